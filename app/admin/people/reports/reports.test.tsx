/*
 * Renders the admin report screens against a fake service and checks what they show and which
 * requests they send. A test first sets the reply for a path with `answer`, then renders the
 * screen with `renderAs` and waits for text that only the loaded report contains. `answer` can be
 * called again in mid-test to change what the next request gets, which is how failures and second
 * pages are played. The requests are read back from `seen`, mostly through `asked`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Picker as PlatformPicker } from '@react-native-picker/picker';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import {
  AreaChart,
  Chart,
  CourseVisitChart,
  HorizontalBarChart,
  LoginVisitChart,
} from '../../../components/lazyCharts';
import { renderAs } from '../../../../test/renderAs';
import { ActivityEngagementGraphScreen } from './ActivityEngagementGraphScreen';
import { ActivityEngagementUsersScreen } from './ActivityEngagementUsersScreen';
import { AdminReportsCourseSnapshotScreen } from './AdminReportsCourseSnapshotScreen';
import { AdminReportsOverviewFirstScreen } from './AdminReportsOverviewFirstScreen';
import { AdminReportsOverviewSecondScreen } from './AdminReportsOverviewSecondScreen';
import { AdminReportsPointsScreen, AdminReportsScoresScreen } from './AdminReportsScoresScreen';
import { AdminReportsScreen } from './AdminReportsScreen';
import { AdminReportsUsersSnapshotScreen } from './AdminReportsUsersSnapshotScreen';
import {
  AdminReportsLearningJourneyActivityDataScreen,
  AdminReportsLearningJourneyCompletionDataScreen,
  AdminReportsLearningJourneyUsersGraphScreen,
} from './LearningJourneyReports';
import { TopCoursesByCompletionScreen } from './TopCoursesScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

// The charts are loaded lazily, so they are fetched once before the first test. Without this, a
// chart's labels could still be missing when a test looks for them straight after the report's own
// text has appeared.
beforeAll(() =>
  Promise.all(
    [AreaChart, Chart, CourseVisitChart, HorizontalBarChart, LoginVisitChart].map((chart) =>
      chart.preload(),
    ),
  ),
);

beforeEach(() => signIn({ role_id: 2 }));

/**
 * Gives the query strings of the requests to exactly this path, in the order sent, and an empty
 * string for a request without a query. Paths are compared whole, so asking for the overview does
 * not also count the longer paths below it. The exact lists expected further down hold only if
 * `seen` starts empty in each test.
 */
const asked = (path: string) =>
  seen.filter((r) => r.path.split('?')[0] === path).map((r) => r.path.split('?')[1] ?? '');

/**
 * The number goes into both names, so each row can be found by a text of its own, such as "First3
 * Last3".
 */
const person = (n: number) => ({ firstname: `First${n}`, lastname: `Last${n}`, image_url: null });

describe('AdminReportsScreen', () => {
  it('opens each report from its row', () => {
    const nav = fakeNavigation([
      'AdminReports',
      'AdminReportsOverview',
      'AdminReportsActivity',
      'AdminReportsSnapshot',
      'AdminReportsScores',
      'AdminReportsPoints',
    ]);
    // The fake navigation gets the names of all the screens involved and records what is opened.
    // The rows are pressed one after another on the same screen, so `opened` must list the five
    // reports in the order of the presses.
    renderAs(<AdminReportsScreen navigation={nav.navigation} />, { role_id: 2 });
    for (const row of [
      'Overview',
      'Activity & Engagement',
      'Interactive Snapshot',
      'Scores',
      'Points',
    ]) {
      fireEvent.press(screen.getByText(row));
    }
    expect(nav.opened.map((o) => o.name)).toEqual([
      'AdminReportsOverview',
      'AdminReportsActivity',
      'AdminReportsSnapshot',
      'AdminReportsScores',
      'AdminReportsPoints',
    ]);
  });
});

describe('AdminReportsOverviewFirstScreen', () => {
  // `users` and `courses` arrive as lists and are shown by their length, the other two figures as
  // sent: three users and one course give 3 and 1, while 2.5 stays 2.5. A reply without `users`
  // turns all four totals to 0, even those it does contain, and counts as no error.
  it.each([
    [
      'the totals as sent',
      { users: [1, 2, 3], courses: [1], countCoursCompleted: 2.5, todayCourseSchedule: 7 },
      ['3', '1', '2.5', '7'],
    ],
    [
      'an empty tenant',
      { users: [], courses: [], countCoursCompleted: 0, todayCourseSchedule: 4 },
      ['0', '0', '0', '4'],
    ],
    [
      'a reply without its users',
      { courses: [1], countCoursCompleted: 5, todayCourseSchedule: 4 },
      ['0', '0', '0', '0'],
    ],
  ])('%s', async (_case, body, shown) => {
    answer('adminvesk/reports/overview', body);
    renderAs(<AdminReportsOverviewFirstScreen />, { role_id: 2 });
    await waitFor(() =>
      expect(screen.getByTestId('total-total_users')).toHaveTextContent(shown[0]),
    );
    // The order of these names must match the order of the figures in `shown`, since both are read
    // by the same index.
    const fields = ['total_users', 'total_courses', 'completed_courses', 'weekly_course_schedule'];
    fields.forEach((field, i) =>
      expect(screen.getByTestId(`total-${field}`)).toHaveTextContent(shown[i]),
    );
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('AdminReportsOverviewSecondScreen', () => {
  it('lists every login of the reply and offers no "load more"', async () => {
    // Sixteen logins are one more than the 15 rows a page holds in the paged reports, so finding
    // the last one, First15, shows that this list is not cut into pages.
    const logins = Array.from({ length: 16 }, (_, i) => ({
      user: person(i),
      created_at: '2026-03-01 10:00:00',
    }));
    // `mostRecentLogins` is sent as an object with the keys "0" to "15" and not as an array, so
    // the screen has to take its values. The separate `logins` list holds bare dates: 1 March 2026
    // is a Sunday and 7 March a Saturday, the two ends of the week.
    answer('adminvesk/reports/overview', {
      logins: [{ created_at: '2026-03-01 10:00:00' }, { created_at: '2026-03-07 10:00:00' }],
      mostRecentLogins: Object.fromEntries(logins.map((login, i) => [i, login])),
      mostRecentCompletions: [
        { user: person(99), course: { name: 'Safety' }, updated_at: '2026-03-02 09:00:00' },
      ],
    });
    renderAs(<AdminReportsOverviewSecondScreen />, { role_id: 2 });
    expect(await screen.findByText('First15 Last15')).toBeTruthy();
    expect(screen.getByText('Safety')).toBeTruthy();
    expect(screen.getByText('2026-03-02')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
    // Sunday and Saturday label the ends of the weekday chart.
    expect(screen.getByText('Sun')).toBeTruthy();
    expect(screen.getByText('Sat')).toBeTruthy();
  });

  it('says so when the report fails, and shows the placeholders', async () => {
    answer('adminvesk/reports/overview', { message: 'down' }, 500);
    renderAs(<AdminReportsOverviewSecondScreen />, { role_id: 2 });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getAllByText('No data')).toHaveLength(2);
  });
});

describe('TopCoursesByCompletionScreen', () => {
  // The only row has a count of 0 and is dropped, which leaves no entries. The screen must then
  // show its placeholder and leave the chart out altogether, not draw an empty one.
  it('draws no chart when every count is 0', async () => {
    answer('adminvesk/reports/overview/courses-by-completions', [
      { count: 0, course: { name: 'Safety' } },
    ]);
    renderAs(<TopCoursesByCompletionScreen />, { role_id: 2 });
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('horizontal-bar-chart')).toBeNull();
  });

  // Privacy has a count of 0 and is dropped, so Service, third in the reply, becomes `course-1`.
  // The colours are drawn at random, so the test cannot name them: it compares the fill of the
  // bars with the legend dots, in order.
  it('gives each kept course a bar and a legend line of the same colour', async () => {
    answer('adminvesk/reports/overview/courses-by-completions', [
      { count: 3, course: { name: 'Safety' } },
      { count: 0, course: { name: 'Privacy' } },
      { count: 5, course: { name: 'Service' } },
    ]);
    renderAs(<TopCoursesByCompletionScreen />, { role_id: 2 });
    expect(await screen.findByText('Service')).toBeTruthy();
    expect(screen.queryByText('Privacy')).toBeNull();
    // The real `Rect` is needed as the type to search for. The comparison works because the bars
    // are the only rectangles on the screen; another one would add a fill without a matching dot.
    const { Rect } = jest.requireActual('react-native-svg');
    const bars = screen.UNSAFE_getAllByType(Rect).map((bar) => bar.props.fill);
    // The colour is read from the last entry of the dot's style array, the one that wins in React
    // Native. Adding a style after it would break this lookup.
    const dots = ['dot-course-0', 'dot-course-1'].map(
      (id) => screen.getByTestId(id).props.style.at(-1).backgroundColor,
    );
    expect(bars).toEqual(dots);
  });
});

/**
 * Page `n` numbers its people from n * 100: `page(1, 15)` gives First100 to First114 and `page(2,
 * 15)` First200 to First214, so the two pages share no name. The rows have no id of their own,
 * only the user inside them has one.
 */
const page = (n: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    user: { id: n * 100 + i, ...person(n * 100 + i) },
    image_url: null,
    score: 80,
    course: { name: `Course ${n}` },
    assessment: null,
  }));

describe('AdminReportsScoresScreen', () => {
  // The failed request leaves the page counter where it was: it goes from 1 to 2, falls back to 1
  // on the error, and the next press asks for 2 again. The rows of page 1 stay on screen
  // throughout, so the end result is 15 + 15 = 30 scores.
  it('lists two pages whose ids both start at 0, and asks a failed page again', async () => {
    answer('adminvesk/reports/scores', { data: page(1, 15) });
    renderAs(<AdminReportsScoresScreen />, { role_id: 2 });
    expect(await screen.findByText('First114 Last114')).toBeTruthy();
    answer('adminvesk/reports/scores', { message: 'down' }, 500);
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    answer('adminvesk/reports/scores', { data: page(2, 15) });
    // Waits for the button instead of taking it at once, since it need not be back yet when the
    // error message appears.
    fireEvent.press(await screen.findByText('Load More'));
    expect(await screen.findByText('First214 Last214')).toBeTruthy();
    expect(screen.getByText('First100 Last100')).toBeTruthy();
    expect(screen.getAllByText('80%')).toHaveLength(30);
    // The last seven characters are just "page]=" and one digit, which is enough as long as the
    // page number stays below 10.
    expect(asked('adminvesk/reports/scores').map((q) => q.slice(-7))).toEqual([
      'page]=1',
      'page]=2',
      'page]=2',
    ]);
  });

  // 200 / 3 is 66.67 and is rounded to 67%. The second score is null and must show a dash, not
  // "null%"; the third keeps its 80 as a plain comparison. The cast is needed because `page` gives
  // `score` the type number.
  it('shows each score in whole percents, and a score of none as "–"', async () => {
    const rows = page(1, 3);
    rows[0].score = 200 / 3;
    rows[1].score = null as never;
    answer('adminvesk/reports/scores', { data: rows });
    renderAs(<AdminReportsScoresScreen />, { role_id: 2 });
    expect(await screen.findByText('67%')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.queryByText('null%')).toBeNull();
  });

  // Eleven rows, because a list this long offers the search box. The text "fire (" is in lower
  // case and ends in an open bracket: it must match "Fire (drill)" regardless of case and be taken
  // literally, as it would be an invalid regular expression. Every row has a null assessment,
  // which the search has to get past.
  it('searches the course and test names as well, with no toast for no match', async () => {
    const rows = page(1, 11);
    rows[3].course = { name: 'Fire (drill)' };
    answer('adminvesk/reports/scores', { data: rows });
    renderAs(<AdminReportsScoresScreen />, { role_id: 2 });
    const box = await screen.findByLabelText('Search User, Course or Assessment');
    fireEvent.changeText(box, 'fire (');
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('First100 Last100')).toBeNull());
    expect(screen.getByText('First103 Last103')).toBeTruthy();
    fireEvent.changeText(box, 'nobody');
    fireEvent(box, 'submitEditing');
    // A search without a match brings the whole list back, so First100 is visible again and
    // nothing tells the user that nobody was found.
    expect(await screen.findByText('First100 Last100')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });
});

describe('AdminReportsPointsScreen', () => {
  // Each user has 7 points of another badge type, and the first also has 25 for tests. Showing 25
  // and not 32, and 0 for the other nine, proves that only the test badges count. Ten rows show no
  // search box; the eleventh brings it in.
  it('shows the points of test badges only and offers search from 11 rows', async () => {
    const users = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      ...person(i),
      userpoint: [
        { type: 'Activity Badges', points: 7 },
        ...(i === 0 ? [{ type: 'Test Badges', points: 25 }] : []),
      ],
    }));
    answer('adminvesk/reports/points', { data: users });
    const view = renderAs(<AdminReportsPointsScreen />, { role_id: 2 });
    expect(await screen.findByText('25')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(9);
    expect(screen.queryByLabelText('Search User')).toBeNull();
    // The first screen is removed before the second is rendered, so the longer list is loaded by a
    // fresh screen.
    view.unmount();
    answer('adminvesk/reports/points', {
      data: [...users, { id: 11, ...person(11), userpoint: [] }],
    });
    renderAs(<AdminReportsPointsScreen />, { role_id: 2 });
    expect(await screen.findByLabelText('Search User')).toBeTruthy();
  });
});

describe('AdminReportsUsersSnapshotScreen', () => {
  // The option passed in the route is already part of the first request and is selected in the
  // picker. Choosing 0 must drop the filter from the query altogether, not send a filter of 0, and
  // start at page 1 again.
  it('asks with the option of the dashboard, then with none for "select option"', async () => {
    answer('adminvesk/reports/interactive-snapshots/users', {
      data: [{ ...person(1), email: 'a@b.c', username: 'one', status: 0 }],
    });
    renderAs(<AdminReportsUsersSnapshotScreen route={{ params: { Option: 1 } }} />, {
      role_id: 2,
    });
    expect(await screen.findByText('Inactive')).toBeTruthy();
    const picker = screen.UNSAFE_getByType(PlatformPicker);
    expect(picker.props.selectedValue).toBe(1);
    // The handler is called directly with the value and its position, inside `act` so that the
    // state changes it causes are applied before the test goes on.
    act(() => picker.props.onValueChange(0, 0));
    await waitFor(() =>
      expect(asked('adminvesk/reports/interactive-snapshots/users')).toHaveLength(2),
    );
    expect(asked('adminvesk/reports/interactive-snapshots/users')).toEqual([
      'query[Filter]=1&pagination[perpage]=15&pagination[page]=1',
      'pagination[perpage]=15&pagination[page]=1',
    ]);
  });
});

describe('AdminReportsCourseSnapshotScreen', () => {
  // One of eight enrolled users has completed the course: 1 / 8 is 12.5 %, shown rounded up as
  // 13%.
  it('shows the completion share and the four figures of each course', async () => {
    answer('adminvesk/reports/interactive-snapshots/courses', {
      data: [
        {
          id: 1,
          name: 'Safety',
          courseuserdetail: [
            { is_visited: 1, is_completed: 1 },
            ...Array.from({ length: 7 }, () => ({ is_visited: 0, is_completed: 0 })),
          ],
        },
      ],
    });
    renderAs(<AdminReportsCourseSnapshotScreen />, { role_id: 2 });
    expect(await screen.findByText('13%')).toBeTruthy();
    for (const label of ['Enrolled', 'Completed', 'In Progress', 'Not Started']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

/**
 * A user with the given login times, in the given order, and always one course visit. Without
 * `logins` the user has never logged in.
 */
const activityRow = (n: number, logins: string[] = []) => ({
  ...person(n),
  email: `u${n}@example.com`,
  login_action: logins.map((created_at) => ({ action: 'login', created_at })),
  course_action: [{ action: 'course', created_at: '2026-03-01 08:00:00' }],
});

describe('ActivityEngagementUsersScreen', () => {
  // The list order decides, not the date: the January entry comes last and is shown, although the
  // March one is later. Only the first of the eleven users has logins, so "Last Login" appears
  // once while "Course Visits" appears on every row. The search works on the rows already loaded,
  // so a single request is expected even after it.
  it('shows the last entry as the last login, none without logins, and says when a search finds nobody', async () => {
    answer('adminvesk/reports/activity-engagement', {
      data: [
        activityRow(1, ['2026-03-02 15:04:00', '2026-01-05 09:00:00']),
        ...Array.from({ length: 10 }, (_, i) => activityRow(i + 2)),
      ],
    });
    renderAs(<ActivityEngagementUsersScreen />, { role_id: 2 });
    expect(await screen.findByText('Jan 05, 2026 09:00 am')).toBeTruthy();
    expect(screen.getAllByText('Last Login')).toHaveLength(1);
    expect(screen.getAllByText('Course Visits')).toHaveLength(11);
    const box = screen.getByLabelText('Search');
    fireEvent.changeText(box, 'nobody');
    fireEvent(box, 'submitEditing');
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(asked('adminvesk/reports/activity-engagement')).toEqual([
      'query[Filter]=year&pagination[perpage]=15&pagination[page]=1',
    ]);
  });
});

describe('ActivityEngagementGraphScreen', () => {
  // The reply is a bare array and the query has no page in it, unlike the users list, which asks
  // the same path page by page. Month names label the year charts and hours the charts of today,
  // so finding "Dec" first and "23" later shows that the axis follows the picker.
  it('asks the whole report of the period picked and redraws its charts', async () => {
    answer('adminvesk/reports/activity-engagement', [activityRow(1, ['2026-03-02 15:04:00'])]);
    renderAs(<ActivityEngagementGraphScreen />, { role_id: 2 });
    expect(await screen.findByText('Login Visits (1)')).toBeTruthy();
    expect(screen.getByText('Course Visits (1)')).toBeTruthy();
    expect(screen.getAllByText('Dec').length).toBeGreaterThan(0);
    const picker = screen.UNSAFE_getByType(PlatformPicker);
    // Set before the picker changes, because the new choice sends its request at once and must
    // meet the failure.
    answer('adminvesk/reports/activity-engagement', { message: 'down' }, 500);
    act(() => picker.props.onValueChange('today', 0));
    // A failed load says nothing: zeros in both titles, hours under the charts.
    expect(await screen.findByText('Login Visits (0)')).toBeTruthy();
    expect(screen.getAllByText('23').length).toBeGreaterThan(0);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(asked('adminvesk/reports/activity-engagement')).toEqual([
      'query[Filter]=year',
      'query[Filter]=today',
    ]);
  });
});

describe('learning-journey reports', () => {
  // The rows come from the fixed samples: five of them, each with 94%. `seen` has to stay empty,
  // so this screen may not call the service at all.
  it('list the five sample journeys without "load more"', async () => {
    renderAs(<AdminReportsLearningJourneyCompletionDataScreen />, { role_id: 2 });
    expect(await screen.findByText('Team Lead Programme')).toBeTruthy();
    expect(screen.getAllByText('94%')).toHaveLength(5);
    expect(screen.queryByText('Load More')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('draw the users graph from the fixed values, asking the activity report once', async () => {
    answer('adminvesk/reports/activity-engagement', { data: [] });
    renderAs(<AdminReportsLearningJourneyUsersGraphScreen />, { role_id: 2 });
    // The sixth title, which the five-row sample lists do not contain, so the graph must be using
    // the full list.
    expect(await screen.findByText('Visual Merchandising Path')).toBeTruthy();
    expect(screen.getByText('Learner')).toBeTruthy();
    expect(screen.getByText('Passed Test')).toBeTruthy();
    const { Text: SvgText } = jest.requireActual('react-native-svg');
    const values = screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children);
    // All the SVG texts on screen in drawing order: the six values of `LEARNER_BARS`, then the six
    // of `PASSED_BARS`. Any other text drawn in SVG would end up in this list too.
    expect(values).toEqual(['5', '10', '18', '33', '42', '10', '10', '42', '33', '18', '10', '5']);
    // The bars are labelled by position, 1 to 6, under each chart.
    expect(screen.getAllByText('6')).toHaveLength(3);
    expect(asked('adminvesk/reports/activity-engagement')).toEqual([
      'query[Filter]=year&pagination[perpage]=15&pagination[page]=1',
    ]);
  });

  // The screen reads the same course report as the course snapshot but calls the first figure
  // "Learner". A course without any enrolled user must still show its labels.
  it('name the enrolled count "learner" in the activity data', async () => {
    answer('adminvesk/reports/interactive-snapshots/courses', {
      data: [{ id: 1, name: 'Safety', courseuserdetail: [] }],
    });
    renderAs(<AdminReportsLearningJourneyActivityDataScreen />, { role_id: 2 });
    expect(await screen.findByText('Learner')).toBeTruthy();
    expect(screen.queryByText('Enrolled')).toBeNull();
  });
});
