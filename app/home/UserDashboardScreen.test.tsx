/*
 * Renders the learner's dashboard over a faked service and checks its counts, lists, rewards,
 * announcements and onward navigation. `reply` builds a full answer in which a case can replace
 * single fields, and `setup` signs in, sets that answer, renders and waits for the request to go
 * out. A request sent does not mean values drawn, so the cases then wait for a text that the
 * answer brings, often '25 points'. Cards and lists are found by test ids, through the two label
 * tables.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithStore } from '../components/testing';
import { answer, playService, seen, signIn } from '../../test/fakeService';
import { fakeNavigation } from '../../test/fakeNavigation';
import { UserDashboardScreen } from './UserDashboardScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

/**
 * Gives a course neither visited nor completed and outside any group; the third argument turns it
 * into a group row.
 */
function row(id: number, name: string, group: { id: number; name: string } | null = null) {
  return {
    course: { id, name, image_url: null },
    is_visited: false,
    is_completed: false,
    group,
    schedule: null,
  };
}

/**
 * Two open courses, the first of them in group 3. Together with the completed `done` they give the
 * counts 2, 1 and 3.
 */
const todo = [row(1, 'Safety', { id: 3, name: 'Floor Team' }), row(2, 'Selling')];
const done = { ...row(4, 'Privacy'), is_completed: true, is_visited: true };

/**
 * Overrides are spread last and replace whole fields, not parts of them. The two rewards differ in
 * points, so a case can tell the last from the first.
 */
function reply(overrides: Record<string, unknown> = {}) {
  return {
    coursesTodo: todo,
    enrolledCourses: [...todo, done],
    completedCourses: [done],
    rewards: [
      { path: 'https://x.test/a.png', points: 10, keys: 'First' },
      { path: 'https://x.test/b.png', points: 25, keys: 'Star' },
    ],
    certificates: [{ course: { name: 'Privacy' } }],
    leaderboard: [1, 2, 3, 4].map((n) => ({
      user: { firstname: `First${n}`, lastname: `Last${n}`, image_url: null },
    })),
    announcements: [
      {
        id: 9,
        title: 'Service Week',
        created_at: '2026-01-09 08:30:00',
        attachment: null,
        user: { firstname: 'Ayu', lastname: 'Pratama', image_url: null },
      },
    ],
    ...overrides,
  };
}

async function setup(body: unknown = reply(), status = 200) {
  // Comes before the render because the screen takes the id in its request path from the stored
  // user, 17 here.
  await signIn();
  answer('uservesk/dashboard/17', body as never, status);
  const nav = fakeNavigation(['Dashboard', 'Rewards', 'ViewAnnouncement', 'CourseLesson']);
  const view = renderWithStore(<UserDashboardScreen navigation={nav.navigation} />);
  await waitFor(() => expect(seen).toHaveLength(1));
  return { ...view, ...nav };
}

/**
 * A card's test id ends in the key of its text and a list's in the screen's own name for it, so a
 * label needs an entry in both tables.
 */
const CARDS: Record<string, string> = {
  'To Do Courses': '_18',
  'Completed Courses': '_186',
  'Total Courses': '_268',
};
const card = (label: string) => screen.getByTestId(`card-${CARDS[label]}`);
const LISTS: Record<string, string> = {
  'To Do Courses': 'todo',
  'Completed Courses': 'completed',
  'Total Courses': 'enrolled',
};

/** Waits for the toast, then plays its animations out (the test runs on fake timers). */
async function toastSaid(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  // Runs the toast's timers inside `act`, so the updates they cause happen within the case.
  act(() => jest.runAllTimers());
}

// Some cases switch to fake timers; without this the cases after them would wait on a clock that
// does not move by itself.
afterEach(() => jest.useRealTimers());

describe('UserDashboardScreen', () => {
  it('counts the courses and shows the last reward, first certificate and leaderboard', async () => {
    await setup();
    // Comes from the last reward, 25, not from the first, 10, and shows that loading is over.
    await screen.findByText('25 points');
    expect(seen[0].path).toBe('uservesk/dashboard/17');
    expect(within(card('To Do Courses')).getByText('2')).toBeTruthy();
    expect(within(card('Completed Courses')).getByText('1')).toBeTruthy();
    expect(within(card('Total Courses')).getByText('3')).toBeTruthy();
    expect(screen.getByText('25 points')).toBeTruthy();
    expect(screen.getByText('Privacy')).toBeTruthy();
    // Day and month of the announcement's `created_at`; the year and the time are dropped.
    expect(screen.getByText('09 Jan')).toBeTruthy();
    expect(screen.getByText('Ayu Pratama')).toBeTruthy();
    expect(screen.getByText('First4 Last4')).toBeTruthy();
    // The reply holds four people, and three of them get a ribbon.
    expect(screen.getAllByTestId(/^ribbon-/)).toHaveLength(3);
  });

  // Each row names the courses the list must hold and those it must not, so a card that opened
  // another list would fail.
  it.each([
    ['To Do Courses', ['Safety', 'Selling'], ['Privacy']],
    ['Completed Courses', ['Privacy'], ['Safety']],
    ['Total Courses', ['Safety', 'Selling', 'Privacy'], []],
  ])('opens the %s list from its card', async (label, shown, absent) => {
    await setup();
    await screen.findByText('25 points');
    fireEvent.press(card(label));
    // Looks inside the list alone, because 'Privacy' also stands on the dashboard as the
    // certificate.
    const list = within(await screen.findByTestId(`list-${LISTS[label]}`));
    expect(list.getByText(label)).toBeTruthy();
    for (const name of shown) expect(list.getByText(name)).toBeTruthy();
    for (const name of absent) expect(list.queryByText(name)).toBeNull();
  });

  it('shows the group of a group row and starts the course from it, closing the list', async () => {
    // The answers under course 1 are in place before the press that starts it.
    answer('uservesk/course/1/take', {
      name: 'Safety',
      sections: [{ sections: 'S', course_items: [{ id: 5, type: 'article' }] }],
    });
    answer('uservesk/17/course/1/subDomain/mobile/getLastStopItem', { timer: 0 });
    const { opened, store } = await setup();
    await screen.findByText('25 points');
    fireEvent.press(card('To Do Courses'));
    expect(await screen.findByText('Group: Floor Team')).toBeTruthy();
    fireEvent.press(screen.getByText('Safety'));
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['CourseLesson']));
    // The group comes from the row and not from the answer to the start: the screen copies its id
    // and name onto the course record.
    expect(store.getState().course.course[0]).toMatchObject({
      group_id: 3,
      group_name: 'Floor Team',
    });
    // The group line is drawn in the list only, so its absence shows that the list has closed.
    await waitFor(() => expect(screen.queryByText('Group: Floor Team')).toBeNull());
  });

  it('opens nothing from an empty list, nor while the first load runs', async () => {
    // Repeats the steps of `setup` by hand, because `setup` returns only after the request has
    // gone out and the first press has to come before that.
    await signIn();
    answer('uservesk/dashboard/17', reply({ coursesTodo: [] }));
    renderWithStore(<UserDashboardScreen navigation={fakeNavigation(['Dashboard']).navigation} />);
    // The screen is still loading, so this press must be dropped for good, even though the reply
    // will bring three enrolled courses.
    fireEvent.press(card('Total Courses'));
    await screen.findByText('25 points');
    fireEvent.press(card('To Do Courses'));
    // A list opens on the press itself; only pending work is let through here.
    await act(async () => undefined);
    expect(screen.queryByTestId('list-todo')).toBeNull();
    expect(screen.queryByTestId('list-enrolled')).toBeNull();
  });

  // The word after the number is singular for 1 and 0. In the third row the first reward has no
  // `keys`, and that decides for the whole section, so the later reward with 9 points does not
  // show.
  it.each([
    [[{ path: 'p', points: 1, keys: 'One' }], '1 point'],
    [[{ path: 'p', points: 0, keys: 'None' }], '0 point'],
    [
      [
        { path: 'p', points: 5 },
        { path: 'q', points: 9, keys: 'Later' },
      ],
      'No rewards yet',
    ],
    [[], 'No rewards yet'],
  ])('shows the rewards %j as %s', async (rewards, text) => {
    await setup(reply({ rewards }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The second row has a good status but none of the lists, so a request that succeeds is not
  // enough by itself.
  it.each([
    ['an error status', { message: 'down' }, 500],
    ['a reply without the lists', { success: true }, 200],
  ])('starts empty and says something went wrong on %s', async (_case, body, status) => {
    // Has to come before the render, so that the toast's timers are the fake ones that `toastSaid`
    // plays out.
    jest.useFakeTimers();
    await setup(body, status);
    await toastSaid('Something went wrong');
    expect(screen.getByText('No rewards yet')).toBeTruthy();
    expect(screen.getByText('No certificates yet')).toBeTruthy();
    // A 0 also shows that loading has ended, since a card holds a spinner until then.
    for (const label of Object.keys(CARDS)) expect(within(card(label)).getByText('0')).toBeTruthy();
    expect(screen.queryByText('Hello Students!')).toBeNull();
    // No picture is asked of any host: only the app's own are drawn.
    const remote = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string');
    expect(remote).toEqual([]);
  });

  it('keeps what it showed and says so when a refresh fails', async () => {
    jest.useFakeTimers();
    await setup();
    await screen.findByText('25 points');
    // Replaces the good answer after the first load, so only the refresh fails.
    answer('uservesk/dashboard/17', { message: 'down' }, 500);
    // Finds the component that takes `onRefresh`, to call the handler directly in place of a pull.
    const scroller = screen.UNSAFE_root.find((node) => typeof node.props.onRefresh === 'function');
    await act(async () => scroller.props.onRefresh());
    await toastSaid('Something went wrong');
    // The second request shows that the refresh did ask the service before it fell back on the old
    // values.
    expect(seen).toHaveLength(2);
    expect(screen.getByText('25 points')).toBeTruthy();
    expect(within(card('To Do Courses')).getByText('2')).toBeTruthy();
  });

  it('leads to the badges and the certificates tabs', async () => {
    const { opened, store } = await setup();
    await screen.findByText('25 points');
    // In drawing order: the button under the rewards comes before the one under the certificates.
    const [badges, certificates] = screen.getAllByText('View All');
    fireEvent.press(badges);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(store.getState().navigation).toMatchObject({ last_visited_route: 'Badges' });
    fireEvent.press(certificates);
    await waitFor(() => expect(opened).toHaveLength(2));
    // The dashboard passes just the name of the tab; what arrives is an opening with that tab as
    // its `screen`.
    expect(opened.map((o) => o.params)).toEqual([{ screen: 'Badges' }, { screen: 'Certificates' }]);
    expect(store.getState().app.activeDrawerItem).toBe('Rewards');
  });
});
