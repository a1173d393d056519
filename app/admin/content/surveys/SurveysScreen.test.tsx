import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, seen, playService, signIn } from '../../../../test/fakeService';
import { ActionCreators } from '../../../core/store';
import { renderAs } from '../../../../test/renderAs';
import { SurveysScreen } from './SurveysScreen';

// The replacement is required inside the factory because Jest hoists this call above the imports,
// where an imported name wouldn't be ready yet.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * Odd ids get a course and even ids get none: survey(1) belongs to "Course 1", survey(2) has null.
 * Both forms of a row are therefore drawn.
 */
const survey = (id: number, name = `Survey ${id}`) => ({
  id,
  name,
  course: id % 2 ? { id, name: `Course ${id}` } : null,
  survey_questions: [{ id: 1, question: 'Good?', type: 'yes_or_no' }],
});
/**
 * The ids run on from the first one: rows(16, 2) gives surveys 16 and 17.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => survey(from + i));

/**
 * The reply is prepared before rendering, so it's in place when the screen asks for page 1.
 */
async function setup(first: unknown) {
  await signIn({ role_id: 2 });
  answer('adminvesk/surveys', { data: first } as never);
  const nav = fakeNavigation(['Surveys', 'ViewSurvey', 'CreateSurvey']);
  const view = renderAs(<SurveysScreen navigation={nav.navigation} />, { role_id: 2 });
  // The domain is part of the path of a view request, so the replies prepared for
  // surveys/view/corvell.localhost match only once it's set.
  act(() => void view.store.dispatch(ActionCreators.setUser({ raw_domain: 'corvell.localhost' })));
  return { ...view, ...nav };
}

/**
 * The question mark keeps view requests out, as their path goes on with a slash.
 */
const pages = () => seen.filter((r) => r.path.startsWith('adminvesk/surveys?')).map((r) => r.path);

describe('SurveysScreen', () => {
  it('rolls a failed page back, so the next press asks for it again', async () => {
    await setup(rows(1, 15));
    await screen.findByText('Survey 15');
    expect(screen.getByText('Course: Course 1')).toBeTruthy();
    answer('adminvesk/surveys', { message: 'down' }, 500);
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    answer('adminvesk/surveys', { data: rows(16, 2) });
    fireEvent.press(await screen.findByText('Load More'));
    expect(await screen.findByText('Survey 17')).toBeTruthy();
    // The last seven characters are enough to show the page number. Page 2 is asked for twice and
    // page 3 not at all, so the failed press didn't advance the count.
    expect(pages().map((p) => p.slice(-7))).toEqual(['page]=1', 'page]=2', 'page]=2']);
  });

  it('searches on "go" only, and says when nothing matches', async () => {
    // The names mix upper and lower case and hold characters with a meaning in regular
    // expressions. "fire (" would be an invalid pattern, so it has to be compared as plain text.
    await setup([...rows(1, 9), survey(10, 'Fire (drill) *.'), survey(11, 'FIRE safety')]);
    const box = await screen.findByLabelText('Search');
    fireEvent.changeText(box, 'fire (');
    // Typing alone filters nothing; the rows change once the field is submitted.
    expect(screen.getByText('Survey 1')).toBeTruthy();
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Survey 1')).toBeNull());
    expect(screen.getByText('Fire (drill) *.')).toBeTruthy();
    fireEvent.changeText(box, 'nothing');
    fireEvent(box, 'submitEditing');
    expect(await screen.findByText('No data found')).toBeTruthy();
    // This row was hidden by the search before. A search without a match brings the loaded rows
    // back beside the message.
    expect(screen.getByText('Survey 1')).toBeTruthy();
  });

  it('opens a survey once however often it is tapped, with its questions and answers', async () => {
    const { opened } = await setup([survey(1), survey(2)]);
    answer('adminvesk/surveys/view/corvell.localhost/2', {
      surveyQuestions: [{ id: 5, question: 'Clear?', type: 'scale' }],
      user_survey: { survey_questions: [{ question: 'Clear?', user_surveys: [] }] },
    });
    const row = await screen.findByText('Survey 2');
    // Both presses come before the first reply, so the second one meets the guard that is still
    // set.
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(opened).toHaveLength(1));
    // The second row has index 1. The reply's surveyQuestions arrive as questions, and the
    // survey_questions inside user_survey arrive as submitted.
    expect(opened[0]).toEqual({
      name: 'ViewSurvey',
      params: {
        index: 1,
        survey: {
          ...survey(2),
          questions: [{ id: 5, question: 'Clear?', type: 'scale' }],
          submitted: [{ question: 'Clear?', user_surveys: [] }],
        },
      },
    });
    expect(seen.filter((r) => r.path.includes('/view/'))).toHaveLength(1);
  });

  it('says so when the survey view request fails, and stays', async () => {
    const { opened } = await setup([survey(1)]);
    answer('adminvesk/surveys/view/corvell.localhost/1', { message: 'down' }, 500);
    fireEvent.press(await screen.findByText('Survey 1'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(opened).toHaveLength(0);
  });

  it('takes over an update and a deletion of its row, and reloads page 1 on "created"', async () => {
    const { store } = await setup(rows(1, 15));
    await screen.findByText('Survey 15');
    act(() => {
      // The index is reported first, and the update that follows leaves it out. The row is found
      // only because the store keeps index 1 from the earlier event.
      store.dispatch(ActionCreators.createSurveyEvent({ index: 1 }));
      store.dispatch(
        ActionCreators.createSurveyEvent({
          id: 2,
          event: 'updated',
          payload: { ...survey(2), name: 'Renamed' },
        }),
      );
    });
    expect(await screen.findByText('Renamed')).toBeTruthy();
    // The list clears the event once it has taken it over, so the same change isn't applied twice.
    expect(store.getState().survey.event).toBeNull();
    act(
      () =>
        void store.dispatch(
          ActionCreators.createSurveyEvent({ index: 0, id: 1, event: 'deleted' }),
        ),
    );
    await waitFor(() => expect(screen.queryByText('Survey 1')).toBeNull());
    // With 15 rows loaded, the new survey is looked for on page 1 again.
    answer('adminvesk/surveys', { data: [survey(99, 'New one'), ...rows(2, 14)] });
    act(() => void store.dispatch(ActionCreators.createSurveyEvent({ event: 'created' })));
    expect(await screen.findByText('New one')).toBeTruthy();
    expect(pages().map((p) => p.slice(-7))).toEqual(['page]=1', 'page]=1']);
    // "Survey 2" was loaded before and is in the new reply too. One match shows that the reload
    // replaced the rows and didn't append to them.
    expect(screen.getAllByText('Survey 2')).toHaveLength(1);
  });

  it('runs a search again over the rows an edit or a deletion changed', async () => {
    const { store, opened } = await setup(rows(1, 12));
    const box = await screen.findByLabelText('Search');
    fireEvent.changeText(box, 'survey 2');
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Survey 1')).toBeNull());
    // The survey view names the row it opened, then reports its rename.
    act(() => {
      store.dispatch(ActionCreators.createSurveyEvent({ index: 1 }));
      store.dispatch(
        ActionCreators.createSurveyEvent({
          id: 2,
          event: 'updated',
          payload: { ...survey(2, 'Survey 2 renamed'), course: { id: 7, name: 'Course 7' } },
        }),
      );
    });
    expect(await screen.findByText('Survey 2 renamed')).toBeTruthy();
    expect(screen.queryByText('Survey 3')).toBeNull();
    answer('adminvesk/surveys/view/corvell.localhost/2', { surveyQuestions: [] });
    fireEvent.press(screen.getByText('Survey 2 renamed'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].params).toMatchObject({
      index: 1,
      survey: { id: 2, name: 'Survey 2 renamed', course: { id: 7, name: 'Course 7' } },
    });
    act(() => {
      store.dispatch(ActionCreators.createSurveyEvent({ index: 1 }));
      store.dispatch(ActionCreators.createSurveyEvent({ id: 2, event: 'deleted' }));
    });
    await waitFor(() => expect(screen.queryByText('Survey 2 renamed')).toBeNull());
    // Nothing matches any more, so every row left shows.
    expect(screen.getByText('Survey 1')).toBeTruthy();
    expect(screen.getByText('Survey 12')).toBeTruthy();
  });
});
