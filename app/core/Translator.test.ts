/*
 * Checks how a key becomes a text and which language the app starts in. The lookup tests share the
 * `Translator` imported here, while tests of the start language load a fresh copy of the modules,
 * because the language is module state settled during loading. Such a copy has to be prepared
 * first, then loaded, then awaited through `languageReady` before anything is read from it.
 */
import { getLocales, type Locale } from 'expo-localization';

import { defaultLanguageFor } from './Consts';
import { Translator } from './Translator';

type Loaded = {
  Translator: typeof import('./Translator').Translator;
  Globals: typeof import('./Globals').Globals;
};

// A fresh module world with a device tag and, optionally, a stored setting record.
async function startWith(tag: string, setting?: unknown): Promise<Loaded> {
  let loaded: Loaded | undefined;
  // The isolated registry gives this run its own current language and its own storage cache, so no
  // choice leaks into another test.
  await jest.isolateModulesAsync(async () => {
    // Has to come before the `require` below, as the device tag is read while the modules load.
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag: tag } as Locale]);
    // Required inside the registry, so the setting is written to the same mock that the fresh
    // `Storage` reads.
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    if (setting !== undefined) await AsyncStorage.setItem('SettingDB', JSON.stringify(setting));
    const translator = require('./Translator');
    // Without this wait the stored language might not be applied yet and the start language would
    // be seen.
    await translator.languageReady;
    loaded = { Translator: translator.Translator, Globals: require('./Globals').Globals };
  });
  return loaded!;
}

describe('Translator.t', () => {
  // Mode 3 lowers the whole text, then raises the first letter after each space; a hyphen starts
  // no new word, hence "Sub-category".
  it.each([
    ['_12', 1, false, 'Course'],
    ['_12', 1, true, 'Courses'],
    ['_12', 0, true, 'courses'],
    ['_14', 2, true, 'REWARDS'],
    ['_60', 3, false, 'I Am Finished With This Item'],
    ['_287', 3, false, 'Sub-category'],
    ['_308', 3, false, 'Search User, Course Or Assessment'],
    ['_244', 0, false, 'Help And Support'],
    ['_244', 1, false, 'Help And Support'],
    ['_244', 3, false, 'Help And Support'],
    ['_244', 2, false, 'HELP AND SUPPORT'],
    ['_1', 0, true, 'username'],
    ['_5', 1, false, 'Sign In'],
  ])('%s in mode %i, plural %s, gives %p', (key, mode, plural, text) => {
    expect(Translator.t(key, mode, plural)).toBe(text);
  });

  it('raises the first letter by default', () => {
    expect(Translator.t('_80')).toBe('Something went wrong');
  });

  // "toString" and "__proto__" are found on any plain object by inheritance; the own-property
  // check in `t` keeps them from counting as keys.
  it.each([['_0'], ['_464'], ['_'], [''], ['toString'], ['__proto__']])(
    'gives null for the unknown key %p',
    (key) => {
      expect(Translator.t(key)).toBeNull();
    },
  );

  it.each([[4], [-1], [1.5]])('gives null for the case mode %p', (mode) => {
    expect(Translator.t('_12', mode)).toBeNull();
  });

  // Splitting a double space leaves an empty piece between the words, and joining puts both spaces
  // back.
  it('cuts mode 3 at single spaces only, keeping runs of blanks', () => {
    // "_373" holds a double space; it survives mode 3 as it stands.
    expect(Translator.t('_373', 3)).toContain('[ Dog ]  Or');
  });
});

describe('default language', () => {
  // The whole tag is compared, ignoring case, so a bare "id" without a region starts in English.
  it.each([
    ['id-ID', 'id'],
    ['ID-id', 'id'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['id', 'en'],
    ['en', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('device tag %p starts in %p', (tag, language) => {
    expect(defaultLanguageFor(tag)).toBe(language);
  });

  it('an Indonesian device starts the lookup in Indonesian', async () => {
    const { Translator: t } = await startWith('id-ID');
    expect(t.t('_12', 1, true)).toBe('Pelajaran');
    expect(t.currentLanguage()).toBe('id');
  });
});

describe('stored language choice', () => {
  it('serves the Indonesian table after reading "id", also for the error texts', async () => {
    const { Translator: t, Globals } = await startWith('en-US', { data: { language: 'id' } });
    expect(t.t('_13', 0)).toBe('hasil');
    expect(t.t('_13', 0, true)).toBe('laporan');
    expect(Globals.error.generic).toBe(t.t('_80'));
    expect(Globals.error.generic).not.toBe('Something went wrong');
  });

  // With no record the load throws and `checkLanguage` swallows it; the other rows load but name
  // no usable language.
  it.each([
    ['a code with no table', { data: { language: 'vi' } }],
    ['a null language', { data: { language: null } }],
    ['a null record', { data: null }],
    ['no record', undefined],
  ])('keeps the start language for %s', async (_case, setting) => {
    const { Translator: t } = await startWith('en-US', setting);
    expect(t.currentLanguage()).toBe('en');
    expect(t.t('_12')).toBe('Course');
  });

  // Doesn't use `startWith`, which would serialise the setting into valid JSON.
  it('keeps the start language when the record is unreadable', async () => {
    let loaded: typeof Translator | undefined;
    await jest.isolateModulesAsync(async () => {
      const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
      await AsyncStorage.setItem('SettingDB', '{not json');
      const translator = require('./Translator');
      await translator.languageReady;
      loaded = translator.Translator;
    });
    expect(loaded!.currentLanguage()).toBe('en');
  });
});
