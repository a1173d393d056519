/*
 * Drives the group view's info, users and courses screens against a played service and checks
 * three things: the requests sent, the shared group record afterwards, and what the store's group
 * slice announces. A test sets its answers first, then calls open, which signs in, renders one
 * screen and returns the store, the navigation log and the record. Requests gather in seen, and
 * sent picks out the bodies for one path. Because the screens write into the record they are
 * given, many expectations read that same object after the presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import type { Group } from '../../../core/api';
import { ActionCreators } from '../../../core/store';
import { renderAs } from '../../../../test/renderAs';
import { GroupViewCoursesScreen } from './GroupViewCoursesScreen';
import { GroupViewInfoScreen } from './GroupViewInfoScreen';
import { GroupViewUsersScreen } from './GroupViewUsersScreen';
import { UserListingScreen } from '../users/UserListingScreen';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

let alert: jest.SpyInstance;
// The replaced alert shows nothing and presses nothing; it only records its arguments, from which
// the deletion test takes the buttons.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * A function and not a constant, because the screens change the record in place and one test's
 * toggles would otherwise reach the next.
 */
const record = (): Group => ({
  id: 7,
  name: 'Night Shift',
  description: 'Late staff',
  // A supervisor, a learner on the first page and a member on a page not loaded.
  users: [{ user_id: 2 }, { user_id: 3 }, { user_id: 40 }],
  courses: [{ id: 1, name: 'Safety' }],
  start_date: null,
  end_date: null,
});

/**
 * The role id decides how a row is treated: 2 and 3 are dropped from the first page, 4 and 5 carry
 * a label, and 8 has none.
 */
const person = (id: number, role: number, firstname: string) => ({
  id,
  firstname,
  lastname: 'Tan',
  email: '',
  username: '',
  image_url: null,
  status: 1,
  roles: [{ id: role }],
  user_detail: null,
});

/**
 * The other screens are passed under the info screen's type, as they are rendered with the same
 * two props. The index 4 in the route is the list position that later expectations look for.
 */
async function open(Screen: typeof GroupViewInfoScreen, group = record(), connected = true) {
  await signIn({ role_id: 2 });
  const nav = fakeNavigation(['ViewGroup', 'UserProfile', 'UserAdminProfile', 'GroupViewSchedule']);
  const route = { params: { Group: group, index: 4 } };
  const view = renderAs(<Screen navigation={nav.navigation} route={route} />, {
    role_id: 2,
    connected,
  });
  return { ...view, ...nav, group };
}

/**
 * Keeps the order of sending, so comparing the whole array also checks how many requests went to
 * that path.
 */
const sent = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body);

describe('GroupViewInfoScreen', () => {
  // Returns right after the press without waiting for the reply, so each caller first awaits the
  // message it expects and only then reads the record.
  async function rename(name: string) {
    const view = await open(GroupViewInfoScreen);
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    fireEvent.press(screen.getByText('Update'));
    return view;
  }

  it('names its row to the list as it opens', async () => {
    const { store } = await open(GroupViewInfoScreen);
    // The 4 comes from the route that open builds. The listing tries the row at this index before
    // it searches by id.
    expect(store.getState().group.index).toBe(4);
  });

  // Both replies refuse the change; name_exists is what selects the more telling message.
  it.each([
    ['a taken name', { success: false, name_exists: true }, 'Name already exists'],
    ['a refusal', { success: false }, 'Something went wrong'],
  ])('keeps the old name after %s', async (_, reply, toast) => {
    answer('adminvesk/groups/7', reply);
    const { store, group } = await rename('Day Shift');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(group.name).toBe('Night Shift');
    expect(store.getState().group.event).toBeNull();
    // The Update button still being there shows that the form stayed open after the refusal.
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it('renames the shared record and announces a copy of it', async () => {
    answer('adminvesk/groups/7', { success: true });
    // The spaces around the name are there to be trimmed: the request and the record must both
    // hold "Day Shift".
    const { store, group } = await rename(' Day Shift ');
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(sent('adminvesk/groups/7')).toEqual([{ name: 'Day Shift', description: 'Late staff' }]);
    expect(group.name).toBe('Day Shift');
    const { event, id, payload } = store.getState().group;
    expect({ event, id, payload }).toEqual({ event: 'updated', id: 7, payload: group });
    // Equal in content but not the same object, so later changes the view makes to its own record
    // do not alter what the store holds.
    expect(payload).not.toBe(group);
    expect(screen.getByText('Day Shift')).toBeTruthy();
  });

  // The last two columns are the event expected in the slice and the number of navigation moves: a
  // refusal leaves null and 0, an accepted deletion "deleted" and 1.
  it.each([
    ['refused', { success: false }, null, 0],
    ['accepted', { success: true }, 'deleted', 1],
  ])('closes the view only when the deletion is %s', async (_, reply, event, pops) => {
    answer('adminvesk/groups/7', reply);
    const { store, moves } = await open(GroupViewInfoScreen);
    fireEvent.press(screen.getByText('Delete'));
    // The third argument of Alert.alert is its list of buttons, and the first of them confirms the
    // deletion.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Delete', 'Are you sure']);
    await act(async () => buttons[0].onPress?.());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].method).toBe('DELETE');
    await waitFor(() => expect(store.getState().group.event).toBe(event));
    expect(moves()).toHaveLength(pops);
    // The event is null before a refusal as well as after it, so the message is what shows that
    // the reply was handled.
    if (!pops) expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});

describe('GroupViewUsersScreen', () => {
  // Against the members 2, 3 and 40, Ayu and Budi are dropped as staff, Citra is shown as a
  // member, and Dewi and Eko are shown as not added.
  const firstPage = [
    person(1, 2, 'Ayu'),
    person(2, 3, 'Budi'),
    person(3, 4, 'Citra'),
    person(4, 5, 'Dewi'),
    person(5, 8, 'Eko'),
  ];

  it('leaves administrators and supervisors out of the first page and labels the others', async () => {
    answer('adminvesk/users', { data: firstPage });
    await open(GroupViewUsersScreen);
    expect(await screen.findByText('Citra Tan')).toBeTruthy();
    expect(screen.queryByText('Ayu Tan')).toBeNull();
    expect(screen.queryByText('Budi Tan')).toBeNull();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('Guest')).toBeTruthy();
    // Budi is a member too but is not on screen, so Citra's is the only button for removal.
    expect(screen.getAllByText('Remove from group')).toHaveLength(1);
  });

  it('adds and removes the one user, keeping members it never loaded', async () => {
    answer('adminvesk/users', { data: firstPage });
    answer('adminvesk/groups/add-user', { success: true });
    answer('adminvesk/groups/remove-user', { success: true });
    const { group, store, unmount } = await open(GroupViewUsersScreen);
    await screen.findByText('Dewi Tan');
    // Citra already has the other button, so the first "Add to group" belongs to Dewi, id 4.
    fireEvent.press(screen.getAllByText('Add to group')[0]);
    await waitFor(() => expect(screen.getAllByText('Remove from group')).toHaveLength(2));
    // Rows keep their places after a toggle, so the first button for removal is Citra's, id 3, and
    // not that of Dewi, who was just added.
    fireEvent.press(screen.getAllByText('Remove from group')[0]);
    await waitFor(() => expect(screen.getAllByText('Remove from group')).toHaveLength(1));
    expect(sent('adminvesk/groups/add-user')).toEqual([{ group_id: 7, user_id: 4 }]);
    expect(sent('adminvesk/groups/remove-user')).toEqual([{ group_id: 7, user_id: 3 }]);
    // The record goes from 2, 3, 40 to 2, 3, 40, 4 and then to 2, 40, 4. Users 2 and 40 had no row
    // on screen and still stay.
    expect(group.users.map((u) => u.user_id)).toEqual([2, 40, 4]);
    // The record is announced only as the screen goes away, so the slice is read after unmounting.
    unmount();
    const { event, payload, force } = store.getState().group;
    expect({ event, payload, force }).toEqual({ event: 'updated', payload: group, force: true });
  });

  it('changes nothing when the service refuses a toggle', async () => {
    answer('adminvesk/users', { data: firstPage });
    answer('adminvesk/groups/add-user', { success: false });
    const { group } = await open(GroupViewUsersScreen);
    fireEvent.press((await screen.findAllByText('Add to group'))[0]);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Dewi and Eko both still offer to be added, so the refused press flipped no row.
    expect(screen.getAllByText('Add to group')).toHaveLength(2);
    expect(group.users.map((u) => u.user_id)).toEqual([2, 3, 40]);
  });

  it('toggles the match pressed, not the row at its place in the full list', async () => {
    // Ids 10 to 20 go with Name0 to Name10. The search "name1" leaves Name1, id 11, and Name10, id
    // 20, so the second button must send 20, whereas the second row of the full list would send
    // 11.
    const many = Array.from({ length: 11 }, (_, i) => person(10 + i, 4, `Name${i}`));
    answer('adminvesk/users', { data: many });
    answer('adminvesk/groups/add-user', { success: true });
    await open(GroupViewUsersScreen);
    const box = await screen.findByLabelText('Search');
    fireEvent.changeText(box, 'name1');
    fireEvent(box, 'submitEditing');
    // Waiting for Name0 to go makes sure the press lands on the filtered rows.
    await waitFor(() => expect(screen.queryByText('Name0 Tan')).toBeNull());
    fireEvent.press(screen.getAllByText('Add to group')[1]);
    await waitFor(() => expect(sent('adminvesk/groups/add-user')).toHaveLength(1));
    expect(sent('adminvesk/groups/add-user')[0]).toEqual({ group_id: 7, user_id: 20 });
  });

  it('opens the card of a member row', async () => {
    answer('adminvesk/users', { data: firstPage });
    const { opened } = await open(GroupViewUsersScreen);
    fireEvent.press(await screen.findByText('Dewi Tan'));
    // Dewi's role 5 is not the administrator's, hence UserProfile. The match is partial because
    // the row handed over carries is_added besides the user's own fields.
    expect(opened).toEqual([
      { name: 'UserProfile', params: { User: expect.objectContaining({ id: 4 }) } },
    ]);
  });

  it("follows a member card's name change and deletion beside the user list, which takes them too", async () => {
    answer('adminvesk/users', { data: firstPage });
    await signIn({ role_id: 2 });
    const nav = fakeNavigation(['ViewGroup', 'UserProfile']);
    const group = record();
    // Both screens are mounted over one store, so a single announcement has to reach the two of
    // them although the user list clears it.
    const { store } = renderAs(
      <>
        <UserListingScreen navigation={nav.navigation} />
        <GroupViewUsersScreen navigation={nav.navigation} route={{ params: { Group: group } }} />
      </>,
      { role_id: 2 },
    );
    // Two matches, one in each screen, show that both lists have loaded before anything is
    // announced.
    await waitFor(() => expect(screen.getAllByText('Citra Tan')).toHaveLength(2));
    act(() => {
      store.dispatch(ActionCreators.updateUserInUsersScreen({ ...person(3, 4, 'Cinta') } as never));
    });
    await waitFor(() => expect(screen.getAllByText('Cinta Tan')).toHaveLength(2));
    // Taken by both, and cleared by the user list.
    expect(store.getState().screen.updatedUser).toBeNull();
    expect(screen.queryByText('Citra Tan')).toBeNull();
    // Still a member.
    expect(screen.getAllByText('Remove from group')).toHaveLength(1);
    // The void keeps the callback from returning the dispatched action to act, which expects
    // nothing or a promise.
    act(() => void store.dispatch(ActionCreators.removeUserFromUsersScreen(3)));
    await waitFor(() => expect(screen.queryByText('Cinta Tan')).toBeNull());
    expect(screen.getAllByText('Dewi Tan')).toHaveLength(2);
    // The deletion reaches the record as well as the rows: 2, 3, 40 becomes 2, 40.
    expect(group.users.map((u) => u.user_id)).toEqual([2, 40]);
  });

  it('shows the load-more button only for a full first page, whose next page keeps its staff', async () => {
    // Fifteen rows count as a full page here, which is what brings up the "Load More" button.
    const learners = Array.from({ length: 15 }, (_, i) => person(10 + i, 4, `L${i}`));
    answer('adminvesk/users', { data: learners });
    await open(GroupViewUsersScreen);
    await screen.findByText('L0 Tan');
    // Replaced only after the first page is on screen, so this answer serves the next one. Ayu is
    // an administrator and shows all the same, since pages after the first are not filtered.
    answer('adminvesk/users', { data: [person(1, 2, 'Ayu')] });
    fireEvent.press(await screen.findByText('Load More'));
    expect(await screen.findByText('Ayu Tan')).toBeTruthy();
  });

  it('refuses offline with an empty list', async () => {
    await open(GroupViewUsersScreen, record(), false);
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    // The missing connection is found before the request is made, so nothing reaches the service.
    expect(seen).toHaveLength(0);
  });
});

describe('GroupViewCoursesScreen', () => {
  const course = (id: number, name: string, extra = {}) => ({
    id,
    name,
    image_url: null,
    category: 'Sales',
    subcategory: 'Greeting',
    ...extra,
  });

  it('adds a course, announces the record for the schedule tab and offers its schedule', async () => {
    // Only Safety is in the record. Service and Data both offer to be added, in that order, so the
    // first such button sends course 2.
    answer('adminvesk/courses', {
      data: [course(1, 'Safety'), course(2, 'Service'), course(3, 'Data', { has_schedule: 1 })],
    });
    answer('adminvesk/groups/add-course', { success: true });
    const { group, store, opened } = await open(GroupViewCoursesScreen);
    expect(await screen.findByText('Safety')).toBeTruthy();
    expect(screen.getAllByText('Category: Sales')).toHaveLength(3);
    // The one control is Safety's: has_schedule on Data does not bring it to a course outside the
    // group.
    expect(screen.getAllByText('Set schedule')).toHaveLength(1);
    fireEvent.press(screen.getAllByText('Add to group')[0]);
    await waitFor(() => expect(screen.getAllByText('Set schedule')).toHaveLength(2));
    expect(sent('adminvesk/groups/add-course')).toEqual([{ group_id: 7, course_id: 2 }]);
    // The added course enters the record with its id and name alone, without the category fields
    // of the loaded row.
    expect(group.courses).toEqual([
      { id: 1, name: 'Safety' },
      { id: 2, name: 'Service' },
    ]);
    // The payload is set while the event stays null, and groupEventOutcome answers "keep" to that,
    // so the group list leaves its rows alone.
    expect(store.getState().group).toMatchObject({ event: null, payload: group });
    // The second control is the one that came with Service; it passes on the record and the
    // route's index 4.
    fireEvent.press(screen.getAllByText('Set schedule')[1]);
    expect(opened).toEqual([{ name: 'GroupViewSchedule', params: { Group: group, index: 4 } }]);
  });

  it('changes nothing when the service refuses a removal', async () => {
    answer('adminvesk/courses', { data: [course(1, 'Safety')] });
    // A reply with an error and no success field counts as a refusal too.
    answer('adminvesk/groups/remove-course', { error: 'no' });
    const { group, store } = await open(GroupViewCoursesScreen);
    fireEvent.press(await screen.findByText('Remove from group'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(group.courses).toEqual([{ id: 1, name: 'Safety' }]);
    // A refused removal must not announce the record either, so the payload is still null.
    expect(store.getState().group.payload).toBeNull();
  });
});
