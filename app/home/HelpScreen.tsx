import { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../components/Button';
import { FormGroup } from '../components/FormGroup';
import type { PickedPicture } from '../components/picturePicker';
import { PictureChoice } from '../components/PictureChoice';
import { Picker } from '../components/Picker';
import { ScrollView } from '../components/ScrollView';
import { Section } from '../components/Section';
import { Text } from '../components/Text';
import { AppStyles, Colors, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { Func } from '../core/Func';
import { Globals } from '../core/Globals';
import { useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { sendTicket, TICKET_TYPES } from './helpdeskTicket';

const t = Translator.text;

/** A support ticket to the hosted help desk, with one optional picture. */
export function HelpScreen() {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [type, setType] = useState<string>(TICKET_TYPES[0].value);
  const [requester, setRequester] = useState('');
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [attachments, setAttachments] = useState<PickedPicture[]>([]);
  const [processing, setProcessing] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Taps come faster than a render: the flags are also read from here.
  const busy = useRef({ processing: false, uploading: false });
  const subjectInput = useRef<TextInput>(null);
  const descriptionInput = useRef<TextInput>(null);

  const [types] = useState(() =>
    TICKET_TYPES.map((choice) => ({ label: t(choice.label, 3), value: choice.value })),
  );

  function handlePicking(picking: boolean) {
    busy.current.uploading = picking;
    setUploading(picking);
  }

  function handleUpload() {
    if (busy.current.uploading) return;
    setChoosing(true);
  }

  // The picked picture becomes the only attachment.
  function attach(picture: PickedPicture) {
    setAttachments([picture]);
  }

  function handleRemove() {
    if (busy.current.processing) return;
    setAttachments([]);
  }

  async function handleSubmit() {
    if (busy.current.processing) return;
    if (!isConnected) {
      showToast(Globals.error.network);
      return;
    }
    const email = requester.trim();
    const title = subject.trim();
    const text = description.trim();
    if (!email || !title || !text) {
      showToast(t('_258'));
      return;
    }
    if (!Func.checkIfValidEmail(email)) {
      showToast(t('_205'));
      return;
    }
    busy.current.processing = true;
    setProcessing(true);
    try {
      await sendTicket({
        type,
        email,
        subject: title,
        description: text,
        picture: attachments[0] ?? null,
      });
      // The ticket type stays as picked.
      setRequester('');
      setSubject('');
      setDescription('');
      setAttachments([]);
      showToast(t('_195'));
    } catch {
      // What was typed and attached stays for another try.
      showToast(Globals.error.generic);
    }
    busy.current.processing = false;
    setProcessing(false);
  }

  const picture = attachments[0];

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Section>
        <FormGroup>
          <Text bold>{t('_245')}</Text>
          <Picker
            testID="help-type"
            prompt={t('_245')}
            accessibilityLabel={t('_245')}
            data={types}
            selectedValue={type}
            onValueChange={setType}
          />
        </FormGroup>
        <FormGroup>
          <Text bold>{`${t('_251', 3)}*`}</Text>
          <TextInput
            testID="help-requester"
            accessibilityLabel={t('_251', 3)}
            style={[AppStyles.input, styles.input]}
            placeholder={t('_64')}
            value={requester}
            onChangeText={setRequester}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => subjectInput.current?.focus()}
            submitBehavior="submit"
          />
        </FormGroup>
        <FormGroup>
          <Text bold>{`${t('_252', 3)}*`}</Text>
          <TextInput
            ref={subjectInput}
            testID="help-subject"
            accessibilityLabel={t('_252', 3)}
            style={[AppStyles.input, styles.input]}
            placeholder={t('_64')}
            value={subject}
            onChangeText={setSubject}
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => descriptionInput.current?.focus()}
            submitBehavior="submit"
          />
        </FormGroup>
        <FormGroup>
          <Text bold>{`${t('_253', 3)}*`}</Text>
          <TextInput
            ref={descriptionInput}
            testID="help-description"
            accessibilityLabel={t('_253', 3)}
            style={[AppStyles.input, styles.input, styles.multiline]}
            placeholder={t('_64')}
            value={description}
            onChangeText={setDescription}
            multiline
            textAlignVertical="top"
            autoCorrect={false}
            returnKeyType="next"
          />
        </FormGroup>
        <FormGroup>
          <Text bold>{t('_254', 3)}</Text>
          {picture ? (
            <View>
              <Image
                testID="help-picture"
                source={{ uri: picture.data }}
                style={styles.preview}
                resizeMode="cover"
              />
              <Button type="danger" mt text={t('_255')} onPress={handleRemove} />
            </View>
          ) : (
            <Button type="info" text={t('_66')} processing={uploading} onPress={handleUpload} />
          )}
        </FormGroup>
        <Button mt text={t('_56')} processing={processing} onPress={handleSubmit} />
      </Section>
      <PictureChoice
        visible={choosing}
        title={t('_254')}
        onClose={() => setChoosing(false)}
        onPicking={handlePicking}
        onPickedFile={attach}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: 16,
    padding: Metrics.pb,
    marginTop: Metrics.msm,
    borderWidth: 1,
    borderColor: Colors.lightgray,
  },
  multiline: { minHeight: 110 },
  preview: { width: '100%', height: 150, marginTop: Metrics.msm },
});
