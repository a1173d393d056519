/*
 * Plays the question screen against a faked service and a faked clock, and checks what is posted,
 * where the navigation goes and what the store holds. Tests render through open(), let time pass
 * with seconds() or settle(), then read posts(), nav.moves() and the course state. The first block
 * covers the multiple-choice question; the second runs the same rules for both kinds of question,
 * including failed sends, double taps and time spent in the background. Replies are set per path,
 * and a later answer() replaces the default from beforeEach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { answer, playService, seen, signIn } from '../../../test/fakeService';
import ActionCreators from '../../core/store/actions';
import type { CourseStop } from '../../core/store';
import { FAKE_CLOCK, lesson, question, renderOnStop, seconds, settle } from './testing';
import { TestScreen } from './TestScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();

beforeEach(async () => {
  jest.useFakeTimers(FAKE_CLOCK);
  await signIn();
  answer('uservesk/assessment/action', { success: true });
  answer('uservesk/assessment/update/timer', { success: true });
  answer('uservesk/assessment/submit/answers', { success: true });
});
afterEach(() => jest.useRealTimers());

/**
 * Bodies sent to one path, in the order they were sent, so a test can check content and count
 * together.
 */
const posts = (path: string) =>
  seen.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

/**
 * `at` is the index in the play list and `timer` the saved seconds. Without a timer the countdown
 * starts from the question's own duration, 10:00 for the default question.
 */
function open(course: CourseStop[] = [question()], at = 0, timer?: number | null) {
  return renderOnStop(
    ({ navigation }) => <TestScreen navigation={navigation as never} route={{} as never} />,
    { course, at, timer },
  );
}

describe('a multiple-choice question', () => {
  it('records the opening and posts the time left every second', async () => {
    const { store } = open();
    await settle();
    expect(posts('uservesk/assessment/action')).toEqual([
      { user_id: 17, assessment_id: 3, item_id: 1 },
    ]);
    expect(screen.getByText(' 10:00')).toBeTruthy();
    await seconds(2);
    // Starting from 600 seconds, the first post comes after one tick with 599 left, so 10:00
    // itself is never posted.
    expect(posts('uservesk/assessment/update/timer')).toEqual([
      { subDomain: 'mobile', user_id: 17, assessment_id: 3, minutes: '09:59' },
      { subDomain: 'mobile', user_id: 17, assessment_id: 3, minutes: '09:58' },
    ]);
    expect(screen.getByText(' 09:58')).toBeTruthy();
    expect(store.getState().course.timer).toBe(598);
    expect(screen.getByText('Multiple choice')).toBeTruthy();
    expect(screen.getByText('1 / 1 Items')).toBeTruthy();
  });

  it('continues from the time the test saved', async () => {
    // 125 saved seconds are 02:05, and one tick leaves 124, which is 02:04. The question's full
    // duration is not used.
    open([question()], 0, 125);
    await seconds(1);
    expect(posts('uservesk/assessment/update/timer')[0]).toMatchObject({ minutes: '02:04' });
  });

  it('refuses to go on without an answer and sends nothing', async () => {
    const { nav } = open();
    // The second has to pass first: a press right after opening with nothing picked is taken for a
    // stray tap and shows no message.
    await seconds(1);
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Please select an answer')).toBeTruthy();
    await settle();
    expect(posts('uservesk/assessment/submit/answers')).toEqual([]);
    expect(nav.moves()).toEqual([]);
  });

  it('sends the answer and opens the next question of the test with the time shown', async () => {
    const course = [question(), question({ id: 2, index: 2, total: 2 })];
    // Both questions carry a total of 2, so the first is not the last of its test and its button
    // reads "Next Question".
    const { nav, store } = open(course.map((q) => ({ ...q, total: 2 })));
    await seconds(3);
    fireEvent.press(screen.getByText('Looking for anything in particular?'));
    fireEvent.press(screen.getByText('Next Question'));
    await settle();
    expect(posts('uservesk/assessment/submit/answers')).toEqual([
      { user_id: 17, assessment_id: 3, assessment_item_id: 1, answers: ['12'], course_id: 5 },
    ]);
    expect(nav.moves()).toEqual([{ push: 'Test', params: undefined }]);
    // Three ticks from 600 leave 597, and that value stays in the store for the next question to
    // count on from.
    expect(store.getState().course).toMatchObject({ at: 1, timer: 597 });
    // The countdown of the question left behind has stopped.
    await seconds(2);
    // Still the three posts from before the move; a countdown left running would have made it
    // five.
    expect(posts('uservesk/assessment/update/timer')).toHaveLength(3);
  });

  it('stays on the question when the send fails, so the answer can be sent again', async () => {
    const { nav } = open();
    // Replaces the success reply set in beforeEach, for this test only.
    answer('uservesk/assessment/submit/answers', { message: 'down' }, 500);
    fireEvent.press(screen.getByText('Can I help you?'));
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(nav.moves()).toEqual([]);
    // The countdown goes on.
    await seconds(1);
    expect(posts('uservesk/assessment/update/timer')).toHaveLength(1);

    answer('uservesk/assessment/submit/answers', { success: true });
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // Counts the failed attempt and the repeated one.
    expect(posts('uservesk/assessment/submit/answers')).toHaveLength(2);
    expect(nav.moves()).toEqual([{ push: 'TestSummary', params: undefined }]);
  });

  it('on time-up skips the questions left, sends nothing and opens the summary', async () => {
    const test = [1, 2, 3].map((n) => question({ id: n, index: n, total: 3 }));
    // The list is lesson, three questions, lesson, at indexes 0 to 4. The test starts on the
    // second question, index 2, with two seconds left.
    const { nav, store } = open([lesson(), ...test, lesson({ id: 1002 })], 2, 2);
    fireEvent.press(screen.getByText('Can I help you?'));
    await seconds(2);
    expect(
      posts('uservesk/assessment/update/timer').map((b) => (b as { minutes: string }).minutes),
    ).toEqual(['00:01', '00:00']);
    expect(nav.moves()).toEqual([{ push: 'TestSummary', params: undefined }]);
    // The position lands on the test's last question, index 3, not on the lesson at 4, because the
    // summary makes the step past the test itself. The timer is cleared so that no old time
    // carries over.
    expect(store.getState().course).toMatchObject({ at: 3, timer: null });
    // An answer had been picked, but running out of time does not send it.
    expect(posts('uservesk/assessment/submit/answers')).toEqual([]);
    await seconds(2);
    expect(posts('uservesk/assessment/update/timer')).toHaveLength(2);
  });

  it('with a test of no time posts "00:00" once and never ends by time', async () => {
    // A duration of 0 means no limit. The countdown must not take it for time that has just run
    // out, or the test would end on its first tick.
    const { nav } = open([question({ duration: 0 })]);
    await seconds(3);
    expect(posts('uservesk/assessment/update/timer')).toEqual([
      { subDomain: 'mobile', user_id: 17, assessment_id: 3, minutes: '00:00' },
    ]);
    expect(screen.getByText(' 00:00')).toBeTruthy();
    expect(nav.moves()).toEqual([]);
  });

  it('offers "done" when a lesson follows, and steps the play list back when it closes', async () => {
    const { store, unmount } = open([question(), lesson()], 0);
    // The play list goes on, but with a lesson, so this is the last question of the test and the
    // caption is "Done".
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Next Question')).toBeNull();
    unmount();
    // Closing the first stop steps back from index 0 to before the list, which is null.
    expect(store.getState().course.at).toBeNull();
  });

  it('swallows the device back button while it is open', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { unmount } = open();
    const [event, taker] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press has been handled, so the default back
    // action does not run.
    expect(taker()).toBe(true);
    expect(remove).not.toHaveBeenCalled();
    unmount();
    // A subscription left behind would keep swallowing the back button on later screens.
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});

/**
 * A test_type other than 0 makes TestScreen choose the fill-in-the-blanks screen.
 */
const fillIn = question({
  test_type: 1,
  question: 'Greet [1].',
  assessment_item_choices: [{ id: 21, choices: 'warmly', is_correct: 1, max_option: 1 }],
});

/** Gives the question its answer, the way the learner would. */
function answerIt(stop: CourseStop) {
  if (stop.type === 'assessment' && stop.test_type === 1) {
    const [host] = screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never) as never as {
      props: { onSelect: (e: object) => void };
    }[];
    // The native picker has no text to press, so its handler is called directly. That bypasses
    // fireEvent, hence the explicit act to flush the state change.
    act(() => host.props.onSelect({ nativeEvent: { position: 1 } }));
  } else fireEvent.press(screen.getByText('Can I help you?'));
}

const kinds = [
  ['multiple choice', question()],
  ['fill in the blanks', fillIn],
] as const;

// The whole block runs once for each kind, so a rule kept by only one of the two question screens
// fails here.
describe.each(kinds)('a %s question', (_kind, stop) => {
  // One question followed by a lesson, which gives the "Done" button.
  const last = (overrides = {}) => [{ ...stop, ...overrides }, lesson()];
  // Two questions of one test, so the first has "Next Question" and the second "Done".
  const pair = () => [stop, { ...stop, id: 2, index: 2 }].map((q) => ({ ...q, total: 2 }));

  it.each(['Done', 'Next Question'])(
    'offline, "%s" says so, sends nothing and keeps the learner and the time',
    async (caption) => {
      const { nav, store } = open(caption === 'Done' ? last() : [...pair(), lesson()]);
      // Only the store is told that the network is gone; the faked service would still answer, so
      // the empty list of posts proves that the screen held the answer back.
      act(() => void store.dispatch(ActionCreators.networkFailure()));
      await seconds(1);
      answerIt(stop);
      fireEvent.press(screen.getByText(caption));
      expect(await screen.findByText('No network connection')).toBeTruthy();
      await settle();
      expect(posts('uservesk/assessment/submit/answers')).toEqual([]);
      expect(nav.moves()).toEqual([]);
      expect(store.getState().course).toMatchObject({ at: 0, timer: 599 });
      await seconds(1);
      expect(store.getState().course.timer).toBe(598);
    },
  );

  // A status of 200 is not enough to count as sent: a body with success false or with an error is
  // treated like a failed request.
  it.each([
    ['a failed request', {}, 500],
    ['success false', { success: false }, 200],
    ['an error', { error: 'The test is closed' }, 200],
  ])('after %s stays, with the countdown running and its time kept', async (_c, body, status) => {
    const { nav, store } = open(last());
    answer('uservesk/assessment/submit/answers', body, status);
    await seconds(2);
    answerIt(stop);
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await settle();
    expect(nav.moves()).toEqual([]);
    // Two ticks from 600 leave 598, and the failed send neither resets nor clears it. The next
    // tick gives 597, shown as 09:57.
    expect(store.getState().course.timer).toBe(598);
    await seconds(1);
    expect(store.getState().course.timer).toBe(597);
    expect(screen.getByText(' 09:57')).toBeTruthy();
  });

  it('takes a second press of "next question" once, on the question it was meant for', async () => {
    const { nav } = open([...pair(), lesson()]);
    await seconds(1);
    answerIt(stop);
    fireEvent.press(screen.getByText('Next Question'));
    await settle();
    // The rendered screen stays in place after the push, so this press reaches the old question's
    // button while the store already stands on the next question. It must not send anything for
    // that one.
    fireEvent.press(screen.getByText('Next Question'));
    await settle();
    expect(posts('uservesk/assessment/submit/answers')).toHaveLength(1);
    expect(nav.moves()).toEqual([{ push: 'Test', params: undefined }]);
  });

  it('takes a tap at once on a question just opened, with nothing picked, for a stray one', async () => {
    // Opens on the second question, the place where the second tap of a double tap on "Next
    // Question" would land.
    open([...pair(), lesson()], 1, 300);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(screen.queryByText(/Please (select an answer|fill all the blanks)/)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Half a second after opening, the same press counts as meant and brings up the message.
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText(/Please (select an answer|fill all the blanks)/)).toBeTruthy();
  });

  describe('back from the background', () => {
    // The app's own foreground changes, played by the test.
    const handlers = new Set<(state: AppStateStatus) => void>();
    const original = AppState.addEventListener;
    beforeEach(() => {
      AppState.addEventListener = ((event: string, handler: (state: AppStateStatus) => void) => {
        if (event === 'change') handlers.add(handler);
        // Handlers leave the set on remove, so an unmounted screen is not called by away().
        return { remove: () => handlers.delete(handler) };
      }) as typeof AppState.addEventListener;
    });
    afterEach(() => {
      AppState.addEventListener = original;
      handlers.clear();
    });

    // Timers stood still while away; only the clock moved on.
    const away = (ms: number) =>
      act(() => {
        jest.setSystemTime(Date.now() + ms);
        // Only the return is announced, so the time away has to come from the clock and not from a
        // background event.
        for (const handler of handlers) handler('active');
      });

    it('takes off the time spent away and counts on from there', async () => {
      const { store } = open(last());
      await seconds(2);
      await away(60_000);
      await settle();
      expect(screen.getByText(' 08:58')).toBeTruthy();
      // Two ticks leave 598, and 60 seconds away leave 538, which is 08:58.
      expect(store.getState().course.timer).toBe(538);
      expect(posts('uservesk/assessment/update/timer').at(-1)).toMatchObject({ minutes: '08:58' });
      await seconds(1);
      expect(store.getState().course.timer).toBe(537);
    });

    it('ends the test when its time ran out while away', async () => {
      const test = [1, 2, 3].map((n) => ({ ...stop, id: n, index: n, total: 3 }));
      const { nav, store } = open([lesson(), ...test, lesson({ id: 1002 })], 1, 120);
      await seconds(1);
      // 119 seconds are left when 300 pass. The time stops at 00:00 instead of going negative, and
      // the test ends as it does on a normal time-up.
      await away(5 * 60_000);
      await settle();
      expect(nav.moves()).toEqual([{ push: 'TestSummary', params: undefined }]);
      expect(store.getState().course).toMatchObject({ at: 3, timer: null });
      expect(posts('uservesk/assessment/update/timer').at(-1)).toMatchObject({ minutes: '00:00' });
      expect(posts('uservesk/assessment/submit/answers')).toEqual([]);
    });

    it('leaves a test without time alone', async () => {
      // With no time limit there is nothing to take off, so a minute away must not end the test.
      const { nav } = open(last({ duration: 0 }));
      await away(60_000);
      await seconds(2);
      expect(nav.moves()).toEqual([]);
      expect(screen.getByText(' 00:00')).toBeTruthy();
    });
  });
});
