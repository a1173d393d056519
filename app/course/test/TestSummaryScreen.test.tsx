/*
 * Checks the summary screen: the score it requests and shows, the step it makes in the play list,
 * and where "Proceed" leads. Each test sets the service's reply for the score path, renders on the
 * last question of the test and presses the button. The play list moves as soon as the screen
 * opens, before the score arrives, so its position can be checked at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, answerAll, playService, seen, signIn } from '../../../test/fakeService';
import { FAKE_CLOCK, lesson, question, renderOnStop, settle } from './testing';
import { TestSummaryScreen } from './TestSummaryScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();
beforeEach(async () => {
  // The toasts' animations wait for the clock instead of running after the test.
  jest.useFakeTimers(FAKE_CLOCK);
  await signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * Made from the signed-in user and the ids of the default question.
 */
const SCORE = 'uservesk/17/course/5/assessment/3';
const test = [1, 2].map((n) => question({ id: n, index: n, total: 2 }));

/**
 * Index 2 is the test's second and last question; the lesson after it is at 3.
 */
function open(course = [lesson(), ...test, lesson({ id: 1002 })], at = 2) {
  return renderOnStop(
    ({ navigation }) => <TestSummaryScreen navigation={navigation as never} route={{} as never} />,
    { course, at },
  );
}

describe('the test summary', () => {
  it.each([
    [69.5, '70%', 'Failed'],
    [70, '70%', 'Passed'],
    [92.25, '92%', 'Passed'],
  ])('a score of %p shows %p and %p against a pass mark of 70', async (score, shown, status) => {
    answer(SCORE, { userAssessment: { score } });
    open();
    expect(await screen.findByText(`Score: ${shown}`)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
  });

  it('moves the play list past the test and leads on to the lesson after it, passed or not', async () => {
    answer(SCORE, { userAssessment: { score: 10 } });
    const { store, nav } = open();
    expect(store.getState().course.at).toBe(3);
    fireEvent.press(await screen.findByText('Proceed'));
    expect(nav.moves()).toEqual([{ push: 'CourseLesson', params: { fromTestSummary: true } }]);
    await settle();
    // Back from that lesson the play list stands on the test again; proceeding steps forward first.
    store.dispatch({ type: 'PREV' });
    // Coming back gives the screen focus again, which frees the button; without that the next
    // press would be ignored.
    await nav.comeBack();
    fireEvent.press(screen.getByText('Proceed'));
    await settle();
    expect(store.getState().course.at).toBe(3);
    expect(nav.moves()[1]).toEqual({ push: 'CourseLesson', params: { fromTestSummary: true } });
  });

  it("ends the run when the test was the course's last stop", async () => {
    answer(SCORE, { userAssessment: { score: 80 } });
    const course = [lesson(), ...test];
    const { store, nav } = open(course, 2);
    // The list is already emptied on opening, yet the congratulation screen still receives the
    // stop, which the summary has kept.
    expect(store.getState().course.course).toEqual([]);
    fireEvent.press(await screen.findByText('Proceed'));
    await settle();
    expect(nav.moves()).toEqual([{ reset: 'TestCongratulation', params: { item: course[2] } }]);
  });

  it('shows a failed score request and still offers the way on', async () => {
    answer(SCORE, { message: 'down' }, 500);
    const { nav } = open();
    // The message can appear twice, in the toast and on the screen itself, so a query for a single
    // match could fail.
    expect(await screen.findAllByText('Something went wrong')).not.toHaveLength(0);
    expect(screen.queryByText(/Score:/)).toBeNull();
    fireEvent.press(screen.getByText('Proceed'));
    await settle();
    expect(nav.moves()).toEqual([{ push: 'CourseLesson', params: { fromTestSummary: true } }]);
  });

  it('counts a reply without a score as a failed request', async () => {
    answer(SCORE, { userAssessment: null });
    open();
    expect(await screen.findAllByText('Something went wrong')).not.toHaveLength(0);
    await settle();
    expect(screen.getByText('Proceed')).toBeTruthy();
  });

  it('takes a quick second press of "proceed" once', async () => {
    answer(SCORE, { userAssessment: { score: 80 } });
    const { store, nav } = open();
    fireEvent.press(await screen.findByText('Proceed'));
    // The second tap of a double tap comes after the first has been handled.
    await settle();
    fireEvent.press(screen.getByText('Proceed'));
    await settle();
    expect(nav.moves()).toEqual([{ push: 'CourseLesson', params: { fromTestSummary: true } }]);
    expect(store.getState().course.at).toBe(3);
  });

  it("writes the test's ids into the path as they are", async () => {
    // The path differs from SCORE here, so every path gets the reply.
    answerAll({ userAssessment: { score: 80 } });
    const odd = [1, 2].map((n) =>
      question({
        id: n,
        index: n,
        total: 2,
        course_id: '5/6' as never,
        assessment_id: '3?x' as never,
      }),
    );
    open([lesson(), ...odd, lesson({ id: 1002 })]);
    expect(await screen.findByText('Score: 80%')).toBeTruthy();
    // The slash and the question mark are escaped; left raw, they would add a path segment and
    // start a query string.
    expect(seen.map((r) => r.path)).toEqual(['uservesk/17/course/5%2F6/assessment/3%3Fx']);
  });
});
