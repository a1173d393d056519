/*
 * Tests the two survey forms from typed input to request body, store event and navigation. The
 * fake service answers by path and records the requests in seen. openInfo brings the info screen
 * into its edit form, and openForm fills in a create form that could be sent. The tests then
 * prepare the reply before pressing the button, since an accepted and a refused reply must leave
 * different traces.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import type { Course } from '../../../core/api';
import { renderAs } from '../../../../test/renderAs';
import { CreateSurveyScreen } from './CreateSurveyScreen';
import { SurveyInfoScreen } from './SurveyInfoScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * Serves both as the survey's questions and as the expected request body, because untouched
 * questions must be sent as they came.
 */
const questions = [{ id: 1, question: 'Good?', type: 'yes_or_no' }];
const survey = {
  id: 4,
  name: 'Feedback',
  course: { id: 1, name: 'Customer Care' },
  survey_questions: questions,
  questions,
  submitted: [],
};

async function openInfo(opened: object = survey) {
  await signIn({ role_id: 2 });
  // The survey's own course has a survey, so the picker list leaves it out.
  answer('adminvesk/courses', { data: [{ id: 3, name: 'Free', survey: null }] });
  const nav = fakeNavigation(['ViewSurvey', 'Surveys']);
  const view = renderAs(
    <SurveyInfoScreen
      navigation={nav.navigation}
      route={{ params: { survey: opened as never, index: 2 } }}
    />,
    { role_id: 2 },
  );
  fireEvent.press(await screen.findByText('Edit'));
  // The picker replaces its spinner only after the course request is answered, so waiting for it
  // makes sure the courses are loaded.
  await screen.findByTestId('survey-course');
  return { ...view, ...nav };
}

describe('SurveyInfoScreen', () => {
  it('keeps the course name after a save that leaves the course as it was', async () => {
    const { store, navigation } = await openInfo();
    // The parent is put in place before saving, because the save sends the new route parameters to
    // it.
    const header = jest.fn();
    navigation.getParent = () => ({ dispatch: header }) as never;
    answer('adminvesk/surveys/4', { success: true });
    // The blanks around the name must be gone in the request, the view and the event alike.
    fireEvent.changeText(screen.getByLabelText('Name'), ' Renamed ');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(screen.getByText('Renamed')).toBeTruthy();
    // Only course 3 was loaded, so this name can come only from the survey's own course, which
    // courseChoices adds.
    expect(screen.getByText('Customer Care')).toBeTruthy();
    const put = seen.find((r) => r.method === 'PUT');
    // The course travels as a bare id, and toEqual would fail on an extra field such as the course
    // name.
    expect(put?.body).toEqual({
      course_id: 1,
      name: 'Renamed',
      type: 'surveys',
      survey_questions: questions,
    });
    // The index comes from the route and the id from the survey. The course name is in the payload
    // because the list row shows it.
    expect(store.getState().survey).toMatchObject({
      index: 2,
      id: 4,
      event: 'updated',
      payload: { name: 'Renamed', course: { id: 1, name: 'Customer Care' } },
      isUpdateSurveyPreviewScreen: true,
    });
    // The header shows the new name.
    expect(header).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { params: { survey: expect.objectContaining({ name: 'Renamed' }) } },
      }),
    );
  });

  it('shows "select course" for a survey without a course, as it sends', async () => {
    await openInfo({ ...survey, course: null });
    // The first picker is the course's; the question types follow.
    const picker = screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never)[0];
    const shown = (picker.props.items as { label: string }[]).map((item) => item.label);
    expect(shown).toEqual(['Select Course', 'Free']);
    // Position 0 is the placeholder. A null course must land there and not on "Free", or the form
    // would show a course that it doesn't send.
    expect(picker.props.selected).toBe(0);
    answer('adminvesk/surveys/4', { success: true });
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(seen.find((r) => r.method === 'PUT')?.body).toMatchObject({ course_id: null });
  });

  it('keeps the form open and reports nothing when the service refuses the update', async () => {
    const { store } = await openInfo();
    // The refusal is only in the reply's body, so it has to be caught by isAccepted and not by a
    // failed request.
    answer('adminvesk/surveys/4', { success: false, error: 'no' });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Renamed');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Renamed');
    // Opening the screen reported an index without an event name, so null here means that no
    // update followed.
    expect(store.getState().survey.event).toBeNull();
  });

  it('shows the delete button of a question only while there are two', async () => {
    await openInfo();
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByText('Add Question'));
    // With two questions each one has a button. Deleting either leaves one question, and its
    // button disappears as well.
    expect(screen.getAllByText('Delete')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Delete')[0]);
    expect(screen.queryByText('Delete')).toBeNull();
  });
});

describe('CreateSurveyScreen', () => {
  // Only id and name are filled in; the cast stands in for the other fields of Course.
  const course = { id: 3, name: 'Free' } as Course;

  async function openForm() {
    await signIn({ role_id: 2 });
    const nav = fakeNavigation(['CreateSurvey', 'CreateSurveyPreview']);
    const view = renderAs(
      <CreateSurveyScreen navigation={nav.navigation} route={{ params: { Course: course } }} />,
      { role_id: 2 },
    );
    // The name and the first question are filled in, so a test that expects a refusal has to spoil
    // just the one field it's about.
    fireEvent.changeText(screen.getByLabelText('Name'), 'New');
    fireEvent.changeText(screen.getByLabelText('Question 1'), 'Clear?');
    return { ...view, ...nav };
  }

  it('reports nothing and keeps the form when the service refuses the survey', async () => {
    const { store, moves } = await openForm();
    answer('adminvesk/surveys', { success: false, error: 'the course has a survey' });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(store.getState().survey.event).toBeNull();
    // The typed text is still there and no navigation move was made, so the user can send the form
    // again.
    expect(screen.getByLabelText('Question 1').props.value).toBe('Clear?');
    expect(moves()).toHaveLength(0);
  });

  it('sends the survey for the given course, reports it and closes', async () => {
    const { store, moves } = await openForm();
    answer('adminvesk/surveys', { success: true });
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(store.getState().survey.event).toBe('created'));
    // The first recorded request is already the survey itself. Only the name and the question text
    // were typed; id 1 and "yes_or_no" are what the opening row starts with.
    expect(seen[0].body).toEqual({
      course_id: 3,
      name: 'New',
      type: 'surveys',
      survey_questions: [{ id: 1, question: 'Clear?', type: 'yes_or_no' }],
    });
    // One move: the form closed.
    expect(moves()).toHaveLength(1);
    // The course came with the route, so the form has no need of the course list.
    expect(seen.some((r) => r.path.startsWith('adminvesk/courses'))).toBe(false);
  });

  it('refuses a question of blanks and sends nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Question 1'), '   ');
    // The async act lets the submit handler's pending work finish, so a request sent late would
    // still be caught by the check on seen.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(await screen.findByText('Please fill out the required fields')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });
});
