/*
 * Renders the create screen against a played service and a fake navigation, then checks what the
 * user sees and what was posted. Each test starts with setup, which signs in, answers the course
 * list and waits for the form; fill then types values that pass, so a test needs to change only
 * the field it is about. Cases stopped by the form's own checks expect no POST, while the last one
 * follows a successful save through the payload, the store event and the way to the question
 * editor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import { renderAs } from '../../../../test/renderAs';
import { CreateAssessmentScreen } from './CreateAssessmentScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

const section = (id: number, items: number[]) => ({
  id,
  sections: `Section ${id}`,
  course_items: items.map((item) => ({ id: item, name: `Item ${item}` })),
});
/**
 * Section 12 stands before 11 here, so the order 11, 12 expected from the picker can only come
 * from sorting.
 */
const COURSES = [
  { id: 1, name: 'Care', sections: [section(12, [121]), section(11, [111])] },
  { id: 2, name: 'Safety', sections: [section(21, [211])] },
];

async function setup({
  courses = COURSES,
  course_id,
}: { courses?: unknown[]; course_id?: number } = {}) {
  await signIn({ role_id: 2 });
  answer('adminvesk/courses', { data: courses });
  const nav = fakeNavigation(['CreateAssessment', 'AddAssessmentQuestion']);
  // Without a course_id the route has no params at all, which is the case where the screen picks
  // the first course itself.
  const view = renderAs(
    <CreateAssessmentScreen
      navigation={nav.navigation}
      route={{ params: course_id ? { course_id } : undefined }}
    />,
    { role_id: 2 },
  );
  await screen.findByTestId('section-picker');
  return { ...view, ...nav };
}

const pickers = () => screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never);
/**
 * The index counts the pickers on screen. With a free course, 0 is the course and 1 the section;
 * with a fixed course there is no course picker, so the section moves up to 0.
 */
const labels = (which: number) =>
  (pickers()[which].props.items as { label: string }[]).map((item) => item.label);

function fill() {
  // The spaces around the name are deliberate input: the posted body must hold 'Quiz' without
  // them.
  fireEvent.changeText(screen.getByLabelText('Name'), ' Quiz ');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Short');
  fireEvent.changeText(screen.getByLabelText('Duration'), '10');
  fireEvent.changeText(screen.getByLabelText('Pass Score'), '70');
}

const submit = () => act(async () => fireEvent.press(screen.getByText('Submit')));
const posts = () => seen.filter((r) => r.method === 'POST');

describe('CreateAssessmentScreen', () => {
  it('refuses a tenant without courses with "Please select a course"', async () => {
    // With no courses nothing is preselected, so the submit stops at the course check even though
    // the typed fields are all valid.
    await setup({ courses: [] });
    fill();
    await submit();
    expect(await screen.findByText('Please select a course')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ['Pass Score', '150', 'Invalid pass score value'],
    ['Pass Score', '101', 'Invalid pass score value'],
    ['Duration', '0', 'Invalid duration value'],
  ])('refuses a %s of %s with %p and sends nothing', async (field, typed, toast) => {
    await setup();
    fill();
    // One valid value is replaced: 101 is the first whole score above the limit of 100, and 0
    // minutes falls below the minimum of one.
    fireEvent.changeText(screen.getByLabelText(field), typed);
    await submit();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('shows a fixed course as text and offers its sections', async () => {
    await setup({ course_id: 2 });
    expect(screen.getByText('Safety')).toBeTruthy();
    expect(screen.queryByTestId('course-picker')).toBeNull();
    expect(labels(0)).toEqual(['Select Section', 'Section 21']);
  });

  it('refuses a course tied up with another assessment and keeps the form', async () => {
    await setup();
    fill();
    answer('adminvesk/assessments', { success: false, tied_up: true });
    await submit();
    expect(
      await screen.findByText(
        'The course you have chosen is already tied up with other assessment',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('creates with the first course, then leads to the question editor', async () => {
    const { opened, store } = await setup();
    // Sections come by ascending id.
    expect(labels(1)).toEqual(['Select Section', 'Section 11', 'Section 12']);
    // Position 0 is the placeholder, so position 1 picks section 11, the new_section_id expected
    // below.
    act(() => pickers()[1].props.onSelect({ nativeEvent: { position: 1 } }));
    fill();
    answer('adminvesk/assessments', { success: true, id: 44 });
    await submit();
    expect(await screen.findByText('Successful')).toBeTruthy();
    // The assessment list beneath loads the new assessment.
    expect(store.getState().assessment).toMatchObject({ event: 'created', id: 44 });
    // Course 1 comes from the preselection. No item was picked, so the body must have no
    // new_item_id, and duration and pass score stay strings as typed.
    expect(posts()[0].body).toEqual({
      new_course_id: 1,
      new_section_id: 11,
      name: 'Quiz',
      description: 'Short',
      duration: '10',
      pass_score: '70',
      is_published: true,
      shuffle_questions: true,
      shuffle_answers: true,
      allow_repetitions: true,
      created_by: 17,
    });
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.press(screen.getByText('Add question'));
    expect(opened).toEqual([{ name: 'AddAssessmentQuestion', params: { Assessment: { id: 44 } } }]);
  });
});
