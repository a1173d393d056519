/*
 * Checks the mapping between navigation states and browser addresses in both directions, and the
 * rule for which history moves are let through. Nothing is rendered: small helpers build bare
 * state trees, pathOf turns them into addresses, stateOfPath turns addresses back into states for
 * a given role, and mayTraverse judges a move from a state to a target address. Several tables are
 * derived from the role's menu and the tab groups, so a new menu screen or tab is tested without a
 * new row. The closing tables do the round trip: state, address, then the state that a reload
 * opens.
 */
import { tabsOfRoute } from '../../navigation/routes';
import { mainTitles } from '../../navigation/titles';
import { drawerRoutes } from './drawerEntries';
import { linkingFor, mayTraverse, pathOf, stateOfPath } from './linking';

/**
 * The few fields of a navigation state that these tests fill in or read. Real states also carry
 * keys and more, hence the casts to never where one is passed on.
 */
type Route = { name: string; state?: State; params?: object };
type State = { index?: number; routes: Route[] };

/**
 * A menu screen sits three levels down: Home, then HomeScreen, then the screen itself. No index is
 * given, and the last name counts as the one shown: home('Dashboard', 'Rewards') has the address
 * '/rewards'.
 */
const home = (...names: string[]): Route => ({
  name: 'Home',
  state: { routes: [{ name: 'HomeScreen', state: { routes: names.map((name) => ({ name })) } }] },
});
const main = (...routes: (Route | string)[]): State => ({
  routes: routes.map((route) => (typeof route === 'string' ? { name: route } : route)),
});
/**
 * Puts a dash only between a small letter or digit and a capital, so 'CourseLesson' becomes
 * 'course-lesson' while 'PDFViewer', where capitals follow each other, becomes 'pdfviewer'.
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
/**
 * A route that carries a record. Neither its id nor its name may turn up in the address, which
 * stays that of the screen below.
 */
const course = { Course: { id: 5, name: 'Visual Merchandising Fundamentals' } };

describe('addresses', () => {
  it.each([
    ['the dashboard', main(home('Dashboard')), '/'],
    ['a drawer screen', main(home('Courses')), '/courses'],
    ['a tab', main(home('Dashboard', 'Rewards')), '/rewards'],
    [
      'a record screen, by the screen below it',
      main(home('Courses'), { name: 'CourseOverview', params: course }),
      '/courses',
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
    // No role is passed here, so these addresses come from the state alone; the large table
    // further down passes one.
    expect(pathOf(state as never)).toBe(path);
  });

  // Undefined means that the address opens nothing of its own and the app starts at its usual
  // first screen. The root '/' is different: it gives a real state, the dashboard when signed in
  // and the sign-in form when not. '/courses' needs a signed-in user and '/forgot-password' a
  // signed-out one.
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
    // The container reads addresses through linkingFor, so its answer must match that of
    // stateOfPath.
    expect(linkingFor(signedIn, learner).getStateFromPath?.(path, undefined)).toEqual(state);
  });

  // Only what the role's menu offers; anything else opens the role's dashboard.
  const ADMIN = 2;
  const SUPERVISOR = 3;
  const LEARNER = 4;
  const TRAINER = 8;
  // The menu gives a role one screen of certain pairs: AllCourses or Courses, AdminReports or
  // Reports, AdminProfile or Profile. The address of the other one is refused, which is why
  // '/reports' fails for the trainer while '/admin-reports' opens, and '/profile' fails for the
  // administrator.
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
    // Walks down Home and HomeScreen to the menu screen. A refused address has no state at all, so
    // the whole chain ends in undefined.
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
    // An address names at most one tab, and the state made from it holds just that tab, so the
    // first route is the tab to read. A screen opened without a tab gives null in second place.
    return [screen.name, screen.state?.routes[0].name ?? null];
  }

  // Every screen of the role's menu and every tab of it, as the app leaves them in the bar.
  type Shown = [role: number, route: string, tab: string | null, index: number];
  // Built from the menu and the tab groups themselves. A route with three tabs yields three rows,
  // with index 0, 1 and 2; a route without tabs yields one row with null, so that it isn't dropped
  // by the flatMap.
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
      // As in the running app, the group holds its whole list of tabs and the index picks the
      // shown one. A state made from an address has a different shape, so the two are compared by
      // names and not as trees.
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
      // The dashboard is expected back without a tab; other screens must return with the very tab
      // they were left on.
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
  // Two kinds of null are told apart here. A bare null means the address is refused and the
  // dashboard opens; a null in second place, as for '/profile', means the screen opens and no tab
  // is chosen. A wrong tab refuses the whole address: '/profile/badges' doesn't fall back to
  // Profile.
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
  // Two lessons in a row share the address '/run/course-lesson', so the address can't tell a step
  // back from a step forward. The direction has to: with this state, -1 to that address is allowed
  // and +1 is refused.
  const run = main(home('Dashboard'), 'CourseOverview', 'CourseLesson', 'CourseLesson');
  // Two questions in a row. A step back would land on '/run/test', the address of the question
  // below, and is still refused, because a question can't be left that way.
  const inTest = main(home('Dashboard'), 'CourseLesson', 'Test', 'Test');
  // The lesson shown here was reached through a test, so the screen below it is the summary. Back
  // is refused, although back from one lesson to another is allowed.
  const afterTest = main(home('Dashboard'), 'CourseLesson', 'Test', 'TestSummary', 'CourseLesson');
  // Delta is the number of history steps, negative for back. Between home screens both directions
  // pass. Within a run a single step back to the lesson before or to the overview passes, while
  // moving forward, jumping two steps, leaving a question, and entering a run from the dashboard
  // or from its end are refused.
  it.each([
    ['back between home screens', main(home('Courses')), -1, '/', true],
    ['forward between home screens', main(home('Dashboard')), 1, '/courses', true],
    ['back from a record screen', main(home('Courses'), 'CourseOverview'), -1, '/courses', true],
    ['back from a lesson to the one before', run, -1, '/run/course-lesson', true],
    [
      'back from the first lesson to the overview',
      main(home('Dashboard'), 'CourseOverview', 'CourseLesson'),
      -1,
      '/',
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
    ['two back inside a run', run, -2, '/', false],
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

describe('the address of every screen, and what a reload of it opens', () => {
  const A = 2; // administrator
  const S = 3; // supervisor
  const L = 4; // learner
  const G = 5; // guest
  const T = 8; // trainer

  /** 'Name/Tab': a route showing that tab of its group. */
  function routeOf(spec: string): Route {
    const [name, tab] = spec.split('/');
    // A screen named without a tab gets no nested state, as a screen does that holds no tab group
    // or hasn't drawn it yet.
    if (!tab) return { name };
    const tabs = tabsOfRoute(name);
    // Catches a misspelt tab in a table row at once; indexOf would otherwise give -1 and the state
    // would point at no tab.
    expect(tabs).toContain(tab);
    return {
      name,
      state: { index: tabs.indexOf(tab), routes: tabs.map((each) => ({ name: each })) },
    };
  }

  /** 'Menu/Tab > Screen > Screen/Tab': the menu screen in the home area, the others above it. */
  function stateOf(stack: string): State {
    // 'Courses > CourseOverview' becomes Home holding HomeScreen holding Courses, with
    // CourseOverview as a second route beside Home in the main stack.
    const [first, ...above] = stack.split(' > ').map(routeOf);
    const homeRoute = {
      name: 'Home',
      state: { routes: [{ name: 'HomeScreen', state: { routes: [first] } }] },
    };
    // The first name is looked up in the administrator's and the learner's menus, which between
    // them hold both screens of each pair. 'TestCongratulation' is in neither, so it stands at the
    // bottom of the main stack with no Home below it. A row that starts with a menu screen known
    // to neither role would be built wrongly in the same way.
    if (!drawerRoutes(A).has(first.name as never) && !drawerRoutes(L).has(first.name as never)) {
      // A stack that a reset left without the home area.
      return { routes: [first, ...above] };
    }
    return { routes: [homeRoute, ...above] };
  }

  /** The screens and tabs a state shows, bottom up, in the notation of `stateOf`. */
  function shownOf(state: State | undefined): string | null {
    if (!state) return null;
    const [homeRoute, ...above] = state.routes;
    const first = homeRoute.state?.routes[0].state?.routes[0];
    // Home itself is left out and the menu screen takes its place, which makes the result
    // comparable with the strings in the table.
    return [first!, ...above]
      .map((route) => {
        const tabs = route.state;
        // Without an index the last tab counts as shown. States made from an address name a single
        // tab and may leave the index out, so this finds it in either shape.
        const tab = tabs ? tabs.routes[tabs.index ?? tabs.routes.length - 1].name : null;
        return tab ? `${route.name}/${tab}` : route.name;
      })
      .join(' > ');
  }

  const STAFF = [A, S, T];
  const SIGNED_IN = [A, S, L, G, T];
  // The roles whose menu leads to Profile; the administrator's leads to AdminProfile, so the same
  // forms open there under another address.
  const ALL_BUT_ADMIN = [S, L, G, T];
  // A run's screens and the end of a run keep their own addresses, which open the dashboard.
  const DASHBOARD = 'Dashboard';
  // A learner's way into a lesson, put in front of the screens that open above it. Whatever lies
  // below, the address of a run is '/run/' and the top screen alone.
  const RUN = 'Courses > CourseOverview > CourseLesson';

  // Roles, the screens open bottom up (the top one as the app opens it), the address shown, what its reload opens.
  const rows: [roles: number[], stack: string, address: string, reopens: string][] = [
    [[L], 'Dashboard > Notifications', '/notifications', 'Dashboard > Notifications'],
    [[A, S, G, T], 'Dashboard > Notifications', '/', 'Dashboard'],
    [[A], 'AdminProfile > UserInfo', '/admin-profile', 'AdminProfile'],
    ...(['UpdateProfile', 'ChangePassword', 'ChangeEmail', 'ChangeAvatar'] as const).flatMap(
      (form): [number[], string, string, string][] => [
        [
          ALL_BUT_ADMIN,
          `Profile/ProfileIndex > ${form}`,
          `/profile/profile-index/${kebab(form)}`,
          `Profile/ProfileIndex > ${form}`,
        ],
        [[A], `AdminProfile > ${form}`, `/admin-profile/${kebab(form)}`, `AdminProfile > ${form}`],
        [
          STAFF,
          `UserListing > UserProfile/UserProfileIndex > User${form}`,
          '/user-listing',
          'UserListing',
        ],
      ],
    ),
    [[A], 'UserListing > UserAdminProfile', '/user-listing', 'UserListing'],
    [[A], 'Groups > ViewGroup/GroupViewUsers > UserAdminProfile', '/groups', 'Groups'],
    [[S, T], 'UserListing > UserProfile/UserProfileGroups', '/user-listing', 'UserListing'],
    [
      [A],
      'AllCourses/AllCourses > CreateCourse',
      '/all-courses/all-courses/create-course',
      'AllCourses/AllCourses > CreateCourse',
    ],
    [
      [S, T],
      'AllCourses/AllCourses > CreateCourse',
      '/all-courses/all-courses',
      'AllCourses/AllCourses',
    ],
    ...(['EditCourse', 'EditCourseSection', 'AddCourseItem', 'EditCourseItem'] as const).map(
      (form): [number[], string, string, string] => [
        [A],
        `AllCourses/AllCourses > ViewCourse/CourseInfo > ${form}`,
        '/all-courses/all-courses',
        'AllCourses/AllCourses',
      ],
    ),
    // In the place of the creation form, once the course is there.
    [
      [A],
      'AllCourses/AllCourses > AddCourseSection',
      '/all-courses/all-courses',
      'AllCourses/AllCourses',
    ],
    [[L, G], 'Courses > CourseOverview', '/courses', 'Courses'],
    [[L, G], 'Dashboard > CourseOverview', '/', 'Dashboard'],
    [
      STAFF,
      'AllCourses/AllCourses > ViewCourse/CourseUsers',
      '/all-courses/all-courses',
      'AllCourses/AllCourses',
    ],
    [
      STAFF,
      'AllCourses/AllCourses > ViewCourseWithTrainer/CourseTrainers',
      '/all-courses/all-courses',
      'AllCourses/AllCourses',
    ],
    [[L, G], RUN, '/run/course-lesson', DASHBOARD],
    ...(
      ['Test', 'FillInBlanksTest', 'MultipleChoiceTest', 'TestSummary', 'TestOverview'] as const
    ).map((screen): [number[], string, string, string] => [
      [L, G],
      `${RUN} > ${screen}`,
      `/run/${kebab(screen)}`,
      DASHBOARD,
    ]),
    [[L, G], `${RUN} > LessonContent`, '/run/lesson-content', DASHBOARD],
    [[L, G], `${RUN} > TakeSurvey`, '/run/take-survey', DASHBOARD],
    [[L, G], `${RUN} > WebView`, '/run/web-view', DASHBOARD],
    [[L, G], `${RUN} > PDFViewer`, '/run/pdfviewer', DASHBOARD],
    [[L, G], 'TestCongratulation', '/test-congratulation', DASHBOARD],
    [SIGNED_IN, 'Quickstart > PDFViewer', '/quickstart', 'Quickstart'],
    [SIGNED_IN, 'Dashboard > DocViewer', '/', 'Dashboard'],
    [SIGNED_IN, 'Dashboard > Chat', '/', 'Dashboard'],
    [STAFF, 'UserListing > CreateUser', '/user-listing/create-user', 'UserListing > CreateUser'],
    [STAFF, 'UserListing > InviteUser', '/user-listing/invite-user', 'UserListing > InviteUser'],
    [STAFF, 'UserListing > ImportUsers', '/user-listing', 'UserListing'],
    [
      STAFF,
      'UserListing > UserProfile/UserProfileIndex > ViewUserSchedule',
      '/user-listing',
      'UserListing',
    ],
    [
      [A],
      'Assessments > ViewAssessment/AssessmentInfo > CoursesInAssessment',
      '/assessments',
      'Assessments',
    ],
    [[A, S], 'Settings > SettingsInfo', '/settings/settings-info', 'Settings > SettingsInfo'],
    [[L, G, T], 'Settings > SettingsInfo', '/settings', 'Settings'],
    [
      [A, S],
      'Settings > SettingsCategory',
      '/settings/settings-category',
      'Settings > SettingsCategory',
    ],
    [
      [A, S],
      'Settings > SettingsCategory > SettingsAddCategory',
      '/settings/settings-category/settings-add-category',
      'Settings > SettingsCategory > SettingsAddCategory',
    ],
    [
      [A, S],
      'Settings > SettingsCategory > SettingsViewCategory/CategorySubCategory',
      '/settings/settings-category',
      'Settings > SettingsCategory',
    ],
    [
      [A, S],
      'Settings > SettingsCategory > SettingsViewCategory/CategorySubCategory > SettingsAddSubCategory',
      '/settings/settings-category',
      'Settings > SettingsCategory',
    ],
    [
      [A, S],
      'Settings > SettingsBadgeSwitches',
      '/settings/settings-badge-switches',
      'Settings > SettingsBadgeSwitches',
    ],
    [
      [A, S],
      'Settings > SettingsBadgeSwitches > SettingsGamification/GamificationTestBadges',
      '/settings/settings-badge-switches/settings-gamification/gamification-test-badges',
      'Settings > SettingsBadgeSwitches > SettingsGamification/GamificationTestBadges',
    ],
    [[A, S], 'Surveys > ViewSurvey/PreviewSurvey', '/surveys', 'Surveys'],
    [[A, S], 'Surveys > CreateSurvey', '/surveys/create-survey', 'Surveys > CreateSurvey'],
    [
      [A, S],
      'Surveys > CreateSurvey > CreateSurveyPreview',
      '/surveys/create-survey',
      'Surveys > CreateSurvey',
    ],
    [
      [A],
      'Assessments > CreateAssessment',
      '/assessments/create-assessment',
      'Assessments > CreateAssessment',
    ],
    [
      [A],
      'Assessments > CreateAssessment > AddAssessmentQuestion',
      '/assessments/create-assessment',
      'Assessments > CreateAssessment',
    ],
    ...(['EditAssessmentQuestion', 'ViewAssessmentQuestion'] as const).map(
      (screen): [number[], string, string, string] => [
        [A],
        `Assessments > ViewAssessment/AssessmentQuestions > ${screen}`,
        '/assessments',
        'Assessments',
      ],
    ),
    [[A], 'Assessments > ViewAssessment/AssessmentQuestions', '/assessments', 'Assessments'],
    [
      [A],
      'AllCourses/AllCourses > ViewCourse/CourseTests > ViewAssessment/AssessmentInfo',
      '/all-courses/all-courses',
      'AllCourses/AllCourses',
    ],
    [[A], 'MarketPlace > MarketPlaceViewCourse', '/market-place', 'MarketPlace'],
    [
      STAFF,
      'AdminReports > AdminReportsOverview/AdminReportsOverviewSecond',
      '/admin-reports/admin-reports-overview/admin-reports-overview-second',
      'AdminReports > AdminReportsOverview/AdminReportsOverviewSecond',
    ],
    [
      STAFF,
      'AdminReports > AdminReportsActivity/ActivityEngagementGraph',
      '/admin-reports/admin-reports-activity/activity-engagement-graph',
      'AdminReports > AdminReportsActivity/ActivityEngagementGraph',
    ],
    [
      STAFF,
      'AdminReports > AdminReportsSnapshot/AdminReportsCourseSnapshot',
      '/admin-reports/admin-reports-snapshot/admin-reports-course-snapshot',
      'AdminReports > AdminReportsSnapshot/AdminReportsCourseSnapshot',
    ],
    [
      STAFF,
      'Dashboard > AdminReportsSnapshot/AdminReportsUsersSnapshot',
      '/admin-reports-snapshot/admin-reports-users-snapshot',
      'Dashboard > AdminReportsSnapshot/AdminReportsUsersSnapshot',
    ],
    [
      STAFF,
      'AdminReports > AdminReportsScores',
      '/admin-reports/admin-reports-scores',
      'AdminReports > AdminReportsScores',
    ],
    [
      STAFF,
      'AdminReports > AdminReportsPoints',
      '/admin-reports/admin-reports-points',
      'AdminReports > AdminReportsPoints',
    ],
    [
      STAFF,
      'AdminReports > AdminReportsLearningJourney/AdminReportsLearningJourneyUsers',
      '/admin-reports',
      'AdminReports',
    ],
    [[A], 'Groups > ViewGroup/GroupViewSchedule', '/groups', 'Groups'],
    [[A], 'Groups > CreateGroup', '/groups/create-group', 'Groups > CreateGroup'],
    [
      STAFF,
      'AllCourses/LearningJourneys > ViewLearningJourney/LearningJourneyUsers',
      '/all-courses/learning-journeys',
      'AllCourses/LearningJourneys',
    ],
    [
      [L, G],
      'Courses > LearningJourneyOverview/LearningJourneyOverviewLearningPath',
      '/courses',
      'Courses',
    ],
    [
      [L, G],
      'Courses > LearningJourneyOverview/LearningJourneyOverviewInfo > CourseOverview',
      '/courses',
      'Courses',
    ],
    [[A], 'Announcements > ViewAnnouncement', '/announcements', 'Announcements'],
    [[L, G], 'Dashboard > ViewAnnouncement', '/', 'Dashboard'],
  ];

  // One case for each role of a row, so a failure names the role: a row for STAFF becomes three
  // cases.
  const cases = rows.flatMap(([roles, stack, address, reopens]) =>
    roles.map((role) => [role, stack, address, reopens] as const),
  );

  it.each(cases)(
    'role %s on %s: the bar shows %s, whose reload opens %s',
    (role, stack, address, reopens) => {
      const state = stateOf(stack);
      expect(pathOf(state as never, role)).toBe(address);
      // The container writes the address through linkingFor, which has to agree with pathOf for
      // the same role.
      expect(linkingFor(true, role).getPathFromState?.(state as never, undefined)).toBe(address);
      const reloaded = stateOfPath(address, true, role) as State | undefined;
      // A run's address gives no state, so shownOf returns null and the dashboard is filled in, as
      // the app does. For '/run/course-lesson' that makes 'Dashboard', the same result as for '/',
      // which does give a state.
      expect(shownOf(reloaded) ?? DASHBOARD).toBe(reopens);
    },
  );

  it('covers every screen above the home area', () => {
    // Takes the last screen of a stack without its tab: 'Groups > ViewGroup/GroupViewSchedule'
    // counts for ViewGroup. Screens further down don't count, so each needs a row in which it is
    // on top.
    const tops = new Set(rows.map(([, stack]) => stack.split(' > ').at(-1)!.split('/')[0]));
    // The title rules serve as the list of main-stack screens, so a screen added there fails this
    // test until it has a row. Home is only the frame around the menu screens and has no address
    // of its own.
    const missing = Object.keys(mainTitles).filter((name) => name !== 'Home' && !tops.has(name));
    // Comparing with an empty list makes the failure print the names that lack a row.
    expect(missing).toEqual([]);
  });

  // Typed or shared addresses: only what the role may open, over the screen it opens from.
  it.each<[string, number, string | null]>([
    ['/user-listing/create-user', S, 'UserListing > CreateUser'],
    ['/user-listing/create-user', L, null],
    ['/all-courses/all-courses/create-course', A, 'AllCourses/AllCourses > CreateCourse'],
    ['/all-courses/create-course', A, 'AllCourses > CreateCourse'],
    ['/all-courses/all-courses/create-course', S, null],
    ['/settings/settings-info', T, null],
    ['/settings/settings-info', L, null],
    ['/settings/settings-category/settings-add-category', T, null],
    ['/notifications', G, null],
    ['/notifications', A, null],
    ['/admin-reports-snapshot/admin-reports-users-snapshot', L, null],
    ['/admin-reports/admin-reports-overview', L, null],
    [
      '/admin-reports/admin-reports-overview/admin-reports-overview-third',
      T,
      'AdminReports > AdminReportsOverview/AdminReportsOverviewThird',
    ],
    ['/profile/update-profile', L, 'Profile > UpdateProfile'],
    ['/admin-profile/update-profile', L, null],
    // Over another screen than the one it opens from, twice, skipping the one between, or with a record.
    ['/user-listing/settings-info', A, null],
    ['/settings/settings-info/settings-info', A, null],
    ['/settings/settings-gamification', A, null],
    ['/settings/settings-category/settings-view-category', A, null],
    ['/groups/create-group/create-group', A, null],
    ['/user-listing/user-profile', A, null],
    ['/admin-reports/admin-reports-overview/admin-reports-activity', A, null],
  ])('%s for role %s opens %s', (address, role, opens) => {
    // Nothing is filled in for null here, so a refused address is told apart from one that opens
    // the dashboard. Refusal is for the whole address:
    // '/settings/settings-category/settings-view-category' opens nothing, although its first two
    // parts alone would open. A tab may be left out, as in '/all-courses/create-course', but a
    // screen in between may not: '/settings/settings-gamification' lacks the badge switches and is
    // refused.
    expect(shownOf(stateOfPath(address, true, role) as State | undefined)).toBe(opens);
  });
});
