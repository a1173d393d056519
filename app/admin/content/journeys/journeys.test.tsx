/*
 * Renders the four journey screens and checks what can be read and pressed on them. The list
 * screen signs in and gets its rows from a faked service reply, while the other three take a
 * record through their route params. Most expected numbers and labels follow from the shared
 * `journey` fixture, so a changed tag or course there affects several tests. Screens that fill
 * their state after opening are awaited with findByText before they are queried directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, signIn } from '../../../../test/fakeService';
import type { Journey } from '../../../core/api';
import { renderAs } from '../../../../test/renderAs';
import { LearningJourneyInfoScreen } from './LearningJourneyInfoScreen';
import { LearningJourneyPreviewScreen } from './LearningJourneyPreviewScreen';
import { LearningJourneysScreen } from './LearningJourneysScreen';
import { LearningJourneyUsersScreen } from './LearningJourneyUsersScreen';

// The module is required inside the factory because Jest lifts mock calls above the imports, where
// an imported name wouldn't be ready yet.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

const link = { assessment: { id: 1 } };
/**
 * One course with four tests: 1 on the course, 1 on its section and 1 on each of the two items.
 * `extra` is spread over the entry itself, so passing `sections` replaces the well-formed ones.
 * The flags are the numbers 1 and 0, which the preview reads by truthiness.
 */
const entry = (name: string, tags: string[], extra: Record<string, unknown> = {}) => ({
  course: {
    name,
    image_url: null,
    is_online: 1,
    is_mandatory: 0,
    tags: tags.map((tag) => ({ tag })),
    course_assessment: [link],
  },
  sections: [
    {
      course_assessment: [link],
      course_items: [{ course_assessment: [link] }, { course_assessment: [link] }],
    },
  ],
  learning_period_from: '2026-01-12 08:00:00',
  learning_period_to: '2026-06-30 17:00:00',
  ...extra,
});

const person = (firstname: string) => ({ image_url: null, user: { firstname, lastname: 'Lee' } });

/**
 * Two users and three modules, the last without courses. The compliance tag sits on courses in two
 * different modules, so it shows whether skills are merged across modules.
 */
const journey = {
  id: 1,
  title: 'Floor Readiness',
  description: 'The first months.',
  image_url: null,
  learning_period_from: '2026-01-12',
  learning_period_to: '2026-06-30',
  users: [person('Ann'), person('Budi')],
  learning_journey_modules: [
    { title: 'Serving', learning_journey_courses: [entry('Service', ['service', 'compliance'])] },
    {
      title: 'Protecting',
      learning_journey_courses: [entry('Safety', ['compliance']), entry('Privacy', ['privacy'])],
    },
    { title: 'Growing', learning_journey_courses: [] },
  ],
} as Journey;

const params = (record: Journey = journey) => ({ params: { Journey: record } });

describe('LearningJourneysScreen', () => {
  // Only the users vary. The three modules stay, so the badge reading 3 can't be mistaken for the
  // user count of 1 or 2.
  it.each([
    [[person('Ann')], 'Trainee'],
    [[person('Ann'), person('Budi')], 'Trainees'],
  ])('counts %j as %p, and the modules under the singular label', async (users, label) => {
    await signIn({ role_id: 8 });
    // The reply has to be in place before rendering, because the screen starts its load by itself.
    answer('adminvesk/learning-journeys', [{ ...journey, users }]);
    const nav = fakeNavigation(['AllCourses', 'ViewLearningJourney']);
    renderAs(<LearningJourneysScreen navigation={nav.navigation} />, { role_id: 8 });
    // Once the title has appeared the rows are in state, so the checks that follow needn't wait.
    expect(await screen.findByText('Floor Readiness')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Course Module')).toBeTruthy();
    fireEvent.press(screen.getByText('Floor Readiness'));
    expect(nav.opened[0].name).toBe('ViewLearningJourney');
  });

  // Both cases must end with the toast and the empty list. The second replies with status 200, so
  // the error there can't come from the status.
  it.each([
    ['a failed request', { message: 'down' }, 500],
    ['a reply that is no list', { journeys: [] }, 200],
  ])('shows the placeholder after %s', async (_case, body, status) => {
    await signIn({ role_id: 2 });
    answer('adminvesk/learning-journeys', body, status);
    const nav = fakeNavigation(['AllCourses']);
    renderAs(<LearningJourneysScreen navigation={nav.navigation} />, { role_id: 2 });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('the journey tabs', () => {
  it('the overview shows each skill once and the learning period', () => {
    // No waiting is needed: skills and dates are ready on the first render, unlike in the users
    // and preview tabs.
    renderAs(<LearningJourneyInfoScreen route={params()} />, { role_id: 2 });
    expect(screen.getByText('The first months.')).toBeTruthy();
    // Two courses carry this tag, yet one pill is expected.
    expect(screen.getAllByText('compliance')).toHaveLength(1);
    expect(screen.getByText('service')).toBeTruthy();
    expect(screen.getByText('privacy')).toBeTruthy();
    expect(screen.getByText('01/12/2026')).toBeTruthy();
    expect(screen.getByText('06/30/2026')).toBeTruthy();
  });

  it('the users tab lists the journey users by name', async () => {
    renderAs(<LearningJourneyUsersScreen route={params()} />, { role_id: 2 });
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Budi Lee')).toBeTruthy();
  });

  it('the preview opens every module, numbers courses within it and folds one alone', async () => {
    renderAs(<LearningJourneyPreviewScreen route={params()} />, { role_id: 2 });
    expect(await screen.findByText('1. Service')).toBeTruthy();
    // Safety and Privacy share a module, so they are numbered 1 and 2, while Service has its own
    // 1.
    expect(screen.getByText('1. Safety')).toBeTruthy();
    expect(screen.getByText('2. Privacy')).toBeTruthy();
    // Three labels for the three courses in the fixture, each counting four tests.
    expect(screen.getAllByText('4 Assessments')).toHaveLength(3);
    expect(screen.getAllByText('Online')).toHaveLength(3);
    expect(screen.getAllByText('Non-mandatory')).toHaveLength(3);
    fireEvent.press(screen.getByText('Protecting'));
    // With Protecting folded, Service must still show, and the single add icon stands for the one
    // closed module.
    expect(screen.queryByText('1. Safety')).toBeNull();
    expect(screen.getByText('1. Service')).toBeTruthy();
    expect(screen.getAllByTestId('icon-add')).toHaveLength(1);
    // A second press flips the flag back and brings the courses into view again.
    fireEvent.press(screen.getByText('Protecting'));
    expect(screen.getByText('2. Privacy')).toBeTruthy();
    expect(screen.queryByTestId('icon-add')).toBeNull();
  });

  it('the preview says so when a section lacks its lists, and shows what it prepared', async () => {
    // The section given to Safety has `course_items` but no `course_assessment`, so preparing
    // stops at that course.
    const broken = {
      ...journey,
      learning_journey_modules: [
        { title: 'Serving', learning_journey_courses: [entry('Service', [])] },
        {
          title: 'Protecting',
          learning_journey_courses: [entry('Safety', [], { sections: [{ course_items: [] }] })],
        },
      ],
    } as Journey;
    renderAs(<LearningJourneyPreviewScreen route={params(broken)} />, { role_id: 2 });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('1. Service')).toBeTruthy();
    // The title shows because the module is kept before its courses are counted; Safety itself was
    // not added.
    expect(screen.getByText('Protecting')).toBeTruthy();
    expect(screen.queryByText('1. Safety')).toBeNull();
  });
});
