/*
 * Drives the learner's course screen from a faked reply through its sections, filters, refresh,
 * navigation and failures. Most cases start with `setup`, which signs in, registers the reply,
 * mounts the screen and waits for the loaded list; `section` then narrows the queries to one
 * block. The failure and offline cases mount the screen themselves, because the header `setup`
 * waits for would not appear. Expected counts follow from the shared `reply`, so a change to that
 * fixture touches many cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderWithStore } from '../components/testing';
import { answer, playService, seen, signIn } from '../../test/fakeService';
import { EnrolledLearningJourneyScreen } from './EnrolledLearningJourneyScreen';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

/**
 * Ids restart at 0 on each call, so two lists made with `people(30)` hold the same thirty ids.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: i }));
const link = (id: number, category: string) => ({ category: { id, category } });

// A mandatory group course in Compliance; a course in Sales and Compliance; one journey.
const reply = {
  data: {
    courses: [
      {
        group_id: 4,
        is_visited: true,
        is_completed: false,
        course: {
          id: 1,
          name: 'Safety',
          is_mandatory: 1,
          course_categories: [link(2, 'Compliance')],
          enrolled_users: people(30),
          tags: [{ tag: 'fire' }, { tag: 'store' }],
          course_schedule: {
            training_period_from: '2026-01-12 08:00:00',
            training_period_to: '2026-06-30 17:00:00',
          },
        },
      },
      {
        group_id: null,
        is_visited: true,
        is_completed: true,
        course: {
          id: 2,
          name: 'Selling',
          is_mandatory: 0,
          course_categories: [link(1, 'Sales'), link(2, 'Compliance')],
          enrolled_users: people(30),
          tags: [{ tag: 'store' }],
        },
      },
    ],
    learning_journeys: [
      {
        learning_journey: {
          title: 'Floor Ready',
          users: people(2),
          learning_journey_modules: [
            { learning_journey_courses: [{ course: { id: 1, tags: [{ tag: 'path' }] } }] },
          ],
        },
        user: { user_courses: [{ course_id: 1, is_visited: true, is_completed: false }] },
      },
    ],
  },
};

/**
 * The answer is registered before mounting, so it is in place when the screen loads. Waiting for
 * the header matters because a spinner replaces the sections until the reply is in. A custom body
 * therefore has to contain exactly one mandatory course, or the wait fails.
 */
async function setup(body: unknown = reply, status = 200) {
  await signIn();
  answer('uservesk/17/courses', body as never, status);
  const nav = fakeNavigation(['Courses', 'CourseOverview', 'LearningJourneyOverview']);
  const view = renderWithStore(<EnrolledLearningJourneyScreen navigation={nav.navigation} />);
  await screen.findByText('Mandatory Courses (1)');
  return { ...view, ...nav };
}

/**
 * One course can be drawn in several sections, so a search of the whole screen for "Safety" would
 * find more than one match. Scoping to the testID avoids that, and it throws if the section is
 * hidden.
 */
const section = (name: string) => within(screen.getByTestId(`section-${name}`));

async function openFilters() {
  fireEvent.press(screen.getByText('Filter'));
  await screen.findByText('COURSE TYPE');
}

describe('EnrolledLearningJourneyScreen', () => {
  it('lists every row in its sections with counts, trainees and tags', async () => {
    await setup();
    // One request without any parameters, which leaves a bare question mark at the end of the
    // path.
    expect(seen.map((r) => r.path)).toEqual(['uservesk/17/courses?']);
    // Sections overlap. Safety counts as mandatory, group and functional; Selling counts as
    // non-mandatory and functional. Two courses and one journey thus give headers that add up to
    // six.
    for (const header of [
      'Mandatory Courses (1)',
      'Non-mandatory Courses (1)',
      'Group Courses (1)',
      'Learning Journey (1)',
      'Functional Courses (2)',
    ]) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    expect(section('mandatory').getByText('Trainees: 30')).toBeTruthy();
    // 30 + 30 gives 60 although both courses list the same user ids: trainees are added up per
    // course, not counted as distinct people.
    expect(section('functional_category').getByText('Trainees: 60')).toBeTruthy();
    expect(section('learning_journey').getByText('Trainees: 2')).toBeTruthy();
    expect(section('mandatory').getByText('fire')).toBeTruthy();
    // Both courses are tagged "store", yet the section shows a single chip, so tags are merged
    // within a section.
    expect(section('functional_category').getAllByText('store')).toHaveLength(1);
    expect(section('learning_journey').getByText('path')).toBeTruthy();
    expect(section('mandatory').getByText('In Progress')).toBeTruthy();
    // Selling is both visited and completed; completion decides the label.
    expect(section('non_mandatory').getByText('Done')).toBeTruthy();
    // The times of day in the schedule are dropped.
    expect(section('mandatory').getByText('01/12/2026 - 06/30/2026')).toBeTruthy();
    expect(section('learning_journey').getByText('Floor Ready')).toBeTruthy();
  });

  it('offers the type filters and the categories by id, with their counts', async () => {
    await setup();
    await openFilters();
    // The pattern looks for an opening bracket, which each label has before its count, and so
    // picks the label out of the checkbox row.
    const ticks = screen.getAllByRole('checkbox').map((box) => within(box).getByText(/\(/));
    // Compliance comes first in the reply, but Sales has id 1 and Compliance id 2, so Sales is
    // listed first. Compliance counts 2 because Selling is linked to it as well, as its second
    // category.
    expect(ticks.map((label) => label.props.children)).toEqual([
      'Mandatory (1)',
      'Non-mandatory (1)',
      'Group Course (1)',
      'Learning Journey (1)',
      'Sales (1)',
      'Compliance (2)',
    ]);
  });

  // Each row gives the boxes to tick, the sections that stay and, where it matters, the functional
  // courses still visible. Selling lists Sales before Compliance, so ticking Compliance leaves
  // only Safety even though the box says 2. Ticking types alone hides the functional section.
  it.each([
    ['a category alone', ['Sales (1)'], ['functional_category'], { functional: ['Selling'] }],
    [
      'the first category of a course only',
      ['Compliance (2)'],
      ['functional_category'],
      { functional: ['Safety'] },
    ],
    ['a type alone', ['Mandatory (1)', 'Group Course (1)'], ['mandatory', 'group_course'], {}],
  ] as [string, string[], string[], { functional?: string[] }][])(
    'applies %s',
    async (_label, chosen, shown, rows) => {
      await setup();
      await openFilters();
      for (const label of chosen) fireEvent.press(screen.getByText(label));
      fireEvent.press(screen.getByText('Apply'));
      for (const name of [
        'mandatory',
        'non_mandatory',
        'group_course',
        'learning_journey',
        'functional_category',
      ]) {
        // `queryByTestId` returns null for a missing section, where `getByTestId` would throw
        // before the assertion.
        if (shown.includes(name)) expect(screen.getByTestId(`section-${name}`)).toBeTruthy();
        else expect(screen.queryByTestId(`section-${name}`)).toBeNull();
      }
      if (rows.functional) {
        // The count still counts the hidden rows.
        expect(section('functional_category').getByText('Functional Courses (2)')).toBeTruthy();
        for (const name of ['Safety', 'Selling']) {
          const found = section('functional_category').queryByText(name);
          if (rows.functional.includes(name)) expect(found).toBeTruthy();
          else expect(found).toBeNull();
        }
      }
    },
  );

  it('keeps ticks without apply, and a pull to refresh shows everything unticked', async () => {
    await setup();
    await openFilters();
    fireEvent.press(screen.getByText('Sales (1)'));
    fireEvent.press(screen.getByText('Apply'));
    // A ticked category without any type hides the type sections, which proves that the filter was
    // in force before the refresh.
    expect(screen.queryByTestId('section-mandatory')).toBeNull();
    // The handler is called directly in place of a pull gesture, inside an async `act` so that the
    // state updates it causes are flushed.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The returning header shows that the applied filters are gone; the boxes checked next show
    // that the ticks went too. These are separate pieces of state and could fail separately.
    await screen.findByText('Mandatory Courses (1)');
    await openFilters();
    expect(
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked),
    ).toEqual([false, false, false, false, false, false]);
  });

  it('opens a course overview with its row and a journey overview with its journey', async () => {
    const { opened } = await setup();
    fireEvent.press(section('mandatory').getByText('Safety'));
    fireEvent.press(section('learning_journey').getByText('Floor Ready'));
    expect(opened.map((o) => o.name)).toEqual(['CourseOverview', 'LearningJourneyOverview']);
    // The whole row is passed, not just its course, so the overview also receives the group id and
    // the progress flags.
    expect(opened[0].params).toEqual({ Course: reply.data.courses[0] });
    // In the reply the journey's course has no progress flags. They stand in `user.user_courses`
    // beside the journey and are matched through `course_id` 1, so finding them here proves the
    // merge took place before navigation.
    const { Journey } = opened[1].params as {
      Journey: {
        title: string;
        learning_journey_modules: { learning_journey_courses: unknown[] }[];
      };
    };
    expect(Journey.title).toBe('Floor Ready');
    // The journey's courses carry the learner's progress.
    expect(Journey.learning_journey_modules[0].learning_journey_courses[0]).toMatchObject({
      is_visited: true,
      is_completed: false,
    });
  });

  // The second case succeeds as a request with status 200, but `courses` is null; the screen has
  // to report that just like a server error.
  it.each([
    ['a failed request', { message: 'down' }, 500],
    ['a reply without its lists', { data: { courses: null } }, 200],
  ])('says so after %s and shows empty sections', async (_label, body, status) => {
    await signIn();
    answer('uservesk/17/courses', body, status);
    renderWithStore(
      <EnrolledLearningJourneyScreen navigation={fakeNavigation(['Courses']).navigation} />,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Mandatory Courses (0)')).toBeTruthy();
    // One message for each of the five sections: after a failure they stay on screen, empty,
    // instead of vanishing.
    expect(screen.getAllByText('No course available')).toHaveLength(5);
  });

  it('says so when offline, without a request', async () => {
    await signIn();
    renderWithStore(
      <EnrolledLearningJourneyScreen navigation={fakeNavigation(['Courses']).navigation} />,
      { connected: false },
    );
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(screen.getAllByText('No course available')).toHaveLength(5);
    // The connection is checked before the service is called, so nothing was recorded.
    expect(seen).toEqual([]);
  });
});
