/*
 * Renders the course list against a fake service and checks what it shows, where it navigates and
 * which requests it sends. `setup` signs in, registers the reply for the course list and renders;
 * a test then presses, refreshes, dispatches store events or calls `comeBack`. Requests are read
 * from `seen` and navigation from `opened`. A reply has to be registered with `answer` before the
 * action that needs it. The number of requests is asserted as closely as the text, because several
 * behaviours consist of a request that is not made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import { ActionCreators } from '../../../core/store';
import { renderAs } from '../../../../test/renderAs';
import { AllCoursesScreen } from './AllCoursesScreen';
import { sampleCourse } from '../testing';

// The factory requires its module itself: jest hoists this call above the imports, where an
// imported binding would not be ready.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * The reply is registered before rendering because the screen asks for page 1 as it opens. The
 * body is passed on as given: some tests hand over a bare array and others a `{ data }` wrapper,
 * and the screen has to take both.
 */
async function setup(body: unknown, { status = 200, connected = true } = {}) {
  await signIn({ role_id: 2 });
  answer('adminvesk/courses', body as never, status);
  const nav = fakeNavigation(['AllCourses', 'ViewCourse', 'ViewCourseWithTrainer']);
  const view = renderAs(<AllCoursesScreen navigation={nav.navigation} />, {
    role_id: 2,
    connected,
  });
  return { ...view, ...nav };
}

/**
 * Calls the handler of the outermost node that has one, in place of the pull gesture. The async
 * `act` covers the state updates that follow the reload.
 */
const refresh = async () => {
  const scroller = screen.UNSAFE_root.find((node) => typeof node.props.onRefresh === 'function');
  await act(async () => scroller.props.onRefresh());
};

describe('AllCoursesScreen', () => {
  it('asks for the first page and counts trainees and test links per row', async () => {
    // The three rows cover the label cases: the plain sample has one trainee, this one has zero of
    // both, and the next has two trainees.
    const none = sampleCourse({
      id: 2,
      name: 'Empty',
      enrolled_users: [],
      course_assessment: [],
      sections: [],
    });
    const many = sampleCourse({
      id: 3,
      name: 'Busy',
      enrolled_users: [
        { user: { firstname: 'A', lastname: 'B' } },
        { user: { firstname: 'C', lastname: 'D' } },
      ],
    });
    await setup({ data: [sampleCourse(), none, many] });
    await screen.findByText('Busy');
    // Pins the page size of 15 and the count from page 1; the "load more" tests build their rows
    // around that size.
    expect(seen[0].path).toBe('adminvesk/courses?pagination[perpage]=15&pagination[page]=1');
    // The same labels and numbers occur in several rows, so each look-up is confined to one row by
    // its testID.
    const row = (id: number) => within(screen.getByTestId(`course-${id}`));
    // One trainee, three test links (item, section, course).
    expect(row(1).getByText('Trainee')).toBeTruthy();
    expect(row(1).getByText('3')).toBeTruthy();
    expect(row(1).getByText('Assessments')).toBeTruthy();
    // The two zeros are the trainee and the test count; zero takes the singular label.
    expect(row(2).getAllByText('0')).toHaveLength(2);
    expect(row(2).getByText('Assessment')).toBeTruthy();
    expect(row(3).getByText('Trainees')).toBeTruthy();
    expect(row(1).getByText('Approved')).toBeTruthy();
    expect(row(1).getByText('Online')).toBeTruthy();
    expect(row(1).getByText('Mandatory')).toBeTruthy();
  });

  it.each([
    [1, 'ViewCourse'],
    [0, 'ViewCourseWithTrainer'],
  ])(
    'opens a course whose is_online is %p in %s with the counted row',
    async (is_online, route) => {
      const { opened } = await setup([sampleCourse({ is_online })]);
      fireEvent.press(await screen.findByText('Customer Care'));
      // `assessments` is the count the list puts on its rows, so finding it here shows that the
      // counted row is handed on.
      expect(opened).toEqual([
        { name: route, params: { Course: expect.objectContaining({ id: 1, assessments: 3 }) } },
      ]);
    },
  );

  it.each([
    ['list', false],
    ['grid', true],
  ])(
    'reaches the 16th course through "load more" in the %s layout and opens it',
    async (_, grid) => {
      // Sixteen rows are one more than a page holds: the first fifteen answer page 1 and the last
      // one answers page 2.
      const rows = Array.from({ length: 16 }, (_, i) =>
        sampleCourse({ id: i + 1, name: `Course ${i + 1}` }),
      );
      const { opened } = await setup({ data: rows.slice(0, 15) });
      await screen.findByText('Course 15');
      if (grid) {
        fireEvent.press(screen.getByText('Grid view'));
        expect(await screen.findByText('List view')).toBeTruthy();
        // The grid shows the category ribbon; switching sent no request.
        expect(screen.getAllByText('Sales')).toHaveLength(15);
        expect(seen).toHaveLength(1);
      }
      // The reply is swapped before the press, so the request for page 2 gets the sixteenth row
      // alone.
      answer('adminvesk/courses', { data: rows.slice(15) });
      fireEvent.press(screen.getByText('Load More'));
      fireEvent.press(await screen.findByText('Course 16'));
      // The new page's rows are counted as the first page's are.
      expect(opened).toEqual([
        {
          name: 'ViewCourse',
          params: { Course: expect.objectContaining({ id: 16, assessments: 3 }) },
        },
      ]);
      // The last seven characters, such as `page]=2`, are enough to tell which page was asked for,
      // as long as its number has one digit.
      expect(seen.map((r) => r.path.slice(-7))).toEqual(['page]=1', 'page]=2']);
    },
  );

  it('asks for a failed page again on the next press, and stops at an empty page', async () => {
    const rows = Array.from({ length: 15 }, (_, i) =>
      sampleCourse({ id: i + 1, name: `Course ${i + 1}` }),
    );
    await setup({ data: rows });
    await screen.findByText('Course 15');
    // The page number must not advance on a failure. Page 2 fails here, the fifteen rows stay, and
    // the next press asks for page 2 again, which gives the sequence 1, 2, 2.
    answer('adminvesk/courses', { message: 'down' }, 500);
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Course 15')).toBeTruthy();
    answer('adminvesk/courses', { data: [] });
    fireEvent.press(await screen.findByText('Load More'));
    // The empty page marks the end of the catalogue, so the button goes away.
    await waitFor(() => expect(screen.queryByText('Load More')).toBeNull());
    expect(seen.map((r) => r.path.slice(-7))).toEqual(['page]=1', 'page]=2', 'page]=2']);
  });

  it('takes over what the course detail announces, without a reload', async () => {
    const { store } = await setup({
      data: [sampleCourse(), sampleCourse({ id: 2, name: 'Second' })],
    });
    await screen.findByText('Second');
    // The payload below carries no trainees and no course test, yet both are still expected in the
    // row: the change has to be merged over the stored record, not put in its place.
    const course = sampleCourse();
    act(() => {
      store.dispatch(
        ActionCreators.createCourseEvent({
          id: 1,
          event: 'updated',
          // The section with the item and section tests is gone: the course test is left.
          payload: { id: 1, name: 'Renamed', sections: course.sections?.slice(1) },
        }),
      );
    });
    expect(await screen.findByText('Renamed')).toBeTruthy();
    // One trainee and, counted again, one test link under the singular label.
    const row = within(screen.getByTestId('course-1'));
    // The two ones are the untouched trainee count and the new test count: of three links, the
    // dropped section took two with it.
    expect(row.getAllByText('1')).toHaveLength(2);
    expect(row.getByText('Assessment')).toBeTruthy();
    // A handled event is cleared, so that it is not applied again and the next one is seen as a
    // change.
    expect(store.getState().course.event).toBeNull();
    // `void` discards the value `dispatch` returns, since `act` expects its callback to return
    // nothing or a promise.
    act(() => void store.dispatch(ActionCreators.createCourseEvent({ id: 2, event: 'deleted' })));
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
    // Still the opening request alone: the update and the deletion were both applied to the rows
    // already held.
    expect(seen).toHaveLength(1);
    // A new course is looked for on the first page.
    answer('adminvesk/courses', { data: [sampleCourse({ id: 3, name: 'Brand New' })] });
    act(() => void store.dispatch(ActionCreators.createCourseEvent({ id: 3, event: 'created' })));
    expect(await screen.findByText('Brand New')).toBeTruthy();
    expect(seen.map((r) => r.path.slice(-7))).toEqual(['page]=1', 'page]=1']);
  });

  it('loads page 1 again on return from a course created above, with the sections added since', async () => {
    const { store, navigation, comeBack, opened } = await setup([sampleCourse()]);
    await screen.findByText('Customer Care');
    // The create form opens above the list.
    navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'CreateCourse' } } as never);
    // Spread into both replies, so that they differ in the sections only and the opened record
    // tells which reply it came from.
    const fresh = { id: 3, name: 'Brand New', course_assessment: [], enrolled_users: [] };
    answer('adminvesk/courses', { data: [sampleCourse({ ...fresh, sections: [] })] });
    act(() => void store.dispatch(ActionCreators.createCourseEvent({ id: 3, event: 'created' })));
    expect(await screen.findByText('Brand New')).toBeTruthy();
    const section = { id: 9, sections: 'Intro', course_assessment: [], course_items: [] };
    answer('adminvesk/courses', { data: [sampleCourse({ ...fresh, sections: [section] })] });
    comeBack();
    // The three requests are the opening, the "created" event and the return to the list.
    await waitFor(() => expect(seen).toHaveLength(3));
    fireEvent.press(await screen.findByText('Brand New'));
    expect(opened.at(-1)).toMatchObject({
      name: 'ViewCourse',
      params: { Course: { id: 3, sections: [section] } },
    });
    // Once only: the next return reloads nothing.
    comeBack();
    expect(seen).toHaveLength(3);
  });

  it('shows a long name in two lines at most, in both layouts', async () => {
    // 1,999 characters. The line limit cuts the display and not the string, so the whole name can
    // still be looked up.
    const name = 'Long '.repeat(400).trim();
    await setup([sampleCourse({ name })]);
    // Reads the prop anew on each call, because switching the layout mounts another text element.
    const lines = () => screen.getByText(name).props.numberOfLines;
    expect(await screen.findByText(name)).toBeTruthy();
    expect(lines()).toBe(2);
    fireEvent.press(screen.getByText('Grid view'));
    await screen.findByText('List view');
    expect(lines()).toBe(2);
  });

  it('keeps the rows shown when a refresh fails, and says so', async () => {
    await setup([sampleCourse()]);
    await screen.findByText('Customer Care');
    answer('adminvesk/courses', { message: 'down' }, 500);
    await refresh();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Customer Care')).toBeTruthy();
    // The second request shows that the refresh really went out and failed, and was not merely
    // skipped.
    expect(seen).toHaveLength(2);
  });

  it('shows the rows received when one lacks its test lists, and says so', async () => {
    // Without `sections` the test links of this row cannot be counted; the page is shown all the
    // same, together with the toast.
    const broken = { ...sampleCourse({ id: 2, name: 'Broken' }), sections: undefined };
    await setup([sampleCourse(), broken]);
    expect(await screen.findByText('Broken')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('offline, says so and shows no data', async () => {
    // A reply is registered here too, so the empty list comes from being offline and not from an
    // empty answer.
    await setup([sampleCourse()], { connected: false });
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    await waitFor(() => expect(seen).toHaveLength(0));
  });
});
