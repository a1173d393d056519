/*
 * Renders the info, courses and groups tabs of a user's card against a fake service, then checks
 * what is shown, what is sent and what the store is told. Tests set the service's answers before
 * the step that needs them, and a later answer for the same path takes over from the earlier one.
 * Native alerts are replaced by a spy, so a question stays open until a helper presses one of its
 * buttons. The last groups cover the viewer's rights, the courses tab, and the record two tabs
 * share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import type { User } from '../../../core/api';
import { ActionCreators } from '../../../core/store';
import { ACCOUNT_CASES, SELF } from '../../../../test/accountCases';
import { renderAs } from '../../../../test/renderAs';
import { userRecord } from '../testing';
import { UserProfileCourses } from './UserProfileCourses';
import { UserProfileGroups } from './UserProfileGroups';
import { UserProfileIndex } from './UserProfileIndex';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

let alert: jest.SpyInstance;
beforeEach(() => {
  // No dialog opens, but the spy records the title, the message and the buttons of each question.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also drops the recorded calls, so a test can't answer a question left over from the one before.
afterEach(() => alert.mockRestore());

// The card also lists the user's courses and groups.
const record = (more: Partial<User> = {}): User =>
  userRecord({
    courses: [{ id: 2, name: 'Safety' }],
    groups: [{ id: 1, name: 'Flagship Team' }],
    reset_password_pending: false,
    ...more,
  });

/** Answers the open question with its button of this text. */
function answerQuestion(text: string) {
  // The buttons are the third argument of `Alert.alert`, and the last call is the open question.
  // If nothing was asked, `buttons` is undefined and the next line throws, which fails the test.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // A button without a handler, such as Cancel, does nothing here, as in the app. `act` lets the
  // state updates of the press settle.
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Shows the info tab to a viewer of role 2. The result joins the render's own values, such as the
 * store, with the record of navigation.
 */
async function card(user: User, { connected = true } = {}) {
  await signIn({ role_id: 2 });
  const nav = fakeNavigation(['UserProfile', 'UserChangeEmail', 'ViewUserSchedule']);
  const view = renderAs(
    <UserProfileIndex navigation={nav.navigation} route={{ params: { User: user } }} />,
    { role_id: 2, connected },
  );
  return { ...view, ...nav };
}

/**
 * Leaves out the page loads, so a test can compare exactly the requests that change something.
 */
const writes = () => seen.filter((r) => r.method !== 'GET');

describe('the info screen of the card', () => {
  // Each case overrides only what it is about. The button needs both a course and a fitting role:
  // the third case lacks the course, and the last two keep the course but have another role.
  it.each<[string, Partial<User>, boolean]>([
    ['a learner with a course', {}, true],
    ['a guest with a course', { roles: [{ id: 5 }] }, true],
    ['a learner without courses', { courses: [] }, false],
    ['a supervisor', { roles: [{ id: 3 }] }, false],
    ['a trainer', { roles: [{ id: 8 }] }, false],
  ])('%s: the schedule button shows: %p', async (_case, more, shown) => {
    await card(record(more));
    expect(!!screen.queryByText('Set Schedule')).toBe(shown);
  });

  it('hides the reset button while a reset is pending', async () => {
    await card(record({ reset_password_pending: true }));
    expect(screen.queryByText('Reset Password')).toBeNull();
    // Shows that the card did render, so the missing reset button isn't just an empty screen.
    expect(screen.getByText('Delete')).toBeTruthy();
  });

  it('resets the password after the question, to the address shown, then hides the button', async () => {
    answer('adminvesk/users/reset-password', { success: true });
    await card(record());
    fireEvent.press(screen.getByText('Reset Password'));
    expect(alert).toHaveBeenLastCalledWith('Reset password', 'Are you sure', expect.anything());
    answerQuestion('Yes');
    expect(await screen.findByText('Successful')).toBeTruthy();
    // Comparing the whole list also proves that the reset was sent only once.
    expect(writes().map((r) => r.body)).toEqual([{ email: 'fajar@corvell.test' }]);
    expect(screen.queryByText('Reset Password')).toBeNull();
  });

  // A request can fail in two ways: a reply with status 200 whose body refuses, and an error
  // status. Both must end in the same message, with the button still there for another try.
  it.each([
    ['a refusal', { success: false, error: 'no such user' }, 200],
    ['a failed request', {}, 500],
  ])('keeps the reset button after %s', async (_case, body, status) => {
    answer('adminvesk/users/reset-password', body, status);
    await card(record());
    fireEvent.press(screen.getByText('Reset Password'));
    answerQuestion('Yes');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Reset Password')).toBeTruthy();
  });

  it('sends nothing when a question is cancelled, or offline', async () => {
    await card(record(), { connected: false });
    fireEvent.press(screen.getByText('Delete'));
    // Cancelling needs no connection and shows no message; the network message awaited below comes
    // from the confirmed reset.
    answerQuestion('Cancel');
    fireEvent.press(screen.getByText('Reset Password'));
    answerQuestion('Yes');
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('deletes the user: the card closes and the list takes the row out', async () => {
    // The path ends in 6, the id of the test record.
    answer('adminvesk/users/6', { success: true });
    const { moves, opened, store } = await card(record());
    fireEvent.press(screen.getByText('Delete'));
    expect(alert).toHaveBeenLastCalledWith('Delete', 'Are you sure', expect.anything());
    answerQuestion('Yes');
    // The one move is the card closing: it opens nothing.
    await waitFor(() => expect(moves()).toHaveLength(1));
    expect(opened).toEqual([]);
    // The list learns of the deletion from this id in the store.
    expect(store.getState().screen.deletedUser).toBe(6);
    expect(writes()).toEqual([expect.objectContaining({ method: 'DELETE' })]);
  });

  it('stays open after a refused deletion, and tells nobody', async () => {
    answer('adminvesk/users/6', { success: false, error: 'not for your role' });
    const { moves, store } = await card(record());
    fireEvent.press(screen.getByText('Delete'));
    answerQuestion('Yes');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The error text is awaited first, so these checks run after the refusal has been handled and
    // not before.
    expect(moves()).toEqual([]);
    expect(store.getState().screen.deletedUser).toBeNull();
  });

  it('shows the record an edit screen sends, and hands it on to the next edit', async () => {
    answer('adminvesk/users/reset-password', { success: true });
    const { store, opened } = await card(record());
    const changed = record({ email: 'fajar.new@corvell.test', firstname: 'Fajri' });
    // Stands in for an edit screen, which announces its changed record through this same action.
    act(() => void store.dispatch(ActionCreators.updateUserProfileScreen(changed)));
    expect(await screen.findByText('fajar.new@corvell.test')).toBeTruthy();
    expect(screen.getByText('Fajri Hidayat')).toBeTruthy();
    // The card empties the slot once it has taken the record.
    expect(store.getState().screen.updatedUserProfile).toBeNull();
    fireEvent.press(screen.getByText('Change Email'));
    // The next edit must start from the changed record; with the opened one it would bring back
    // the old name and e-mail.
    expect(opened.at(-1)).toEqual({ name: 'UserChangeEmail', params: { User: changed } });
    fireEvent.press(screen.getByText('Reset Password'));
    answerQuestion('Yes');
    await screen.findByText('Successful');
    // The reset follows the new address as well, not the one the card was opened with.
    expect(writes().map((r) => r.body)).toEqual([{ email: 'fajar.new@corvell.test' }]);
  });

  it('opens the schedules with the record it was opened with', async () => {
    const { store, opened } = await card(record());
    act(
      () => void store.dispatch(ActionCreators.updateUserProfileScreen(record({ lastname: 'X' }))),
    );
    await screen.findByText('Fajar X');
    fireEvent.press(screen.getByText('Set Schedule'));
    // The card shows the new last name by now, yet the schedule screen gets the opened record.
    // `record()` builds an equal one, as the comparison is by value.
    expect(opened.at(-1)).toEqual({ name: 'ViewUserSchedule', params: { User: record() } });
  });
});

describe('the controls a viewer is shown on a card', () => {
  const LEARNER = 4;
  const GUEST = 5;
  const EDITS = ['Update Profile', 'Change Password', 'Change Email', 'Reset Password'];

  // The viewer is user 17; "self" is the viewer's own record.
  async function cardFor(viewer: number, subject: number | typeof SELF) {
    await signIn({ id: 17, role_id: viewer });
    // For the viewer's own card both the id and the role match the viewer. The other cases change
    // only the role and keep the test record's id, so they are another person's card.
    const user = record(
      subject === SELF ? { id: 17, roles: [{ id: viewer }] } : { roles: [{ id: subject }] },
    );
    // The record holds course 2 and not course 3, so one render shows both a held and an unheld
    // row.
    answer('adminvesk/courses', {
      data: [
        { id: 2, name: 'Safety', image_url: null },
        { id: 3, name: 'Fire', image_url: null },
      ],
    });
    const nav = fakeNavigation(['UserProfile']);
    renderAs(
      <>
        <UserProfileIndex navigation={nav.navigation} route={{ params: { User: user } }} />
        <UserProfileCourses route={{ params: { User: user } }} />
      </>,
      { role_id: viewer },
    );
    // This name comes only with the catalogue. Waiting for it keeps the checks for absent texts
    // from passing merely because the rows haven't loaded.
    await screen.findByText('Fire');
  }

  // Counts matches because `queryByText` throws when a text appears more than once.
  const shown = (text: string) => screen.queryAllByText(text).length > 0;

  it.each(ACCOUNT_CASES)(
    'role %s on the card of %s: edits %s, delete %s',
    async (viewer, subject, edits, remove) => {
      await cardFor(viewer, subject);
      // Comparing the text along with the result makes a failure name the control that is wrong.
      for (const text of EDITS) expect([text, shown(text)]).toEqual([text, edits]);
      expect(screen.queryAllByLabelText('Change Avatar')).toHaveLength(edits ? 1 : 0);
      // Only a learner's or a guest's card has schedules.
      const scheduled = edits && (subject === LEARNER || subject === GUEST);
      expect(shown('Set Schedule')).toBe(scheduled);
      // Checked apart from the edits, since a viewer's right to delete is decided separately.
      expect(shown('Delete')).toBe(remove);
      // The courses tab: enrol and remove buttons, or only which courses are held.
      expect(shown('Enroll')).toBe(edits);
      expect(shown('Remove')).toBe(edits);
      // The plain label stands in for the buttons, so it shows exactly when the viewer can't edit.
      expect(shown('Enrolled')).toBe(!edits);
    },
  );
});

describe('the courses tab', () => {
  const course = (id: number) => ({ id, name: `Course ${id}`, image_url: null });
  // `catalogue(1, 15)` gives the courses 1 to 15.
  const catalogue = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => course(from + i));

  async function tab(user = record()) {
    await signIn({ role_id: 2 });
    return renderAs(<UserProfileCourses route={{ params: { User: user } }} />, { role_id: 2 });
  }

  it('marks the courses held, on every page, and pages on', async () => {
    answer('adminvesk/courses', { data: catalogue(1, 15) });
    // Course 2 is on the first page and 16 on the second. The first page therefore shows 1 remove
    // and 14 enrol buttons, and the second adds one more remove button.
    await tab(record({ courses: [{ id: 2 }, { id: 16 }] }));
    await screen.findByText('Course 15');
    expect(screen.getAllByText('Remove')).toHaveLength(1);
    expect(screen.getAllByText('Enroll')).toHaveLength(14);
    answer('adminvesk/courses', { data: [course(16)] });
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Course 16')).toBeTruthy();
    expect(screen.getAllByText('Remove')).toHaveLength(2);
  });

  it('asks again for a page that failed', async () => {
    answer('adminvesk/courses', { data: catalogue(1, 15) });
    await tab();
    await screen.findByText('Course 15');
    answer('adminvesk/courses', {}, 500);
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    answer('adminvesk/courses', { data: [course(16)] });
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Course 16')).toBeTruthy();
    const pages = seen.filter((r) => r.path.startsWith('adminvesk/courses?'));
    // The last seven characters hold the page number. Page 2 appears twice: the failure didn't
    // move the paging on, so the next press asked for the same page.
    expect(pages.map((r) => r.path.slice(-7))).toEqual(['page]=1', 'page]=2', 'page]=2']);
  });

  it('enrols and removes, telling the list of the new courses', async () => {
    answer('adminvesk/courses', { data: catalogue(1, 3) });
    answer('adminvesk/courses/user-details/enroll', { success: true });
    answer('adminvesk/courses/user-details/unenroll', { success: true });
    const { store } = await tab();
    await screen.findByText('Course 3');
    // Course 2 is held from the start, so the enrol buttons belong to courses 1 and 3, and the
    // first is course 1.
    fireEvent.press(screen.getAllByText('Enroll')[0]);
    await waitFor(() => expect(screen.getAllByText('Remove')).toHaveLength(2));
    const courses = () =>
      (store.getState().screen.updatedUser?.courses as { id: number }[]).map((c) => c.id);
    // The new course is added at the end of the record, while the rows on screen keep the
    // catalogue's order.
    expect(courses()).toEqual([2, 1]);
    // Courses 1 and 2 now have remove buttons, so the second one belongs to course 2.
    fireEvent.press(screen.getAllByText('Remove')[1]);
    await waitFor(() => expect(screen.getAllByText('Remove')).toHaveLength(1));
    expect(courses()).toEqual([1]);
    // The two writes must name the same user and come in the order of the presses.
    expect(writes().map((r) => [r.path, r.body])).toEqual([
      ['adminvesk/courses/user-details/enroll', { user_id: 6, course_id: 1 }],
      ['adminvesk/courses/user-details/unenroll', { user_id: 6, course_id: 2 }],
    ]);
  });

  it.each([
    ['a refusal', { success: false, error: 'already enrolled' }, 200],
    ['a failed request', {}, 500],
  ])('keeps the row and the record after %s', async (_case, body, status) => {
    answer('adminvesk/courses', { data: catalogue(1, 3) });
    answer('adminvesk/courses/user-details/enroll', body, status);
    const { store } = await tab();
    await screen.findByText('Course 3');
    fireEvent.press(screen.getAllByText('Enroll')[0]);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Courses 1 and 3 still offer enrolment, so the refused row has kept its state.
    expect(screen.getAllByText('Enroll')).toHaveLength(2);
    // The user list hears nothing unless the service accepted the change.
    expect(store.getState().screen.updatedUser).toBeNull();
  });

  it('sends one request at a time however quickly rows are tapped', async () => {
    answer('adminvesk/courses', { data: catalogue(1, 3) });
    answer('adminvesk/courses/user-details/enroll', { success: true });
    await tab();
    await screen.findByText('Course 3');
    fireEvent.press(screen.getAllByText('Enroll')[0]);
    // Pressed before the first reply is in, so the tab's guard drops this tap; it isn't queued for
    // later.
    fireEvent.press(screen.getAllByText('Enroll')[1]);
    // One course was held already, so two remove buttons mean the first enrolment has finished and
    // the count below is final.
    await waitFor(() => expect(screen.getAllByText('Remove')).toHaveLength(2));
    expect(writes()).toHaveLength(1);
  });
});

describe('the tabs of one card', () => {
  const course = (id: number) => ({ id, name: `Course ${id}`, image_url: null });

  // Both tabs are handed the one record of the card, as the tab group hands it.
  async function both(user: User) {
    await signIn({ role_id: 2 });
    answer('adminvesk/courses', { data: [course(1), course(2), course(3)] });
    answer('adminvesk/courses/user-details/enroll', { success: true });
    const nav = fakeNavigation(['UserProfile', 'UserUpdateProfile']);
    // Both tabs get the very same `user` object. Identity matters here, because the opened record
    // is what the shared copy is keyed by.
    const view = renderAs(
      <>
        <UserProfileIndex navigation={nav.navigation} route={{ params: { User: user } }} />
        <UserProfileCourses route={{ params: { User: user } }} />
      </>,
      { role_id: 2 },
    );
    await screen.findByText('Course 3');
    return { ...view, ...nav };
  }

  it('enrols with the name an edit screen gave the info screen', async () => {
    const opened = record();
    const { store } = await both(opened);
    // The spread keeps the id, which the info screen compares before it takes a record, and the
    // courses held so far.
    const renamed = { ...opened, firstname: 'Fajri' };
    act(() => void store.dispatch(ActionCreators.updateUserProfileScreen(renamed)));
    await screen.findByText('Fajri Hidayat');
    fireEvent.press(screen.getAllByText('Enroll')[0]);
    await waitFor(() => expect(store.getState().screen.updatedUser).not.toBeNull());
    // Checks both sources at once: the name came through the info screen, and course 1 was added
    // by the courses tab. `toMatchObject` ignores the other fields, but the course list must have
    // exactly these two entries in this order.
    expect(store.getState().screen.updatedUser).toMatchObject({
      firstname: 'Fajri',
      courses: [{ id: 2 }, { id: 1 }],
    });
  });

  it('opens an edit screen with the courses the courses tab enrolled in', async () => {
    const { opened } = await both(record());
    fireEvent.press(screen.getAllByText('Enroll')[0]);
    // The shared record is replaced together with the row, so the edit screen is opened only after
    // the second remove button appears.
    await waitFor(() => expect(screen.getAllByText('Remove')).toHaveLength(2));
    fireEvent.press(screen.getByText('Update Profile'));
    const handed = opened.at(-1)?.params as { User: User };
    expect((handed.User.courses as { id: number }[]).map((c) => c.id)).toEqual([2, 1]);
  });
});

describe('the groups tab', () => {
  it('lists the groups of the record, asking the service nothing', async () => {
    // No answers are set and nobody signs in: the groups have to come from the record alone.
    renderAs(<UserProfileGroups route={{ params: { User: record() } }} />, { role_id: 2 });
    expect(await screen.findByText('Flagship Team')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('shows the empty state without groups', async () => {
    // An empty list must end in a visible text, not in a blank tab.
    renderAs(<UserProfileGroups route={{ params: { User: record({ groups: [] }) } }} />);
    expect(await screen.findByText('No data')).toBeTruthy();
  });
});
