/*
 * Runs the survey screen against a fake service and checks the requests it makes, the messages it
 * shows and the navigation that follows. Replies are set per path before the screen opens, because
 * the survey is requested as soon as it mounts. The tests then press radios and Submit as a
 * learner would, let pending work settle, and read the recorded requests and the navigator's
 * moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, answerAll, playService, seen, signIn } from '../../../test/fakeService';
import ActionCreators from '../../core/store/actions';
import { FAKE_CLOCK, question, renderOnStop, settle } from '../test/testing';
import { TakeSurveyScreen } from './TakeSurveyScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();
beforeEach(async () => {
  // The toasts' animations wait for the clock instead of running after the test.
  jest.useFakeTimers(FAKE_CLOCK);
  await signIn();
});
afterEach(() => jest.useRealTimers());

const item = question();
/**
 * Two yes-or-no questions and one scale question, so that both sets of options appear and a partly
 * answered survey is possible.
 */
const survey = {
  id: 1,
  name: 'Your Feedback',
  survey_questions: [
    { id: 1, question: 'Did the course prepare you?', type: 'yes_or_no' },
    { id: 2, question: 'Would you recommend it?', type: 'yes_or_no' },
    { id: 3, question: 'The videos were realistic.', type: 'scale' },
  ],
};

function open(stop = item) {
  return renderOnStop(
    ({ navigation }) => (
      <TakeSurveyScreen
        navigation={navigation as never}
        route={{ params: { item: stop } } as never}
      />
    ),
    { course: [], at: 0 },
  );
}

/**
 * Keeps the submissions apart from the request that loads the survey, which is recorded in the
 * same list.
 */
const sends = () => seen.filter((r) => r.path === 'uservesk/course/submit/survey');

describe('the end-of-course survey', () => {
  it('offers two options per yes-or-no question and five per scale question', async () => {
    answer('uservesk/course/5/survey', survey);
    open();
    expect(await screen.findByText('Your Feedback')).toBeTruthy();
    // Two options for each of two questions plus five for the scale: 2 × 2 + 5 = 9.
    expect(screen.getAllByRole('radio')).toHaveLength(9);
    expect(screen.getAllByText('Yes')).toHaveLength(2);
    expect(screen.getByText('STRONGLY AGREE')).toBeTruthy();
  });

  it('asks for every answer before it sends', async () => {
    answer('uservesk/course/5/survey', survey);
    answer('uservesk/course/submit/survey', { success: true });
    const { nav } = open();
    const [yes] = await screen.findAllByText('Yes');
    fireEvent.press(yes);
    // Index 1 is the second question's 'No'. The scale question stays open, leaving two answers
    // for three questions.
    fireEvent.press(screen.getAllByText('No')[1]);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please complete the survey')).toBeTruthy();
    // Pending work is finished first; otherwise an unwanted request might be missed by the empty
    // check.
    await settle();
    expect(sends()).toEqual([]);
    expect(nav.moves()).toEqual([]);
  });

  it('sends the answers as shown, once, and opens a fresh congratulation', async () => {
    answer('uservesk/course/5/survey', survey);
    answer('uservesk/course/submit/survey', { success: true });
    const { nav } = open();
    fireEvent.press((await screen.findAllByText('Yes'))[0]);
    fireEvent.press(screen.getAllByText('No')[1]);
    fireEvent.press(screen.getByText('STRONGLY AGREE'));
    fireEvent.press(screen.getByText('Submit'));
    // The second press comes while the first submission is still pending. A single body below
    // proves that it was dropped.
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(sends().map((r) => r.body)).toEqual([
      {
        user_id: 17,
        course_id: 5,
        survey_id: 1,
        survey_user_answers: [
          { survey_question_id: 1, user_id: 17, answer: 'Yes' },
          { survey_question_id: 2, user_id: 17, answer: 'No' },
          { survey_question_id: 3, user_id: 17, answer: 'STRONGLY AGREE' },
        ],
      },
    ]);
    // The move is a reset, so the answered survey is not left underneath to return to.
    expect(nav.moves()).toEqual([{ reset: 'TestCongratulation', params: { item } }]);
  });

  // A refusal may be a failing status or a 200 whose body does not report success. The screen has
  // to treat them alike.
  it.each([
    ['a failed request', {}, 500],
    ['success false', { success: false }, 200],
    ['an error', { error: 'The survey is closed' }, 200],
  ])('keeps the choices after %s, and may send again', async (_case, body, status) => {
    // One question is enough here: a single press completes the survey, and 'No' matches one
    // element.
    answer('uservesk/course/5/survey', {
      ...survey,
      survey_questions: survey.survey_questions.slice(0, 1),
    });
    answer('uservesk/course/submit/survey', body, status);
    const { nav } = open();
    fireEvent.press(await screen.findByText('No'));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await settle();
    // Options are drawn in order, Yes then No, so radio 1 is the one pressed before the failure.
    expect(screen.getAllByRole('radio')[1].props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(nav.moves()).toEqual([]);
    answer('uservesk/course/submit/survey', { success: true });
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The refused submission and the retry. The second one also proves that the busy flag was
    // lowered after the failure.
    expect(sends()).toHaveLength(2);
    expect(nav.moves()).toEqual([{ reset: 'TestCongratulation', params: { item } }]);
  });

  it('offline says so and sends nothing', async () => {
    answer('uservesk/course/5/survey', {
      ...survey,
      survey_questions: survey.survey_questions.slice(0, 1),
    });
    const { nav, store } = open();
    fireEvent.press(await screen.findByText('Yes'));
    // The connection drops after the survey has loaded, so the press reaches the network check
    // with questions on screen. The dispatch re-renders the screen and therefore runs inside act.
    act(() => void store.dispatch(ActionCreators.networkFailure()));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('No network connection')).toBeTruthy();
    await settle();
    expect(sends()).toEqual([]);
    expect(nav.moves()).toEqual([]);
    expect(screen.getAllByRole('radio')[0].props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it("writes the course's id into the path as it is", async () => {
    answerAll(survey);
    open(question({ course_id: '5/6?x' as never }));
    expect(await screen.findByText('Your Feedback')).toBeTruthy();
    // The slash and the question mark arrive percent-encoded, which keeps the id within one path
    // segment instead of starting a new segment or a query.
    expect(seen.map((r) => r.path)).toEqual(['uservesk/course/5%2F6%3Fx/survey']);
  });

  it('stays empty after a failed load, and sending does nothing', async () => {
    answer('uservesk/course/5/survey', {}, 404);
    open();
    await settle();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // With no questions, zero answers would count as complete. The missing survey id is what stops
    // this press.
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(sends()).toEqual([]);
  });
});
