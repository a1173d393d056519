/*
 * Checks the list of an assessment's questions and the view of a single question. The setup hands
 * the questions over inside the route's assessment, so opening the list needs no request; reloads,
 * status changes, deletions and returns from an editor do. The recorded requests can therefore be
 * compared exactly, even to prove that nothing was sent. Deletions are confirmed through the
 * mocked alert's recorded buttons.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import type { Assessment, Question } from '../../../core/api';
import { renderAs } from '../../../../test/renderAs';
import { AssessmentQuestionsScreen } from './AssessmentQuestionsScreen';
import { ViewAssessmentQuestionScreen } from './ViewAssessmentQuestionScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * By default a published multiple-choice question without answers. The extra fields are spread
 * last, so they override these defaults.
 */
const question = (id: number, extra: object = {}) =>
  ({
    id,
    question: `Question ${id}`,
    type: 0,
    is_publish: 1,
    allow_multiple_answers: 0,
    assessment_item_choices: [],
    ...extra,
  }) as Question;

/**
 * Leaving out items gives an assessment that carries no questions. The role goes to both the
 * sign-in and the render, so the two agree.
 */
async function setup(items?: Question[], { connected = true, role_id = 2 } = {}) {
  await signIn({ role_id });
  const nav = fakeNavigation([
    'ViewAssessment',
    'ViewAssessmentQuestion',
    'EditAssessmentQuestion',
    'AddAssessmentQuestion',
  ]);
  const assessment = { id: 5, name: 'Final', items } as Assessment;
  const view = renderAs(
    <AssessmentQuestionsScreen navigation={nav.navigation} route={{ params: { assessment } }} />,
    {
      role_id,
      connected,
    },
  );
  return { ...view, ...nav };
}

/**
 * Rows repeat the same labels and buttons, so a lookup has to be confined to one of them.
 */
const row = (id: number) => within(screen.getByTestId(`question-${id}`));
const refresh = async () => {
  // The scroller is found by its handler rather than by a component name, and the handler is
  // called directly in place of a pull gesture.
  const scroller = screen.UNSAFE_root.find((node) => typeof node.props.onRefresh === 'function');
  await act(async () => scroller.props.onRefresh());
};

describe('AssessmentQuestionsScreen', () => {
  it('shows the record items with status and type, and opens one', async () => {
    // Question 3 covers values outside the usual pair: a null status reads as a draft, and type 7
    // is labelled like type 1.
    const { opened } = await setup([
      question(1),
      question(2, { is_publish: 0, type: 1 }),
      question(3, { is_publish: null, type: 7 }),
    ]);
    await screen.findByText('Question 3');
    expect(row(1).getByText('Published')).toBeTruthy();
    expect(row(1).getByText('Multiple Choice')).toBeTruthy();
    expect(screen.getByText('Add Question')).toBeTruthy();
    // Looked up by test id because "Draft" is also the label of the button that withdraws a
    // published question.
    expect(screen.getByTestId('status-2')).toHaveTextContent('Draft');
    expect(screen.getByTestId('status-3')).toHaveTextContent('Draft');
    expect(row(2).getByText('Fill in the blanks')).toBeTruthy();
    expect(row(3).getByText('Fill in the blanks')).toBeTruthy();
    fireEvent.press(screen.getByText('Question 1'));
    expect(opened[0]).toEqual({
      name: 'ViewAssessmentQuestion',
      params: { Question: expect.objectContaining({ id: 1 }) },
    });
  });

  it.each([3, 8])('shows role %i the questions without a way to change them', async (role_id) => {
    await setup([question(1)], { role_id });
    await screen.findByText('Question 1');
    // "Draft" means the button here: the row is published, so its status text cannot match.
    for (const control of ['Draft', 'Edit', 'Delete']) {
      expect(row(1).queryByText(control)).toBeNull();
    }
    expect(screen.queryByText('Add Question')).toBeNull();
    expect(row(1).getByText('Published')).toBeTruthy();
  });

  it('shows no data without items until a reload brings questions', async () => {
    // Opening the list without items asks for nothing; the question appears only after the reload
    // below.
    await setup(undefined);
    expect(await screen.findByText('No data')).toBeTruthy();
    answer('adminvesk/assessments/5/items', [question(9)]);
    await refresh();
    expect(await screen.findByText('Question 9')).toBeTruthy();
  });

  // Each case names the button that opens the editor and the rows the service returns afterwards.
  // The text of the last row is awaited: "Question 2" after adding, "Changed" after editing.
  it.each([
    ['an added question', 'Add Question', [question(1), question(2)]],
    ['an edited question', 'Edit', [question(1, { question: 'Changed' })]],
  ])('shows %s on return from its editor', async (_case, button, rows) => {
    const { comeBack, store, opened } = await setup([question(1)]);
    await screen.findByText('Question 1');
    // Back from the question view, which changes nothing: nothing is asked.
    fireEvent.press(screen.getByText('Question 1'));
    // No reply has been provided for the items yet; the exact list of paths further down shows
    // that this return sent no request.
    comeBack();
    fireEvent.press(screen.getByText(button));
    expect(opened.at(-1)?.name).toMatch(/AssessmentQuestion$/);
    // Provided before the return, since coming back from an editor is what triggers the reload.
    answer('adminvesk/assessments/5/items', rows);
    comeBack();
    expect(await screen.findByText(rows.at(-1)?.question ?? '')).toBeTruthy();
    // Exactly one reload: a request after the question view would add a second entry.
    expect(seen.map((r) => r.path)).toEqual(['adminvesk/assessments/5/items']);
    // The list keeps them for the assessment's next opening.
    expect(store.getState().assessment).toMatchObject({
      event: 'updated',
      id: 5,
      payload: { id: 5, items: rows },
    });
  });

  it('keeps the rows when a reload fails', async () => {
    await setup([question(1)]);
    await screen.findByText('Question 1');
    // The failed reload must add a message without emptying the list.
    answer('adminvesk/assessments/5/items', { message: 'down' }, 500);
    await refresh();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Question 1')).toBeTruthy();
  });

  it.each([
    [{ success: true }, 'Draft', []],
    [{ success: false }, 'Published', ['Something went wrong']],
  ])('changes the status only when the reply %p takes it', async (reply, status, toast) => {
    await setup([question(1)]);
    await screen.findByText('Question 1');
    answer('adminvesk/assessments/item/1/update-status', reply);
    fireEvent.press(row(1).getByText('Draft'));
    // Waiting for the toast matters in the refused case: "Published" is on screen before the reply
    // too, so the status check alone would pass too early.
    if (toast.length) expect(await screen.findByText(toast[0])).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('status-1')).toHaveTextContent(status));
    // The body carries the wanted status, not the current one: the question was published, so 0 is
    // sent.
    expect(seen.at(-1)?.body).toEqual({ value: 0 });
  });

  it('refuses a status change offline', async () => {
    await setup([question(1)], { connected: false });
    await screen.findByText('Question 1');
    fireEvent.press(row(1).getByText('Draft'));
    expect(await screen.findByText('No network connection')).toBeTruthy();
    // The message alone would not prove it; the empty list shows that the change was stopped
    // before any request.
    expect(seen).toHaveLength(0);
  });

  it('deletes a row after the question when the service took it', async () => {
    await setup([question(1), question(2)]);
    await screen.findByText('Question 2');
    answer('adminvesk/assessments/item/1', { success: true });
    fireEvent.press(row(1).getByText('Delete'));
    // The first recorded alert belongs to this deletion, and its first button is the "yes".
    await act(async () => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    expect(screen.queryByText('Question 1')).toBeNull();
    expect(seen[0]).toMatchObject({ method: 'DELETE', path: 'adminvesk/assessments/item/1' });
  });

  it('keeps a status changed while a deletion waited for its "yes"', async () => {
    await setup([question(1), question(2)]);
    await screen.findByText('Question 2');
    // The dialog for question 2 opens while question 1 is still published. Its "yes" runs after
    // that status has changed, so a deletion working on the rows from the time of the dialog would
    // bring "Published" back.
    fireEvent.press(row(2).getByText('Delete'));
    answer('adminvesk/assessments/item/1/update-status', { success: true });
    fireEvent.press(row(1).getByText('Draft'));
    await waitFor(() => expect(screen.getByTestId('status-1')).toHaveTextContent('Draft'));
    answer('adminvesk/assessments/item/2', { success: true });
    // Presses the button recorded before the status change, not one from a newer dialog.
    await act(async () => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    await waitFor(() => expect(screen.queryByText('Question 2')).toBeNull());
    expect(screen.getByTestId('status-1')).toHaveTextContent('Draft');
  });
});

describe('ViewAssessmentQuestionScreen', () => {
  it('shows a multiple-choice question with its correct answers marked', () => {
    // Rendered without the setup: the question comes whole in the route params, so neither
    // navigation nor a service reply is provided.
    renderAs(
      <ViewAssessmentQuestionScreen
        route={{
          params: {
            Question: question(1, {
              assessment_item_choices: [
                { id: 1, choices: 'Listen', is_correct: 1 },
                { id: 2, choices: 'Argue', is_correct: 0 },
              ],
            }),
          },
        }}
      />,
    );
    expect(screen.getByText('Multiple choice')).toBeTruthy();
    expect(screen.getByText('Allow multiple answer: No')).toBeTruthy();
    // One of the two answers has is_correct 1, so exactly one mark is expected.
    expect(screen.getAllByTestId('correct')).toHaveLength(1);
  });

  it('shows a fill-in-the-blanks question without answer lines', () => {
    renderAs(
      <ViewAssessmentQuestionScreen
        route={{ params: { Question: question(1, { type: 1, question: 'The [ fox ] ran' }) } }}
      />,
    );
    expect(screen.getByText('Fill in the blanks')).toBeTruthy();
    // The line about multiple answers belongs to multiple-choice questions, so it must be absent
    // even though the question has that field set to 0.
    expect(screen.queryByText(/Allow multiple/)).toBeNull();
  });
});
