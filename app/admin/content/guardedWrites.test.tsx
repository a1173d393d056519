// Every write of the category, survey, assessment, question and authoring forms goes
// through the kit's guarded write: offline it is refused before anything is
// sent, and a second tap while the first request is on its way sends nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { fakeNavigation } from '../../../test/fakeNavigation';
import { answer, answerWhenReleased, playService, seen, signIn } from '../../../test/fakeService';
import type { Category, Course, CourseItem, Question } from '../../core/api';
import { ActionCreators, type AppStore } from '../../core/store';
import { renderAs } from '../../../test/renderAs';
import { AddAssessmentQuestionScreen } from './assessments/AddAssessmentQuestionScreen';
import { AssessmentInfoScreen } from './assessments/AssessmentInfoScreen';
import { AssessmentQuestionsScreen } from './assessments/AssessmentQuestionsScreen';
import { CreateAssessmentScreen } from './assessments/CreateAssessmentScreen';
import { EditAssessmentQuestionScreen } from './assessments/EditAssessmentQuestionScreen';
import { AddCourseItemScreen } from './authoring/AddCourseItemScreen';
import { AddCourseSectionScreen } from './authoring/AddCourseSectionScreen';
import { CreateCourseScreen } from './authoring/CreateCourseScreen';
import { EditCourseItemScreen } from './authoring/EditCourseItemScreen';
import { EditCourseSectionScreen } from './authoring/EditCourseSectionScreen';
import { SettingsAddCategoryScreen } from './categories/SettingsAddCategoryScreen';
import { SettingsAddSubCategoryScreen } from './categories/SettingsAddSubCategoryScreen';
import { SettingsEditCategoryScreen } from './categories/SettingsEditCategoryScreen';
import { SettingsSubCategoryScreen } from './categories/SettingsSubCategoryScreen';
import { CreateSurveyScreen } from './surveys/CreateSurveyScreen';
import { SurveyInfoScreen } from './surveys/SurveyInfoScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();

/**
 * Confirmations never appear on screen: the spy swallows them and keeps their arguments, from
 * which `yes` takes the button to press.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real `Alert.alert` back, so each test starts with a fresh spy and an empty call list.
afterEach(() => alert.mockRestore());

/**
 * The async `act` lets promise work started by the tap settle before the test goes on. `position`
 * chooses among equal texts, the first by default.
 */
const press = (text: string, position = 0) =>
  act(async () => void fireEvent.press(screen.getAllByText(text)[position]));
const typeIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/** Presses "yes" in the last confirmation. */
const yes = () =>
  act(async () => void (alert.mock.calls.at(-1)?.[2] as AlertButton[])[0].onPress?.());
/**
 * The tap must come first: `yes` reads the last recorded alert, which exists only once the screen
 * has asked.
 */
const pressAndConfirm = async (text: string) => {
  await press(text);
  await yes();
};

/**
 * Finds the native picker by its test id. The cast hides the undefined of a failed search, so a
 * picker that isn't rendered yet fails in `select`, at `.props`.
 */
function dropdown(testID: string) {
  const all = screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never);
  return all.find((picker) => picker.props.testID === testID) as (typeof all)[number];
}
/**
 * Imitates the native event, in which `position` is the zero-based row of the choice.
 */
const select = (testID: string, position: number) =>
  act(() => dropdown(testID).props.onSelect({ nativeEvent: { position } }));

type Nav = ReturnType<typeof fakeNavigation>['navigation'];
/**
 * A new fake on each call, so no navigation history passes from one row to the next.
 */
const nav = (): Nav => fakeNavigation(['First', 'Second']).navigation;

/**
 * Signs in before rendering. The store is returned so that a test can take the open screen offline
 * later.
 */
async function open(ui: ReactElement): Promise<AppStore> {
  await signIn({ role_id: 2 });
  return renderAs(ui, { role_id: 2 }).store;
}

/**
 * The ids return in the request paths below: 4 for the category, 10 for its sub-category.
 */
const category: Category = {
  id: 4,
  category: 'Compliance',
  subcategories: [{ id: 10, sub_category: 'Rules', category_id: 4 }],
};
const surveyQuestions = [{ id: 1, question: 'Good?', type: 'yes_or_no' }];
/**
 * The same question array stands under both `survey_questions` and `questions`.
 */
const survey = {
  id: 6,
  name: 'Feedback',
  course: { id: 1, name: 'Care' },
  survey_questions: surveyQuestions,
  questions: surveyQuestions,
  submitted: [],
};
/**
 * One course with one section holding one item, the nesting that the assessment forms' pickers
 * load.
 */
const courses = [
  {
    id: 1,
    name: 'Care',
    sections: [{ id: 11, sections: 'Start', course_items: [{ id: 111, name: 'Hello' }] }],
  },
];
const assessment = {
  id: 5,
  name: 'Final',
  description: 'The last one',
  duration: 15,
  pass_score: 80,
  shuffle_questions: 1,
  is_published: 1,
  course_assessments: [],
};
/**
 * Serves both the edit form and the questions tab. Exactly one of the two choices is correct, in
 * keeping with `allow_multiple_answers` 0.
 */
const question = {
  id: 12,
  question: 'Pick one',
  type: 0,
  allow_multiple_answers: 0,
  assessment_item_choices: [
    { id: 1, choices: 'Yes', is_correct: 1 },
    { id: 2, choices: 'No', is_correct: 0 },
  ],
} as Question;
/**
 * Complete as it stands, so the item update can be submitted without typing anything.
 */
const storedItem: CourseItem = {
  id: 1016,
  name: 'Range Tour',
  type: 'article',
  content: { id: 3, content: 'Walk along.' },
  how_to_complete_it: 'Button',
  total_time: null,
};

/**
 * Expects an item form to be on screen already. Three rows of the table share it: the new item
 * under a section, the item removal and the new item.
 */
async function fillItem() {
  typeIn('Name', 'Tour');
  await select('item-type-picker', 1);
  typeIn('Content', 'Walk along.');
}

/** The section screen holding one saved section "Welcome" (41). */
async function openSections(): Promise<AppStore> {
  const store = await open(<AddCourseSectionScreen route={{ params: { course_id: 31 } }} />);
  typeIn('Name', 'Welcome');
  // Registered before the tap that needs it. The id 41 in the reply is the one the section removal
  // later has in its path.
  answer('adminvesk/courses/sections', { success: true, id: 41 });
  await press('Save');
  await screen.findByText('Welcome');
  return store;
}

/** The questions tab holding one published question. */
async function openQuestions(): Promise<AppStore> {
  // The question's own fixture says nothing about publishing; `is_publish` 1 is added here so that
  // the tab offers the change to "Draft".
  const items = [{ ...question, is_publish: 1 }];
  const store = await open(
    <AssessmentQuestionsScreen
      navigation={nav()}
      route={{ params: { assessment: { ...assessment, items } } as never }}
    />,
  );
  await screen.findByText('Pick one');
  return store;
}

/**
 * Both tests rely on two rules. `open` may send writes of its own, but none to `path`, because
 * exactly one arrival is expected there. `start` must be repeatable, as the second test runs it
 * twice on the same screen.
 */
type Write = {
  /** The path of the write's request. */
  path: string;
  /** Opens the screen online, filled in up to the write. */
  open: () => Promise<AppStore>;
  /** The user's tap (and "yes") that starts the write. */
  start: () => Promise<void>;
};

/**
 * One row per write: the name fills the test title, and each row runs through both tests below. A
 * new guarded form is covered by adding a row.
 */
const WRITES: [string, Write][] = [
  [
    'category creation',
    {
      path: 'adminvesk/category',
      open: async () => {
        const store = await open(<SettingsAddCategoryScreen />);
        typeIn('Category Name', 'Compliance');
        return store;
      },
      start: () => press('Submit'),
    },
  ],
  [
    'sub-category creation',
    {
      path: 'adminvesk/subcategory',
      open: async () => {
        const store = await open(
          <SettingsAddSubCategoryScreen
            navigation={nav()}
            route={{ params: { Category: category } }}
          />,
        );
        typeIn('Name 1', 'Coaching');
        return store;
      },
      start: () => press('Submit'),
    },
  ],
  [
    'category rename',
    {
      path: 'adminvesk/category/4',
      // The fields can be typed into only after "Edit", so that tap belongs to the preparation and
      // not to the write.
      open: async () => {
        const store = await open(
          <SettingsEditCategoryScreen
            navigation={nav()}
            route={{ params: { Category: { ...category }, index: 0 } }}
          />,
        );
        await press('Edit');
        typeIn('Category Name', 'Rules and Law');
        return store;
      },
      start: () => press('Update'),
    },
  ],
  [
    'category deletion',
    {
      path: 'adminvesk/category/4',
      // The spread gives the screen its own top-level object, so a changed name there can't reach
      // the next row; the `subcategories` array is still shared. Path and category are the same as
      // for the rename, with only the action differing.
      open: () =>
        open(
          <SettingsEditCategoryScreen
            navigation={nav()}
            route={{ params: { Category: { ...category }, index: 0 } }}
          />,
        ),
      start: () => pressAndConfirm('Delete'),
    },
  ],
  [
    'sub-category deletion',
    {
      path: 'adminvesk/subcategory/10',
      // The path carries 10, the id of the nested sub-category, not the 4 of its parent.
      open: () =>
        open(
          <SettingsSubCategoryScreen
            navigation={nav()}
            route={{ params: { Category: { ...category }, index: 0 } }}
          />,
        ),
      start: () => pressAndConfirm('Delete'),
    },
  ],
  [
    'survey update',
    {
      path: 'adminvesk/surveys/6',
      // The courses are answered before rendering, and the wait for the picker makes sure that
      // they have been loaded. Otherwise the update could be tapped on a half-filled form.
      open: async () => {
        answer('adminvesk/courses', { data: [{ id: 3, name: 'Free', survey: null }] });
        const store = await open(
          <SurveyInfoScreen navigation={nav()} route={{ params: { survey, index: 0 } as never }} />,
        );
        await press('Edit');
        await screen.findByTestId('survey-course');
        return store;
      },
      start: () => press('Update'),
    },
  ],
  [
    'survey deletion',
    {
      path: 'adminvesk/surveys/6',
      // An empty course list is enough here, as the deletion doesn't use the picker.
      open: () => {
        answer('adminvesk/courses', { data: [] });
        return open(
          <SurveyInfoScreen navigation={nav()} route={{ params: { survey, index: 0 } as never }} />,
        );
      },
      start: () => pressAndConfirm('Delete'),
    },
  ],
  [
    'survey creation',
    {
      path: 'adminvesk/surveys',
      // The course comes with the route, so nothing has to be loaded first; a name and one
      // question fill the form.
      open: async () => {
        const course = { id: 3, name: 'Free' } as Course;
        const store = await open(
          <CreateSurveyScreen navigation={nav()} route={{ params: { Course: course } }} />,
        );
        typeIn('Name', 'New');
        typeIn('Question 1', 'Clear?');
        return store;
      },
      start: () => press('Submit'),
    },
  ],
  [
    'assessment update',
    {
      path: 'adminvesk/assessments/5',
      // "Edit" comes before the wait, as the course picker is looked for in the editing form.
      open: async () => {
        answer('adminvesk/courses', { data: courses });
        const store = await open(
          <AssessmentInfoScreen navigation={nav()} route={{ params: { assessment } as never }} />,
        );
        await press('Edit');
        await screen.findByTestId('course-picker');
        return store;
      },
      start: () => press('Update'),
    },
  ],
  [
    'assessment deletion',
    {
      path: 'adminvesk/assessments/5',
      open: () => {
        answer('adminvesk/courses', { data: courses });
        return open(
          <AssessmentInfoScreen navigation={nav()} route={{ params: { assessment } as never }} />,
        );
      },
      start: () => pressAndConfirm('Delete'),
    },
  ],
  [
    'question status change',
    {
      path: 'adminvesk/assessments/item/12/update-status',
      // Nothing to fill in: the status change is a single tap on the listed question and asks for
      // no confirmation.
      open: () => openQuestions(),
      start: () => press('Draft'),
    },
  ],
  [
    'question deletion',
    {
      path: 'adminvesk/assessments/item/12',
      open: () => openQuestions(),
      start: () => pressAndConfirm('Delete'),
    },
  ],
  [
    'assessment creation',
    {
      path: 'adminvesk/assessments',
      // The section picker appears from the loaded courses, so the wait comes before the typing.
      open: async () => {
        answer('adminvesk/courses', { data: courses });
        const store = await open(<CreateAssessmentScreen navigation={nav()} route={{}} />);
        await screen.findByTestId('section-picker');
        typeIn('Name', 'Quiz');
        typeIn('Description', 'Short');
        typeIn('Duration', '10');
        typeIn('Pass Score', '70');
        return store;
      },
      start: () => press('Submit'),
    },
  ],
  [
    'new question',
    {
      path: 'adminvesk/assessments/item',
      // Two answers with the first marked correct: a complete question, so the tap on "Save" gets
      // as far as the write.
      open: async () => {
        const store = await open(
          <AddAssessmentQuestionScreen route={{ params: { Assessment: { id: 5 } } }} />,
        );
        typeIn('Question', 'Best first step?');
        typeIn('Type here 1', 'Listen');
        typeIn('Type here 2', 'Argue');
        fireEvent.press(screen.getByLabelText('Correct answer 1'));
        return store;
      },
      start: () => press('Save'),
    },
  ],
  [
    'question update',
    {
      path: 'adminvesk/assessments/item/12',
      // The stored question is saved unchanged.
      open: () => open(<EditAssessmentQuestionScreen route={{ params: { Question: question } }} />),
      start: () => press('Save'),
    },
  ],
  [
    'new section',
    {
      path: 'adminvesk/courses/sections',
      open: async () => {
        const store = await open(<AddCourseSectionScreen route={{ params: { course_id: 31 } }} />);
        typeIn('Name', 'Welcome');
        return store;
      },
      start: () => press('Save'),
    },
  ],
  [
    'section removal',
    {
      path: 'adminvesk/courses/sections/41',
      open: openSections,
      // Starts the write directly; unlike the category deletion, no "yes" is pressed.
      start: () => press('Remove'),
    },
  ],
  [
    'new item under a section',
    {
      path: 'adminvesk/courses/sections/items',
      // Opening already sends one write, the saved section, but to `sections` and not to
      // `sections/items`, so the count for this path still starts at zero.
      open: async () => {
        const store = await openSections();
        await press('Add Item');
        await fillItem();
        return store;
      },
      start: () => press('Save'),
    },
  ],
  [
    'item removal',
    {
      path: 'adminvesk/courses/sections/items/501',
      // The item has to be saved before it can be removed. The reply gives it the id 501, which
      // makes the removal's path differ from that of the save before it.
      open: async () => {
        const store = await openSections();
        await press('Add Item');
        await fillItem();
        answer('adminvesk/courses/sections/items', { success: true, id: 501 });
        await press('Save');
        await screen.findByText('Tour');
        return store;
      },
      start: () => press('Delete'),
    },
  ],
  [
    'new item',
    {
      path: 'adminvesk/courses/sections/items',
      // The same path as for an item under a section, but reached from the separate item screen,
      // with the section given by the route.
      open: async () => {
        const store = await open(
          <AddCourseItemScreen route={{ params: { course_id: 3, section_id: 106 } }} />,
        );
        await fillItem();
        return store;
      },
      start: () => press('Submit'),
    },
  ],
  [
    'item update',
    {
      path: 'adminvesk/courses/sections/items/1016',
      open: () => open(<EditCourseItemScreen route={{ params: { CourseItem: storedItem } }} />),
      start: () => press('Submit'),
    },
  ],
  [
    'section rename',
    {
      path: 'adminvesk/courses/sections/106',
      // Submits the name it was opened with; the path ends in the section's id 106.
      open: () =>
        open(
          <EditCourseSectionScreen
            navigation={nav()}
            route={{ params: { CourseSection: { id: 106, name: 'Range' } } }}
          />,
        ),
      start: () => press('Submit'),
    },
  ],
  [
    'course creation',
    {
      path: 'adminvesk/courses',
      // An empty category list still brings up the picker, and waiting for it shows that the load
      // is over.
      open: async () => {
        answer('adminvesk/settings/categories', []);
        const store = await open(<CreateCourseScreen navigation={nav()} />);
        await screen.findByTestId('category-picker');
        typeIn('Name', 'Opening Routine');
        return store;
      },
      start: () => press('Submit'),
    },
  ],
];

describe('the content forms’ writes', () => {
  // The path must match exactly, so a write to `sections/items` never counts for `sections`. Loads
  // are left out, since a list can be read from the same path a form writes to.
  const arrived = (path: string) =>
    seen.filter((request) => request.path === path && request.method !== 'GET');

  it.each(WRITES)('%s offline shows the network message and sends nothing', async (_, write) => {
    const store = await write.open();
    // `open` may have sent writes already, such as the saved section, so only requests after this
    // point are judged.
    const before = seen.length;
    // Goes offline only now: the screen needed its connection to load and be filled in.
    act(() => void store.dispatch(ActionCreators.networkFailure()));
    await write.start();
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(seen.slice(before).filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it.each(WRITES)('%s sends once when tapped again while on its way', async (_, write) => {
    await write.open();
    // Set after `open`, so that only the write under test is held back. The reply stays pending
    // until `release` is called, which keeps the first request on its way during the second tap.
    const release = answerWhenReleased(write.path, { success: false });
    await write.start();
    // The first request must have arrived before the second tap; otherwise the test wouldn't show
    // a tap during a running request.
    await waitFor(() => expect(arrived(write.path)).toHaveLength(1));
    // For a deletion this repeats both the tap and the "yes". If the second tap raises no new
    // alert, `yes` presses the button of the first one again, and that must send nothing either.
    await write.start();
    await act(async () => release());
    // The held reply is a refusal, so every row ends in the same message, whatever its screen does
    // on success.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Counted again after the reply, so a second request that was merely delayed would show up
    // here.
    expect(arrived(write.path)).toHaveLength(1);
  });
});
