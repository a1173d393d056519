import { fireEvent, screen } from '@testing-library/react-native';

import { answer, playService, seen, signIn } from '../../../test/fakeService';
import { question, renderOnStop, settle } from '../test/testing';
import { TakeSurveyScreen } from './TakeSurveyScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();
beforeEach(() => signIn());

const item = question();
const survey = {
  id: 1,
  name: 'Your Feedback',
  survey_questions: [
    { id: 1, question: 'Did the course prepare you?', type: 'yes_or_no' },
    { id: 2, question: 'Would you recommend it?', type: 'yes_or_no' },
    { id: 3, question: 'The videos were realistic.', type: 'scale' },
  ],
};

function open() {
  return renderOnStop(
    ({ navigation }) => (
      <TakeSurveyScreen navigation={navigation as never} route={{ params: { item } } as never} />
    ),
    { course: [], at: 0 },
  );
}

const sends = () => seen.filter((r) => r.path === 'uservesk/course/submit/survey');

describe('the end-of-course survey', () => {
  it('offers two options per yes-or-no question and five per scale question', async () => {
    answer('uservesk/course/5/survey', survey);
    open();
    expect(await screen.findByText('Your Feedback')).toBeTruthy();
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
    fireEvent.press(screen.getAllByText('No')[1]);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please complete the survey')).toBeTruthy();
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
    expect(nav.moves()).toEqual([{ reset: 'TestCongratulation', params: { item } }]);
  });

  it('keeps the choices when the send fails', async () => {
    answer('uservesk/course/5/survey', {
      ...survey,
      survey_questions: survey.survey_questions.slice(0, 1),
    });
    answer('uservesk/course/submit/survey', {}, 500);
    const { nav } = open();
    fireEvent.press(await screen.findByText('No'));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getAllByRole('radio')[1].props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(nav.moves()).toEqual([]);
  });

  it('stays empty after a failed load, and sending does nothing', async () => {
    answer('uservesk/course/5/survey', {}, 404);
    open();
    await settle();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(sends()).toEqual([]);
  });
});
