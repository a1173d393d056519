/*
 * Runs the start button against a played service and a real store, from the press to the screen
 * that opens. `setup` signs in, prepares the two answers, renders the button and returns the store
 * and the record of opened screens. The tests then cover captions by role, resuming, first runs,
 * previews, group courses, refusals and failures. Beside the opened screen, many of them check
 * `seen`, the list of requests, and what the store holds afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderWithStore } from '../components/testing';
import { answer, playService, seen, signIn } from '../../test/fakeService';
import { ActionCreators } from '../core/store';
import { StartCourseButton } from './StartCourseButton';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

/**
 * Gives each question its own choice ids: question 2 gets 21, 22 and 23.
 */
function choices(question: number) {
  return [1, 2, 3].map((c) => ({ id: question * 10 + c, choices: `c${c}`, is_correct: 0 }));
}

/**
 * Two lessons, the first followed by a test of three questions. Played in order this makes five
 * stops: lesson 1, questions 1, 2 and 3, then lesson 2.
 */
function tree() {
  return {
    id: 9,
    name: 'Tree Name',
    sections: [
      {
        sections: 'One',
        course_items: [
          {
            id: 1,
            type: 'video',
            how_to_complete_it: 'Timer',
            total_time: 4,
            course_assessment: [
              {
                assessment: {
                  id: 50,
                  name: 'Check',
                  duration: 5,
                  pass_score: 60,
                  shuffle_questions: 0,
                  items: [1, 2, 3].map((id) => ({
                    id,
                    type: 0,
                    assessment_item_choices: choices(id),
                  })),
                },
              },
            ],
          },
          { id: 2, type: 'article', how_to_complete_it: 'Button', total_time: 1 },
        ],
      },
    ],
  };
}

const course = { id: 9, name: 'Record Name' };

/**
 * The defaults describe a learner whose last stop was question 3 with 4:07 on the clock. Each test
 * overrides only what it is about.
 */
async function setup({
  role_id = 4,
  item = { ...course } as Record<string, unknown>,
  connected = true,
  last = { type: 'assessment', data: { assessment_item_id: 3 }, timer: '4:07' } as unknown,
  take = tree() as unknown,
  takeStatus = 200,
  props = {} as Record<string, unknown>,
} = {}) {
  await signIn({ role_id });
  // Both answers are set before the render, so they are ready whenever the button is pressed.
  answer('uservesk/course/9/take', take as never, takeStatus);
  answer('uservesk/17/course/9/subDomain/mobile/getLastStopItem', last as never);
  const nav = fakeNavigation(['Home', 'CourseLesson', 'Test']);
  const view = renderWithStore(
    <StartCourseButton rg item={item} navigation={nav.navigation} {...props} />,
    { connected },
  );
  // Gives the store the user id 17 that the last-stop path above contains; the button builds that
  // path from the store.
  act(() => void view.store.dispatch(ActionCreators.setUser({ id: 17, role_id })));
  return { ...view, ...nav };
}

describe('StartCourseButton', () => {
  // Role 2 reads Preview without any flags. For role 4 a completed course reads Retake even when
  // it is also visited, while roles 3 and 8 read Start whatever the flags say.
  it.each([
    [2, {}, 'Preview'],
    [4, { is_completed: 1, is_visited: 1 }, 'Retake'],
    [4, { is_visited: true }, 'Resume'],
    [4, {}, 'Start'],
    [3, { is_visited: true }, 'Start'],
    [8, { is_completed: true }, 'Start'],
  ])('for role %i with %j reads %s', async (role_id, flags, caption) => {
    await setup({ role_id, item: { ...course, ...flags } });
    expect(await screen.findByText(caption)).toBeTruthy();
  });

  it('resumes a learner at the question of the last stop with its time', async () => {
    const { store, opened } = await setup({ item: { ...course, is_visited: true } });
    fireEvent.press(await screen.findByText('Resume'));
    await waitFor(() => expect(opened).toEqual([{ name: 'Test', params: undefined }]));
    const state = store.getState().course;
    // The stops are lesson 1, questions 1, 2, 3 and lesson 2, counted from 0, so question 3 sits
    // at index 3.
    expect(state.at).toBe(3);
    // The saved text "4:07" becomes seconds: 4 × 60 + 7 = 247.
    expect(state.timer).toBe(247);
    // Counts the questions, not the tests: the tree holds one test with three of them.
    expect(state.assessments).toBe(3);
    // The id 1 appears twice because lesson 1 and question 1 number themselves separately.
    expect(state.course.map((s: { id: number }) => s.id)).toEqual([1, 1, 2, 3, 2]);
    expect(state.processing_course).toBe(false);
    // Position and time are also kept under the course's id, next to the values of the current
    // run.
    expect(state.courses['9']).toEqual({ at: 3, timer: 247 });
    // The order matters here: the tree is asked for first, the last stop second.
    expect(seen.map((r) => r.path)).toEqual([
      'uservesk/course/9/take',
      'uservesk/17/course/9/subDomain/mobile/getLastStopItem',
    ]);
  });

  // This last stop names no type or data, so there is nothing to resume and the run begins with
  // the first lesson.
  it('opens a first run on the lesson player at stop 0', async () => {
    const { store, opened } = await setup({ last: { timer: 0 } });
    fireEvent.press(await screen.findByText('Start'));
    await waitFor(() =>
      expect(opened).toEqual([
        { name: 'CourseLesson', params: { course_name: 'Tree Name', fromOverview: true } },
      ]),
    );
    expect(store.getState().course.at).toBe(0);
    // A saved time of 0 sets no timer.
    expect(store.getState().course.timer).toBeNull();
  });

  // Role 2 skips the last-stop request and gets a play list without questions. The opened screen
  // receives the caller's own record as `Course` in place of `fromOverview`.
  it('previews for an administrator without tests and without asking for a last stop', async () => {
    const item = { ...course };
    const { store, opened } = await setup({ role_id: 2, item });
    fireEvent.press(await screen.findByText('Preview'));
    await waitFor(() =>
      expect(opened).toEqual([
        { name: 'CourseLesson', params: { course_name: 'Tree Name', Course: item } },
      ]),
    );
    const state = store.getState().course;
    expect(state.assessments).toBe(0);
    // Of the five stops only the two lessons remain.
    expect(state.course).toHaveLength(2);
    for (const stop of state.course) {
      // Lesson 1 asks for a timer of 4 in the tree; in a preview both lessons are completed by
      // button with no time to wait.
      expect(stop).toMatchObject({ type: 'item', how_to_complete_it: 'Button', total_time: 0 });
    }
    expect(seen.map((r) => r.path)).toEqual(['uservesk/course/9/take']);
  });

  // The record here wraps its course, which also shows that the button accepts that form.
  it('shows the chat bubble and gives every stop the group of a group course', async () => {
    const onDone = jest.fn();
    const item = { course: { ...course, group_id: 4, group_name: 'Team' } };
    const { store, opened } = await setup({ item, props: { onDone } });
    fireEvent.press(await screen.findByText('Start'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // Can be checked right after the wait, because `onDone` is called in the same run of code that
    // opens the screen.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.getState().chat).toMatchObject({ showChatActionBtn: true });
    expect(store.getState().course.course[0]).toMatchObject({ group_id: 4, group_name: 'Team' });
  });

  // The last column tells whether the course gets an entry in `courses`. Offline ends before that
  // entry is written; a start that comes too early is refused after it.
  it.each([
    ['offline', { connected: false }, 'No network connection', false],
    [
      'scheduled an hour ahead',
      {
        item: {
          ...course,
          schedule: { start_date: dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss') },
        },
      },
      'Cannot start yet',
      true,
    ],
  ])('refuses when %s, before any request', async (_label, options, message, entry) => {
    const { store, opened } = await setup(options);
    fireEvent.press(await screen.findByText('Start'));
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty request list proves that the refusal came from the check on the device.
    expect(seen).toEqual([]);
    expect(opened).toEqual([]);
    expect(store.getState().course.courses['9']).toEqual(
      entry ? { at: null, timer: null } : undefined,
    );
  });

  // The counterpart of the refusal above: the same date format, one hour back instead of ahead,
  // lets the start through.
  it('starts a course whose schedule began an hour ago', async () => {
    const start = dayjs().subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
    const { opened } = await setup({ item: { ...course, schedule: { start_date: start } } });
    fireEvent.press(await screen.findByText('Start'));
    await waitFor(() => expect(opened).toHaveLength(1));
  });

  // Three ways to fail after the press: a tree with no items, an error status, and a tree whose
  // item is the number 7 where a record is expected. The first has its own message; the other two
  // share the general one.
  it.each([
    [
      'a course without lessons',
      { take: { id: 9, name: 'Empty', sections: [] } },
      'This course has no lessons or assessments',
    ],
    [
      'a failed tree request',
      { takeStatus: 500, take: { message: 'down' } },
      'Something went wrong',
    ],
    [
      'a tree without its records',
      { take: { sections: [{ course_items: [7] }] } },
      'Something went wrong',
    ],
  ])('ends %s with a message and nothing changed', async (_label, options, message) => {
    const { store, opened } = await setup(options);
    // Kept by reference, so that `toBe` below fails even if an equal but new list was stored.
    const before = store.getState().course.course;
    fireEvent.press(await screen.findByText('Start'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(opened).toEqual([]);
    const state = store.getState().course;
    expect(state.course).toBe(before);
    // The flag must be released after a failure too, or other start buttons would stay blocked.
    expect(state.processing_course).toBe(false);
    // The entry exists because it is written before the request, and it stays empty since no stop
    // was reached.
    expect(state.courses['9']).toEqual({ at: null, timer: null });
  });

  // The store's flag stands for a start made by another button, so this one has to refuse although
  // it is idle itself.
  it('ignores a press while another start runs', async () => {
    const { store, opened } = await setup();
    act(() => void store.dispatch(ActionCreators.processCourse()));
    fireEvent.press(await screen.findByText('Start'));
    // Nothing visible marks an ignored press, so the test waits a short real time before it checks
    // that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);
    expect(opened).toEqual([]);
  });
});
