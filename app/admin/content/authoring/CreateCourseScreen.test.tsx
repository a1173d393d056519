/*
 * These tests fill in CreateCourseScreen, submit it against the fake service and check the request
 * body, the messages and the buttons that follow. setup sets the category reply before rendering,
 * because the screen loads categories as it appears. Later replies are set just before the submit
 * that uses them. The picture picker is mocked, so no native dialog opens and a test decides what
 * was picked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickPicture } from '../../../components/picturePicker';
import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import { renderAs } from '../../../../test/renderAs';
import { CreateCourseScreen } from './CreateCourseScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);
jest.mock('../../../components/picturePicker', () => ({ pickPicture: jest.fn() }));

playService();

/**
 * The subcategory ids differ from their positions, so a body with 12 proves that ids are sent.
 * Safety has no subcategories, which brings up the 'No data' text.
 */
const CATEGORIES = [
  {
    id: 1,
    category: 'Sales',
    subcategories: [
      { id: 11, sub_category: 'Greeting', category_id: 1 },
      { id: 12, sub_category: 'Closing', category_id: 1 },
    ],
  },
  { id: 2, category: 'Safety', subcategories: [] },
];

/**
 * `categories` is typed loosely so that a test can pass an error body along with a failing status.
 */
async function setup({ categories = CATEGORIES as unknown, status = 200, connected = true } = {}) {
  await signIn({ role_id: 2 });
  answer('adminvesk/settings/categories', categories as never, status);
  const nav = fakeNavigation(['CreateCourse', 'AddCourseSection']);
  const view = renderAs(<CreateCourseScreen navigation={nav.navigation} />, {
    role_id: 2,
    connected,
  });
  // The tests use the picker right after setup, so this waits until it is on screen.
  await screen.findByTestId('category-picker');
  return { ...view, ...nav };
}

const picker = () => screen.UNSAFE_getByType('RNCAndroidDialogPicker' as never);
const labels = () => (picker().props.items as { label: string }[]).map((item) => item.label);
/**
 * Position 0 is the placeholder, so with the default data 1 is Sales and 2 is Safety.
 */
const choose = (position: number) =>
  act(() => picker().props.onSelect({ nativeEvent: { position } }));
/**
 * A press toggles the box, so ticking the same name twice clears it again.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Leaves out the category load, so index 0 is the first course sent.
 */
const posts = () => seen.filter((r) => r.method === 'POST');
const submit = () => act(async () => fireEvent.press(screen.getByText('Submit')));

/**
 * Sets both fields each time, so leaving out the description empties it.
 */
function type(name: string, description = '') {
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
}

describe('CreateCourseScreen', () => {
  it('offers the placeholder and the categories in reply order', async () => {
    await setup();
    expect(labels()).toEqual(['Select Category', 'Sales', 'Safety']);
    choose(2);
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('refuses a name of blanks and sends nothing', async () => {
    await setup();
    type('   ', 'Text');
    await submit();
    expect(await screen.findByText('Please fill out the required fields')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('refuses offline', async () => {
    await setup({ connected: false });
    // The name is valid, so only the missing connection can stop the submit.
    type('Opening');
    await submit();
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('creates a course, then offers its sections or another course', async () => {
    const { moves, navigation, store } = await setup();
    // Tests trimming on both fields: the name loses its outer blanks and the blank description
    // becomes ''.
    type(' Opening Routine ', '   ');
    choose(1);
    tick('Closing');
    answer('adminvesk/courses', { success: true, id: 31 });
    await submit();
    expect(await screen.findByText('Successful')).toBeTruthy();
    const body = posts()[0].body as Record<string, unknown>;
    // The order of the keys is checked separately, because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'categoryId',
      'subCategoryIds',
      'image',
      'created_by',
      'sections',
    ]);
    // Only Closing was ticked, hence [12]. created_by is read from the signed-in user in the
    // store, not from the form.
    expect(body).toEqual({
      name: 'Opening Routine',
      description: '',
      categoryId: 1,
      subCategoryIds: [12],
      image: null,
      created_by: 17,
      sections: [],
    });
    expect(screen.queryByText('Submit')).toBeNull();
    // The course list beneath loads the new course.
    expect(store.getState().course).toMatchObject({ event: 'created', id: 31 });
    // The spy has to be in place before the press. The recorded move looks like a push, so the raw
    // action is what tells a replacement apart.
    const dispatch = jest.spyOn(navigation, 'dispatch');
    fireEvent.press(screen.getByText('Add Section'));
    expect(moves()).toEqual([{ push: 'AddCourseSection', params: { course_id: 31 } }]);
    // In place of the form, so going back skips it.
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'REPLACE' });
  });

  it('keeps the category and ticks for another course, with empty fields', async () => {
    await setup();
    type('First');
    choose(1);
    tick('Greeting');
    answer('adminvesk/courses', { success: true, id: 31 });
    await submit();
    // Only the created state is reset here. The category and its ticks stay in place, which is why
    // the second body has [11] without another tick.
    fireEvent.press(await screen.findByText('Create Another Course'));
    expect(screen.getByLabelText('Name').props.value).toBe('');
    type('Second');
    answer('adminvesk/courses', { success: true, id: 32 });
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1].body).toMatchObject({ name: 'Second', categoryId: 1, subCategoryIds: [11] });
  });

  // The first position is chosen before the ticks are set and the rest are played after them. With
  // [1, 2, 1] the picker ends on Sales again, yet the rows must come back unticked.
  it.each([
    ['switching away and back', [1, 2, 1]],
    ['choosing the placeholder', [1, 0]],
  ])('drops the ticks on %s', async (_case, positions) => {
    await setup();
    type('Opening');
    choose(1);
    tick('Greeting');
    tick('Closing');
    for (const position of positions.slice(1)) choose(position);
    answer('adminvesk/courses', { success: true, id: 31 });
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    const last = positions.at(-1);
    // Ending on the placeholder sends '' as the category; ending on Sales sends 1.
    expect(posts()[0].body).toMatchObject({
      categoryId: last === 0 ? '' : 1,
      subCategoryIds: [],
    });
  });

  // The first three replies carry an id, so an id alone must not count as success. The last shows
  // that success without an id is not enough either.
  it.each([
    ['success false', { success: false, id: 31 }],
    ['a set error', { error: 'no', id: 31 }],
    ['a taken name', { name_exists: true, id: 31 }],
    ['no id', { success: true }],
  ])('counts a reply with %s as a failure and keeps the form', async (_case, reply) => {
    await setup();
    type('Opening');
    answer('adminvesk/courses', reply);
    await submit();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Opening');
  });

  it('creates without a category after a failed category load', async () => {
    await setup({ categories: { message: 'down' }, status: 500 });
    // A failed load shows no message and leaves the placeholder as the only choice, yet the course
    // can still be created.
    expect(labels()).toEqual(['Select Category']);
    type('Opening');
    answer('adminvesk/courses', { success: true, id: 31 });
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({ categoryId: '', subCategoryIds: [] });
  });

  it('sends null for a picture picked and removed, and a picture picked', async () => {
    jest.mocked(pickPicture).mockResolvedValue('data:image/jpeg;base64,AAAA');
    await setup();
    // Waiting for 'Remove' makes sure the picture has reached the form, so a submit straight after
    // cannot miss it.
    const pick = async () => {
      fireEvent.press(screen.getByLabelText('Upload Course Icon'));
      fireEvent.press(await screen.findByText('Choose from library'));
      await screen.findByText('Remove');
    };
    type('First');
    await pick();
    fireEvent.press(screen.getByText('Remove'));
    answer('adminvesk/courses', { success: true, id: 31 });
    await submit();
    fireEvent.press(await screen.findByText('Create Another Course'));
    type('Second');
    await pick();
    answer('adminvesk/courses', { success: true, id: 32 });
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(2));
    // The first picture was removed before its submit, so null is sent; the second goes out as its
    // data text.
    expect(posts().map((post) => (post.body as { image: unknown }).image)).toEqual([
      null,
      'data:image/jpeg;base64,AAAA',
    ]);
    // The picture went with the created course.
    fireEvent.press(await screen.findByText('Create Another Course'));
    expect(screen.queryByText('Remove')).toBeNull();
  });
});
