/*
 * Fills in and submits the form for a new user against a fake service, then checks the request
 * body, the messages and the state of the form afterwards. The helpers work on the rendered
 * screen: `fillIn` enters a valid form, `submit` sends it and lets the pending work finish, and
 * `writes` reads back what was sent. Tests for failing input start from the valid form and spoil
 * single fields. Time is faked, so timers run only when a test moves them on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, playService, seen } from '../../../../test/fakeService';
import { pickPicture } from '../../../components/picturePicker';
import { fakeClockPerTest, renderSignedIn, runTimers, settle } from '../../../../test/signedIn';
import { CreateUserScreen } from './CreateUserScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);
jest.mock('../../../components/picturePicker', () => ({ pickPicture: jest.fn() }));

playService();
fakeClockPerTest();

const PATH = 'adminvesk/users/create';
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The native pickers in screen order: gender first, role second. `choose` and `labels` depend on
 * that order and on this Android component name.
 */
const pickers = () => screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never);
/**
 * Selects by position in the list, where 0 is the "Select ..." entry and so clears the choice.
 */
const choose = (which: 'gender' | 'role', position: number) =>
  act(() => pickers()[which === 'gender' ? 0 : 1].props.onSelect({ nativeEvent: { position } }));
const labels = (which: number) =>
  (pickers()[which].props.items as { label: string }[]).map((item) => item.label);
const writes = () => seen.filter((r) => r.method === 'POST');

async function said(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
}

/**
 * The spaces around several values are deliberate: the sent form must have them trimmed. The two
 * passwords are equal only after trimming.
 */
function fillIn() {
  type('First Name', '  Gita ');
  type('Last Name', 'Santoso');
  type('Email', ' gita@corvell.test ');
  type('Position', ' Cashier ');
  type('Username', 'gita');
  type('Password', ' Gita#2026 ');
  type('Re-type Password', 'Gita#2026');
  choose('gender', 2);
  // Administrator's picker: select role, administrator, supervisor, learner, trainer.
  choose('role', 4);
}

async function submit() {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
}

describe('CreateUserScreen', () => {
  // The roles on offer shrink with the creator's own: role 3 cannot create an administrator, and
  // role 8 neither an administrator nor a supervisor.
  it.each([
    [2, ['Select Role', 'Administrator', 'Supervisor', 'Learner', 'Trainer']],
    [3, ['Select Role', 'Supervisor', 'Learner', 'Trainer']],
    [8, ['Select Role', 'Learner', 'Trainer']],
  ])('offers a creator of role %i the roles %p', async (role_id, roles) => {
    await renderSignedIn(<CreateUserScreen />, { user: { role_id } });
    expect(labels(1)).toEqual(roles);
    expect(labels(0)).toEqual(['Select Gender', 'Male', 'Female']);
  });

  // Submit is pressed twice without waiting in between, yet one request is expected. Position 4 of
  // the role picker, Trainer, is sent as `role_id` 8, and position 2 of the gender picker as
  // "female".
  it('sends the trimmed form once, then empties it and has the list reload', async () => {
    answer(PATH, { success: true, id: 40 });
    const { store } = await renderSignedIn(<CreateUserScreen />, { user: { role_id: 2 } });
    fillIn();
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await said('Successful');
    expect(writes().map((r) => r.body)).toEqual([
      {
        firstname: 'Gita',
        lastname: 'Santoso',
        email: 'gita@corvell.test',
        position: 'Cashier',
        gender: 'female',
        username: 'gita',
        password: 'Gita#2026',
        description: '',
        role_id: 8,
        is_active: 1,
        image: null,
      },
    ]);
    expect(store.getState().screen.isUpdateUsersScreen).toBe(true);
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    expect(pickers().map((picker) => picker.props.selected)).toEqual([0, 0]);
  });

  // The refusals arrive as successful replies with `error` set, and the message decides the text
  // shown. The first name keeps its spaces afterwards, so trimming touches only what is sent, not
  // the fields.
  it.each([
    ['a taken e-mail', 'The Email has already been taken.', 'Email already exists'],
    ['a taken user name', 'The Username has already been taken.', 'Username already exist'],
    ['a refusal naming neither', 'The role may not be given by you.', 'Something went wrong'],
  ])('shows %s and keeps the form', async (_case, message, text) => {
    answer(PATH, { error: true, message });
    const { store } = await renderSignedIn(<CreateUserScreen />, { user: { role_id: 2 } });
    fillIn();
    await submit();
    await said(text);
    expect(screen.getByLabelText('First Name').props.value).toBe('  Gita ');
    expect(store.getState().screen.isUpdateUsersScreen).toBe(false);
  });

  // Gender is missing and the password is cut to four characters, but the gender message is the
  // one expected. Once the e-mail is broken too, its message comes up instead, so the e-mail is
  // checked before the gender.
  it('stops at the first failing check and sends nothing', async () => {
    await renderSignedIn(<CreateUserScreen />, { user: { role_id: 2 } });
    fillIn();
    choose('gender', 0);
    type('Password', 'Ab#1');
    await submit();
    await said('Select Gender');
    type('Email', 'gita@');
    await submit();
    await said('Invalid email format');
    expect(writes()).toEqual([]);
  });

  it.each([
    ['offline', { connected: false }, null, 'No network connection'],
    ['a failed request', {}, 500, 'Something went wrong'],
  ])('says %s', async (_case, options, status, text) => {
    if (status) answer(PATH, {}, status);
    await renderSignedIn(<CreateUserScreen />, { ...options, user: { role_id: 2 } });
    fillIn();
    await submit();
    await said(text);
    // Offline, the form must not reach the service at all; a failing request is sent once and not
    // repeated.
    expect(writes()).toHaveLength(status ? 1 : 0);
  });

  it('sends a picked picture, and none once it is removed', async () => {
    // A refusal keeps the form filled, which lets the second submit send the same data without the
    // picture.
    answer(PATH, { error: true, message: 'The Email has already been taken.' });
    jest.mocked(pickPicture).mockResolvedValue(PICTURE);
    await renderSignedIn(<CreateUserScreen />, { user: { role_id: 2 } });
    fireEvent.press(screen.getByLabelText('Select Avatar'));
    // The menu and the picker behind it wait on timers, so the faked clock has to be moved on
    // after each press.
    runTimers();
    fireEvent.press(await screen.findByText('Choose from library'));
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    fillIn();
    await submit();
    expect(writes()[0].body).toMatchObject({ image: PICTURE });
    fireEvent.press(screen.getByText('Remove'));
    await submit();
    expect(writes()[1].body).toMatchObject({ image: null });
  });
});
