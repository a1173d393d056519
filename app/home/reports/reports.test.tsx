/*
 * Tests the four learner report screens against a played service, checking both what is shown and
 * which requests were sent. Each test sets its replies, renders a screen as the signed-in user and
 * waits for text to appear, under a clock that starts at a fixed moment so that period buckets
 * come out the same on any day. Failure cases differ by screen: overview and test scores raise a
 * toast, activity and points show only placeholders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { renderAs } from '../../../test/renderAs';
import { answer, BASE, playService, seen, server, signIn } from '../../../test/fakeService';
import { ReportsActivityScreen } from './ReportsActivityScreen';
import { ReportsOverviewScreen } from './ReportsOverviewScreen';
import { ReportsPointsScreen } from './ReportsPointsScreen';
import { ReportsTestScreen } from './ReportsTestScreen';

// Jest hoists this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();

// The stored sign-in gives the requests their tenant and token.
beforeEach(() => signIn());

// Wednesday 2 December 2026, 10:30 local time; timers run on as usual.
const NOW = new Date(2026, 11, 2, 10, 30);

// The clock starts at NOW but moves on with real time, so findBy and waitFor can still time their
// polling. Hooks run in the order declared, so the sign-in comes before the timers are replaced.
beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/** Waits for the toast, then plays its animations out. */
async function toastSaid(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  // Running the timers inside act applies the toast's last state updates before the test goes on,
  // so none arrive after it ended.
  act(() => jest.runAllTimers());
}

/**
 * The order must match the drop-down's entries, because a pick is sent as a position: "month"
 * becomes 2.
 */
const PERIODS = ['today', 'week', 'month', 'year'];

/** Picks a period in the drop-down, as the user does. */
function pickPeriod(period: string) {
  const host = screen.UNSAFE_getByType('RNCAndroidDialogPicker' as never);
  // Calls the native picker's select handler directly, since the Android dialog itself does not
  // exist under test.
  act(() => host.props.onSelect({ nativeEvent: { position: PERIODS.indexOf(period) } }));
}

function pullToRefresh() {
  // The search does not go below a match and throws unless exactly one is found, so this takes the
  // outermost component with an onRefresh.
  const scroller = screen.UNSAFE_root.find((node) => typeof node.props.onRefresh === 'function');
  return act(async () => scroller.props.onRefresh());
}

describe('ReportsOverviewScreen', () => {
  it('shows the four totals', async () => {
    answer('uservesk/17/report/overview', {
      coursesEnrolled: 5,
      courseCompleted: 2,
      courseInprogress: 1,
      assessmentTaken: 17,
    });
    renderAs(<ReportsOverviewScreen />);
    // Waiting for one figure of the reply is enough; once it is there, the other totals can be
    // read without waiting.
    expect(await screen.findByText('17')).toBeTruthy();
    for (const [title, description, value] of [
      ['Courses Enrolled', 'Total courses enrolled', '5'],
      ['Courses Completed', 'Total completed courses', '2'],
      ['Course In Progress', 'Total course in progress', '1'],
      ['Test Taken', 'Total assessment taken', '17'],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
      // Only presence is checked, as a short figure may occur more than once on the screen.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(seen.map((r) => r.path)).toEqual(['uservesk/17/report/overview']);
  });

  it('says something went wrong and shows zeros on a failed load', async () => {
    answer('uservesk/17/report/overview', { message: 'down' }, 500);
    renderAs(<ReportsOverviewScreen />);
    await toastSaid('Something went wrong');
    // One zero for each of the four totals.
    expect(screen.getAllByText('0')).toHaveLength(4);
  });
});

/**
 * Day and hour come first because month and year mostly keep their defaults: at(2, 9, 3) gives
 * "2026-03-02 09:15:00". The text has no time zone.
 */
const at = (d: number, h: number, mo = 12, y = 2026) =>
  `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:15:00`;

/**
 * Limits queries to one activity section, since the same count can stand in several of them.
 */
function section(list: string) {
  return within(screen.getByTestId(`activity-${list}`));
}

describe('ReportsActivityScreen', () => {
  it('counts the year first, then the period picked, into its buckets', async () => {
    answer('uservesk/17/report/activity', {
      logins: [{ created_at: at(1, 9) }, { created_at: at(2, 8) }, { created_at: at(2, 9, 3) }],
      courses: [
        { created_at: at(2, 8), is_completed: true, is_visited: true },
        // Of this week, although in November.
        { created_at: at(29, 8, 11), is_completed: true, is_visited: false },
        // This very day a year ago: counted in the badge only.
        { created_at: at(2, 8, 12, 2025), is_completed: true, is_visited: true },
      ],
    });
    renderAs(<ReportsActivityScreen />);
    await waitFor(() => expect(section('logins').getByText('3')).toBeTruthy());
    expect(screen.getByText('2026')).toBeTruthy();
    // Only two of the three courses are dated 2026, so a 3 here shows that the badge includes last
    // year's entry.
    expect(section('courses_enrolled').getByText('3')).toBeTruthy();
    expect(section('courses_completed').getByText('2')).toBeTruthy();
    expect(section('courses_taken').getByText('1')).toBeTruthy();
    expect(seen[0].path).toBe('uservesk/17/report/activity?filter=year');
    expect(seen[0].authorization).toBe('Bearer token-17');
    // One bar chart per section with a count, the months under it.
    expect(screen.getAllByText('Jan')).toHaveLength(4);

    // The same reply answers this second request, so the badges keep their counts while the
    // chart's labels change from months to weekdays.
    pickPeriod('week');
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1].path).toBe('uservesk/17/report/activity?filter=week');
    await waitFor(() => expect(screen.getAllByText('Sun').length).toBeGreaterThan(0));
    // The November day is this week's; last year's entry is not.
    expect(section('courses_enrolled').getByText('3')).toBeTruthy();
    expect(section('courses_completed').getByText('2')).toBeTruthy();
    expect(section('courses_taken').getByText('1')).toBeTruthy();
    // The week runs from Sunday to Saturday around Wednesday 2 December, which is why it begins in
    // November.
    expect(screen.getByText('Nov 29, 2026 - Dec 05, 2026')).toBeTruthy();
  });

  // Two requests overlap and the older one answers last. The month reply is held back with 9
  // logins, today's reply brings 2, and the late 9 must not replace the 2.
  it('shows only the reply for the period picked last', async () => {
    answer('uservesk/17/report/activity', { logins: [{ created_at: at(2, 8) }], courses: [] });
    renderAs(<ReportsActivityScreen />);
    await waitFor(() => expect(section('logins').getByText('1')).toBeTruthy());
    // The promise's executor runs at once, so release is the real resolver before any request is
    // made; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // A handler added later is tried first, so this one takes over from the answer set at the top
    // of the test.
    server.use(
      http.get(`${BASE}uservesk/17/report/activity`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('filter') === 'month') {
          await slow;
          return HttpResponse.json({ logins: new Array(9).fill({ created_at: at(2, 8) }) });
        }
        return HttpResponse.json({ logins: [{ created_at: at(2, 8) }, { created_at: at(2, 9) }] });
      }),
    );
    pickPeriod('month');
    pickPeriod('today');
    await waitFor(() => expect(section('logins').getByText('2')).toBeTruthy());
    await act(async () => release());
    // Gives the released reply time to reach the screen. Without this wait the check for a missing
    // 9 could pass simply because the reply had not arrived yet.
    await act(async () => jest.advanceTimersByTime(50));
    expect(section('logins').queryByText('9')).toBeNull();
    expect(section('logins').getByText('2')).toBeTruthy();
  });

  it('fails quietly into the placeholders', async () => {
    answer('uservesk/17/report/activity', { message: 'down' }, 500);
    renderAs(<ReportsActivityScreen />);
    // One placeholder for each of the four sections.
    await waitFor(() => expect(screen.getAllByText('No data')).toHaveLength(4));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('ReportsTestScreen', () => {
  // A null score stands for a test not taken.
  const row = (n: number, score: number | null) => ({
    assessment: { name: `Quiz ${n}` },
    course: { name: `Course ${n}` },
    score,
  });

  it('lists page 1 with scores, a missing score as a dash, and pulls page 1 again', async () => {
    // A full page of 15, where row i scores 50 + i: "Quiz 1" has no score and "Quiz 6" gives the
    // 55% looked for below.
    answer('uservesk/17/report/test', {
      data: Array.from({ length: 15 }, (_, i) => row(i + 1, i === 0 ? null : 50 + i)),
    });
    renderAs(<ReportsTestScreen />);
    expect(await screen.findByText('Quiz 1')).toBeTruthy();
    expect(screen.getByText('Course 1')).toBeTruthy();
    // Not taken is not a score of nothing.
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.queryByText('0%')).toBeNull();
    expect(screen.getByText('55%')).toBeTruthy();
    expect(seen[0].path).toBe('uservesk/17/report/test?pagination[perpage]=15&pagination[page]=1');
    await pullToRefresh();
    await waitFor(() => expect(seen).toHaveLength(2));
    // An equal path means the pull started over at page 1 and did not go on to page 2.
    expect(seen[1].path).toBe(seen[0].path);
  });

  it('reads scores sent as text as their numbers', async () => {
    answer('uservesk/17/report/test', {
      data: [
        { assessment: { name: 'Quiz A' }, course: { name: 'Care' }, score: '85' },
        { assessment: { name: 'Quiz B' }, course: { name: 'Care' }, score: '85.5' },
      ],
    });
    renderAs(<ReportsTestScreen />);
    expect(await screen.findByText('85%')).toBeTruthy();
    // Shown as a whole percentage: 85.5 rounds up to 86.
    expect(screen.getByText('86%')).toBeTruthy();
  });

  /** Pages asked for, in order. */
  const asked: number[] = [];
  // Checks the page size on each request and records the page number, so that a test can compare
  // the whole sequence at its end.
  const pageOf = (request: Request) => {
    const url = new URL(request.url);
    expect(url.searchParams.get('pagination[perpage]')).toBe('15');
    const page = Number(url.searchParams.get('pagination[page]'));
    asked.push(page);
    return page;
  };
  // Empties the array in place, because pageOf and the tests share this one array.
  beforeEach(() => (asked.length = 0));

  it('reaches the 16th result and on through "load more", until a page comes empty', async () => {
    server.use(
      http.get(`${BASE}uservesk/17/report/test`, ({ request }) => {
        const page = pageOf(request);
        // Page 2 is short but not empty, and its rows are numbered on from page 1: (2 - 1) * 15 +
        // 0 + 1 makes the first one "Quiz 16".
        const rows = page === 1 ? 15 : page === 2 ? 2 : 0;
        return HttpResponse.json({
          data: Array.from({ length: rows }, (_, i) => row((page - 1) * 15 + i + 1, 60 + i)),
          total: 17,
        });
      }),
    );
    renderAs(<ReportsTestScreen />);
    expect(await screen.findByText('Quiz 15')).toBeTruthy();
    expect(screen.queryByText('Quiz 16')).toBeNull();
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Quiz 16')).toBeTruthy();
    expect(screen.getByText('Quiz 17')).toBeTruthy();
    // The first page's rows stay in the list when the next page is added.
    expect(screen.getByText('Quiz 1')).toBeTruthy();
    // The button is still offered after the short page, although 17 rows match the total sent;
    // only the empty page 3 takes it away.
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(screen.queryByText('Load More')).toBeNull());
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getByText('Quiz 17')).toBeTruthy();
  });

  it('asks for the same page again after a further page failed', async () => {
    // The handler reads this flag on each request, so clearing it later lets the retry succeed
    // without a new handler.
    let failing = true;
    server.use(
      http.get(`${BASE}uservesk/17/report/test`, ({ request }) => {
        const page = pageOf(request);
        if (page === 2 && failing) return HttpResponse.json({ message: 'down' }, { status: 500 });
        return HttpResponse.json({
          data: Array.from({ length: page === 1 ? 15 : 2 }, (_, i) =>
            row((page - 1) * 15 + i + 1, 70),
          ),
        });
      }),
    );
    renderAs(<ReportsTestScreen />);
    fireEvent.press(await screen.findByText('Load More'));
    await toastSaid('Something went wrong');
    // A failed further page leaves the rows already loaded in place.
    expect(screen.getByText('Quiz 15')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Quiz 16')).toBeTruthy();
    // The second 2 shows that a failure does not move the page count on; otherwise the retry would
    // skip two results.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('says something went wrong and shows no rows on a failed load', async () => {
    answer('uservesk/17/report/test', { message: 'down' }, 500);
    renderAs(<ReportsTestScreen />);
    await toastSaid('Something went wrong');
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('ReportsPointsScreen', () => {
  it('labels the two badge kinds and leaves any other without a label', async () => {
    answer('uservesk/17/report/points', [
      { type: 'Test Badges', points: 25 },
      { type: 'Activity Badges', points: 10 },
      { type: 'Other Badges', points: 3 },
    ]);
    renderAs(<ReportsPointsScreen />);
    expect(await screen.findByText('Test Badges')).toBeTruthy();
    expect(screen.getByText('Activity Badges')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    // The unknown kind still has its row and its points; only its label is left out.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('Other Badges')).toBeNull();
  });

  it('fails quietly into the placeholder', async () => {
    answer('uservesk/17/report/points', { message: 'down' }, 500);
    renderAs(<ReportsPointsScreen />);
    expect(await screen.findByText('No data')).toBeTruthy();
    // By now the placeholder has shown that the load ended, so a missing toast is not just a toast
    // still to come.
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
