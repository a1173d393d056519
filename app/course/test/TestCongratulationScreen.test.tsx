/*
 * Checks the end-of-course screen against a fake service: what it shows from the reply, when the
 * badge opens, and where its two buttons lead. The screen is opened with a route item, with or
 * without a group, and the fake clock is moved by hand to reach the badge delay. Some tests
 * unmount and open it again, because a closed badge is remembered outside the component. Others
 * have the learner come back, since that makes the buttons work again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, answerAll, playService, seen, signIn } from '../../../test/fakeService';
import { FAKE_CLOCK, question, renderOnStop, settle } from './testing';
import { TestCongratulationScreen } from './TestCongratulationScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();
beforeEach(async () => {
  jest.useFakeTimers(FAKE_CLOCK);
  await signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * The group decides which address is asked: alone uses the plain course path, inGroup the one with
 * /group/4 in it. A reply set for the wrong path would not reach the screen.
 */
const alone = question();
const inGroup = question({ group_id: 4, group_name: 'Flagship Store Team' });

/**
 * Each entry of assessments maps a test name to its questions, and each question to the choices
 * given. Two choices become one line, 'Listen, Thank'. The average 72.4 is shown as 72.40, while
 * the highest score 91.5 is shown as sent.
 */
const reply = {
  course: { name: 'Customer Service Essentials', survey: { id: 1 } },
  courseUserSurvey: null,
  badge: { path: 'https://example.com/badge.png', points: 50, keys: 'Service Star' },
  groupAverageScore: 72.4,
  groupCourseHighestScore: 91.5,
  assessments: [
    { 'Greeting Check': { 'Which greeting?': [{ choices: 'Good morning' }] } },
    { 'Final Test': { 'Which step first?': [{ choices: 'Listen' }, { choices: 'Thank' }] } },
  ],
};

/**
 * The course in the store is empty because the screen takes its course from the route params;
 * no_assessment stands for arriving by the finish button.
 */
function open(item = alone, no_assessment?: boolean) {
  return renderOnStop(
    ({ navigation }) => (
      <TestCongratulationScreen
        navigation={navigation as never}
        route={{ params: { item, no_assessment } } as never}
      />
    ),
    { course: [], at: 0 },
  );
}

describe('the course congratulation', () => {
  it('shows the group scores, the tests and the survey offer of a group course', async () => {
    answer('uservesk/17/course/5/group/4/congratulations', reply);
    open(inGroup);
    expect(await screen.findByText('Customer Service Essentials')).toBeTruthy();
    expect(screen.getByText('Group average score: 72.40')).toBeTruthy();
    expect(screen.getByText('Group highest average score: 91.5')).toBeTruthy();
    expect(screen.getByText('Tests: 2')).toBeTruthy();
    expect(screen.getByText('Take Survey')).toBeTruthy();
  });

  it('opens the badge one second after it has loaded', async () => {
    answer('uservesk/17/course/5/congratulations', reply);
    open();
    await screen.findByText('Customer Service Essentials');
    // The reply is in but the clock has not moved, so the badge must still be closed.
    expect(screen.queryByText('Got it')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByText('50 Service Star Achieved!')).toBeTruthy();
    // The reply holds group scores here too, but a course taken without a group must not show
    // them.
    expect(screen.queryByText(/Group average score/)).toBeNull();
  });

  it('shows no badge for an empty one, and no survey offer once answered', async () => {
    answer('uservesk/17/course/5/congratulations', {
      ...reply,
      badge: '',
      courseUserSurvey: { id: 3 },
    });
    open();
    await screen.findByText('Customer Service Essentials');
    await act(async () => {
      // Twice the badge delay, so that a missing badge means none was opened, not that it is still
      // due.
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Got it')).toBeNull();
    expect(screen.queryByText('Take Survey')).toBeNull();
  });

  it('opens one test at a time with its questions and answers', async () => {
    answer('uservesk/17/course/5/congratulations', reply);
    open();
    fireEvent.press(await screen.findByText('Greeting Check'));
    expect(screen.getByText('Good morning')).toBeTruthy();
    fireEvent.press(screen.getByText('Final Test'));
    // Opening the second test must close the first; pressing the open one again closes it too.
    expect(screen.queryByText('Good morning')).toBeNull();
    expect(screen.getByText('Listen, Thank')).toBeTruthy();
    fireEvent.press(screen.getByText('Final Test'));
    expect(screen.queryByText('Listen, Thank')).toBeNull();
  });

  it('offers the survey and the way back to the dashboard', async () => {
    answer('uservesk/17/course/5/congratulations', reply);
    const { nav, store } = open();
    // Switched on first, so that the false checked at the end can only come from the dashboard
    // button.
    store.dispatch({ type: 'SHOW_CHAT_ACTION_BUTTON', show: true });
    fireEvent.press(await screen.findByText('Take Survey'));
    // Taking the survey locks both buttons. Without the return to this screen, the dashboard press
    // below would be ignored.
    await nav.comeBack();
    fireEvent.press(screen.getByText('Back To Dashboard'));
    await settle();
    expect(nav.moves()).toEqual([
      { push: 'TakeSurvey', params: { item: alone } },
      { reset: 'Home', params: undefined },
    ]);
    expect(store.getState().chat).toMatchObject({ showChatActionBtn: false });
  });

  it('after a failed request keeps to the card and the way back; group lines show 0', async () => {
    answer('uservesk/17/course/5/group/4/congratulations', {}, 500);
    open(inGroup);
    // The group lines appear even though nothing was loaded: the starting value 0 is formatted as
    // 0.00 for the average and stays 0 for the highest score.
    expect(await screen.findByText('Group average score: 0.00')).toBeTruthy();
    expect(screen.getByText('Group highest average score: 0')).toBeTruthy();
    expect(screen.queryByText('Take Survey')).toBeNull();
    expect(screen.getByText('Back To Dashboard')).toBeTruthy();
  });

  it('after the finish button shows only the card with the course name', async () => {
    answer('uservesk/17/course/5/congratulations', reply);
    open(alone, true);
    // The name is there before any reply has arrived, because in this mode it comes from the route
    // item.
    expect(screen.getByText('Customer Service Essentials')).toBeTruthy();
    await settle();
    // The request is still made, although nothing from its reply is shown.
    expect(seen.map((r) => r.path)).toEqual(['uservesk/17/course/5/congratulations']);
    expect(screen.queryByText('Take Survey')).toBeNull();
    expect(screen.queryByText(/Tests:/)).toBeNull();
  });

  it('does not bring back a badge closed with "got it" on the fresh screen after the survey', async () => {
    answer('uservesk/17/course/5/congratulations', reply);
    const first = open();
    await screen.findByText('Customer Service Essentials');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(await screen.findByText('Got it'));
    await settle();
    // The screen and its state go away here, so the closed badge must be remembered somewhere that
    // outlives the component.
    first.unmount();

    // The survey sent, its screen replaces the stack with a fresh congratulation.
    const fresh = open();
    await screen.findByText('Customer Service Essentials');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // The clock has run twice the delay on the new screen, and the badge must still stay away.
    expect(screen.queryByText('50 Service Star Achieved!')).toBeNull();

    // A later end of the course shows its badge again.
    fireEvent.press(screen.getByText('Back To Dashboard'));
    await settle();
    fresh.unmount();
    open();
    await screen.findByText('Customer Service Essentials');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Going back to the dashboard dropped the memory of the closed badge, so the next opening
    // shows it after the usual second.
    expect(await screen.findByText('50 Service Star Achieved!')).toBeTruthy();
  });

  it('takes a quick second press of a button once, and again once the learner is back', async () => {
    answer('uservesk/17/course/5/congratulations', reply);
    const { nav } = open();
    fireEvent.press(await screen.findByText('Take Survey'));
    // The second tap of a double tap comes after the first has been handled.
    await settle();
    fireEvent.press(screen.getByText('Take Survey'));
    fireEvent.press(screen.getByText('Back To Dashboard'));
    await settle();
    // Three presses, one move: the first survey press also blocks the dashboard button, not just
    // its own repeat.
    expect(nav.moves()).toEqual([{ push: 'TakeSurvey', params: { item: alone } }]);
    // Back from the survey without sending it.
    await nav.comeBack();
    fireEvent.press(screen.getByText('Back To Dashboard'));
    await settle();
    expect(nav.moves()[1]).toEqual({ reset: 'Home', params: undefined });
  });

  it("writes the course's ids into the path as they are", async () => {
    // Every path is answered, so the exact one can be checked afterwards from the recorded
    // requests.
    answerAll(reply);
    open(question({ course_id: '5/6' as never, group_id: '4?x' as never }));
    expect(await screen.findByText('Customer Service Essentials')).toBeTruthy();
    // The slash and the question mark arrive percent-encoded. Left raw, '5/6' would become two
    // path segments and '4?x' would start a query.
    expect(seen.map((r) => r.path)).toEqual([
      'uservesk/17/course/5%2F6/group/4%3Fx/congratulations',
    ]);
  });
});
