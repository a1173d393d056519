/*
 * Drives the invitation form and the import screen as a user would, by label and button text,
 * against a played service. Each invitation test signs in, renders the screen, fills in fields and
 * presses the button, after setting the service's answer where a reply matters. The checks then
 * compare three things: the requests recorded in `seen`, the text on screen and, where the user
 * list is concerned, the store's flag. The import screen is rendered without signing in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import { Func } from '../../../core/Func';
import { renderAs } from '../../../../test/renderAs';
import { ImportUsersScreen } from './ImportUsersScreen';
import { InviteUserScreen } from './InviteUserScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);
// Fills the array with real random values from Node. The factory calls `require` itself because
// Jest lifts mocks above the imports.
jest.mock('expo-crypto', () => ({
  getRandomValues: (values: Uint32Array) =>
    require('node:crypto').webcrypto.getRandomValues(values),
}));

playService();

const PATH = 'adminvesk/users/send-invite';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const field = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Only POSTs count as writes, so a read made along the way does not upset the checks.
 */
const writes = () => seen.filter((r) => r.method === 'POST');

async function open({ connected = true } = {}) {
  await signIn({ role_id: 8 });
  return renderAs(<InviteUserScreen />, { role_id: 8, connected });
}

/**
 * The blanks around the values are deliberate: they show what gets trimmed. The password is 6
 * characters once trimmed, which is accepted.
 */
function fillIn() {
  type('First Name', ' Gita ');
  type('Last Name', 'Santoso ');
  type('Email', ' gita@corvell.test');
  type('Username', 'gita');
  type('Password', ' GITA#1 ');
  type('Message', '   ');
}

/**
 * The async `act` lets the work started by the press settle before the test goes on.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByText('Send Invitation')));
}

describe('InviteUserScreen', () => {
  it('generates a 15-character password that passes the rule, anew each time', async () => {
    await open();
    const field0 = screen.getByLabelText('Password');
    expect(field0.props.secureTextEntry).toBeFalsy();
    expect(field0.props.autoComplete).toBe('off');
    expect(field0.props.autoCorrect).toBe(false);
    fireEvent.press(screen.getByText('Generate Password'));
    const first = field('Password');
    fireEvent.press(screen.getByText('Generate Password'));
    const second = field('Password');
    for (const password of [first, second]) {
      expect(password).toHaveLength(15);
      expect(Func.checkIfValidPassword(password)).toBe(true);
    }
    expect(second).not.toBe(first);
  });

  it('sends the trimmed fields with the message as typed, empties them and has the list reload', async () => {
    answer(PATH, { success: true });
    const { store } = await open();
    fillIn();
    // This press is not awaited and `send` presses again at once, yet the list below holds a
    // single write: a double press must not invite twice.
    fireEvent.press(screen.getByText('Send Invitation'));
    await send();
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(writes().map((r) => r.body)).toEqual([
      {
        firstname: 'Gita',
        lastname: 'Santoso',
        email: 'gita@corvell.test',
        username: 'gita',
        password: 'GITA#1',
        message: '   ',
      },
    ]);
    for (const label of ['First Name', 'Password', 'Message']) expect(field(label)).toBe('');
    expect(store.getState().screen.isUpdateUsersScreen).toBe(true);
  });

  it('sends a generated password as shown', async () => {
    answer(PATH, { success: true });
    await open();
    fillIn();
    fireEvent.press(screen.getByText('Generate Password'));
    // Read before sending, since a successful send empties the field.
    const password = field('Password');
    await send();
    await screen.findByText('Successful');
    expect(writes()[0].body).toMatchObject({ password });
  });

  // The first case also fixes the order: with both flags set, the e-mail text is the one expected.
  it.each([
    ['both flags', { email_exists: true, username_exists: true }, 'Email already exists'],
    ['a taken user name', { username_exists: true }, 'Username already exist'],
    ['success false alone', { success: false }, 'Something went wrong'],
    ['a set error', { error: 'mail server down' }, 'Something went wrong'],
  ])('after %s shows its text and keeps the fields', async (_case, body, text) => {
    answer(PATH, body);
    const { store } = await open();
    fillIn();
    await send();
    expect(await screen.findByText(text)).toBeTruthy();
    // Still with its blanks: trimming applies to what is sent, not to what the field holds.
    expect(field('First Name')).toBe(' Gita ');
    expect(store.getState().screen.isUpdateUsersScreen).toBe(false);
  });

  // Each case spoils one field of an otherwise valid form, so the refusal can only come from that
  // field. "GIT#1" has 5 characters, one fewer than the accepted "GITA#1".
  it.each([
    ['a password of blanks', 'Password', '   ', 'Please fill out the required fields'],
    ['an invalid e-mail', 'Email', 'gita@', 'Invalid email format'],
    ['a short password', 'Password', 'GIT#1', 'Password too short'],
  ])('refuses %s before sending', async (_case, label, value, text) => {
    await open();
    fillIn();
    type(label, value);
    await send();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('says a failed request, and refuses offline', async () => {
    answer(PATH, {}, 500);
    await open();
    fillIn();
    await send();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    screen.unmount();
    await open({ connected: false });
    fillIn();
    await send();
    expect(await screen.findByText('No network connection')).toBeTruthy();
    // The one write is the failed request from before the unmount; the offline press added none.
    expect(writes()).toHaveLength(1);
  });
});

describe('ImportUsersScreen', () => {
  it('asks for a file and sends nothing', async () => {
    renderAs(<ImportUsersScreen />, { role_id: 2 });
    expect(screen.getByText('Please choose a file')).toBeTruthy();
    fireEvent.press(screen.getByText('Import'));
    // The text already stands on the screen as the placeholder, so the toast shows as a second
    // match.
    await waitFor(() => expect(screen.getAllByText('Please choose a file')).toHaveLength(2));
    expect(seen).toEqual([]);
  });
});
