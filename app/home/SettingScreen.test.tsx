/*
 * Drives the settings screen through its language picker and checks what is stored, what the app
 * state holds and whether a restart is asked for. `setup` stores a setting and renders, `choose`
 * picks an entry and answers the question, and `stored` reads the device storage. Alerts are
 * replaced by a spy that shows nothing, so an answer is given by calling the button's handler. The
 * cases with a stored language first wait for the picker to show it, because the screen reads the
 * setting after mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { Translator } from '../core/Translator';
import { fakeNavigation } from '../../test/fakeNavigation';
import { restartApp } from './restartApp';
import { SettingScreen } from './SettingScreen';
import { renderAs } from '../../test/renderAs';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);
// The restart itself is the platform's; these tests see whether it is asked for.
jest.mock('./restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));

let alert: jest.SpyInstance;

beforeEach(() => {
  // Keeps a setting cached by an earlier case from answering the reads of this one.
  Storage.clearCache();
  // Forgets the calls only; the fake implementation stays, so `restartApp` still resolves.
  jest.mocked(restartApp).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the picker from its Android host component, where `selected` is an index; it is turned
 * here into the label at that place.
 */
function dropdown() {
  const host = screen.UNSAFE_getByType('RNCAndroidDialogPicker' as never);
  const labels = (host.props.items as { label: string }[]).map((item) => item.label);
  return { labels, selected: labels[host.props.selected as number], host };
}

/**
 * The setting must be stored before the render, as the screen reads it on mount. With `language`
 * null a record does exist, but it holds no choice.
 */
async function setup({ role_id = 4, language = null as string | null } = {}) {
  await Storage.doSave(db.setting, { data: { language } });
  const nav = fakeNavigation([
    'Settings',
    'SettingsInfo',
    'SettingsBadgeSwitches',
    'SettingsCategory',
  ]);
  const view = renderAs(<SettingScreen navigation={nav.navigation} />, { role_id });
  await screen.findByText('Language');
  return { ...view, ...nav };
}

/** Picks the entry at `position` and answers the question with the button named. */
async function choose(position: number, answer: 'Cancel' | 'Ok') {
  // Position 0 is English and 1 is Bahasa Indonesia, in the order of the picker's entries.
  act(() => dropdown().host.props.onSelect({ nativeEvent: { position } }));
  // The spy's calls add up within a case, so a case can use `choose` once only.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual(['Switch language', 'The app will restart. Are you sure?']);
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Ok', undefined],
  ]);
  // The `Ok` handler starts the storing without handing back its promise; the async `act` lets
  // that work run before the case looks at the result.
  await act(async () => buttons.find((b) => b.text === answer)?.onPress?.());
}

/**
 * Goes to AsyncStorage directly, so it sees what reached the device and not a cached record; a
 * missing key reads as null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(db.setting)) ?? 'null');

describe('SettingScreen', () => {
  it('offers both languages; confirming stores the choice, then shows the splash and restarts', async () => {
    const { store } = await setup();
    expect(dropdown().labels).toEqual(['English', 'Bahasa Indonesia']);
    await choose(1, 'Ok');
    expect(await stored()).toEqual({ data: { language: 'id' } });
    expect(store.getState().app.language).toBe('id');
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'English'],
    ['id', 'Bahasa Indonesia'],
  ] as const)(
    'with nothing stored shows the language in force (%s), and the other one can be picked',
    async (inForce, shown) => {
      // Makes the case independent of the language of the machine it runs on: with null stored,
      // the screen falls back to this value.
      jest.spyOn(Translator, 'currentLanguage').mockReturnValue(inForce);
      await setup();
      await waitFor(() => expect(dropdown().selected).toBe(shown));
      const other = inForce === 'en' ? 'id' : 'en';
      // Picks the language not in force: position 1 when that is `en`, position 0 when it is `id`.
      await choose(inForce === 'en' ? 1 : 0, 'Ok');
      expect(await stored()).toEqual({ data: { language: other } });
      expect(restartApp).toHaveBeenCalledTimes(1);
    },
  );

  it('cancelled, stores nothing and puts the picker back on the stored language', async () => {
    await setup({ language: 'en' });
    await waitFor(() => expect(dropdown().selected).toBe('English'));
    await choose(1, 'Cancel');
    expect(dropdown().selected).toBe('English');
    expect(await stored()).toEqual({ data: { language: 'en' } });
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('when the choice cannot be stored, says so and does not restart', async () => {
    const { store } = await setup({ language: 'en' });
    await waitFor(() => expect(dropdown().selected).toBe('English'));
    // Rejects a single write, and is set after `setup` has done its own, so the failure hits the
    // storing of the choice.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await choose(1, 'Ok');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(restartApp).not.toHaveBeenCalled();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(store.getState().app.language).toBe('en');
    expect(dropdown().selected).toBe('English');
    expect(await stored()).toEqual({ data: { language: 'en' } });
  });

  // Roles 2 and 3 see the rows, 4 and 8 see none of them. Where they show, the presses also pin
  // which route each row opens, in order.
  it.each([
    [2, true],
    [3, true],
    [4, false],
    [8, false],
  ])('for role %i shows the three settings rows: %p', async (role_id, shown) => {
    const { opened } = await setup({ role_id });
    const rows = ['Info', 'Gamification', 'Category'];
    for (const text of rows) expect(!!screen.queryByText(text)).toBe(shown);
    if (!shown) return;
    for (const text of rows) fireEvent.press(screen.getByText(text));
    expect(opened.map((o) => o.name)).toEqual([
      'SettingsInfo',
      'SettingsBadgeSwitches',
      'SettingsCategory',
    ]);
  });
});
