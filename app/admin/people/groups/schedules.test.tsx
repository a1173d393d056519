/*
 * Drives the schedule tab of a group and the schedule screen of a user through picking, saving,
 * removing and loading, against a fake service and fake date dialogs. A pick is queued first, then
 * the date line is pressed, and the test waits until the line shows the new value. Saves and
 * removals go to the same path, a removal being a request with null dates. The rules both screens
 * share run from one table of cases, in which a `Twin` holds the paths, dates and button positions
 * that differ. The rest is tested per screen, since only the group has a main schedule and only
 * the user's course records carry their own dates.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator, Alert } from 'react-native';

import { resetDialogs, willPick } from '../../../../test/mocks/datetimepicker';
import { answer, BASE, playService, seen, server, signIn } from '../../../../test/fakeService';
import type { Group, User } from '../../../core/api';
import { ActionCreators } from '../../../core/store';
import { renderAs } from '../../../../test/renderAs';
import { GroupViewScheduleScreen } from './GroupViewScheduleScreen';
import { UserScheduleScreen } from './UserScheduleScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

let alert: jest.SpyInstance;
// An invalid pick is reported through `Alert`, so it is silenced and recorded here. The dialogs
// are reset as well, so that picks queued by one test do not reach the next.
beforeEach(() => {
  resetDialogs();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** The user picks this local date-time in the date dialog and then the time dialog. */
const pick = (text: string) => {
  // Read as local time because the text has no offset, which matches the local format the lines
  // are shown in. Call this before pressing the line, as the dialogs take their answer from what
  // was queued.
  const value = new Date(text.replace(' ', 'T'));
  willPick(value, value);
};

const lineOf = (id: string) => screen.getByTestId(id);
const shown = (id: string) => {
  // Takes the second child of the line as its value and reads the text from its props, so an unset
  // date can be compared as an empty string. This depends on the line's layout: another element
  // placed before the value would shift it.
  const [, value] = lineOf(id).children as unknown as { props: { children: unknown } }[];
  return value.props.children;
};
/**
 * Bodies stay in the order of sending, so an expected array also fixes which write came first and
 * that there were no others.
 */
const sent = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body);

/**
 * The main schedule has a start but no end, so it is incomplete and cannot be saved as it stands.
 * The stored start has seconds, which the screen must drop.
 */
const group = (): Group => ({
  id: 7,
  name: 'Night Shift',
  description: '',
  users: [],
  courses: [
    { id: 1, name: 'Safety' },
    { id: 2, name: 'Service' },
  ],
  start_date: '2026-05-01 08:00:00',
  end_date: null,
});

/**
 * Returns the record beside the view, so a test can check whether the screen wrote to it.
 */
async function openGroup(connected = true, record = group()) {
  await signIn({ role_id: 2 });
  const view = renderAs(
    <GroupViewScheduleScreen route={{ params: { Group: record, index: 0 } }} />,
    {
      role_id: 2,
      connected,
    },
  );
  return { ...view, record };
}

/**
 * Only course 1 has dates; Service (2) is left out to exercise the empty schedule of a course the
 * load does not mention.
 */
const GROUP_LOADED = [
  { course_id: 1, start_date: '2019-01-01 08:00:00', end_date: '2019-01-03 11:15:00' },
];

/**
 * Holds just a few fields of a `User`, hence the cast through unknown. Course 4 has no entry in
 * the loaded schedules, as course 2 has none for the group.
 */
const user = () =>
  ({
    id: 6,
    firstname: 'Fajar',
    lastname: 'Hidayat',
    roles: [{ id: 4 }],
    courses: [
      { id: 1, name: 'Safety' },
      { id: 4, name: 'Privacy' },
    ],
  }) as unknown as User;

async function openUser(connected = true, record = user()) {
  await signIn({ role_id: 2 });
  const view = renderAs(<UserScheduleScreen route={{ params: { User: record } }} />, {
    role_id: 2,
    connected,
  });
  return { ...view, record };
}

const USER_LOADED = [
  { course_id: 1, start_date: '2026-01-12 08:00:00', end_date: '2026-03-31 17:00:00' },
];

/** What the two screens differ in, for the rules they share; both start with the course "Safety". */
type Twin = {
  /**
   * A function, so that rendering and sign-in happen inside the running test and not while the
   * table of cases is being built.
   */
  open: () => Promise<ReturnType<typeof renderAs>>;
  load: string;
  loaded: typeof GROUP_LOADED;
  /** Where a course's save and removal go. */
  write: string;
  /** The course's loaded dates as shown. */
  start: string;
  end: string;
  /** Where the course's save and remove buttons stand among the screen's. */
  button: number;
};

/**
 * The main schedule's buttons come first, so index 0 is the main one and index 1 belongs to
 * Safety.
 */
const GROUP: Twin = {
  open: () => openGroup(),
  load: 'adminvesk/groups/7/schedules',
  loaded: GROUP_LOADED,
  write: 'adminvesk/groups/course/set-schedule',
  start: '2019-01-01 08:00',
  end: '2019-01-03 11:15',
  // After the main schedule's.
  button: 1,
};

/**
 * There is no main schedule on this screen, so the first button already belongs to Safety.
 */
const USER: Twin = {
  open: () => openUser(),
  load: 'adminvesk/users/6/schedules',
  loaded: USER_LOADED,
  write: 'adminvesk/users/set-schedule',
  start: '2026-01-12 08:00',
  end: '2026-03-31 17:00',
  button: 0,
};

describe('GroupViewScheduleScreen', () => {
  beforeEach(() => answer('adminvesk/groups/7/schedules', GROUP_LOADED));

  // The duration text must occur exactly once: Safety has both dates, while the main schedule
  // lacks an end and Service has no dates at all.
  it('shows the record main schedule and each course with its loaded dates', async () => {
    await openGroup();
    expect(await screen.findByText('Safety')).toBeTruthy();
    expect(screen.getByText('2 days 3 hours 15 mins ')).toBeTruthy();
    expect(shown('main-start')).toBe('2026-05-01 08:00');
    expect(shown('main-end')).toBe('');
    expect(shown('course-2-start')).toBe('');
  });

  // The first save lacks an end and must stop before any request. After the pick, one request
  // saves the main schedule and the rows follow it: Service fills its empty dates and Safety loses
  // its loaded 2019 ones.
  it('saves a main schedule only with both dates, then gives it to every course', async () => {
    answer('adminvesk/groups/set-schedule', { success: true });
    const { record } = await openGroup();
    await screen.findByText('Safety');
    fireEvent.press(screen.getAllByText('Save')[0]);
    expect(await screen.findByText('Please fill out the required fields')).toBeTruthy();
    expect(sent('adminvesk/groups/set-schedule')).toEqual([]);
    pick('2026-06-30 17:00');
    fireEvent.press(lineOf('main-end'));
    await waitFor(() => expect(shown('main-end')).toBe('2026-06-30 17:00'));
    fireEvent.press(screen.getAllByText('Save')[0]);
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(sent('adminvesk/groups/set-schedule')).toEqual([
      { group_id: 7, start_date: '2026-05-01 08:00', end_date: '2026-06-30 17:00' },
    ]);
    expect(shown('course-2-start')).toBe('2026-05-01 08:00');
    expect(shown('course-1-end')).toBe('2026-06-30 17:00');
    // The record keeps the main schedule it was loaded with.
    expect(record.end_date).toBeNull();
  });

  it('saves and removes a course schedule, leaving the other course alone', async () => {
    answer('adminvesk/groups/course/set-schedule', { success: true });
    await openGroup();
    await screen.findByText('Service');
    // The start is accepted alone because there is no end to compare it with; the end picked next
    // is checked against it. From 1 July 09:00 to 2 July 09:30 gives 1 day and 30 minutes.
    pick('2026-07-01 09:00');
    fireEvent.press(lineOf('course-2-start'));
    await waitFor(() => expect(shown('course-2-start')).toBe('2026-07-01 09:00'));
    pick('2026-07-02 09:30');
    fireEvent.press(lineOf('course-2-end'));
    await waitFor(() => expect(shown('course-2-end')).toBe('2026-07-02 09:30'));
    expect(screen.getByText('1 days 0 hours 30 mins ')).toBeTruthy();
    // Save buttons run main, Safety, Service, so index 2 is Service. The remove buttons follow the
    // same order, which makes index 1 below Safety.
    fireEvent.press(screen.getAllByText('Save')[2]);
    await screen.findByText('Successful');
    fireEvent.press(screen.getAllByText('Remove')[1]);
    await waitFor(() => expect(shown('course-1-start')).toBe(''));
    expect(sent('adminvesk/groups/course/set-schedule')).toEqual([
      { group_id: 7, course_id: 2, start_date: '2026-07-01 09:00', end_date: '2026-07-02 09:30' },
      { group_id: 7, course_id: 1, start_date: null, end_date: null },
    ]);
    // Safety's removal must not touch the row of Service, which keeps the start just saved.
    expect(shown('course-2-start')).toBe('2026-07-01 09:00');
  });

  // The payload arrives without an event, as the courses tab sends it. Service leaves, Data joins
  // and Safety keeps its loaded dates. A payload with id 8 belongs to another group and must
  // change nothing.
  it("follows the courses tab's record, and only this group's", async () => {
    const { store } = await openGroup();
    await screen.findByText('Safety');
    const courses = [
      { id: 1, name: 'Safety' },
      { id: 3, name: 'Data' },
    ];
    act(
      () =>
        void store.dispatch(ActionCreators.createGroupEvent({ payload: { ...group(), courses } })),
    );
    expect(await screen.findByText('Data')).toBeTruthy();
    expect(screen.queryByText('Service')).toBeNull();
    expect(shown('course-1-start')).toBe('2019-01-01 08:00');
    const other = { ...group(), id: 8, courses: [{ id: 4, name: 'Other' }] };
    act(() => void store.dispatch(ActionCreators.createGroupEvent({ payload: other })));
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByText('Data')).toBeTruthy();
  });

  // The main schedule comes from the route's record and needs no load, but the course rows do, so
  // offline they stay away.
  it('opens offline with the main schedule only', async () => {
    await openGroup(false);
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(screen.queryByText('Safety')).toBeNull();
    expect(shown('main-start')).toBe('2026-05-01 08:00');
    expect(seen).toHaveLength(0);
  });
});

describe('UserScheduleScreen', () => {
  beforeEach(() => answer('adminvesk/users/6/schedules', USER_LOADED));

  // The second course record is course 4, which the load does not mention; it still gets a
  // schedule object with two nulls. Clearing a date changes only what is shown, unlike Remove,
  // which writes to the service.
  it('gives each course record its schedule, and clears one date without sending', async () => {
    const { record } = await openUser();
    expect(screen.getByText('Fajar Hidayat')).toBeTruthy();
    await waitFor(() => expect(shown('course-1-start')).toBe('2026-01-12 08:00'));
    expect(shown('course-4-start')).toBe('');
    expect((record.courses as { schedule?: unknown }[])[1].schedule).toEqual({
      start_date: null,
      end_date: null,
    });
    // From 12 January to 31 March is 19 + 28 + 31 = 78 days, and 08:00 to 17:00 adds 9 hours.
    expect(screen.getByText('78 days 9 hours 0 mins ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-1-start-clear'));
    expect(shown('course-1-start')).toBe('');
    expect(screen.queryByText('78 days 9 hours 0 mins ')).toBeNull();
    fireEvent.press(screen.getAllByText('Save')[0]);
    expect(await screen.findByText('Please fill out the required fields')).toBeTruthy();
    // The one request is the initial load; neither the clearing nor the save with a missing start
    // sent anything.
    expect(seen).toHaveLength(1);
  });

  // Save at index 1 is Privacy (4) and Remove at index 0 is Safety (1), since no main schedule
  // comes before them.
  it('saves and removes a course schedule for the user', async () => {
    answer('adminvesk/users/set-schedule', { success: true });
    const { record } = await openUser();
    await waitFor(() => expect(shown('course-1-start')).toBe('2026-01-12 08:00'));
    pick('2026-04-01 08:00');
    fireEvent.press(lineOf('course-4-start'));
    await waitFor(() => expect(shown('course-4-start')).toBe('2026-04-01 08:00'));
    pick('2026-04-03 08:00');
    fireEvent.press(lineOf('course-4-end'));
    await waitFor(() => expect(shown('course-4-end')).toBe('2026-04-03 08:00'));
    fireEvent.press(screen.getAllByText('Save')[1]);
    await screen.findByText('Successful');
    fireEvent.press(screen.getAllByText('Remove')[0]);
    await waitFor(() => expect(shown('course-1-start')).toBe(''));
    expect(sent('adminvesk/users/set-schedule')).toEqual([
      { user_id: 6, course_id: 4, start_date: '2026-04-01 08:00', end_date: '2026-04-03 08:00' },
      { user_id: 6, course_id: 1, start_date: null, end_date: null },
    ]);
    // The saved dates are also written back to the user's own course record, in the form to the
    // minute that was sent.
    expect((record.courses as { schedule?: unknown }[])[1].schedule).toEqual({
      start_date: '2026-04-01 08:00',
      end_date: '2026-04-03 08:00',
    });
  });

  // The rows come from the user's record and so appear without a load, unlike those of the group
  // tab; only their dates are empty.
  it('opens offline with the name and the courses without dates', async () => {
    await openUser(false);
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(screen.getByText('Fajar Hidayat')).toBeTruthy();
    expect(shown('course-4-start')).toBe('');
    expect(seen).toHaveLength(0);
  });
});

describe('both schedule screens', () => {
  // Both loads are answered, whichever screen a case opens, so the table needs no setup of its
  // own.
  beforeEach(() => {
    answer(GROUP.load, GROUP.loaded);
    answer(USER.load, USER.loaded);
  });

  // Each refused end is measured against that screen's loaded start, once equal to it and once a
  // day earlier.
  it.each([
    ['the group tab', 'equal to the start', '2019-01-01 08:00', GROUP],
    ['the group tab', 'before the start', '2018-12-31 08:00', GROUP],
    ['the user screen', 'equal to the start', '2026-01-12 08:00', USER],
    ['the user screen', 'before the start', '2026-01-11 08:00', USER],
  ])('%s refuses a picked end %s and keeps the end', async (_, __, picked, twin) => {
    await twin.open();
    // Waits for the loaded end first; a pick made before that would be compared with a start that
    // is not there yet.
    await waitFor(() => expect(shown('course-1-end')).toBe(twin.end));
    pick(picked);
    fireEvent.press(lineOf('course-1-end'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Invalid schedule', '', undefined));
    expect(shown('course-1-end')).toBe(twin.end);
  });

  // The loaded dates form a complete pair, so even an unedited Save reaches the service. The
  // replies cover a refusal with and without an error text.
  it.each([
    ['the group tab', 'Remove', { success: false }, GROUP],
    ['the group tab', 'Save', { success: false, error: 'closed' }, GROUP],
    ['the user screen', 'Remove', { success: false }, USER],
    ['the user screen', 'Save', { success: false, error: 'closed' }, USER],
  ])('%s keeps the dates shown when the service refuses a %s', async (_, button, reply, twin) => {
    answer(twin.write, reply);
    await twin.open();
    await waitFor(() => expect(shown('course-1-start')).toBe(twin.start));
    fireEvent.press(screen.getAllByText(button)[twin.button]);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Exactly one request shows that the toast comes from the service's refusal and that the write
    // was not repeated.
    expect(sent(twin.write)).toHaveLength(1);
    expect(shown('course-1-start')).toBe(twin.start);
    expect(shown('course-1-end')).toBe(twin.end);
  });

  it.each([
    // A course the courses tab announces still waits for the load.
    ['the group tab', 'in place of the course rows', false, GROUP],
    // The user's own course records are there from the start.
    ['the user screen', 'above the course rows', true, USER],
  ])('%s shows its spinner %s until the first load ends', async (_, __, rowsWhileLoading, twin) => {
    // The promise runs its callback at once, so `release` is the real resolver before the screen
    // opens. The empty function is only its first value.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Handlers added with `use` are tried before the earlier ones, so this held reply replaces the
    // immediate one for the load.
    server.use(
      http.get(`${BASE}${twin.load}`, async () => {
        await held;
        return HttpResponse.json(twin.loaded);
      }),
    );
    const { store } = await twin.open();
    // Announcing the courses during the load tempts the group tab to draw its rows early; they
    // must still wait. The user screen shows Safety from its own record in any case.
    act(() => void store.dispatch(ActionCreators.createGroupEvent({ payload: group() })));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    expect(!!screen.queryByText('Safety')).toBe(rowsWhileLoading);
    // Letting the reply through ends the load: the dates appear and the spinner has to be gone.
    act(() => release());
    await waitFor(() => expect(shown('course-1-start')).toBe(twin.start));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
