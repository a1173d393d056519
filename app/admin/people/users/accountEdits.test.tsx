/*
 * Drives the four account edit forms through their visible labels and buttons against a fake
 * service. Each test opens a form on a sample user, acts on it, then checks the text shown, the
 * bodies posted and the two store fields by which the card and the user list learn of a change.
 * The rule checked throughout is that a failed or refused save leaves both fields null, and the
 * password form leaves them null even on success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import { pickPicture } from '../../../components/picturePicker';
import type { User } from '../../../core/api';
import { renderAs } from '../../../../test/renderAs';
import { userRecord } from '../testing';
import { UserChangeAvatarScreen } from './UserChangeAvatarScreen';
import { UserChangeEmailScreen } from './UserChangeEmailScreen';
import { UserChangePasswordScreen } from './UserChangePasswordScreen';
import { UserUpdateProfileScreen } from './UserUpdateProfileScreen';

// Jest lifts mock calls above the imports, so the factory has to load its module with its own
// require.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);
jest.mock('../../../components/picturePicker', () => ({ pickPicture: jest.fn() }));

playService();

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const record = userRecord;

type Screen = (props: { route: { params: { User: User } } }) => React.JSX.Element;

/**
 * Signs in before rendering, with the same role in both places. Passing connected as false gives
 * the offline case.
 */
async function open(Form: Screen, user = record(), { connected = true } = {}) {
  await signIn({ role_id: 3 });
  return renderAs(<Form route={{ params: { User: user } }} />, { role_id: 3, connected });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Counts only POST requests, so an empty result means that the form itself stopped the save.
 */
const writes = () => seen.filter((r) => r.method === 'POST');
/**
 * These are the two fields announceUser fills: one for the user list, one for the card.
 */
const signals = (store: Awaited<ReturnType<typeof open>>['store']) => {
  const { updatedUser, updatedUserProfile } = store.getState().screen;
  return { updatedUser, updatedUserProfile };
};

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('the profile form', () => {
  const PATH = 'uservesk/update/profile';

  it('sends the trimmed details with the e-mail unchanged, and tells the card and the list', async () => {
    answer(PATH, { success: true });
    const { store } = await open(UserUpdateProfileScreen);
    type('First Name', ' Fajri ');
    type('Position', '  ');
    // Pressed twice without waiting in between. The single body expected below shows that the
    // second press sends nothing while the first is under way.
    fireEvent.press(screen.getByText('Update'));
    await press('Update');
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(writes().map((r) => r.body)).toEqual([
      {
        user_id: 6,
        firstname: 'Fajri',
        lastname: 'Hidayat',
        email: 'fajar@corvell.test',
        username: 'fajar',
        position: '',
        gender: 'male',
        description: null,
        image: null,
      },
    ]);
    // The name lost its spaces, and a position of two spaces became an empty string; the rest of
    // the record is as it was opened.
    const changed = record({ firstname: 'Fajri', user_detail: { position: '', gender: 'male' } });
    expect(signals(store)).toEqual({ updatedUser: changed, updatedUserProfile: changed });
  });

  // Both refusals arrive with status 200, and an error flag outweighs success: true. Only the
  // failed request gives the general text.
  it.each([
    ['{ success: false }', { success: false }, 200, 'Username already exist'],
    ['{ error: true }', { success: true, error: true }, 200, 'Username already exist'],
    ['a failed request', {}, 500, 'Something went wrong'],
  ])('after %s shows its text and tells nobody', async (_case, body, status, text) => {
    answer(PATH, body, status);
    const { store } = await open(UserUpdateProfileScreen);
    await press('Update');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(signals(store)).toEqual({ updatedUser: null, updatedUserProfile: null });
  });

  it.each([
    ['First Name', 'Please enter your first name'],
    ['Last Name', 'Please enter your last name'],
    ['Username', 'Please enter your username'],
  ])('refuses a blank %s', async (label, text) => {
    await open(UserUpdateProfileScreen);
    // Three spaces are not an empty string, so this passes only if the form trims before it
    // checks.
    type(label, '   ');
    await press('Update');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('sends the record’s own gender, none, until the picker is moved', async () => {
    answer(PATH, { success: true });
    // The record has no gender, and the body must say so; a picker that put in its first choice
    // would change the user unasked.
    await open(UserUpdateProfileScreen, record({ user_detail: { position: '', gender: '' } }));
    await press('Update');
    await screen.findByText('Successful');
    expect(writes()[0].body).toMatchObject({ gender: '' });
  });
});

describe('the password form', () => {
  const PATH = 'uservesk/update/password';

  // With one argument or none, the re-typed password equals the new one. The old password carries
  // spaces at both ends, so a successful send also proves its trimming.
  function fill(new_pwd = 'Fresh#2027', conf = new_pwd) {
    type('Old Password', ' Learner#2026 ');
    type('New Password', new_pwd);
    type('Re-type Password', conf);
  }

  it('sends the trimmed passwords, empties the fields and tells nobody', async () => {
    answer(PATH, { success: true, error: false });
    const { store } = await open(UserChangePasswordScreen);
    // The two entries differ only in where the space stands, so they match only when both are
    // trimmed before being compared.
    fill(' Fresh#2027', 'Fresh#2027 ');
    await press('Update');
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(writes().map((r) => r.body)).toEqual([
      { user_id: 6, oldpassword: 'Learner#2026', newpassword: 'Fresh#2027' },
    ]);
    // A successful change empties the field; the refusals below check that the typed password
    // stays for another try.
    expect(screen.getByLabelText('Old Password').props.value).toBe('');
    expect(signals(store)).toEqual({ updatedUser: null, updatedUserProfile: null });
  });

  // Each reply carries just one of the two flags, so either alone must count as a refusal.
  it.each([
    ['a set error', { error: true }],
    ['success false', { success: false }],
  ])('reads %s as a wrong old password, keeping the fields', async (_case, body) => {
    answer(PATH, body);
    await open(UserChangePasswordScreen);
    fill();
    await press('Update');
    expect(await screen.findByText('Old password is incorrect')).toBeTruthy();
    expect(screen.getByLabelText('New Password').props.value).toBe('Fresh#2027');
  });

  // Abc#1 has a capital, a digit and a special but only five characters, so length alone fails it.
  // An empty second entry has its own text and is not reported as a mismatch.
  it.each([
    ['Abc#1', 'Abc#1', 'Password too short'],
    ['Fresh#2027', '', 'Please re-type new password'],
    ['Fresh#2027', 'Fresh#2028', 'Password does not match'],
  ])('refuses %p re-typed as %p', async (new_pwd, conf, text) => {
    await open(UserChangePasswordScreen);
    fill(new_pwd, conf);
    await press('Update');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(writes()).toEqual([]);
  });
});

describe('the e-mail form', () => {
  const PATH = 'uservesk/update/email';

  it('sends the trimmed address and tells the card and the list', async () => {
    answer(PATH, { success: true });
    const { store } = await open(UserChangeEmailScreen);
    // The spaces go but the capitals stay: the address is sent and kept in the case it was typed
    // in.
    type('Email', ' Fajar.New@corvell.test ');
    await press('Update');
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(writes().map((r) => r.body)).toEqual([{ user_id: 6, email: 'Fajar.New@corvell.test' }]);
    const changed = record({ email: 'Fajar.New@corvell.test' });
    expect(signals(store)).toEqual({ updatedUser: changed, updatedUserProfile: changed });
  });

  it.each([
    [
      'a refusal',
      { success: false, email_exists: true },
      200,
      'Email already exists. Please provide another email',
    ],
    ['a failed request', {}, 500, 'Something went wrong'],
    ['offline', null, 0, 'No network connection'],
  ])('after %s says so and tells nobody', async (_case, body, status, text) => {
    // The offline row has no body, so no answer is set up for it, and its status of 0 is what
    // opens the form unconnected.
    if (body) answer(PATH, body, status);
    const { store } = await open(UserChangeEmailScreen, record(), { connected: status !== 0 });
    await press('Update');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(signals(store)).toEqual({ updatedUser: null, updatedUserProfile: null });
  });
});

describe('the avatar form', () => {
  // The same path as the profile form: a picture is saved as a profile update with the image
  // filled in, so the user's other details must go along.
  const PATH = 'uservesk/update/profile';
  const picked = jest.mocked(pickPicture);
  // Reads the source of the first image on the screen, which is the picture on show.
  const shown = () => screen.UNSAFE_getAllByType(Image)[0].props.source;

  // Queues one result for the picker, then goes through the menu. The empty act at the end lets
  // the form take in the picked value before the test looks at it.
  async function pick(picture: string | null) {
    picked.mockResolvedValueOnce(picture);
    fireEvent.press(screen.getByText('Upload'));
    fireEvent.press(await screen.findByText('Choose from library'));
    await waitFor(() => expect(picked).toHaveBeenCalled());
    await act(async () => undefined);
  }

  // Drops earlier calls and unused results. Otherwise the wait in pick could be met by a call from
  // the test before.
  beforeEach(() => picked.mockReset());

  it('offers the save only after a pick, and sends the picture with the record', async () => {
    answer(PATH, { success: true });
    const { store } = await open(UserChangeAvatarScreen, record({ description: 'Night shift' }));
    expect(screen.queryByText('Save Avatar')).toBeNull();
    await pick(PICTURE);
    expect(shown()).toEqual({ uri: PICTURE });
    await press('Save Avatar');
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(writes().map((r) => r.body)).toEqual([
      {
        user_id: 6,
        firstname: 'Fajar',
        lastname: 'Hidayat',
        email: 'fajar@corvell.test',
        username: 'fajar',
        position: 'Clerk',
        gender: 'male',
        description: 'Night shift',
        image: PICTURE,
      },
    ]);
    // The record keeps the picked picture as its image_url, so the card can show it without a
    // reload.
    const saved = record({ description: 'Night shift', image_url: PICTURE });
    expect(signals(store)).toEqual({ updatedUser: saved, updatedUserProfile: saved });
    // The save stays for a second try.
    expect(screen.getByText('Save Avatar')).toBeTruthy();
  });

  // The profile form sends null for the description, whereas here the key itself must be absent.
  it('leaves the description out when the record has none', async () => {
    answer(PATH, { success: true });
    await open(UserChangeAvatarScreen);
    await pick(PICTURE);
    await press('Save Avatar');
    await screen.findByText('Successful');
    expect(writes()[0].body).not.toHaveProperty('description');
  });

  it('says a refused save, keeping the card’s picture as it was', async () => {
    answer(PATH, { success: false });
    const { store } = await open(UserChangeAvatarScreen);
    await pick(PICTURE);
    await press('Save Avatar');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The picked picture may still be on the form, but nothing was announced, so the card's record
    // is untouched.
    expect(signals(store)).toEqual({ updatedUser: null, updatedUserProfile: null });
  });

  it('changes nothing after a cancelled pick', async () => {
    await open(UserChangeAvatarScreen);
    // A null from the picker stands for a cancelled pick.
    await pick(null);
    expect(screen.queryByText('Save Avatar')).toBeNull();
  });
});
