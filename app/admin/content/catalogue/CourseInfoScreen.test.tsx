/*
 * Renders the course detail for role 2 and for two roles with fewer rights, and follows its edits
 * and deletions to the service, the screen and the course list. The record comes in as a route
 * parameter, so opening sends no request and `seen` starts with what the test itself does.
 * `openEdit` opens the form with its categories, and `confirmYes` presses "yes" in the last alert.
 * Replies are registered before the press that needs them. What the list beneath learns is read
 * from the `course` slice of the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import {
  answer,
  answerWhenReleased,
  playService,
  seen,
  signIn,
} from '../../../../test/fakeService';
import { pickPicture } from '../../../components/picturePicker';
import type { Course } from '../../../core/api';
import { renderAs } from '../../../../test/renderAs';
import { CourseInfoScreen } from './CourseInfoScreen';
import { CourseTestsScreen } from './CourseTestsScreen';
import { sampleCourse } from '../testing';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);
// No device picker can open in a test. The bare mock returns `undefined` until a test gives it a
// picture.
jest.mock('../../../components/picturePicker', () => ({ pickPicture: jest.fn() }));

playService();

/**
 * `Alert.alert` is replaced by a spy that shows nothing; its recorded arguments are the tests' way
 * to the buttons. It is set up anew for each test, so the last call cannot belong to an earlier
 * one.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Subcategory ids start with the digit of their category, so a sent list such as `[11, 12]` shows
 * at once where it belongs. In the dropdown Sales is picked at position 1 and Compliance at
 * position 2.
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
  {
    id: 2,
    category: 'Compliance',
    subcategories: [{ id: 21, sub_category: 'Safety', category_id: 2 }],
  },
];

/**
 * The defaults are the sample course, role 2 and a working connection; a test names only what
 * differs.
 */
async function setup({ course = sampleCourse(), role_id = 2, connected = true } = {}) {
  await signIn({ role_id });
  const nav = fakeNavigation([
    'ViewCourse',
    'ViewAssessment',
    'CourseLesson',
    'EditCourseSection',
    'AddCourseItem',
    'EditCourseItem',
  ]);
  const view = renderAs(
    <CourseInfoScreen navigation={nav.navigation} route={{ params: { Course: course } }} />,
    {
      role_id,
      connected,
    },
  );
  // Waits for an item of the outline, so a course passed in has to keep one with this name.
  await screen.findByText('First Words');
  return { ...view, ...nav };
}

/** Answers the confirmation the last alert asked, with its "yes". */
async function confirmYes(title: string) {
  // Title, question and button order are checked before anything is pressed, so that index 0 is
  // known to be "Yes" and not "Cancel".
  const [shown, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect([shown, message, buttons.map((b) => b.text)]).toEqual([
    title,
    'Are you sure',
    ['Yes', 'Cancel'],
  ]);
  await act(async () => buttons[0].onPress?.());
}

/**
 * The form asks for the categories when it opens, so their reply has to be there before the press.
 * "Greeting" belongs to the course's present category and shows that they have arrived.
 */
async function openEdit() {
  answer('adminvesk/settings/categories', CATEGORIES);
  fireEvent.press(screen.getByText('Edit Course'));
  await screen.findByText('Greeting');
}

/**
 * The picker is driven through its native Android component, found by its host name, and a choice
 * is made by sending it the event with a position. The cast is needed because the query is typed
 * for components, not for names.
 */
function dropdown() {
  return screen.UNSAFE_getByType('RNCAndroidDialogPicker' as never);
}

/**
 * Opening the form adds its own request for the categories to `seen`, so updates are picked out by
 * their method.
 */
const sentPut = () => seen.filter((r) => r.method === 'PUT');

describe('CourseInfoScreen', () => {
  it('shows the course, its counters and outline, and opens the course test', async () => {
    const { opened } = await setup();
    expect(screen.getByText('Customer Care')).toBeTruthy();
    expect(screen.getByText('Category: Sales')).toBeTruthy();
    expect(screen.getByText('Sub-category: Greeting')).toBeTruthy();
    // Two sections and, on the next line, three tests: one each on an item, a section and the
    // course.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Comes from "Follow Up", the sample's second section, which has no items.
    expect(screen.getByText('No course items found')).toBeTruthy();
    expect(screen.getByText('Mins 3')).toBeTruthy();
    expect(screen.getByText('View As User')).toBeTruthy();
    fireEvent.press(screen.getByText('View course test'));
    expect(opened).toEqual([
      {
        name: 'ViewAssessment',
        params: {
          assessment: expect.objectContaining({
            id: 3,
            name: 'Final Test',
            course_assessments: [
              expect.objectContaining({ type: 'course', course: { id: 1, name: 'Customer Care' } }),
            ],
          }),
        },
      },
    ]);
    // The link is turned round for the test screen: the test now holds the link, and the link
    // names its course. It must not hold the test again, or the record would be nested in itself.
    expect(opened[0].params).not.toHaveProperty('assessment.course_assessments.0.assessment');
  });

  it('without a course test shows no button to it; a course without categories shows empty labels', async () => {
    await setup({ course: sampleCourse({ course_assessment: [], course_categories: [] }) });
    expect(screen.queryByText('View course test')).toBeNull();
    expect(screen.getByText('Category: ')).toBeTruthy();
    expect(screen.getByText('Sub-category: ')).toBeTruthy();
  });

  it.each([3, 8])('offers no edit, deletion or course test to role %i', async (role_id) => {
    await setup({ role_id });
    // This button is there for each role tried, so finding it first shows that the screen has
    // rendered and that the absences below are due to the role.
    expect(screen.getByText('View As User')).toBeTruthy();
    // The tests are the administrators' own family.
    expect(screen.queryByText('View course test')).toBeNull();
    expect(screen.queryByText('Edit Course')).toBeNull();
    expect(screen.queryByLabelText('Delete First Words')).toBeNull();
    expect(screen.queryByLabelText('Edit Item First Words')).toBeNull();
    expect(screen.queryByLabelText('Edit Section Welcome')).toBeNull();
  });

  it('shows a long course name whole, and a long section title in two lines at most', async () => {
    const name = 'Long '.repeat(400).trim();
    const course = sampleCourse({ name });
    // Inside a section the field `sections` is its title, while on the course it is the list of
    // sections.
    course.sections = [{ ...course.sections![0], sections: `${name} section` }];
    await setup({ course });
    // No limit is set here, unlike in the course list, where the same name is held to two lines.
    expect(screen.getByText(name).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(`${name} section`).props.numberOfLines).toBe(2);
  });

  it('opens the section and item forms from the outline', async () => {
    const course = sampleCourse();
    const { opened } = await setup({ course });
    fireEvent.press(screen.getByLabelText('Edit Section Welcome'));
    fireEvent.press(screen.getByLabelText('Add Item Follow Up'));
    fireEvent.press(screen.getByLabelText('Edit Item Role Play'));
    // The three forms get different things: the section form an id and a title taken from
    // `sections`, the add form the two ids it files the item under, and the edit form the item
    // record itself.
    expect(opened).toEqual([
      { name: 'EditCourseSection', params: { CourseSection: { id: 101, name: 'Welcome' } } },
      { name: 'AddCourseItem', params: { course_id: 1, section_id: 102 } },
      { name: 'EditCourseItem', params: { CourseItem: course.sections?.[0].course_items[1] } },
    ]);
  });

  it('loads the outline on return from its editors: a renamed section and an added item', async () => {
    const course = sampleCourse();
    const { opened, comeBack, store } = await setup({ course });
    // Coming back without having opened an editor asks nothing.
    comeBack();
    fireEvent.press(screen.getByLabelText('Edit Section Welcome'));
    // `sections` is optional on the type; the cast says that the sample has both.
    const [welcome, followUp] = course.sections as NonNullable<Course['sections']>;
    const added = { ...welcome.course_items[0], id: 1003, name: 'Closing Words' };
    // Another course comes first in the reply, so the screen has to find its own by id and not
    // take the first row.
    answer('adminvesk/courses', {
      data: [
        sampleCourse({ id: 2, name: 'Other' }),
        {
          ...course,
          sections: [
            { ...welcome, sections: 'Hello' },
            { ...followUp, course_items: [added] },
          ],
        },
      ],
    });
    comeBack();
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(screen.getByText('Closing Words')).toBeTruthy();
    // One request in all: the first return, before an editor was opened, sent nothing.
    expect(seen.map((r) => r.path)).toEqual(['adminvesk/courses?']);
    // The new item can be edited from the outline.
    fireEvent.press(screen.getByLabelText('Edit Item Closing Words'));
    expect(opened.at(-1)).toEqual({ name: 'EditCourseItem', params: { CourseItem: added } });
    // The course list beneath takes the outline over.
    expect(store.getState().course).toMatchObject({
      event: 'updated',
      id: 1,
      payload: { id: 1, sections: [{ sections: 'Hello' }, { course_items: [added] }] },
    });
  });

  it('keeps the outline and says so when its reload fails', async () => {
    const { comeBack } = await setup();
    // Opening an editor is what makes the next return reload, so the failure needs this press
    // first.
    fireEvent.press(screen.getByLabelText('Add Item Follow Up'));
    answer('adminvesk/courses', { message: 'down' }, 500);
    comeBack();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('First Words')).toBeTruthy();
  });

  it('after an update shows the new name in the header and tells the course list', async () => {
    const { navigation, store } = await setup();
    const header = jest.fn();
    // The header belongs to the parent navigator. Catching its `dispatch` shows that the renamed
    // course is sent up as new parameters.
    navigation.getParent = () => ({ dispatch: header }) as never;
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Customer Care II');
    // The reply holds no course. The name and the category records announced below therefore have
    // to be built from the form, with the chosen ids 1 and 11 matched to their names.
    answer('adminvesk/courses/1', { success: true });
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(header).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'SET_PARAMS',
        payload: {
          params: { Course: expect.objectContaining({ id: 1, name: 'Customer Care II' }) },
        },
      }),
    );
    expect(store.getState().course).toMatchObject({
      event: 'updated',
      id: 1,
      payload: {
        name: 'Customer Care II',
        course_categories: [
          {
            category: { id: 1, category: 'Sales' },
            subcategory: { id: 11, sub_category: 'Greeting' },
          },
        ],
      },
    });
  });

  it('sends the update, reads the reply and shows the new values', async () => {
    await setup();
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Customer Care II ');
    // Position 2 is Compliance, whose only subcategory is ticked next.
    act(() => dropdown().props.onSelect({ nativeEvent: { position: 2 } }));
    fireEvent.press(await screen.findByText('Safety'));
    answer('adminvesk/courses/1', { success: true });
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Successful')).toBeTruthy();
    // The name goes out trimmed and the untouched description as it was. "Greeting" was ticked
    // under Sales, but only ids of the chosen category are sent, which leaves 21 alone.
    expect(sentPut()).toEqual([
      expect.objectContaining({
        path: 'adminvesk/courses/1',
        body: {
          name: 'Customer Care II',
          description: 'Listen first.',
          image: null,
          categoryId: 2,
          subCategoryIds: [21],
        },
      }),
    ]);
    expect(screen.getByText('Customer Care II')).toBeTruthy();
    expect(screen.getByText('Category: Compliance')).toBeTruthy();
    expect(screen.getByText('Sub-category: Safety')).toBeTruthy();
  });

  it('keeps the ticks made across a switch to another category and back', async () => {
    await setup();
    await openEdit();
    // Adds 12 to 11, which is ticked from the start because the course already has it.
    fireEvent.press(screen.getByText('Closing'));
    act(() => dropdown().props.onSelect({ nativeEvent: { position: 2 } }));
    await screen.findByText('Safety');
    act(() => dropdown().props.onSelect({ nativeEvent: { position: 1 } }));
    await screen.findByText('Closing');
    answer('adminvesk/courses/1', { success: true });
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Successful');
    // Both ticks survive the visit to Compliance, and nothing from there is sent along.
    expect(sentPut()[0].body).toMatchObject({ categoryId: 1, subCategoryIds: [11, 12] });
  });

  // A reply with status 200 is not yet a success. The first case even says `success: true`, and
  // `name_exists` still makes it a refusal.
  it.each([
    ['a refusal flag', { success: true, name_exists: true }, 200],
    ['success false', { success: false }, 200],
    ['a failed request', { message: 'down' }, 500],
  ])('a refused update (%s) shows the failure and changes nothing', async (_what, body, status) => {
    await setup();
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Taken Name');
    answer('adminvesk/courses/1', body, status);
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Successful')).toBeNull();
    // The form stays open with its input.
    expect(screen.getByLabelText('Name').props.value).toBe('Taken Name');
    // Closing the form brings back the old name: the typed one never reached the record.
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Customer Care')).toBeTruthy();
  });

  it('refuses a blank name and an offline update without sending', async () => {
    const { store } = await setup();
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Please fill out the required fields')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Fine');
    // The connection is dropped only now, since the form needed it to load its categories.
    act(() => void store.dispatch({ type: 'NETWORK_FAILURE' } as never));
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('No network connection')).toBeTruthy();
    // Covers both refusals: the blank name and the offline press each stopped before a request.
    expect(sentPut()).toEqual([]);
  });

  it('sends the current picture untouched, a new pick as data, and null after "remove"', async () => {
    const course = sampleCourse({ image_url: 'https://x.test/c.png' });
    await setup({ course });
    await openEdit();
    // The one registered reply serves both updates of this test.
    answer('adminvesk/courses/1', { success: true });
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Successful');
    // A successful update closes the form, so it is opened again for the second change.
    await openEdit();
    fireEvent.press(screen.getByText('Remove'));
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(sentPut()).toHaveLength(2));
    // An untouched picture goes back as the link it came as. `null` is the explicit way to say
    // that there is none, so the field is sent in both cases.
    expect(sentPut().map((r) => (r.body as { image: unknown }).image)).toEqual([
      'https://x.test/c.png',
      null,
    ]);
  });

  it('deletes an item and recounts the tests from the changed record', async () => {
    await setup();
    answer('adminvesk/courses/sections/items/1002', { success: true });
    fireEvent.press(screen.getByLabelText('Delete Role Play'));
    await confirmYes('Delete Role Play');
    await waitFor(() => expect(screen.queryByText('Role Play')).toBeNull());
    // The deletion is the only request: the outline and the counters are changed on the device,
    // without loading the course again.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE adminvesk/courses/sections/items/1002',
    ]);
    // The item test went with the item: 2 tests and 2 sections.
    expect(screen.getAllByText('2')).toHaveLength(2);
  });

  it('deletes a section with its tests', async () => {
    await setup();
    answer('adminvesk/courses/sections/101', { success: true });
    fireEvent.press(screen.getByLabelText('Delete Welcome'));
    await confirmYes('Delete Welcome');
    await waitFor(() => expect(screen.queryByText('First Words')).toBeNull());
    // Welcome takes its own test and its item's test with it, so one section and one test, the
    // course's, are left.
    expect(screen.getAllByText('1')).toHaveLength(2);
  });

  /** The titles of the items in the sections the course list was last told of. */
  const toldItems = (store: { getState: () => { course: { payload: unknown } } }) =>
    ((store.getState().course.payload as Course).sections ?? []).flatMap((section) =>
      section.course_items.map((item) => item.name),
    );

  // Both cases ask the second question while the first deletion is still running, and differ in
  // which one ends first. Each deletion has to be applied to the record as it stands when its
  // reply arrives.
  it.each([
    ['answered while the first deletion runs', false],
    ['asked while the first ran and answered after it ended', true],
  ])('deletes a second item %s, and neither comes back', async (_name, answerLate) => {
    const { store } = await setup();
    // Holds back the reply to the first deletion until the test lets it go, which gives control
    // over the order in which the two end.
    const releaseFirst = answerWhenReleased('adminvesk/courses/sections/items/1001', {
      success: true,
    });
    answer('adminvesk/courses/sections/items/1002', { success: true });
    fireEvent.press(screen.getByLabelText('Delete First Words'));
    await confirmYes('Delete First Words');
    await waitFor(() => expect(seen).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Delete Role Play'));
    // This handler was made while "First Words" was still in the outline. If it worked from the
    // record of that moment, its result would bring the deleted item back.
    const [, , second] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
    if (answerLate) {
      await act(async () => releaseFirst());
      await waitFor(() => expect(screen.queryByText('First Words')).toBeNull());
    }
    await act(async () => second[0].onPress?.());
    await waitFor(() => expect(screen.queryByText('Role Play')).toBeNull());
    // Here the first reply comes last and meets a record that has already lost "Role Play"; it
    // must not restore it.
    if (!answerLate) await act(async () => releaseFirst());
    await waitFor(() => expect(screen.queryByText('First Words')).toBeNull());
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE adminvesk/courses/sections/items/1001',
      'DELETE adminvesk/courses/sections/items/1002',
    ]);
    // The list takes over whatever it was told last, so that message has to lack both items,
    // whichever deletion ended second.
    expect(toldItems(store)).toEqual([]);
  });

  it('shares its record with the tests tab, which drops the tests of a deleted section', async () => {
    await signIn({ role_id: 2 });
    // The fake stands in for the navigator of the detail; the tests tab is given the route only.
    const nav = fakeNavigation(['ViewCourse']);
    // Every tab of the detail is handed the same record.
    const route = { params: { Course: sampleCourse() } };
    renderAs(
      <>
        <CourseInfoScreen navigation={nav.navigation} route={route} />
        <CourseTestsScreen route={route} />
      </>,
      { role_id: 2 },
    );
    expect(await screen.findByText('Welcome Quiz')).toBeTruthy();
    answer('adminvesk/courses/sections/101', { success: true });
    fireEvent.press(screen.getByLabelText('Delete Welcome'));
    await confirmYes('Delete Welcome');
    // The tests tab follows a deletion made on the other tab. Its section test and its item test
    // go, and the course's own test stays.
    await waitFor(() => expect(screen.queryByText('Welcome Quiz')).toBeNull());
    expect(screen.queryByText('Role Play Check')).toBeNull();
    expect(screen.getByText('Final Test')).toBeTruthy();
  });

  it('keeps an item whose deletion the service refused', async () => {
    await setup();
    answer('adminvesk/courses/sections/items/1001', { success: false });
    fireEvent.press(screen.getByLabelText('Delete First Words'));
    await confirmYes('Delete First Words');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('First Words')).toBeTruthy();
    // The test count is unchanged too, so nothing was taken out ahead of the reply.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('closes the detail after the course is deleted, and only then', async () => {
    const { moves, store } = await setup();
    // A reply with an `error` counts as a refusal even though its status is 200. The detail then
    // stays open and the list is told nothing.
    answer('adminvesk/courses/1', { error: 'tied up' });
    fireEvent.press(screen.getByText('Delete'));
    await confirmYes('Delete');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(moves()).toEqual([]);
    expect(store.getState().course.event).toBeNull();
    answer('adminvesk/courses/1', { success: true });
    fireEvent.press(screen.getByText('Delete'));
    await confirmYes('Delete');
    // One move only: the detail closes once, after the service has confirmed.
    await waitFor(() => expect(moves()).toHaveLength(1));
    expect(seen.filter((r) => r.method === 'DELETE')).toHaveLength(2);
    // This event makes the list drop the row without a request, so it has to be in the store by
    // the time the detail closes.
    expect(store.getState().course).toMatchObject({ event: 'deleted', id: 1 });
  });

  it('puts a picked picture in the form', async () => {
    // The picker hands over the picture as a data text, and the form is expected to send it on
    // unchanged.
    (pickPicture as jest.Mock).mockResolvedValue('data:image/jpeg;base64,AAAA');
    await setup();
    await openEdit();
    fireEvent.press(screen.getByLabelText('Upload Course Icon'));
    fireEvent.press(await screen.findByText('Choose from library'));
    // Gives the resolved pick time to reach the form's state inside `act`.
    await act(async () => undefined);
    // "Remove" is on offer once the form holds a picture, so its appearance tells that the pick
    // has arrived and the update may be sent.
    await waitFor(() => expect(screen.getByText('Remove')).toBeTruthy());
    answer('adminvesk/courses/1', { success: true });
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Successful');
    expect((sentPut()[0].body as Course & { image: string }).image).toBe(
      'data:image/jpeg;base64,AAAA',
    );
  });
});
