/*
 * Runs the authoring screens against a fake service and checks both what the user sees and what is
 * sent. A test signs in, renders a screen, fills the fields, queues a reply with answer and
 * presses a button; the recorded requests are then read from seen. Replies have to be queued
 * before the press that uses them. The cases cover adding and editing an item, renaming a section,
 * and the course edit mock-up, which sends nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import type { CourseItem } from '../../../core/api';
import { renderAs } from '../../../../test/renderAs';
import { AddCourseItemScreen } from './AddCourseItemScreen';
import { EditCourseItemScreen } from './EditCourseItemScreen';
import { EditCourseScreen } from '../catalogue/EditCourseScreen';
import { EditCourseSectionScreen } from './EditCourseSectionScreen';
import { sampleCourse } from '../testing';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * Requests of one method in the order they were made, so an index picks out one attempt.
 */
const sent = (method: string) => seen.filter((r) => r.method === method);
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

function dropdown(testID: string) {
  // Looks for Android's native picker by its host name, since the item form holds two of them and
  // only the testID tells them apart.
  const all = screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never);
  return all.find((picker) => picker.props.testID === testID) as (typeof all)[number];
}
/**
 * Fires the native event with a list position, not a value. In the type picker 1 is the article
 * and 2 is video_audio; in the timer picker 0 is the button and 1 the timer.
 */
const select = (testID: string, position: number) =>
  act(() => dropdown(testID).props.onSelect({ nativeEvent: { position } }));

describe('AddCourseItemScreen', () => {
  async function setup(connected = true) {
    await signIn({ role_id: 2 });
    renderAs(<AddCourseItemScreen route={{ params: { course_id: 3, section_id: 106 } }} />, {
      role_id: 2,
      connected,
    });
  }

  it('refuses offline before any check', async () => {
    await setup(false);
    // The form is still empty, so the network message also proves that the guard runs before the
    // name check.
    await press('Submit');
    expect(await screen.findByText('No network connection')).toBeTruthy();
  });

  it('adds an item and keeps the type, timer and duration for the next', async () => {
    await setup();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Tour');
    select('item-type-picker', 2);
    fireEvent.changeText(screen.getByLabelText('Content'), 'https://vimeo.com/5');
    select('item-timer-picker', 1);
    // This field exists only because the timer was selected on the step before.
    fireEvent.changeText(screen.getByLabelText('Duration'), '2:30');
    answer('adminvesk/courses/sections/items', { success: true, id: 700 });
    await press('Submit');
    expect(await screen.findByText('Successful')).toBeTruthy();
    // The ids come from the route, the rest from the form: position 2 became 'video_audio' and the
    // timer became 'Timer', with the duration kept as text.
    expect(sent('POST')[0].body).toEqual({
      course_id: 3,
      course_section_id: 106,
      name: 'Tour',
      type: 'video_audio',
      content: 'https://vimeo.com/5',
      how_to_complete_it: 'Timer',
      total_time: '2:30',
    });
    // Name and content are emptied for the next item. That the content and duration fields can
    // still be found shows that the type and the timer were kept.
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(screen.getByLabelText('Content').props.value).toBe('');
    expect(screen.getByLabelText('Duration').props.value).toBe('2:30');
  });

  it('shows the failure of a refused item and keeps the fields', async () => {
    await setup();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Tour');
    select('item-type-picker', 1);
    fireEvent.changeText(screen.getByLabelText('Content'), 'Text');
    // The reply carries an id as well, so the failure has to come from success being false.
    answer('adminvesk/courses/sections/items', { success: false, id: 700 });
    await press('Submit');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Tour');
  });
});

describe('EditCourseItemScreen', () => {
  // Uses the stored shapes that need converting: a "video" type, content wrapped in an object and
  // a numeric duration.
  const stored: CourseItem = {
    id: 1016,
    name: 'Range Tour',
    type: 'video',
    content: { id: 3, content: 'https://youtu.be/x' },
    how_to_complete_it: 'Timer',
    total_time: 6,
  };

  it('opens a stored video as video_audio and updates it', async () => {
    await signIn({ role_id: 2 });
    renderAs(<EditCourseItemScreen route={{ params: { CourseItem: stored } }} />, { role_id: 2 });
    expect(screen.getByLabelText('Name').props.value).toBe('Range Tour');
    expect(screen.getByLabelText('Content').props.value).toBe('https://youtu.be/x');
    expect(screen.getByLabelText('Duration').props.value).toBe('6');
    // The stored "video" is shown as 'video_audio', which is third in the list and so has position
    // 2.
    expect(dropdown('item-type-picker').props.selected).toBe(2);
    // The timer is still on, so an unreadable duration stops the submit before a request is made.
    fireEvent.changeText(screen.getByLabelText('Duration'), 'six');
    await press('Submit');
    expect(await screen.findByText('Invalid duration value')).toBeTruthy();
    // With the timer off, "six" is no longer checked, and the body below sends null in its place.
    select('item-timer-picker', 0);
    answer('adminvesk/courses/sections/items/1016', { success: false, message: 'locked' });
    await press('Submit');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    answer('adminvesk/courses/sections/items/1016', { success: true });
    await press('Submit');
    expect(await screen.findByText('Successful')).toBeTruthy();
    // Index 1 is the accepted attempt: the locked one is index 0, and the invalid duration sent
    // nothing.
    expect(sent('PUT')[1].body).toEqual({
      name: 'Range Tour',
      type: 'video_audio',
      content: 'https://youtu.be/x',
      how_to_complete_it: 'Button',
      total_time: null,
    });
    // After a save the editor keeps its fields, unlike the add screen, which empties the name.
    expect(screen.getByLabelText('Name').props.value).toBe('Range Tour');
  });
});

describe('EditCourseSectionScreen', () => {
  it('renames the section and closes only after the service took it', async () => {
    await signIn({ role_id: 2 });
    const nav = fakeNavigation(['EditCourseSection']);
    renderAs(
      <EditCourseSectionScreen
        navigation={nav.navigation}
        route={{ params: { CourseSection: { id: 106, name: 'Range' } } }}
      />,
      { role_id: 2 },
    );
    // Blanks count as no title once trimmed.
    fireEvent.changeText(screen.getByLabelText('Name'), '  ');
    await press('Submit');
    expect(await screen.findByText('Please fill out the required fields')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), ' Our Range ');
    // A reply with an error and no success flag must count as a refusal too.
    answer('adminvesk/courses/sections/106', { error: 'locked' });
    await press('Submit');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Set up just before the accepted attempt, so the count below covers that one alone.
    const dispatch = jest.spyOn(nav.navigation, 'dispatch');
    answer('adminvesk/courses/sections/106', { success: true });
    await press('Submit');
    expect(await screen.findByText('Successful')).toBeTruthy();
    // Two requests for three presses: the blank title sent none, and both others were trimmed.
    expect(sent('PUT').map((r) => r.body)).toEqual([
      { sections: 'Our Range' },
      { sections: 'Our Range' },
    ]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP' });
  });
});

describe('EditCourseScreen, the mock-up', () => {
  async function setup() {
    await signIn({ role_id: 2 });
    const nav = fakeNavigation(['EditCourse', 'AddCourseSection']);
    renderAs(
      <EditCourseScreen
        navigation={nav.navigation}
        route={{ params: { Course: sampleCourse({ id: 7, name: 'Care' }) } }}
      />,
      { role_id: 2 },
    );
    return nav;
  }

  it('offers its sample categories and keeps the sample ticks across a switch', async () => {
    await setup();
    const labels = (dropdown('category-picker').props.items as { label: string }[]).map(
      (item) => item.label,
    );
    // The placeholder takes position 0, so the selections below are Category One and then Category
    // Three.
    expect(labels).toEqual(['Select Category', 'Category One', 'Category Two', 'Category Three']);
    select('category-picker', 1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sub 2' }));
    select('category-picker', 3);
    // The tick made under Category One is still there under Category Three, whereas the create
    // screen unticks its rows on a switch.
    expect(screen.getByRole('checkbox', { name: 'Sub 2' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('asks for a name, then shows "add section" without any request', async () => {
    const { moves } = await setup();
    fireEvent.changeText(screen.getByLabelText('Name'), '  ');
    await press('Submit');
    expect(await screen.findByText('Please fill out the required fields')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Care');
    await press('Submit');
    await press('Add Section');
    // The id is the sample course's own. This screen pushes the section form, so going back
    // returns here.
    expect(moves()).toEqual([{ push: 'AddCourseSection', params: { course_id: 7 } }]);
    // No request may have been made by the whole flow, and the missing success toast agrees with
    // that.
    await waitFor(() => expect(seen).toEqual([]));
    expect(screen.queryByText('Successful')).toBeNull();
  });
});
