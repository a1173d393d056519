/*
 * Shows the organisation's record and lets it be edited in place. Two copies keep the modes apart:
 * `shown` holds what was loaded or last saved, and `edits` holds the form's values, copied from
 * `shown` when editing starts. The form changes only `edits`; a successful update copies the sent
 * values back into `shown`, so no reload is needed, and Cancel simply returns to `shown`. Editing
 * is possible only after a load has succeeded, because the update takes its id from the record.
 * Answers that arrive after the screen has closed are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { UpdateCancelButtons } from '../../../components/EditActions';
import { Button, FormGroup, Picker, ScrollView, Text } from '../../../components';
import { PictureChoice } from '../../../components/PictureChoice';
import { AppStyles, Images, Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { API } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { Settings } from '../../../core/settings';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { TIME_ZONES } from './timeZones';

const t = Translator.text;

/**
 * The record as the screen uses it: missing texts have become empty strings, while a null logo
 * means there is none.
 */
type Shown = {
  id: number;
  name: string;
  subdomain: string;
  logo: string | null;
  timezone: string;
  description: string;
};

/**
 * The id can't be edited, so the update reads it from `shown`.
 */
type Edits = Omit<Shown, 'id'>;

/**
 * The id 1 only fills the type. It is not sent, because the form opens only once a loaded record
 * has replaced it.
 */
const EMPTY: Shown = { id: 1, name: '', subdomain: '', logo: null, timezone: '', description: '' };
const LOGO_SIZE = 200;

/**
 * Falls back to the default picture when there is no source. Only the form passes `onPress`, so
 * the shown record's logo can't be tapped.
 */
function Logo({ source, onPress }: { source: string | null; onPress?: () => void }) {
  const picture = (
    <Image
      testID="logo"
      source={source ? { uri: source } : Images.course.default}
      style={styles.logo}
      resizeMode="contain"
    />
  );
  return (
    <View style={styles.center}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('_66')} onPress={onPress}>
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
}

/** The organisation record: shown, and changed by administrators and supervisors. */
export function SettingsInfoScreen() {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [shown, setShown] = useState<Shown>(EMPTY);
  // Editing waits for the record: an update needs its id and subdomain.
  const [loaded, setLoaded] = useState(false);
  // Filled anew by `handleEdit` each time the form opens; its values outside editing don't matter.
  const [edits, setEdits] = useState<Edits>(EMPTY);
  const [editing, setEditing] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // A ref changes at once, whereas `processing` is seen only after the next render; two quick taps
  // on Update would both get past a check on the state.
  const busy = useRef(false);
  const mounted = useRef(true);

  // Serves both the first load and the refresh. A failed refresh leaves `shown` and `loaded` as
  // they were, so the earlier record stays visible and editable.
  async function getData() {
    try {
      const record = await API.getSettingsInfo();
      if (!mounted.current) return;
      setShown({
        id: record.id,
        name: record.name ?? '',
        subdomain: record.subdomain ?? '',
        logo: record.image_url ?? null,
        timezone: record.timezone ?? '',
        description: record.description ?? '',
      });
      setLoaded(true);
    } catch {
      if (mounted.current) showToast(Globals.error.generic);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }

  useEffect(() => {
    // Set again here and not just in `useRef`: React's strict mode in development runs the cleanup
    // and then the effect once more, which would otherwise leave it false and make every answer be
    // dropped.
    mounted.current = true;
    void getData();
    return () => {
      mounted.current = false;
    };
    // The record loads once on opening; pull-to-refresh loads it again.
  }, []);

  function handleOnRefresh() {
    setRefreshing(true);
    void getData();
  }

  function handleEdit() {
    if (!loaded) return;
    const { name, subdomain, logo, timezone, description } = shown;
    // The subdomain has no field in the form, but it is carried along because the update checks it
    // and writes it back to `shown`.
    setEdits({ name, subdomain, logo, timezone, description });
    setEditing(true);
  }

  // Ends editing after a successful update too. What was typed may stay in `edits`, as the next
  // `handleEdit` overwrites it.
  function handleCancelEdit() {
    setEditing(false);
    setEdits((current) => ({ ...current, logo: null }));
  }

  function handleBrowseLogo() {
    // The payload is already built while an update runs, so a logo picked then would not be part
    // of it.
    if (busy.current) return;
    setChoosing(true);
  }

  function handlePickedLogo(picture: string) {
    // Picking takes time, so the screen may have closed meanwhile. The change builds on the
    // current edits to keep what was typed in the other fields.
    if (mounted.current) setEdits((current) => ({ ...current, logo: picture }));
  }

  function handleRemoveLogo() {
    setEdits((current) => ({ ...current, logo: null }));
  }

  // The checks run in order: a write already on its way, the connection, then the required fields.
  // Offline with an empty name, the message is therefore the one about the network.
  async function handleUpdate() {
    if (busy.current) return;
    if (!isConnected) return showToast(Globals.error.network);
    const name = (edits.name ?? '').trim();
    const description = (edits.description ?? '').trim();
    // The trimmed values are checked, so a name of "   " becomes "" and is refused. An empty
    // subdomain is refused with the same message, though the form has no field for it.
    if (!name || !edits.subdomain || !description) return showToast(t('_258'));

    // The image is the whole state of the logo: the stored address if it was left alone, the new
    // picture if one was picked, or null if it was removed.
    const payload = { name, description, timezone: edits.timezone, image: edits.logo };
    busy.current = true;
    setProcessing(true);
    const saved = await API.updateOrganization({ id: shown.id, payload });
    busy.current = false;
    if (!mounted.current) return;
    setProcessing(false);
    if (!saved) return showToast(Globals.error.generic);
    showToast(t('_195'));
    // Takes the values that were sent, with name and description trimmed; the spread keeps the id.
    // `edits` is the copy from the render that started the update, so clearing the logo in
    // `handleCancelEdit` can't affect it.
    setShown((current) => ({
      ...current,
      name,
      subdomain: edits.subdomain,
      description,
      timezone: edits.timezone,
      logo: edits.logo,
    }));
    handleCancelEdit();
  }

  // Pull-to-refresh exists only in this mode; the form's scroll view has none, so no reload can be
  // started while editing.
  if (!editing) {
    return (
      <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
        <Logo source={shown.logo} />
        <Caption>{t('_39')}</Caption>
        <Text>{shown.name}</Text>
        <Caption>{t('_286')}</Caption>
        <Text>{`${shown.subdomain}.${Settings.serviceDomain}`}</Text>
        <Caption>{t('_348')}</Caption>
        <Text>{shown.timezone}</Text>
        <Caption>{t('_253')}</Caption>
        <Text>{shown.description}</Text>
        {loaded ? <Button text={t('_349')} onPress={handleEdit} mt /> : null}
      </ScrollView>
    );
  }

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Logo source={edits.logo} onPress={handleBrowseLogo} />
      {edits.logo ? (
        <View style={styles.center}>
          <Button text={t('_255')} type="danger" xs onPress={handleRemoveLogo} mt />
        </View>
      ) : null}
      <FormGroup>
        <Text bold style={styles.label}>{`${t('_39')} *`}</Text>
        <TextInput
          accessibilityLabel={t('_39')}
          style={AppStyles.input}
          value={edits.name}
          onChangeText={(name) => setEdits((current) => ({ ...current, name }))}
          placeholder={t('_64')}
          returnKeyType="next"
          autoCorrect={false}
        />
      </FormGroup>
      <FormGroup>
        <Text bold style={styles.label}>
          {t('_348')}
        </Text>
        <Picker
          testID="timezone"
          prompt={t('_348')}
          data={TIME_ZONES}
          selectedValue={edits.timezone}
          onValueChange={(timezone) => setEdits((current) => ({ ...current, timezone }))}
        />
      </FormGroup>
      <FormGroup>
        <Text bold style={styles.label}>{`${t('_253')} *`}</Text>
        <TextInput
          accessibilityLabel={t('_253')}
          style={[AppStyles.input, styles.description]}
          value={edits.description}
          onChangeText={(description) => setEdits((current) => ({ ...current, description }))}
          placeholder={t('_65')}
          multiline
          numberOfLines={3}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </FormGroup>
      <UpdateCancelButtons
        onUpdate={handleUpdate}
        onCancel={handleCancelEdit}
        processing={processing}
      />
      <PictureChoice
        visible={choosing}
        title={t('_66')}
        onClose={() => setChoosing(false)}
        onPicked={handlePickedLogo}
      />
    </ScrollView>
  );
}

function Caption({ children }: { children: string }) {
  return (
    <Text sm mute style={styles.caption}>
      {children}
    </Text>
  );
}

/**
 * `textAlignVertical` starts the description at the top of its box on Android, where a tall
 * multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginVertical: Metrics.mdb },
  caption: { marginTop: Metrics.msm },
  label: { marginBottom: Metrics.mxs },
  description: { minHeight: 80, textAlignVertical: 'top' },
});
