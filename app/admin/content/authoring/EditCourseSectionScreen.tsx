/*
 * Renames one course section. The title starts from the route's section, is trimmed and checked on
 * submit, and goes out through the guarded write. The screen closes only when the service accepts
 * the change, so a refusal leaves the typed title in place for another try.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, FormGroup, ScrollView, Section, Text } from '../../../components';
import { AppStyles, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { LEAVING, useGuardedWrite } from '../../../components/useGuardedWrite';
import { API, isAccepted } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';

const t = Translator.text;

type Props = {
  navigation: NavigationLike;
  route: { params?: { CourseSection?: { id: number; name: string } } };
};

/** A section's new title. */
export function EditCourseSectionScreen({ navigation, route }: Props) {
  const section = route.params?.CourseSection;
  // Only the first render takes the stored name; after that the field belongs to the user.
  const [name, setName] = useState(section?.name ?? '');
  const { processing, mayStart, send } = useGuardedWrite();

  async function handleSubmit() {
    // A route without a section leaves the form empty and makes submit do nothing, since there is
    // no id to address.
    if (!section || !mayStart()) return;
    const title = name.trim();
    if (!title) return showToast(t('_258'));
    await send(async () => {
      // The title travels as a plain string under "sections": " Our Range " goes out as {
      // sections: 'Our Range' }.
      const reply = await API.updateCourseSection({ id: section.id, payload: { sections: title } });
      // Returns before the pop, which keeps the screen open after a refusal.
      if (!isAccepted(reply)) return showToast(Globals.error.generic);
      showToast(t('_195'));
      NavigationHelper.pop(navigation);
      return LEAVING;
    });
  }

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Section>
        <FormGroup>
          <Text bold>{`${t('_39')} *`}</Text>
          <TextInput
            accessibilityLabel={t('_39')}
            style={AppStyles.input}
            value={name}
            onChangeText={setName}
            placeholder={t('_64')}
            returnKeyType="go"
          />
        </FormGroup>
        <View style={styles.actions}>
          <Button type="success" text={t('_56')} processing={processing} onPress={handleSubmit} />
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: Metrics.mb } });
