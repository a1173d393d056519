/*
 * Runs the paged assessment list against a fake service and checks its rows, search, paging and
 * reaction to changes made on other screens. Each test gives setup the first page and waits for a
 * row before acting. Later pages are prepared by replacing the answer ahead of the press or
 * refresh that asks for them. Changes from other screens are imitated by dispatching assessment
 * events to the store. The recorded request paths show when the list loads and when it gets by
 * with what it has.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import { ActionCreators } from '../../../core/store';
import { renderAs } from '../../../../test/renderAs';
import { AssessmentsScreen } from './AssessmentsScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * The extra fields are spread last and so override the defaults, for instance to build a row
 * without links or creator.
 */
const row = (id: number, name = `Test ${id}`, extra: object = {}) => ({
  id,
  name,
  description: '',
  duration: 10,
  pass_score: 70,
  shuffle_questions: 1,
  shuffle_answers: 1,
  allow_repetitions: 1,
  is_published: 1,
  course_assessments: [
    { course_id: 1, course_section_id: null, course_item_id: null, course: { name: 'Care' } },
  ],
  created_by: { firstname: 'Ann', lastname: 'Lee' },
  ...extra,
});

/**
 * Returns before the first page has arrived, so a test must wait for a row or message itself. A
 * status such as 500 makes the load fail.
 */
async function setup(body: unknown, status = 200) {
  await signIn({ role_id: 2 });
  answer('adminvesk/assessments', body as never, status);
  const nav = fakeNavigation(['Assessments', 'ViewAssessment', 'CreateAssessment']);
  const view = renderAs(<AssessmentsScreen navigation={nav.navigation} />, { role_id: 2 });
  return { ...view, ...nav };
}

/**
 * Types the text and submits it. Tests read the result directly afterwards, without waiting, as
 * the tests of the filter expect no request.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  fireEvent(screen.getByLabelText('Search'), 'submitEditing');
};

const refresh = async () => {
  // The list is found by its refresh handler, which is then called directly in place of a pull
  // gesture.
  const scroller = screen.UNSAFE_root.find((node) => typeof node.props.onRefresh === 'function');
  await act(async () => scroller.props.onRefresh());
};

describe('AssessmentsScreen', () => {
  it('asks for the first page and shows name, course and creator per row', async () => {
    const { opened } = await setup({
      data: [row(1, 'Final'), row(2, 'Loose', { course_assessments: [], created_by: null })],
    });
    await screen.findByText('Final');
    expect(seen[0].path).toBe('adminvesk/assessments?pagination[perpage]=15&pagination[page]=1');
    const first = within(screen.getByTestId('assessment-1'));
    expect(first.getByText('Course: Care')).toBeTruthy();
    expect(first.getByText('created by Ann Lee')).toBeTruthy();
    // No links and no creator: neither line.
    expect(within(screen.getByTestId('assessment-2')).queryByText(/Course|created by/)).toBeNull();
    fireEvent.press(screen.getByText('Final'));
    expect(opened).toEqual([
      { name: 'ViewAssessment', params: { assessment: expect.objectContaining({ id: 1 }) } },
    ]);
  });

  it('shows a failed load as "something went wrong" and an empty list', async () => {
    await setup({ message: 'down' }, 500);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('offers the search from 10 rows on', async () => {
    // Nine rows are one short of the threshold, so the field must be missing.
    await setup({ data: Array.from({ length: 9 }, (_, i) => row(i + 1)) });
    await screen.findByText('Test 9');
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  // Search text is taken literally: as a pattern "(" would be invalid and "1.5" would also match
  // "Level 105". Null stands for blank text or text without a match, where the full list is shown.
  it.each([
    ['fire', ['Fire (Drill)', 'Fire safety']],
    ['(', ['Fire (Drill)']],
    ['1.5', ['Level 1.5']],
    ['   ', null],
    ['nothing like it', null],
  ])('searching %p finds %p, else shows every row', async (text, found) => {
    // Four telling names and six fillers make ten rows, just enough for the search field to
    // appear.
    const names = ['Fire (Drill)', 'Fire safety', 'Level 1.5', 'Level 105'];
    const rows = [
      ...names.map((name, i) => row(i + 1, name)),
      ...[5, 6, 7, 8, 9, 10].map((id) => row(id)),
    ];
    await setup({ data: rows });
    await screen.findByText('Test 10');
    search(text);
    // Keeps buttons that carry a test id, which the rows do, so that other buttons do not spoil
    // the count.
    const shown = screen.getAllByRole('button').flatMap((b) => (b.props.testID ? [b] : []));
    expect(shown).toHaveLength(found ? found.length : 10);
    if (found) for (const name of found) expect(screen.getByText(name)).toBeTruthy();
  });

  it('clears the search on a pull-to-refresh and asks for page 1 again', async () => {
    // The first row is "Odd" and the rest are "Test 1" to "Test 9", so searching "odd" hides "Test
    // 3" and its return proves the search was cleared.
    await setup({
      data: Array.from({ length: 10 }, (_, i) => row(i + 1, i ? `Test ${i}` : 'Odd')),
    });
    await screen.findByText('Odd');
    search('odd');
    expect(screen.queryByText('Test 3')).toBeNull();
    await refresh();
    expect(await screen.findByText('Test 3')).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(seen.map((r) => r.path)).toEqual([
      'adminvesk/assessments?pagination[perpage]=15&pagination[page]=1',
      'adminvesk/assessments?pagination[perpage]=15&pagination[page]=1',
    ]);
  });

  // The last seven characters, such as "page]=1", are enough to tell pages apart while the number
  // has one digit.
  const pages = () => seen.map((r) => r.path.slice(-7));

  it('reaches the 16th assessment through "load more", clearing a search, and opens it', async () => {
    // Fifteen rows fill the page size asked for, so there may be more and the button is offered.
    const { opened } = await setup({
      data: Array.from({ length: 15 }, (_, i) => row(i + 1)),
    });
    await screen.findByText('Test 15');
    search('test 1');
    // Search results hide the button.
    expect(screen.queryByText('Load More')).toBeNull();
    // An emptied search brings the full list back, and the button with it.
    search('');
    answer('adminvesk/assessments', { data: [row(16)] });
    fireEvent.press(screen.getByText('Load More'));
    fireEvent.press(await screen.findByText('Test 16'));
    expect(opened).toEqual([
      { name: 'ViewAssessment', params: { assessment: expect.objectContaining({ id: 16 }) } },
    ]);
    expect(pages()).toEqual(['page]=1', 'page]=2']);
  });

  it('asks for a failed page again on the next press, and stops at an empty page', async () => {
    await setup({ data: Array.from({ length: 15 }, (_, i) => row(i + 1)) });
    await screen.findByText('Test 15');
    // Page 2 fails first: the loaded rows stay, and the next press asks for page 2 again instead
    // of moving on to page 3. The empty answer then ends the paging.
    answer('adminvesk/assessments', { message: 'down' }, 500);
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Test 15')).toBeTruthy();
    answer('adminvesk/assessments', { data: [] });
    fireEvent.press(await screen.findByText('Load More'));
    await waitFor(() => expect(screen.queryByText('Load More')).toBeNull());
    expect(pages()).toEqual(['page]=1', 'page]=2', 'page]=2']);
  });

  it('takes over what the assessment view announces, also among search results', async () => {
    const { store, opened } = await setup({
      data: Array.from({ length: 12 }, (_, i) => row(i + 1)),
    });
    await screen.findByText('Test 12');
    // Of the twelve rows this leaves 1, 10, 11 and 12, so both the renamed and the deleted row are
    // among the results.
    search('test 1');
    act(() => {
      store.dispatch(
        ActionCreators.createAssessmentEvent({
          id: 10,
          event: 'updated',
          payload: {
            id: 10,
            name: 'Test 10 renamed',
            course_assessments: [{ course_id: 2, course: { id: 2, name: 'Safety' } }],
            items: [{ id: 1 }],
          },
        }),
      );
    });
    expect(await screen.findByText('Test 10 renamed')).toBeTruthy();
    expect(within(screen.getByTestId('assessment-10')).getByText('Course: Safety')).toBeTruthy();
    // The list clears the event once it has taken it over, so it is not applied a second time.
    expect(store.getState().assessment.event).toBeNull();
    // void drops the action that dispatch returns, so the callback gives act no result.
    act(
      () => void store.dispatch(ActionCreators.createAssessmentEvent({ id: 11, event: 'deleted' })),
    );
    expect(screen.queryByText('Test 11')).toBeNull();
    // The row opened next is the record as it now stands.
    fireEvent.press(screen.getByText('Test 10 renamed'));
    expect(opened.at(-1)).toEqual({
      name: 'ViewAssessment',
      params: {
        assessment: expect.objectContaining({ name: 'Test 10 renamed', items: [{ id: 1 }] }),
      },
    });
    // Still the single request of the first load: update and deletion were applied to the rows
    // already held.
    expect(seen).toHaveLength(1);
  });

  it('loads page 1 again on return from an assessment created above, with its questions', async () => {
    const { store, comeBack, opened } = await setup({ data: [row(1)] });
    await screen.findByText('Test 1');
    fireEvent.press(screen.getByText('Add Assessment'));
    // Set before the event, because the announced creation makes the list load again at once.
    answer('adminvesk/assessments', { data: [row(2, 'Fresh', { items: [] }), row(1)] });
    act(
      () => void store.dispatch(ActionCreators.createAssessmentEvent({ id: 2, event: 'created' })),
    );
    expect(await screen.findByText('Fresh')).toBeTruthy();
    // Its questions are added on the screens after the form.
    const question = { id: 7, question: 'Why?', is_publish: 1 };
    answer('adminvesk/assessments', { data: [row(2, 'Fresh', { items: [question] }), row(1)] });
    comeBack();
    // Three loads in total: the first page, the one after the creation event, and the one on
    // return. The second still had no questions for the new assessment, so the return must fetch
    // them.
    await waitFor(() => expect(seen).toHaveLength(3));
    fireEvent.press(await screen.findByText('Fresh'));
    expect(opened.at(-1)).toMatchObject({
      name: 'ViewAssessment',
      params: { assessment: { id: 2, items: [question] } },
    });
  });

  it('opens the creation form from its header button', async () => {
    // An empty list still has to offer the button, or a first assessment could not be added from
    // here.
    const { opened } = await setup({ data: [] });
    fireEvent.press(await screen.findByText('Add Assessment'));
    expect(opened).toEqual([{ name: 'CreateAssessment', params: undefined }]);
  });
});
