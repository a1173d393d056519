/*
 * Lets the user pick the app's language and, where the role allows it, open further settings
 * screens. A pick raises a question first; its confirming button runs `switchTo`, which stores the
 * code, updates the app state, covers the screen with a splash and asks for the restart, in that
 * order. The picker shows `language`, which a pick leaves as it was, so cancelling or a failed
 * write has to draw again to undo what the picker displays. The stored setting is read once on
 * mount.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../components/icons';
import { Picker } from '../components/Picker';
import { ScrollView } from '../components/ScrollView';
import { Section } from '../components/Section';
import { Text } from '../components/Text';
import { Colors, Images, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { may } from '../core/access';
import type { LanguageCode } from '../core/Consts';
import { Func } from '../core/Func';
import { Globals } from '../core/Globals';
import type { SettingRecord } from '../core/records';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { ActionCreators, useAppDispatch, useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';
import { restartApp } from './restartApp';

type Props = { navigation: NavigationLike };

const t = Translator.text;

/**
 * `family` is what `may` checks against the role, and `route` doubles as the React key, so it must
 * be unique. The rows appear on screen in this order.
 */
const ADMIN_ROWS = [
  { text: '_30', route: 'SettingsInfo', family: 'organisation' },
  // The badge switches first; the badges open from there.
  { text: '_338', route: 'SettingsBadgeSwitches', family: 'badges' },
  { text: '_285', route: 'SettingsCategory', family: 'categories' },
] as const;

/** Stores the chosen language; true once the write has reached the device. */
async function storeLanguage(code: LanguageCode): Promise<boolean> {
  try {
    // The old data is spread under the new code, so other settings kept in the record survive;
    // with no record yet, just the language is written. A failed read also gives false, before
    // anything has been written.
    const record = await Storage.doLoad<SettingRecord>(db.setting);
    await Storage.doSave(db.setting, { data: { ...record?.data, language: code } });
    return true;
  } catch {
    return false;
  }
}

/** The language of the app, and for administrators and supervisors three settings screens. */
export function SettingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const role_id = useAppSelector((state) => state.user.role_id);
  const inForce = useAppSelector((state) => state.app.language);
  // Gives the picker a value before the stored record arrives; the effect below then replaces it.
  const [language, setLanguage] = useState<string | null>(inForce);
  const [restarting, setRestarting] = useState(false);
  // Drawing again puts the picker back on `language`, also when it is unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once by the lazy initialiser, so the picker gets the same array at each render.
  const [options] = useState(() => [
    { id: 1, label: t('_332', 3), value: 'en' as const },
    { id: 2, label: t('_333', 3), value: 'id' as const },
  ]);

  // If the read fails, the language taken from the app state simply stays shown.
  useEffect(() => {
    // Keeps a late read from setting state once the screen has gone.
    let live = true;
    Storage.doLoad<SettingRecord>(db.setting)
      .then((record) => {
        // Nothing chosen yet: the language the app runs in, which follows the device.
        if (live) setLanguage(record?.data?.language ?? Translator.currentLanguage());
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The write is awaited before anything else happens: when it fails, the app state stays as it
  // was and no restart is asked for.
  async function switchTo(code: LanguageCode) {
    // The text lookup reads the stored language only at start: without it
    // stored, a restart would come back in the old language.
    if (!(await storeLanguage(code))) {
      showToast(Globals.error.generic);
      redraw();
      return;
    }
    dispatch(ActionCreators.setLanguage(code));
    // Brings up the splash, which is drawn last and lies over the picker and the rows while the
    // restart is pending.
    setRestarting(true);
    try {
      await restartApp();
    } catch {
      // Takes the splash away again, so a rejected restart does not leave the screen covered. The
      // choice is already stored and in the app state by then, and both stay.
      setRestarting(false);
      showToast(Globals.error.generic);
    }
  }

  function handleChangeLanguage(code: LanguageCode) {
    // The message comes first and the title second. The punctuation is added here and not held in
    // the texts, which in English gives 'The app will restart. Are you sure?'.
    Func.ask(`${t('_168')}. ${t('_169')}?`, t('_167'), [
      {
        text: t('_71'),
        style: 'cancel',
        // Setting a state to the value it already holds brings no render of its own, hence the
        // second call.
        onPress: () => {
          setLanguage(language);
          redraw();
        },
      },
      { text: t('_170'), onPress: () => void switchTo(code) },
    ]);
  }

  return (
    <View style={{ flex: 1 }}>
      <ScrollView>
        <Section>
          <Text sm mute>
            {t('_24')}
          </Text>
          <Picker
            testID="language"
            prompt={t('_24')}
            data={options}
            selectedValue={language as LanguageCode | null}
            onValueChange={handleChangeLanguage}
          />
        </Section>
        {ADMIN_ROWS.filter((row) => may(role_id, row.family)).map((row) => (
          <TouchableOpacity
            key={row.route}
            accessibilityRole="button"
            onPress={() => NavigationHelper.open(navigation, row.route)}
          >
            <Section style={styles.row}>
              <Text>{t(row.text)}</Text>
              <Icon name="ios-arrow-forward" size={Metrics.icons.small} color={Colors.mute} />
            </Section>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {restarting ? (
        <View style={styles.splash} testID="splash">
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `absoluteFill` takes the splash out of the layout, so it covers the list instead of standing
 * below it. The logo's box is twice as wide as it is high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  splash: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: Metrics.images.logo, height: Metrics.images.logo / 2 },
});
