/*
 * Tests the four profile forms through their screens, with a faked service and a fake clock. Each
 * test sets the reply, renders a screen for user 17, types and presses, then waits for the message
 * the form says. What was sent is read from `writes`, and the outcome from the store and the
 * stored record, which have to agree. Refusals are checked by both copies keeping their old
 * values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, playService, seen } from '../../../test/fakeService';
import { pickPicture } from '../../components/picturePicker';
import { ChangeAvatarScreen } from './ChangeAvatarScreen';
import { ChangeEmailScreen } from './ChangeEmailScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { UpdateProfileScreen } from './UpdateProfileScreen';
import {
  fakeClockPerTest,
  renderSignedIn,
  runTimers,
  settle,
  storedUser,
} from '../../../test/signedIn';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);
// The device picker is replaced by a bare mock; `pick` queues the picture it hands back.
jest.mock('../../components/picturePicker', () => ({ pickPicture: jest.fn() }));

playService();
// `pick` moves the clock by hand, which needs fake timers.
fakeClockPerTest();

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Settles after the press, so the checks that follow see the form after its request.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * `findByText` retries until the text appears, so it also serves as the wait for a submit to end.
 */
async function said(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
}

/**
 * Counts the POST requests alone, so a read made by a screen does not upset the expected list.
 */
const writes = () => seen.filter((r) => r.method === 'POST');

describe('the details form', () => {
  const path = 'uservesk/update/profile';

  // Gender is not touched here, so the `female` sent has to come from the stored record.
  it('sends the trimmed names with the stored e-mail and gender, and rewrites both copies', async () => {
    answer(path, { success: true });
    const { store } = await renderSignedIn(<UpdateProfileScreen />);
    type('First Name', '  Ayu ');
    type('Last Name', ' Wulandari ');
    type('Position', ' Store Lead ');
    type('Username', ' ayuw ');
    fireEvent.press(screen.getByText('Update'));
    // The second press comes before the first write has ended. The list below holds one body, so
    // it must send nothing.
    fireEvent.press(screen.getByText('Update'));
    await said('Successful');
    expect(writes().map((r) => r.body)).toEqual([
      {
        user_id: 17,
        firstname: 'Ayu',
        lastname: 'Wulandari',
        email: 'ayu@example.com',
        username: 'ayuw',
        position: 'Store Lead',
        gender: 'female',
        description: null,
        image: null,
      },
    ]);
    // The first name is left out because 'Ayu' is also the stored value and would prove nothing.
    const changed = { lastname: 'Wulandari', username: 'ayuw', position: 'Store Lead' };
    expect(store.getState().user).toMatchObject({ ...changed, token: 'token-17' });
    expect(await storedUser()).toMatchObject(changed);
    expect(await storedUser()).not.toHaveProperty('token');
  });

  // This form needs a clear yes: `error: true` outweighs `success: true`, and an empty reply
  // counts as a refusal.
  it.each([
    ['{ success: false }', { success: false }],
    ['{ error: true }', { success: true, error: true }],
    ['a reply without success', {}],
  ])('refuses with "username already exist" after %s, changing nothing', async (_c, reply) => {
    answer(path, reply);
    const { store } = await renderSignedIn(<UpdateProfileScreen />);
    type('Last Name', 'Wulandari');
    await press('Update');
    await said('Username already exist');
    expect(store.getState().user.lastname).toBe('Lestari');
    expect((await storedUser())?.lastname).toBe('Lestari');
  });

  it('checks the entries before it sends, first name first', async () => {
    await renderSignedIn(<UpdateProfileScreen />);
    // Three spaces count as no name once trimmed. The user name is empty as well, yet the first
    // name's message is the one said.
    type('First Name', '   ');
    type('Username', '');
    await press('Update');
    await said('Please enter your first name');
    expect(writes()).toEqual([]);
  });

  it('refuses offline', async () => {
    await renderSignedIn(<UpdateProfileScreen />, { connected: false });
    await press('Update');
    await said('No network connection');
    expect(writes()).toEqual([]);
  });
});

describe('the password form', () => {
  const path = 'uservesk/update/password';

  // Fills and submits the form, leaving the caller to check the message. The new password and its
  // repeat carry different spaces, ' Fresh#2027 ' against 'Fresh#2027  ', so they match only after
  // trimming.
  async function change(reply: object, status = 200) {
    answer(path, reply as never, status);
    const view = await renderSignedIn(<ChangePasswordScreen />);
    type('Old Password', ' Learner#2026 ');
    type('New Password', ' Fresh#2027 ');
    type('Re-type Password', 'Fresh#2027  ');
    await press('Update');
    return view;
  }

  // A reply without a refusal is a change made, whether or not it says `success`.
  it.each([
    ['a success', { success: true, error: false }],
    ['an unset error alone', { error: false }],
    ['a message alone', { message: 'done' }],
  ])('sends the trimmed passwords, then signs the user out, after %s', async (_c, reply) => {
    const { store } = await change(reply);
    await said('Successful');
    // The repeated password is compared on the device and is not part of the body.
    expect(writes().map((r) => r.body)).toEqual([
      { user_id: 17, oldpassword: 'Learner#2026', newpassword: 'Fresh#2027' },
    ]);
    // Signing out has to clear three places: the login flag, the user in the store and the stored
    // record.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().user.id).toBeNull();
    expect(await storedUser()).toBeNull();
  });

  // Either flag alone is a refusal: `error: true` without `success`, or `success: false` without
  // `error`.
  it.each([
    ['an error', { error: true }],
    ['success false without an error', { success: false }],
  ])('stays signed in, entries kept, when the service refuses with %s', async (_c, reply) => {
    const { store } = await change(reply);
    await said('Old password is incorrect');
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect((await storedUser())?.id).toBe(17);
    // The entry keeps its outer spaces, so trimming applies to what is sent and not to what the
    // field shows.
    expect(screen.getByLabelText('New Password').props.value).toBe(' Fresh#2027 ');
  });

  it.each([['a failed request', { message: 'down' }, 500, 'Something went wrong']])(
    'stays signed in after %s',
    async (_c, reply, status, text) => {
      const { store } = await change(reply, status);
      await said(text);
      expect(store.getState().auth.isLoggedIn).toBe(true);
    },
  );

  it('checks the new password before it sends', async () => {
    await renderSignedIn(<ChangePasswordScreen />);
    type('Old Password', 'Learner#2026');
    // Has a digit and a special character but no capital, so it breaks just one part of the rule.
    // The repeat is left unfilled, yet this message is the one said.
    type('New Password', 'fresh#2027');
    await press('Update');
    await said(
      'Password should have at least 1 uppercase letter, 1 number and 1 special character',
    );
    expect(writes()).toEqual([]);
  });
});

describe('the e-mail form', () => {
  const path = 'uservesk/update/email';

  it('holds the current address, sends the new one as typed and rewrites both copies', async () => {
    answer(path, { success: true });
    const { store } = await renderSignedIn(<ChangeEmailScreen />);
    expect(screen.getByLabelText('Email').props.value).toBe('ayu@example.com');
    type('Email', ' Ayu.W@Example.com ');
    await press('Update');
    await said('Successful');
    expect(writes().map((r) => r.body)).toEqual([{ user_id: 17, email: 'Ayu.W@Example.com' }]);
    expect(store.getState().user.email).toBe('Ayu.W@Example.com');
    expect((await storedUser())?.email).toBe('Ayu.W@Example.com');
  });

  it('says a taken address and keeps the old one', async () => {
    // `email_exists` comes with `success: false` and leads to a message of its own.
    answer(path, { success: false, email_exists: true });
    const { store } = await renderSignedIn(<ChangeEmailScreen />);
    type('Email', 'taken@example.com');
    await press('Update');
    await said('Email already exists. Please provide another email');
    expect(store.getState().user.email).toBe('ayu@example.com');
  });

  it('refuses an address of the wrong form before it sends', async () => {
    await renderSignedIn(<ChangeEmailScreen />);
    // There is no @ in it, so the form refuses it and no request is made.
    type('Email', 'ayu.example.com');
    await press('Update');
    await said('Invalid email format');
    expect(writes()).toEqual([]);
  });
});

describe('the picture form', () => {
  const path = 'uservesk/update/profile';
  const picked = jest.mocked(pickPicture);

  // Walks through one pick: queue the result, press Upload, choose a source in the box, then let
  // the box close. A null `picture` stands for a cancelled pick.
  async function pick(source: 'Take photo' | 'Choose from library', picture: string | null) {
    // Queued before the presses, because the mock would otherwise return undefined when the picker
    // is called. It serves one call only.
    picked.mockResolvedValueOnce(picture);
    fireEvent.press(screen.getByText('Upload'));
    runTimers();
    fireEvent.press(await screen.findByText(source));
    // The picker opens once the box has gone.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
  }

  // Takes the first image in the tree, which is the picture the form shows.
  const shown = () => screen.UNSAFE_getAllByType(require('react-native').Image)[0].props.source;

  it('offers no save until a picture is picked, and a cancelled pick changes nothing', async () => {
    await renderSignedIn(<ChangeAvatarScreen />);
    expect(screen.queryByText('Save Avatar')).toBeNull();
    await pick('Take photo', null);
    // The choice in the box decides the argument: 'Take photo' asks for the camera, 'Choose from
    // library' for the library.
    expect(picked).toHaveBeenLastCalledWith('camera');
    expect(screen.queryByText('Save Avatar')).toBeNull();
  });

  // The names and the other details in the body are the sample user's, since this form edits none
  // of them.
  it('sends the picked picture with the stored record and rewrites both copies', async () => {
    answer(path, { success: true });
    const { store } = await renderSignedIn(<ChangeAvatarScreen />);
    await pick('Choose from library', PICTURE);
    expect(picked).toHaveBeenLastCalledWith('library');
    expect(shown()).toEqual({ uri: PICTURE });
    await press('Save Avatar');
    await said('Successful');
    expect(writes().map((r) => r.body)).toEqual([
      {
        user_id: 17,
        firstname: 'Ayu',
        lastname: 'Lestari',
        email: 'ayu@example.com',
        username: 'ayu',
        position: 'clerk',
        gender: 'female',
        description: null,
        image: PICTURE,
      },
    ]);
    // Both copies take the picture that was sent; the reply carries no image of its own.
    expect(store.getState().user.avatar).toBe(PICTURE);
    expect((await storedUser())?.avatar).toBe(PICTURE);
  });

  // The same path refused on the details form says 'Username already exist'; here the general
  // message is used.
  it('says a refused save, keeping the picked picture on screen and the stored one', async () => {
    answer(path, { success: false });
    const { store } = await renderSignedIn(<ChangeAvatarScreen />);
    await pick('Choose from library', PICTURE);
    await press('Save Avatar');
    await said('Something went wrong');
    expect(shown()).toEqual({ uri: PICTURE });
    // The sample user starts without a picture, so null in both copies means that neither was
    // written.
    expect(store.getState().user.avatar).toBeNull();
    expect((await storedUser())?.avatar).toBeNull();
  });

  it('refuses a save offline', async () => {
    await renderSignedIn(<ChangeAvatarScreen />, { connected: false });
    // Picking works without a connection; only the save is refused.
    await pick('Choose from library', PICTURE);
    await press('Save Avatar');
    await said('No network connection');
    expect(writes()).toEqual([]);
  });
});
