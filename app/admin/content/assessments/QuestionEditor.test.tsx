/*
 * Drives the add and edit screens through their rendered fields against a fake service. A test
 * signs in, renders a screen, fills it by accessibility label, queues a reply with answer, presses
 * Save, and then checks the toast, the last recorded request and what the fields show. The reply
 * has to be queued before the press, because the save sends its request at once. Together the
 * cases cover a refused toggle, accepted and refused saves, both question types, a save while
 * offline and stored answers without text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import type { Question } from '../../../core/api';
import { renderAs } from '../../../../test/renderAs';
import { AddAssessmentQuestionScreen } from './AddAssessmentQuestionScreen';
import { EditAssessmentQuestionScreen } from './EditAssessmentQuestionScreen';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * Signing in finishes before the screen renders. The assessment id 5 in the route is the one
 * expected back as assessment_id in the request bodies.
 */
async function openAdd({ connected = true } = {}) {
  await signIn({ role_id: 2 });
  return renderAs(<AddAssessmentQuestionScreen route={{ params: { Assessment: { id: 5 } } }} />, {
    role_id: 2,
    connected,
  });
}

const typeIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act waits for the promise work started by the press, so the state changes of a
 * finished save are applied before the next expectation.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('Save')));

describe('AddAssessmentQuestionScreen', () => {
  it('refuses a second mark while multiple answers are off', async () => {
    await openAdd();
    // The add screen starts with multiple answers on. This press turns it off, which is allowed
    // because no row is marked yet.
    fireEvent.press(screen.getByLabelText('Allow multiple answer'));
    fireEvent.press(screen.getByLabelText('Correct answer 1'));
    fireEvent.press(screen.getByLabelText('Correct answer 2'));
    expect(
      await screen.findByText('Click "Allow multiple answers" to allow that action'),
    ).toBeTruthy();
    // The message alone would not show that the mark was held back, so the second box is read as
    // well.
    expect(screen.getByLabelText('Correct answer 2').props.accessibilityState.checked).toBe(false);
  });

  it('sends four rows, empties them after an accepted save, and keeps them after a refusal', async () => {
    await openAdd();
    typeIn('Question', 'Best first step?');
    typeIn('Type here 1', 'Listen');
    typeIn('Type here 2', 'Argue');
    fireEvent.press(screen.getByLabelText('Correct answer 2'));
    // A reply with success false must leave the typed text in place, so that the same form can be
    // sent again below without retyping.
    answer('adminvesk/assessments/item', { success: false });
    await save();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByLabelText('Type here 1').props.value).toBe('Listen');
    answer('adminvesk/assessments/item', { success: true, id: 9 });
    await save();
    expect(await screen.findByText('Successful')).toBeTruthy();
    // The last entry of seen is the second, accepted save. The two untouched rows travel as empty
    // strings, and the mark on row 2 becomes 1 at index 1 with null elsewhere, so both lists keep
    // four entries.
    expect(seen.at(-1)?.body).toEqual({
      assessment_id: 5,
      question: 'Best first step?',
      type: 0,
      allow_multiple_answers: true,
      choices: ['Listen', 'Argue', '', ''],
      is_correct: [null, 1, null, null],
    });
    expect(screen.getByLabelText('Question').props.value).toBe('');
    expect(screen.getByLabelText('Type here 1').props.value).toBe('');
    expect(screen.getByLabelText('Correct answer 2').props.accessibilityState.checked).toBe(false);
  });

  it('saves fill in the blanks as the text alone', async () => {
    await openAdd();
    // This text stays in the form's state after the type changes, which lets the body below prove
    // that leftover rows are not sent.
    typeIn('Type here 1', 'hidden');
    // The choice is made through the native picker's own select event. Position 1 is the second
    // entry of the type list, fill in the blanks.
    const [picker] = screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never);
    act(() =>
      picker.props.onSelect({
        nativeEvent: { position: 1 },
      }),
    );
    typeIn('Question', 'The quick [ fox ]');
    answer('adminvesk/assessments/item', { success: true });
    await save();
    await screen.findByText('Successful');
    // toEqual fails on additional defined keys, so a choices or is_correct list in the body would
    // break this test.
    expect(seen.at(-1)?.body).toEqual({
      assessment_id: 5,
      question: 'The quick [ fox ]',
      type: 1,
      allow_multiple_answers: true,
    });
  });

  it('refuses offline without sending', async () => {
    await openAdd({ connected: false });
    typeIn('Question', 'Q');
    await save();
    expect(await screen.findByText('No network connection')).toBeTruthy();
    // The refusal has to come before the request, not after a failed one, hence the check that
    // nothing was recorded.
    expect(seen).toHaveLength(0);
  });
});

describe('EditAssessmentQuestionScreen', () => {
  it('sends the PUT for the question and leaves the passed record alone', async () => {
    await signIn({ role_id: 2 });
    const record = {
      id: 12,
      question: 'Pick one',
      type: 0,
      is_publish: 1,
      allow_multiple_answers: 0,
      assessment_item_choices: [
        { id: 1, choices: 'Yes', is_correct: 1 },
        { id: 2, choices: 'No', is_correct: 0 },
      ],
    } as Question;
    renderAs(<EditAssessmentQuestionScreen route={{ params: { Question: record } }} />, {
      role_id: 2,
    });
    typeIn('Type here 2', 'Maybe');
    answer('adminvesk/assessments/item/12', { success: true });
    await save();
    expect(await screen.findByText('Successful')).toBeTruthy();
    // The stored marks 1 and 0 come out as 1 and null, and the stored 0 for multiple answers as
    // false.
    expect(seen.at(-1)).toMatchObject({
      method: 'PUT',
      body: {
        question: 'Pick one',
        type: 0,
        allow_multiple_answers: false,
        choices: ['Yes', 'Maybe'],
        is_correct: [1, null],
      },
    });
    expect(screen.getByLabelText('Type here 2').props.value).toBe('Maybe');
    // Typing changes the form's own rows. Writing into the route's record instead would turn this
    // text into Maybe.
    expect((record.assessment_item_choices[1] as { choices: string }).choices).toBe('No');
  });

  it('saves a stored question whose answers lack their texts, with a message', async () => {
    await signIn({ role_id: 2 });
    const record = {
      id: 12,
      question: 'Pick one',
      type: 0,
      is_publish: 1,
      allow_multiple_answers: 0,
      assessment_item_choices: [
        { id: 1, choices: 'Yes', is_correct: 1 },
        { id: 2, choices: null, is_correct: 0 },
        { id: 3, choices: 'No', is_correct: 0 },
      ],
    } as Question;
    renderAs(<EditAssessmentQuestionScreen route={{ params: { Question: record } }} />, {
      role_id: 2,
    });
    // The null text is already an empty string when the form opens, so the trimming done by the
    // save has a string to work on.
    expect(screen.getByLabelText('Type here 2').props.value).toBe('');
    answer('adminvesk/assessments/item/12', { success: true });
    await save();
    expect(await screen.findByText('Successful')).toBeTruthy();
    // The empty middle row keeps its place, so No stays third. Two rows with text and one mark are
    // enough for the save checks to pass.
    expect(seen.at(-1)).toMatchObject({ body: { choices: ['Yes', '', 'No'] } });
  });
});
