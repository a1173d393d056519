/*
 * Renders the admin dashboard against a scripted service reply and checks what it shows and where
 * its cards lead. Each test goes through setup, which prepares the user and the reply, renders the
 * screen and waits for its request. Presses are then checked through the list of screens the fake
 * navigation recorded as opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { renderWithStore } from '../components/testing';
import { Colors } from '../components/theme';
import { answer, playService, seen, signIn } from '../../test/fakeService';
import { fakeNavigation } from '../../test/fakeNavigation';
import { AdminDashboardScreen } from './AdminDashboardScreen';

// Jest hoists this call above the imports, so the factory has to load its replacement with require
// instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

/**
 * Several figures are expected from list lengths: five courses give the total courses card its 5,
 * and two entries in getUserCurrentMonth give card _266 its 2. The leaderboard has four people,
 * one more than the ribbons expected.
 */
const reply = {
  users: 6,
  userNotStartedTraining: 1,
  courses: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }],
  getUserCurrentMonth: [{ id: 6 }, { id: 4 }],
  courseCompleted: 1,
  courseUserDetail: Array(8).fill({}),
  courseInProgress: Array(8).fill({}),
  enrollmentOverdue: 0,
  enrollmentDueSoon: [{}, {}, {}],
  groupSchedule: [{}, {}],
  leaderboard: [1, 2, 3, 4].map((n) => ({
    user: { firstname: `First${n}`, lastname: `Last${n}`, image_url: 'https://x.test/me.png' },
    total_scores: n === 1 ? 87.25 : 50,
  })),
  todaySchedules: {
    12: { name: 'Safety', image_url: null, schedule: ['Store Team: 08:00 - 12:00'] },
    3: { name: 'Appliances', image_url: null, schedule: ['Floor: 13:00 - 15:00'] },
  },
};

async function setup(body: unknown = reply, status = 200) {
  await signIn({ role_id: 2 });
  // The reply is set before rendering, because the screen requests it on its own once mounted.
  answer('adminvesk/dashboard', body as never, status);
  const nav = fakeNavigation(['Dashboard', 'AdminReportsSnapshot']);
  const view = renderWithStore(<AdminDashboardScreen navigation={nav.navigation} />);
  // This waits only until the request has been recorded, not until its reply is on screen. Tests
  // that need the data must also wait for some text from it.
  await waitFor(() => expect(seen).toHaveLength(1));
  return { ...view, ...nav };
}

const card = (key: string) => screen.getByTestId(`card-${key}`);
/**
 * Returns the fill of each path drawn in a pie, in render order, so the length of the list also
 * tells how many slices there are.
 */
const pieFills = (id: string) =>
  within(screen.getByTestId(`pie-${id}`))
    .UNSAFE_getAllByType(Path)
    .map((path) => path.props.fill);

describe('AdminDashboardScreen', () => {
  it('shows the counts, the pies, today’s schedule by course and the leaderboard', async () => {
    await setup();
    // This name comes only from the reply, so finding it means the data has been rendered and the
    // synchronous checks below can run.
    await screen.findByText('First1 Last1');
    expect(seen[0].path).toBe('adminvesk/dashboard');
    expect(within(card('_265')).getByText('6')).toBeTruthy();
    expect(within(card('_266')).getByText('2')).toBeTruthy();
    expect(within(card('_267')).getByText('1')).toBeTruthy();
    expect(within(card('_268')).getByText('5')).toBeTruthy();
    expect(screen.getByText('INTERACTIVE SNAPSHOT')).toBeTruthy();

    // 1 of 8 completed, 8 of 8 in progress, 3 due soon of 2 schedules.
    expect(within(screen.getByTestId('pie-completed')).getByText('13%')).toBeTruthy();
    // One of 8 is 12.5%, shown as 13%, and needs two slices. The pies at 0%, 100% and 150% are
    // each expected to draw a single path.
    expect(pieFills('completed')).toEqual([Colors.danger, Colors.purple]);
    expect(within(screen.getByTestId('pie-overdue')).getByText('0%')).toBeTruthy();
    expect(pieFills('overdue')).toEqual([Colors.info]);
    expect(within(screen.getByTestId('pie-in-progress')).getByText('100%')).toBeTruthy();
    expect(pieFills('in-progress')).toEqual([Colors.warning]);
    expect(within(screen.getByTestId('pie-due-soon')).getByText('150%')).toBeTruthy();
    expect(pieFills('due-soon')).toEqual([Colors.info]);

    // Key 3 before key 12.
    const courses = screen.getAllByText(/^(Appliances|Safety)$/).map((node) => node.props.children);
    // JavaScript lists integer-like object keys in ascending order, so 3 precedes 12 although the
    // reply writes 12 first.
    expect(courses).toEqual(['Appliances', 'Safety']);
    expect(screen.getByText('Floor: 13:00 - 15:00')).toBeTruthy();

    expect(screen.getByText('87%')).toBeTruthy();
    expect(screen.getAllByTestId(/^ribbon-/)).toHaveLength(3);
  });

  it.each([
    ['_265', undefined],
    ['_266', { Option: 1 }],
    ['_267', { Option: 2 }],
  ])('card %s opens the users snapshot with %p', async (key, params) => {
    const { opened } = await setup();
    await screen.findByText('First1 Last1');
    fireEvent.press(card(key));
    // toEqual treats an undefined property like an absent one, so the _265 case accepts params
    // either way.
    expect(opened).toEqual([
      { name: 'AdminReportsSnapshot', params: { screen: 'AdminReportsUsersSnapshot', params } },
    ]);
  });

  it('opens the course snapshot from the total courses card, also while loading', async () => {
    const { opened } = await setup();
    fireEvent.press(card('_268'));
    expect(opened[0]).toEqual({
      name: 'AdminReportsSnapshot',
      params: { screen: 'AdminReportsCourseSnapshot', params: undefined },
    });
    // The press came before the reply was awaited. Waiting here lets the pending update land while
    // the screen is still under test.
    await screen.findByText('First1 Last1');
  });

  it.each([
    ['a refusal', { message: 'forbidden' }, 403],
    ['a reply without its fields', { users: 3 }, 200],
  ])('after %s shows the defaults without a message', async (_case, body, status) => {
    await setup(body, status);
    await waitFor(() => expect(screen.getAllByText('No data')).toHaveLength(2));
    expect(within(card('_267')).getByText('0')).toBeTruthy();
    // The second reply does carry users: 3, yet no digit may appear on this card: a reply lacking
    // the other fields is expected to leave all the defaults in place.
    expect(within(card('_265')).queryByText(/\d/)).toBeNull();
    expect(screen.getAllByText('0%')).toHaveLength(4);
  });
});
