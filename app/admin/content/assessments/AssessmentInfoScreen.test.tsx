/*
 * Runs the assessment view against a fake service and checks what it shows, what it sends and whom
 * it tells afterwards. Each test renders the screen through setup, opens the form or the delete
 * question, sets the service's next answer and then presses the button. The outcome is read from
 * the recorded requests, the store, the fake navigation and the texts on screen. An answer has to
 * be set before the press that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import type { Assessment } from '../../../core/api';
import { renderAs } from '../../../../test/renderAs';
import { AssessmentInfoScreen } from './AssessmentInfoScreen';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * Alert is replaced so that no dialog opens; the deletion tests take the buttons from the recorded
 * call and press them by hand.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Ids spell out the tree: item 121 belongs to section 12, which belongs to course 1. A wrong
 * parent in a picker is therefore visible from the label alone.
 */
const section = (id: number, items: number[]) => ({
  id,
  sections: `Section ${id}`,
  course_items: items.map((item) => ({ id: item, name: `Item ${item}` })),
});
const COURSES = [
  { id: 1, name: 'Care', sections: [section(11, [111]), section(12, [121, 122])] },
  { id: 2, name: 'Safety', sections: [section(21, [211])] },
];

/**
 * The score has a fraction so that rounding anywhere would show. The flags are numbers, which lets
 * the tests tell a value passed through (0 or 1) from one the form has turned into a boolean.
 */
const RECORD = {
  id: 5,
  name: 'Final',
  description: 'The last one',
  duration: 15,
  pass_score: 74.6,
  shuffle_questions: 1,
  shuffle_answers: 0,
  allow_repetitions: 1,
  is_published: 1,
  course_assessments: [{ course_id: 2, course_section_id: 21, course_item_id: 211 }],
} as Assessment;

/**
 * The course list is answered before the render, so it is in place whenever the screen asks for
 * it. A test can pass its own record, such as one without a course.
 */
async function setup({ connected = true, record = RECORD } = {}) {
  await signIn({ role_id: 2 });
  answer('adminvesk/courses', { data: COURSES });
  const nav = fakeNavigation(['ViewAssessment']);
  const view = renderAs(
    <AssessmentInfoScreen navigation={nav.navigation} route={{ params: { assessment: record } }} />,
    {
      role_id: 2,
      connected,
    },
  );
  return { ...view, ...nav };
}

/**
 * Index 0 is the course picker, 1 the section and 2 the item.
 */
const pickers = () => screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never);
/**
 * The position counts the options as listed, including a placeholder if there is one. With a
 * course stored, position 0 of the course picker is "Care"; in the section picker position 0 is
 * "Select Section", so "Section 12" is position 2.
 */
const pick = (which: number, position: number) =>
  act(() => pickers()[which].props.onSelect({ nativeEvent: { position } }));
const labels = (which: number) =>
  (pickers()[which].props.items as { label: string }[]).map((item) => item.label);
/**
 * Filtered by method because seen also holds the other requests, such as the one for the courses.
 */
const sentPut = () => seen.filter((r) => r.method === 'PUT');

async function openForm() {
  fireEvent.press(screen.getByText('Edit'));
  await screen.findByTestId('course-picker');
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const update = () => act(async () => fireEvent.press(screen.getByText('Update')));

describe('AssessmentInfoScreen', () => {
  it('shows the stored settings, the pass score as stored', async () => {
    await setup();
    expect(screen.getByText('Final')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByText('74.6')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    await openForm();
    expect(screen.getByLabelText('Pass Score').props.value).toBe('74.6');
  });

  it('opens the form on the assessment own course, section and item', async () => {
    await setup();
    await openForm();
    expect(labels(1)).toEqual(['Select Section', 'Section 21']);
    expect(labels(2)).toEqual(['Select Item', 'Item 211']);
  });

  it('shows "select course" for an assessment without a course, as it sends', async () => {
    await setup({ record: { ...RECORD, course_assessments: [] } });
    await openForm();
    const picker = pickers()[0];
    expect(labels(0)).toEqual(['Select Course', 'Care', 'Safety']);
    // Position 0 is the placeholder, so what the picker shows agrees with the null ids expected in
    // the request below.
    expect(picker.props.selected).toBe(0);
    expect(labels(1)).toEqual(['Select Section']);
    answer('adminvesk/assessments/5', { success: true });
    await update();
    await screen.findByText('Successful');
    expect(sentPut()[0].body).toMatchObject({ new_course_id: null, new_section_id: null });
  });

  it('sends the stored pass score back unchanged, then shows the sent values', async () => {
    await setup();
    await openForm();
    answer('adminvesk/assessments/5', { success: true });
    fireEvent.changeText(screen.getByLabelText('Name'), '  Final two ');
    await update();
    expect(await screen.findByText('Successful')).toBeTruthy();
    // The untouched score stays the number 74.6, although its field holds the text "74.6". The
    // duration goes out as text, the name is trimmed, and of the three flags just
    // shuffle_questions has become a boolean.
    expect(sentPut()[0].body).toEqual({
      new_course_id: 2,
      new_section_id: 21,
      new_item_id: 211,
      name: 'Final two',
      description: 'The last one',
      duration: '15',
      pass_score: 74.6,
      is_published: 1,
      shuffle_questions: true,
      shuffle_answers: 0,
      allow_repetitions: 1,
    });
    expect(screen.getByText('Final two')).toBeTruthy();
  });

  it('after an update shows the new name in the header and tells the assessment list', async () => {
    const { navigation, store } = await setup();
    const header = jest.fn();
    // Stands in for the parent navigator, so that the parameter change meant for the header can be
    // caught.
    navigation.getParent = () => ({ dispatch: header }) as never;
    await openForm();
    pick(0, 0);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Final two');
    answer('adminvesk/assessments/5', { success: true });
    await update();
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(header).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'SET_PARAMS',
        payload: { params: { assessment: expect.objectContaining({ id: 5, name: 'Final two' }) } },
      }),
    );
    // Choosing "Care" drops section 21 and item 211, and the event carries null for both. The
    // course name travels along because the list shows it on the row.
    expect(store.getState().assessment).toMatchObject({
      event: 'updated',
      id: 5,
      payload: {
        name: 'Final two',
        course_assessments: [
          { course_id: 1, course_section_id: null, course_item_id: null, course: { name: 'Care' } },
        ],
      },
    });
  });

  it('tells the assessment list of its deletion', async () => {
    const { store, moves } = await setup();
    answer('adminvesk/assessments/5', { success: true });
    fireEvent.press(screen.getByText('Delete'));
    // The third argument of Alert.alert is the button list, and askToDelete puts "yes" first.
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    await act(async () => buttons[0].onPress?.());
    await waitFor(() => expect(moves()).toHaveLength(1));
    expect(store.getState().assessment).toMatchObject({ event: 'deleted', id: 5 });
  });

  it('clears the section and item when the course changes', async () => {
    await setup();
    await openForm();
    pick(0, 0);
    expect(labels(1)).toEqual(['Select Section', 'Section 11', 'Section 12']);
    expect(labels(2)).toEqual(['Select Item']);
    // Section 12 replaces the item choices with its own two; no item is picked after that, so the
    // request carries an empty item id.
    pick(1, 2);
    expect(labels(2)).toEqual(['Select Item', 'Item 121', 'Item 122']);
    fireEvent.changeText(screen.getByLabelText('Pass Score'), '80');
    answer('adminvesk/assessments/5', { success: true });
    await update();
    await screen.findByText('Successful');
    expect(sentPut()[0].body).toMatchObject({
      new_course_id: 1,
      new_section_id: 12,
      new_item_id: '',
      pass_score: '80',
    });
  });

  // Both replies are refusals, but the tied_up flag selects the more specific message.
  it.each([
    [
      { success: false, tied_up: true },
      'The course you have chosen is already tied up with other assessment',
    ],
    [{ success: false }, 'Something went wrong'],
  ])('keeps the form and the shown values when the reply is %p', async (reply, text) => {
    await setup();
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Renamed');
    answer('adminvesk/assessments/5', reply);
    await update();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('course-picker')).toBeTruthy();
    // Cancelling shows "Final" again, because the displayed values change after a successful
    // update and not while typing.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Final')).toBeTruthy();
  });

  it.each(['75%', '150'])('refuses the pass score %p once edited', async (typed) => {
    await setup();
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Pass Score'), typed);
    await update();
    expect(await screen.findByText('Invalid pass score value')).toBeTruthy();
    // No request at all: the refusal comes before anything is sent.
    expect(sentPut()).toHaveLength(0);
  });

  it('deletes after the question and closes the view only when the service took it', async () => {
    const { moves } = await setup();
    answer('adminvesk/assessments/5', { success: false });
    fireEvent.press(screen.getByText('Delete'));
    // Reads the latest alert when it is called, so the second use presses the button of the second
    // question.
    const yes = () => (alert.mock.calls.at(-1)[2] as AlertButton[])[0].onPress?.();
    await act(async () => yes());
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(moves()).toEqual([]);
    // The same screen is used again after the refusal, which also shows that a failed deletion
    // does not block the next attempt.
    answer('adminvesk/assessments/5', { success: true });
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => yes());
    await waitFor(() => expect(moves()).toHaveLength(1));
  });
});
