/*
 * Runs the two course list screens against a fake service and checks what they draw and which
 * pages they ask for. `pages` answers a paged path and records each request in `seen`, from which
 * `askedPages` reads the page numbers back. The enrolled list is tested for paging and for
 * repeating a failed page. The group list runs on a fake clock, because its schedule lines and
 * start buttons change with time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { renderWithStore } from '../components/testing';
import { Colors } from '../components/theme';
import { ActionCreators } from '../core/store';
import { BASE, playService, seen, server, signIn } from '../../test/fakeService';
import { fakeNavigation } from '../../test/fakeNavigation';
import { EnrolledCoursesScreen } from './EnrolledCoursesScreen';
import { GroupCoursesScreen } from './GroupCoursesScreen';

// The factory requires its helper itself, because Jest lifts this call above the imports.
jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

/** Answers a paged path with the body for each page; a page in `failing` answers 500. */
function pages(path: string, bodyOf: (page: number) => unknown, failing = new Set<number>()) {
  // A handler added this way is tried before the ones already there, so it takes over the path for
  // the running test.
  server.use(
    http.get(`${BASE}${path}`, ({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('pagination[page]'));
      seen.push({
        method: 'GET',
        path: `${path}?${url.searchParams}`,
        authorization: null,
        body: undefined,
      });
      if (failing.has(page)) {
        // The page fails once only: it leaves the set here, so the repeated request gets its body.
        // The set is changed in place, so a caller must not share one between tests.
        failing.delete(page);
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }
      return HttpResponse.json(bodyOf(page) as never);
    }),
  );
}

/**
 * A null `group_id` makes a course taken alone; a number makes it a group course, which the
 * enrolled list leaves out.
 */
const enrollment = (id: number, group_id: number | null) => ({
  id,
  group_id,
  is_visited: 0,
  is_completed: 0,
  course: { id, name: `Course ${id}`, description: `About ${id}`, image_url: null },
});

/**
 * The recorded path carries its query, so the page is read from the part after "?".
 */
const askedPages = () =>
  seen.map((r) => Number(new URLSearchParams(r.path.split('?')[1]).get('pagination[page]')));

describe('EnrolledCoursesScreen', () => {
  it('lists the courses taken alone, page by page, until a page comes back empty', async () => {
    await signIn();
    // Pages 1 and 2 hold 16 enrollments each, with ids 100 to 115 and 200 to 215, the first of
    // each in group 7. Page 3 is empty and ends the list.
    const failing = new Set([2]);
    pages(
      'uservesk/17/courses',
      (page) => ({
        data: {
          courses:
            page > 2
              ? []
              : Array.from({ length: 16 }, (_, i) =>
                  enrollment(page * 100 + i, i === 0 ? 7 : null),
                ),
          learning_journeys: [],
        },
      }),
      failing,
    );
    renderWithStore(<EnrolledCoursesScreen navigation={fakeNavigation().navigation} />);
    expect(await screen.findByText('Course 101')).toBeTruthy();
    // The group course of the page is left out.
    expect(screen.queryByText('Course 100')).toBeNull();
    expect(screen.getByText('About 101')).toBeTruthy();
    expect(await screen.findByText('Course 115')).toBeTruthy();

    // A failed page leaves the counter: the next press asks for the same page.
    fireEvent.press(screen.getByText('Load More'));
    await screen.findByText('Something went wrong');
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Course 215')).toBeTruthy();
    // The courses of page 1 must still be there, which shows that a new page is added to the list
    // and does not replace it.
    expect(screen.getByText('Course 101')).toBeTruthy();
    fireEvent.press(screen.getByText('Load More'));
    // The empty page draws no new text to wait for, so an empty `act` lets the pending work
    // settle.
    await act(async () => undefined);
    // Page 2 appears twice because its first request failed. Page 3 is the empty one, after which
    // the button is gone.
    expect(askedPages()).toEqual([1, 2, 2, 3]);
    expect(screen.queryByText('Load More')).toBeNull();
  });
});

describe('GroupCoursesScreen', () => {
  const NOW = new Date('2026-06-01T10:00:00');

  beforeEach(() => {
    // The fixed time makes the expected texts exact. Microtasks and `nextTick` stay real, so
    // awaited work can go on while the clock stands still.
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function groups() {
    // 10:00 plus 2 h 30 min gives a start at 12:30 the same day. The running course began on 29
    // May at 08:30, which is 3 days, 1 hour and 30 minutes before `NOW`.
    const startsIn = dayjs(NOW).add(2, 'hour').add(30, 'minute').format('YYYY-MM-DD HH:mm:ss');
    return {
      data: [
        {
          id: 4,
          name: 'Team A',
          description: '',
          start_date: null,
          end_date: null,
          courses: [
            {
              id: 1,
              name: 'Soon',
              description: '',
              pivot: { group_id: 4 },
              schedule: { start_date: startsIn },
            },
            { id: 2, name: 'Unscheduled', description: '', pivot: { group_id: 4 }, schedule: null },
            {
              id: 3,
              name: 'Running',
              description: '',
              pivot: { group_id: 4 },
              schedule: { start_date: '2026-05-29 08:30:00' },
            },
          ],
        },
      ],
    };
  }

  // Shared start of the group tests: signs in, serves the groups, draws the screen and returns
  // once "Team A" is there, with both the view and the navigation helpers.
  async function show() {
    await signIn();
    pages('uservesk/17/groups', () => groups());
    const nav = fakeNavigation(['GroupCourses', 'CourseLesson']);
    const view = renderWithStore(<GroupCoursesScreen navigation={nav.navigation} />);
    act(() => void view.store.dispatch(ActionCreators.setUser({ id: 17, role_id: 4 })));
    // Faked timers fire only when the clock is moved, so a short step lets those already due run
    // before the search for the text.
    await act(async () => void jest.advanceTimersByTime(10));
    await screen.findByText('Team A');
    return { ...view, ...nav };
  }

  it('counts down to a start, and offers the course at the latest 20 s after it', async () => {
    const view = await show();
    expect(screen.getByText('Group name')).toBeTruthy();
    expect(screen.getByText('0 days 2 hours 30 mins before start')).toHaveStyle({
      color: Colors.mute,
    });
    expect(screen.getByText('3 days 1 hours 30 mins after start')).toBeTruthy();
    expect(screen.getByText('No schedule yet')).toBeTruthy();
    // Only the running course can be started.
    expect(screen.getAllByText('Start')).toHaveLength(1);

    // The 150 minutes to the start plus 20 seconds bring the clock to 12:30:20, the latest moment
    // at which the course has to be open.
    await act(async () => void jest.advanceTimersByTime((2 * 60 + 30) * 60_000 + 20_000));
    // Under a minute past the start the line still reads "before", but the course is open.
    expect(screen.getByText('0 days 0 hours 0 mins before start')).toHaveStyle({
      color: Colors.danger,
    });
    expect(screen.getAllByText('Start')).toHaveLength(2);
    view.unmount();
  });

  it('stops the clock when the screen loses the focus or closes', async () => {
    const view = await show();
    expect(view.store.getState().chat.showChatActionBtn).toBe(false);
    // The bubble is switched on by hand, so that the later check for false can only pass if the
    // return to the screen hid it again.
    act(() => void view.store.dispatch(ActionCreators.showChatActionButton(true)));
    act(() => view.navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'CourseLesson' } }));
    // The clock reaches 10:01:30, yet the line must keep its old text because the screen is out of
    // focus.
    await act(async () => void jest.advanceTimersByTime(90_000));
    expect(screen.getByText('0 days 2 hours 30 mins before start')).toBeTruthy();
    view.comeBack();
    // Back in focus the line catches up at once: 2 h 28 min 30 s to go.
    expect(screen.getByText('0 days 2 hours 28 mins before start')).toBeTruthy();
    // Coming into focus hides the chat bubble.
    expect(view.store.getState().chat.showChatActionBtn).toBe(false);
    view.unmount();
    // An interval that outlived the screen would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
