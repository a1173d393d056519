/*
 * Renders the two tabs of the journey overview with one shared sample journey and checks what they
 * show. The info tab is tested for its description, its counts and the optional author block. The
 * path tab is tested for its numbering, for folding a module and for the parameters it passes on
 * when a course is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../components/testing';
import { LearningJourneyOverviewInfoScreen } from './LearningJourneyOverviewInfoScreen';
import { LearningJourneyOverviewLearningPathScreen } from './LearningJourneyOverviewLearningPathScreen';
import { fakeNavigation } from '../../test/fakeNavigation';

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported name could not be used yet.
jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

/**
 * Holds exactly one assessment, so the number of tests in a journey equals its number of courses.
 */
const journeyCourse = (id: number, name: string) => ({
  is_visited: true,
  is_completed: false,
  course: { id, name, course_assessment: [{ assessment: {} }], sections: [] },
});

/**
 * Two modules with 2 and 1 courses, which gives the expected 2 modules, 3 courses and 3
 * assessments.
 */
const journey = {
  title: 'Floor Ready',
  description: 'What a new colleague needs.',
  author: { firstname: 'Ayu', lastname: 'Pratama', image_url: null },
  learning_journey_modules: [
    {
      title: 'Serving',
      learning_journey_courses: [journeyCourse(1, 'Service'), journeyCourse(2, 'Safety')],
    },
    { title: 'Protecting', learning_journey_courses: [journeyCourse(3, 'Privacy')] },
  ],
};

describe('the learning journey overview', () => {
  it.each([
    ['with its author', journey, true],
    ['without an author', { ...journey, author: undefined }, false],
  ])('describes the journey %s and counts what it holds', (_label, record, author) => {
    renderWithStore(<LearningJourneyOverviewInfoScreen route={{ params: { Journey: record } }} />);
    expect(screen.getByText('What a new colleague needs.')).toBeTruthy();
    expect(screen.getByText('3 assessment(s) that you need to prepare')).toBeTruthy();
    expect(screen.getByText('2 course modules')).toBeTruthy();
    expect(screen.getByText('3 total courses of learning')).toBeTruthy();
    expect(screen.queryByText('Ayu Pratama') !== null).toBe(author);
    // The info tab leaves the journey's title out.
    expect(screen.queryByText('Floor Ready')).toBeNull();
  });

  it('lists every module open, folds one on a tap and opens a course overview', async () => {
    const nav = fakeNavigation(['LearningJourneyOverview', 'CourseOverview']);
    renderWithStore(
      <LearningJourneyOverviewLearningPathScreen
        navigation={nav.navigation}
        route={{ params: { Journey: journey } }}
      />,
    );
    // Must wait, because the path tab fills its list after opening and not in its first render.
    expect(await screen.findByText('2. Safety')).toBeTruthy();
    // Numbering restarts in each module, so the third course of the journey reads 1.
    expect(screen.getByText('1. Privacy')).toBeTruthy();
    // One minus sign for each open module.
    expect(screen.getAllByText('−')).toHaveLength(2);
    fireEvent.press(screen.getByText('Serving'));
    expect(screen.queryByText('2. Safety')).toBeNull();
    expect(screen.getByText('+')).toBeTruthy();
    // The module is opened again so that its buttons are back before one is pressed.
    fireEvent.press(screen.getByText('Serving'));
    await act(async () => {
      // The buttons come in drawing order: index 1 is the second course of the first module.
      fireEvent.press(screen.getAllByText('View')[1]);
    });
    // The parameter is the journey's own entry with its `is_visited` flag, not the `course` record
    // inside it.
    expect(nav.opened).toEqual([
      {
        name: 'CourseOverview',
        params: { Course: journey.learning_journey_modules[0].learning_journey_courses[1] },
      },
    ]);
  });
});
