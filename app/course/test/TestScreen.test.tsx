import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { answer, playService, seen, signIn } from '../../../test/fakeService';
import type { CourseStop } from '../courseSlice';
import { FAKE_CLOCK, lesson, question, renderOnStop, seconds, settle } from './testing';
import { TestScreen } from './TestScreen';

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

const posts = (path: string) =>
  seen.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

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
    open([question()], 0, 125);
    await seconds(1);
    expect(posts('uservesk/assessment/update/timer')[0]).toMatchObject({ minutes: '02:04' });
  });

  it('refuses to go on without an answer and sends nothing', async () => {
    const { nav } = open();
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Please select an answer')).toBeTruthy();
    await settle();
    expect(posts('uservesk/assessment/submit/answers')).toEqual([]);
    expect(nav.moves()).toEqual([]);
  });

  it('sends the answer and opens the next question of the test with the time shown', async () => {
    const course = [question(), question({ id: 2, index: 2, total: 2 })];
    const { nav, store } = open(course.map((q) => ({ ...q, total: 2 })));
    await seconds(3);
    fireEvent.press(screen.getByText('Looking for anything in particular?'));
    fireEvent.press(screen.getByText('Next Question'));
    await settle();
    expect(posts('uservesk/assessment/submit/answers')).toEqual([
      { user_id: 17, assessment_id: 3, assessment_item_id: 1, answers: ['12'], course_id: 5 },
    ]);
    expect(nav.moves()).toEqual([{ push: 'Test', params: undefined }]);
    expect(store.getState().course).toMatchObject({ at: 1, timer: 597 });
    // The countdown of the question left behind has stopped.
    await seconds(2);
    expect(posts('uservesk/assessment/update/timer')).toHaveLength(3);
  });

  it('stays on the question when the send fails, so the answer can be sent again', async () => {
    const { nav } = open();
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
    expect(posts('uservesk/assessment/submit/answers')).toHaveLength(2);
    expect(nav.moves()).toEqual([{ push: 'TestSummary', params: undefined }]);
  });

  it('on time-up skips the questions left, sends nothing and opens the summary', async () => {
    const test = [1, 2, 3].map((n) => question({ id: n, index: n, total: 3 }));
    const { nav, store } = open([lesson(), ...test, lesson({ id: 1002 })], 2, 2);
    fireEvent.press(screen.getByText('Can I help you?'));
    await seconds(2);
    expect(
      posts('uservesk/assessment/update/timer').map((b) => (b as { minutes: string }).minutes),
    ).toEqual(['00:01', '00:00']);
    expect(nav.moves()).toEqual([{ push: 'TestSummary', params: undefined }]);
    expect(store.getState().course).toMatchObject({ at: 3, timer: null });
    expect(posts('uservesk/assessment/submit/answers')).toEqual([]);
    await seconds(2);
    expect(posts('uservesk/assessment/update/timer')).toHaveLength(2);
  });

  it('with a test of no time posts "00:00" once and never ends by time', async () => {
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
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Next Question')).toBeNull();
    unmount();
    expect(store.getState().course.at).toBeNull();
  });

  it('swallows the device back button while it is open', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { unmount } = open();
    const [event, taker] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    expect(taker()).toBe(true);
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});
