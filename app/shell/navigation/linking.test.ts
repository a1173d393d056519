import { tabsOfRoute } from '../../navigation/routes';
import { drawerRoutes } from './drawerEntries';
import { linkingFor, mayTraverse, pathOf, stateOfPath } from './linking';

type Route = { name: string; state?: State; params?: object };
type State = { index?: number; routes: Route[] };

const home = (...names: string[]): Route => ({
  name: 'Home',
  state: { routes: [{ name: 'HomeScreen', state: { routes: names.map((name) => ({ name })) } }] },
});
const main = (...routes: (Route | string)[]): State => ({
  routes: routes.map((route) => (typeof route === 'string' ? { name: route } : route)),
});
const course = { Course: { id: 5, name: 'Visual Merchandising Fundamentals' } };

describe('addresses', () => {
  it.each([
    ['the dashboard', main(home('Dashboard')), '/'],
    ['a drawer screen', main(home('Courses')), '/courses'],
    ['a tab', main(home('Dashboard', 'Rewards')), '/rewards'],
    [
      'a record screen, without its record',
      main(home('Courses'), { name: 'CourseOverview', params: course }),
      '/course-overview',
    ],
    [
      'a lesson of a run',
      main(home('Dashboard'), 'CourseOverview', 'CourseLesson'),
      '/run/course-lesson',
    ],
    [
      'a screen above a run',
      main(home('Dashboard'), 'CourseLesson', 'LessonContent'),
      '/run/lesson-content',
    ],
    ['the end of a run', main('TestCongratulation'), '/test-congratulation'],
    ['the sign-in form', main('Login'), '/'],
    ['the password reset', main('Login', 'ForgotPassword'), '/forgot-password'],
  ])('%s', (_what, state, path) => {
    expect(pathOf(state as never)).toBe(path);
  });

  it.each([
    ['/courses', true, main(home('Courses'))],
    ['/forgot-password', false, main('Login', 'ForgotPassword')],
    ['/course-overview', true, undefined],
    ['/run/course-lesson', true, undefined],
    ['/test', true, undefined],
    ['/courses', false, undefined],
    ['/', true, main(home('Dashboard'))],
    ['/', false, main('Login')],
  ])('%s, signed in %s, opens %j', (path, signedIn, state) => {
    const learner = 4;
    expect(stateOfPath(path, signedIn, learner)).toEqual(state);
    expect(linkingFor(signedIn, learner).getStateFromPath?.(path, undefined)).toEqual(state);
  });

  // Only what the role's menu offers; anything else opens the role's dashboard.
  const ADMIN = 2;
  const SUPERVISOR = 3;
  const LEARNER = 4;
  const TRAINER = 8;
  it.each([
    ['/user-listing', LEARNER, false],
    ['/groups', LEARNER, false],
    ['/admin-reports', LEARNER, false],
    ['/all-courses', LEARNER, false],
    ['/surveys', LEARNER, false],
    ['/admin-profile', LEARNER, false],
    ['/rewards', LEARNER, true],
    ['/reports', LEARNER, true],
    ['/help', LEARNER, true],
    ['/groups', SUPERVISOR, false],
    ['/assessments', SUPERVISOR, false],
    ['/market-place', SUPERVISOR, false],
    ['/surveys', SUPERVISOR, true],
    ['/user-listing', SUPERVISOR, true],
    ['/courses', SUPERVISOR, false],
    ['/surveys', TRAINER, false],
    ['/announcements', TRAINER, false],
    ['/all-courses', TRAINER, true],
    ['/admin-reports', TRAINER, true],
    ['/reports', TRAINER, false],
    ['/groups', ADMIN, true],
    ['/announcements', ADMIN, true],
    ['/admin-profile', ADMIN, true],
    ['/profile', ADMIN, false],
    ['/rewards', ADMIN, false],
  ])('%s for role %s opens its screen: %s', (path, role, opens) => {
    const state = stateOfPath(path, true, role) as State | undefined;
    const shown = state?.routes[0].state?.routes[0].state?.routes[0].name;
    expect(shown !== undefined).toBe(opens);
  });
});

describe('addresses that open again', () => {
  const ROLES = [2, 3, 4, 5, 8];

  /** The home screen and tab that an address opens, or null for the role's dashboard. */
  function opened(path: string, role: number): [string, string | null] | null {
    const state = stateOfPath(path, true, role) as State | undefined;
    const screen = state?.routes[0].state?.routes[0].state?.routes[0];
    if (!screen) return null;
    return [screen.name, screen.state?.routes[0].name ?? null];
  }

  // Every screen of the role's menu and every tab of it, as the app leaves them in the bar.
  type Shown = [role: number, route: string, tab: string | null, index: number];
  const shown = ROLES.flatMap((role) =>
    [...drawerRoutes(role)].flatMap((route): Shown[] => {
      const tabs = tabsOfRoute(route);
      if (!tabs.length) return [[role, route, null, 0]];
      return tabs.map((tab, index): Shown => [role, route, tab, index]);
    }),
  );

  it.each<Shown>(shown)(
    'role %s: %s, tab %s, opens again from its address',
    (role, route, tab, index) => {
      const tabState = tab
        ? { index, routes: tabsOfRoute(route).map((name) => ({ name })) }
        : undefined;
      const state = main({
        name: 'Home',
        state: {
          routes: [{ name: 'HomeScreen', state: { routes: [{ name: route, state: tabState }] } }],
        },
      });
      const path = pathOf(state as never);
      expect(opened(path, role)).toEqual(
        route === 'Dashboard' ? ['Dashboard', null] : [route, tab],
      );
    },
  );

  const ADMIN = 2;
  const SUPERVISOR = 3;
  const LEARNER = 4;
  const GUEST = 5;
  const TRAINER = 8;
  it.each<[string, number, [string, string | null] | null]>([
    ['/profile/profile-index', LEARNER, ['Profile', 'ProfileIndex']],
    ['/profile/profile-courses', LEARNER, ['Profile', 'ProfileCourses']],
    ['/profile/profile-groups', GUEST, ['Profile', 'ProfileGroups']],
    ['/reports/reports-activity', LEARNER, ['Reports', 'ReportsActivity']],
    ['/reports/reports-points', GUEST, ['Reports', 'ReportsPoints']],
    ['/rewards/badges', LEARNER, ['Rewards', 'Badges']],
    ['/all-courses/learning-journeys', TRAINER, ['AllCourses', 'LearningJourneys']],
    ['/profile/profile-courses', SUPERVISOR, ['Profile', 'ProfileCourses']],
    ['/profile', LEARNER, ['Profile', null]],
    // Another role's screen, a tab of another group, a screen that holds no tabs, a record's screen.
    ['/reports/reports-activity', TRAINER, null],
    ['/profile/profile-index', ADMIN, null],
    ['/profile/user-profile-index', LEARNER, null],
    ['/profile/badges', LEARNER, null],
    ['/help/profile-index', LEARNER, null],
    ['/profile/profile-index/profile-index', LEARNER, null],
    ['/user-profile/user-profile-index', ADMIN, null],
    ['/run/course-lesson', LEARNER, null],
  ])('%s for role %s opens %j', (path, role, screen) => {
    expect(opened(path, role)).toEqual(screen);
  });

  it('opens a tab address signed out as nothing', () => {
    expect(stateOfPath('/profile/profile-index', false)).toBeUndefined();
  });
});

describe('browser moves', () => {
  const run = main(home('Dashboard'), 'CourseOverview', 'CourseLesson', 'CourseLesson');
  const inTest = main(home('Dashboard'), 'CourseLesson', 'Test', 'Test');
  const afterTest = main(home('Dashboard'), 'CourseLesson', 'Test', 'TestSummary', 'CourseLesson');
  it.each([
    ['back between home screens', main(home('Courses')), -1, '/', true],
    ['forward between home screens', main(home('Dashboard')), 1, '/courses', true],
    ['back from a record screen', main(home('Courses'), 'CourseOverview'), -1, '/courses', true],
    ['back from a lesson to the one before', run, -1, '/run/course-lesson', true],
    [
      'back from the first lesson to the overview',
      main(home('Dashboard'), 'CourseOverview', 'CourseLesson'),
      -1,
      '/course-overview',
      true,
    ],
    [
      'forward into a lesson',
      main(home('Dashboard'), 'CourseOverview'),
      1,
      '/run/course-lesson',
      false,
    ],
    ['forward to a later lesson', run, 1, '/run/course-lesson', false],
    ['two back inside a run', run, -2, '/course-overview', false],
    ['back on a question', inTest, -1, '/run/test', false],
    ['back on a lesson after a test', afterTest, -1, '/run/test-summary', false],
    ['forward on a question', inTest, 1, '/run/test', false],
    ['back from the end into the run', main('TestCongratulation'), -1, '/run/test-summary', false],
    [
      'back from the dashboard into a run',
      main(home('Dashboard')),
      -1,
      '/run/course-lesson',
      false,
    ],
  ])('%s', (_what, state, delta, target, allowed) => {
    expect(mayTraverse(state as never, delta, target)).toBe(allowed);
  });
});
