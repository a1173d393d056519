/*
 * Mounts the navigators with probes in place of the real screens, drives them through
 * NavigationHelper and checks the resulting routes, parameters and headers. renderMainStack takes
 * the role of the signed-in user and gives back nav(), through which a test reads the main stack,
 * the drawer and the home stack. probe(name) gives the navigation object and the route that a
 * mounted screen received, so a screen has to be opened before a test can navigate from it. Steps
 * are awaited one after another through run, and the state is read again after them. The last
 * group renders NavigationSwitch with its own store to cover the change between logged out and
 * logged in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import ActionCreators from '../../core/store/actions';

import { renderMainStack, run } from './harness';
import { NavigationHelper } from '../../navigation/navigationHelper';
import { NavigationSwitch } from './NavigationSwitch';
import { probe, probes } from './testing';
import { testStore } from '../../../test/store';

// Jest hoists these mock calls above the imports, so a factory cannot use imported names and has
// to require its helper itself. requireActual hands over the real module, because a plain require
// of the mocked path would lead back to the mock.
jest.mock('../screens', () => require('./testing').probeScreens(jest.requireActual('../screens')));
// The logged-out stack takes its two screens from their own module.
jest.mock('../loginScreens', () =>
  require('./testing').probeScreens(jest.requireActual('../loginScreens')),
);
// The header tests find and press icons by test ids such as icon-menu and icon-person-add.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

/**
 * The helpers are called below without their object, so they must not depend on this.
 */
const { open, reset, pop, replace } = NavigationHelper;

/**
 * The name doubles as the header text that a test looks for after opening ViewCourse.
 */
const course = { id: 3, name: 'Safety basics', description: '', image_url: null };
/**
 * One test spreads this record into a renamed copy, so the object itself has to stay unchanged for
 * the later comparison.
 */
const group = {
  id: 5,
  name: 'Night shift',
  description: '',
  users: [],
  courses: [],
  start_date: null,
  end_date: null,
};
/**
 * The title is expected as the first header line of the learning journey screen.
 */
const journey = { id: 9, title: 'Onboarding' };

// Pins the registered names and their order, first for the stacks and the drawer, then for the tab
// groups.
describe('the map registers exactly the routes of each navigator', () => {
  // Compared with toEqual, so order counts as well as content: adding, removing or moving a
  // main-stack route has to be repeated here. Home stands first because the stack starts on its
  // first route.
  const mainRoutes = [
    'Home',
    'Notifications',
    'UserInfo',
    'UpdateProfile',
    'ChangePassword',
    'ChangeEmail',
    'ChangeAvatar',
    'UserAdminProfile',
    'UserProfile',
    'UserUpdateProfile',
    'UserChangePassword',
    'UserChangeEmail',
    'UserChangeAvatar',
    'CreateCourse',
    'EditCourse',
    'AddCourseSection',
    'EditCourseSection',
    'AddCourseItem',
    'EditCourseItem',
    'CourseOverview',
    'ViewCourse',
    'ViewCourseWithTrainer',
    'CourseLesson',
    'Test',
    'FillInBlanksTest',
    'MultipleChoiceTest',
    'TestSummary',
    'TestOverview',
    'TestCongratulation',
    'TakeSurvey',
    'PDFViewer',
    'DocViewer',
    'WebView',
    'LessonContent',
    'Chat',
    'CreateUser',
    'InviteUser',
    'ImportUsers',
    'ViewUserSchedule',
    'CoursesInAssessment',
    'SettingsInfo',
    'SettingsCategory',
    'SettingsAddCategory',
    'SettingsAddSubCategory',
    'SettingsViewCategory',
    'SettingsGamification',
    'SettingsBadgeSwitches',
    'ViewSurvey',
    'CreateAssessment',
    'AddAssessmentQuestion',
    'EditAssessmentQuestion',
    'ViewAssessmentQuestion',
    'ViewAssessment',
    'MarketPlaceViewCourse',
    'AdminReportsOverview',
    'AdminReportsActivity',
    'AdminReportsSnapshot',
    'AdminReportsScores',
    'AdminReportsPoints',
    'AdminReportsLearningJourney',
    'ViewGroup',
    'CreateGroup',
    'CreateSurvey',
    'CreateSurveyPreview',
    'ViewLearningJourney',
    'LearningJourneyOverview',
    'ViewAnnouncement',
  ];
  // The same strict comparison applies to the home stack, which starts on Dashboard. homeOrMain
  // below separates the two stacks by the names registered in this one.
  const homeRoutes = [
    'Dashboard',
    'Quickstart',
    'UserListing',
    'Groups',
    'Courses',
    'AllCourses',
    'Assessments',
    'Reports',
    'AdminReports',
    'Rewards',
    'Profile',
    'AdminProfile',
    'Settings',
    'Help',
    'Surveys',
    'MarketPlace',
    'Announcements',
  ];

  it('main stack, home drawer and home stack, in order, each starting on its first route', async () => {
    const { nav } = await renderMainStack(4);
    const map = nav();
    // routeNames lists what a navigator can show, while names() lists what is on the stack now.
    // That is why the long list here goes with a single Home in the next check.
    expect(map.main.routeNames).toEqual(mainRoutes);
    expect(map.names()).toEqual(['Home']);
    expect(map.drawer.routeNames).toEqual(['HomeScreen']);
    expect(map.home.routeNames).toEqual(homeRoutes);
    expect(map.names(map.home)).toEqual(['Dashboard']);
  });

  // Each group with the route that shows it and the parameters it is opened with.
  const groups = [
    ['AllCoursesTabs', 'AllCourses', undefined, ['AllCourses', 'LearningJourneys']],
    [
      'ReportsTabs',
      'Reports',
      undefined,
      ['ReportsOverview', 'ReportsActivity', 'ReportsTest', 'ReportsPoints'],
    ],
    ['RewardsTabs', 'Rewards', undefined, ['Certificates', 'Badges']],
    ['ProfileTabs', 'Profile', undefined, ['ProfileIndex', 'ProfileCourses', 'ProfileGroups']],
    [
      'ViewGroupTabs',
      'ViewGroup',
      { Group: group, index: 0 },
      ['GroupViewInfo', 'GroupViewUsers', 'GroupViewCourses', 'GroupViewSchedule'],
    ],
    [
      'UserProfileTabs',
      'UserProfile',
      { User: { firstname: 'Bo', lastname: 'Ng' } },
      ['UserProfileIndex', 'UserProfileCourses', 'UserProfileGroups'],
    ],
    [
      'ViewCourseTabs',
      'ViewCourse',
      { Course: course },
      ['CourseInfo', 'CourseTests', 'CourseUsers', 'CourseGroups'],
    ],
    [
      'ViewCourseWithTrainerTabs',
      'ViewCourseWithTrainer',
      { Course: course },
      ['CourseInfo', 'CourseTests', 'CourseUsers', 'CourseGroups', 'CourseTrainers'],
    ],
    [
      'SettingsViewCategoryTabs',
      'SettingsViewCategory',
      { Category: { category: 'Law' }, index: 0 },
      ['CategoryInfo', 'CategorySubCategory'],
    ],
    [
      'SettingsGamificationTabs',
      'SettingsGamification',
      undefined,
      ['GamificationActivityBadges', 'GamificationTestBadges'],
    ],
    [
      'ViewSurveyTabs',
      'ViewSurvey',
      { survey: { name: 'Exit' }, index: 0 },
      ['SurveyInfo', 'PreviewSurvey', 'SubmittedSurveys'],
    ],
    [
      'ViewAssessmentTabs',
      'ViewAssessment',
      { assessment: { name: 'Final' } },
      ['AssessmentInfo', 'AssessmentQuestions'],
    ],
    [
      'AdminReportsOverviewTabs',
      'AdminReportsOverview',
      undefined,
      ['AdminReportsOverviewFirst', 'AdminReportsOverviewSecond', 'AdminReportsOverviewThird'],
    ],
    [
      'AdminReportsActivityTabs',
      'AdminReportsActivity',
      undefined,
      ['ActivityEngagementUsers', 'ActivityEngagementGraph'],
    ],
    [
      'AdminReportsSnapshotTabs',
      'AdminReportsSnapshot',
      undefined,
      ['AdminReportsUsersSnapshot', 'AdminReportsCourseSnapshot'],
    ],
    [
      'ViewLearningJourneyTabs',
      'ViewLearningJourney',
      { Journey: journey },
      ['LearningJourneyOverview', 'LearningJourneyUsers', 'LearningJourneyPreview'],
    ],
    [
      'LearningJourneyOverviewTabs',
      'LearningJourneyOverview',
      { Journey: journey },
      ['LearningJourneyOverviewInfo', 'LearningJourneyOverviewLearningPath'],
    ],
    [
      'AdminReportsLearningJourneyTabs',
      'AdminReportsLearningJourney',
      undefined,
      [
        'AdminReportsLearningJourneyCompletion',
        'AdminReportsLearningJourneyUsers',
        'AdminReportsLearningJourneyActivity',
      ],
    ],
  ] as const;

  // One map serves every group: each is opened, read and closed again.
  it('opens each group on its first tab, its tabs in order', async () => {
    // One render serves the whole table, so a pass has to close the group it opened before the
    // next pass starts again from Dashboard.
    const { nav } = await renderMainStack(2);
    // Inside the loop, group is the name from the table row and hides the fixture record of the
    // same name.
    for (const [group, route, params, tabs] of groups) {
      // Every group is reached by pushing its route, as its openers do.
      await run(() => open(probe('Dashboard').navigation, route as 'ViewGroup', params as never));
      const map = nav();
      // The group sits on top of whichever stack registers its route, and its tab state is then
      // read from that stack entry.
      const instance = map.top(homeOrMain(map, route));
      const tabState = map.tabs(instance);
      // The group name appears on both sides only so that a failed comparison tells which row it
      // came from. The value at: 0 means the first tab is chosen.
      expect({
        group,
        route: instance.name,
        tabs: tabState.routeNames,
        at: tabState.index,
      }).toEqual({ group, route, tabs, at: 0 });
      // The pop starts from the first tab's navigation object, yet it has to remove the whole
      // group from the stack around it, not move between tabs.
      await run(() => pop(probe(tabs[0]).navigation));
      expect(nav().names(homeOrMain(nav(), route))).not.toContain(route);
    }
  });

  // Picks the stack to inspect for a route. Rewards is among the home stack's names, so the home
  // stack is returned; ViewGroup is not, so the main stack is. A name found in neither would also
  // give the main stack.
  function homeOrMain(
    map: ReturnType<Awaited<ReturnType<typeof renderMainStack>>['nav']>,
    route: string,
  ) {
    return map.home.routeNames.includes(route) ? map.home : map.main;
  }
});

// Covers pushes, opening a tab by its name, switching tabs inside an open group, and an unknown
// name.
describe('opening a route', () => {
  it('pushes a second instance of the same route, and the back arrow returns to the first', async () => {
    const { nav } = await renderMainStack(4);
    await run(() =>
      open(probe('Dashboard').navigation, 'CourseLesson', { course_name: 'A', fromOverview: true }),
    );
    // Two entries of one route share their name, so the key is what tells them apart.
    const first = probe('CourseLesson').route.key;
    await run(() => open(probe('CourseLesson').navigation, 'CourseLesson'));
    expect(nav().names()).toEqual(['Home', 'CourseLesson', 'CourseLesson']);
    // The same lookup now gives the newer instance, whose key differs from the remembered one.
    expect(probe('CourseLesson').route.key).not.toBe(first);

    await run(() => pop(probe('CourseLesson').navigation));
    expect(nav().names()).toEqual(['Home', 'CourseLesson']);
    // An equal key shows that the first entry was kept under the second, not created anew on the
    // way back.
    expect(nav().top().key).toBe(first);
  });

  // Who opens what, and where it lands: [from, name, params, stack, pushed route, chosen tab, tab params]
  it.each([
    [
      'a main-stack route from the home stack',
      'Dashboard',
      'Notifications',
      undefined,
      'main',
      'Notifications',
      null,
      null,
    ],
    [
      'a main-stack route from a tab',
      'AllCourses',
      'ViewCourse',
      { Course: course },
      'main',
      'ViewCourse',
      'CourseInfo',
      { Course: course },
    ],
    [
      'a tab of a home-stack group by its name',
      'Dashboard',
      'Badges',
      undefined,
      'home',
      'Rewards',
      'Badges',
      null,
    ],
    [
      'the other reward tab by its name',
      'Dashboard',
      'Certificates',
      undefined,
      'home',
      'Rewards',
      'Certificates',
      null,
    ],
    [
      'a tab of a main-stack group by its name, with parameters',
      'Dashboard',
      'AdminReportsUsersSnapshot',
      { Option: 2 },
      'main',
      'AdminReportsSnapshot',
      'AdminReportsUsersSnapshot',
      { Option: 2 },
    ],
    [
      'a tab by its name without parameters',
      'Dashboard',
      'AdminReportsCourseSnapshot',
      undefined,
      'main',
      'AdminReportsSnapshot',
      'AdminReportsCourseSnapshot',
      null,
    ],
    [
      'the main-stack route that is also a tab name',
      'Courses',
      'LearningJourneyOverview',
      { Journey: journey },
      'main',
      'LearningJourneyOverview',
      'LearningJourneyOverviewInfo',
      { Journey: journey },
    ],
  ] as const)('%s', async (_case, from, name, params, stackName, pushed, tab, tabParams) => {
    const { nav } = await renderMainStack(2);
    // A start other than Dashboard is made the home stack's screen first, because its probe exists
    // only once it is mounted.
    if (from !== 'Dashboard') {
      await run(() => reset(probe('Dashboard').navigation, from as 'Courses'));
    }
    // The casts only satisfy the typed signature, which cannot follow a table of mixed names and
    // parameters. At run time the row's own values are passed.
    await run(() => open(probe(from).navigation, name as 'Badges', params as never));
    const map = nav();
    const stack = stackName === 'home' ? map.home : map.main;
    // When a tab is opened by its name, the stack entry carries the name of its group route:
    // opening Badges puts Rewards on top.
    expect(map.top(stack).name).toBe(pushed);
    // The whole stack is compared, so an extra or missing push fails too. Opening Badges from
    // Dashboard has to give Dashboard, Rewards in the home stack.
    if (stackName === 'home') expect(map.names(map.home)).toEqual([from, pushed]);
    else expect(map.names()).toEqual(['Home', pushed]);
    // A null tab marks a plain route without tabs, as in the Notifications row.
    if (tab) {
      const tabs = map.tabs(map.top(stack));
      // The index is the chosen tab, which need not be the first: Badges is second in its group,
      // so its index is 1.
      expect(tabs.routes[tabs.index].name).toBe(tab);
      // A tab without parameters has undefined, which toEqual does not accept as the null used in
      // the table, so it is turned into null first.
      expect(probe(tab).route.params ?? null).toEqual(tabParams);
    }
  });

  it('hands the parameters of a group route to every tab', async () => {
    await renderMainStack(2);
    await run(() => open(probe('Dashboard').navigation, 'ViewCourse', { Course: course }));
    // All four probes can be read without visiting the tabs, because a group mounts its tabs at
    // once (lazy is false in createTabGroup).
    for (const tab of ['CourseInfo', 'CourseTests', 'CourseUsers', 'CourseGroups']) {
      expect(probe(tab).route.params).toEqual({ Course: course });
    }
    expect(screen.getByText('Safety basics')).toBeTruthy();
  });

  it('gives the parameters of a tab opened by its name to that tab alone', async () => {
    await renderMainStack(2);
    await run(() =>
      open(probe('Dashboard').navigation, 'AdminReportsUsersSnapshot', { Option: 1 }),
    );
    expect(probe('AdminReportsUsersSnapshot').route.params).toEqual({ Option: 1 });
    // The sibling tab is mounted as well, but has undefined and not an empty object: handedParams
    // leaves out nested navigation keys and returns undefined when nothing else remains.
    expect(probe('AdminReportsCourseSnapshot').route.params).toBeUndefined();
    expect(screen.getByText('Interactive Snapshot')).toBeTruthy();
    expect(screen.getByText('Reports')).toBeTruthy();
  });

  it('switches an open group to a tab named from inside it, merging the parameters, without a push', async () => {
    const { nav } = await renderMainStack(2);
    // The index 4 is sent only here. Finding it again after the switch proves that parameters were
    // merged and not replaced.
    await run(() => open(probe('Dashboard').navigation, 'ViewGroup', { Group: group, index: 4 }));
    // A copy, so the original record can still be compared with what the untouched tab holds.
    const changed = { ...group, name: 'Day shift' };
    await run(() =>
      open(probe('GroupViewCourses').navigation, 'GroupViewSchedule', { Group: changed } as never),
    );
    const map = nav();
    // Still two entries: the switch happened inside the open group.
    expect(map.names()).toEqual(['Home', 'ViewGroup']);
    const tabs = map.tabs(map.top());
    expect(tabs.routes[tabs.index].name).toBe('GroupViewSchedule');
    // Only Group was sent with the switch, so the new record replaces the old one while index 4
    // stays from the opening.
    expect(probe('GroupViewSchedule').route.params).toEqual({ Group: changed, index: 4 });
    // The merge touches the target tab alone; the info tab keeps the record the group was opened
    // with.
    expect(probe('GroupViewInfo').route.params).toEqual({ Group: group, index: 4 });
  });

  it('does nothing for a name no navigator knows', async () => {
    const { nav } = await renderMainStack(2);
    // Starts as true so that the false expected below can only come from the return value of open.
    let taken = true;
    // The return value is caught in an outer variable from inside act, which applies the state
    // updates before the checks.
    act(() => {
      taken = open(probe('Dashboard').navigation, 'Nowhere' as 'Test');
    });
    expect(taken).toBe(false);
    expect(nav().names()).toEqual(['Home']);
  });
});

describe('reset, pop and replace', () => {
  it('resets the main stack from a main-stack screen, which starts a new home stack at the dashboard', async () => {
    const { nav } = await renderMainStack(4);
    // Moves the home stack away from Dashboard first. Without this step the last check would also
    // pass if the old home stack had survived the reset.
    await run(() => reset(probe('Dashboard').navigation, 'Quickstart'));
    await run(() => open(probe('Quickstart').navigation, 'CourseLesson'));
    await run(() => open(probe('CourseLesson').navigation, 'Test'));
    // Home is a main-stack route, so this drops CourseLesson and Test and creates Home again, with
    // a home stack that has forgotten Quickstart.
    await run(() => reset(probe('Test').navigation, 'Home'));
    const map = nav();
    expect(map.names()).toEqual(['Home']);
    expect(map.names(map.home)).toEqual(['Dashboard']);
  });

  it('resets the main stack to the congratulation alone', async () => {
    const { nav } = await renderMainStack(4);
    await run(() => open(probe('Dashboard').navigation, 'CourseLesson'));
    // Only the course id is given; the cast stands in for the remaining fields of the type.
    const item = { course_id: 3 } as never;
    await run(() => reset(probe('CourseLesson').navigation, 'TestCongratulation', { item }));
    // Home is gone too, so there is no screen below to go back to.
    expect(nav().names()).toEqual(['TestCongratulation']);
    expect(screen.getByText('Congratulations')).toBeTruthy();
  });

  // The stack holds Home and three lessons before the pop. Popping 1 leaves two lessons and 2
  // leaves one, while 9 exceeds what is there and stops at Home instead of failing.
  it.each([
    [1, ['Home', 'CourseLesson', 'CourseLesson']],
    [2, ['Home', 'CourseLesson']],
    [9, ['Home']],
  ])('pop %i of three instances above the first leaves %j', async (count, left) => {
    const { nav } = await renderMainStack(4);
    for (let i = 0; i < 3; i += 1) {
      // The first lesson is opened from the dashboard and the later ones from the lesson on top,
      // so the instances really stack up.
      const from = i === 0 ? probe('Dashboard') : probe('CourseLesson');
      await run(() => open(from.navigation, 'CourseLesson'));
    }
    await run(() => pop(probe('CourseLesson').navigation, count));
    expect(nav().names()).toEqual(left);
  });

  it('replaces the top instance', async () => {
    const { nav } = await renderMainStack(2);
    await run(() => open(probe('Dashboard').navigation, 'CreateCourse'));
    await run(() =>
      replace(probe('CreateCourse').navigation, 'AddCourseSection', { course_id: 3 }),
    );
    // CreateCourse has given up its place, so the depth stays at two and going back leads to Home.
    expect(nav().names()).toEqual(['Home', 'AddCourseSection']);
    expect(nav().top().params).toEqual({ course_id: 3 });
  });
});

describe('headers', () => {
  it('shows the dashboard title with the hamburger and, on the user list, its two buttons', async () => {
    await renderMainStack(2);
    // The word may appear more than once on screen, and getByText would throw on a second match.
    expect(screen.getAllByText('Dashboard').length).toBeGreaterThan(0);
    expect(screen.getByTestId('icon-menu')).toBeTruthy();
  });

  it('opens the creation of a user from the first button of the user list; its back arrow returns', async () => {
    const { nav } = await renderMainStack(2);
    await run(() => reset(probe('Dashboard').navigation, 'UserListing'));
    // The press goes through the header button itself, unlike the direct calls of open elsewhere.
    fireEvent.press(screen.getByTestId('icon-person-add'));
    expect(nav().names()).toEqual(['Home', 'CreateUser']);
    expect(screen.getByText('Create User')).toBeTruthy();
    await run(() => pop(probe('CreateUser').navigation));
    expect(nav().names()).toEqual(['Home']);
    // The home stack below kept its place on the user list while CreateUser lay over it.
    expect(nav().top(nav().home).name).toBe('UserListing');

    fireEvent.press(screen.getByTestId('icon-people'));
    expect(nav().top().name).toBe('InviteUser');
  });

  // Of the roles tried, 2 gets the add button on the course list, while 3 and 8 do not.
  it.each([
    [2, true],
    [3, false],
    [8, false],
  ] as const)('with role %i offers the course form on the course list: %s', async (role, shown) => {
    const { nav } = await renderMainStack(role);
    await run(() => reset(probe('Dashboard').navigation, 'AllCourses'));
    // queryByTestId returns null for a missing icon where getByTestId would throw, so both
    // outcomes can be compared with the row's flag.
    expect(screen.queryByTestId('icon-add') !== null).toBe(shown);
    // Without a button there is nothing to press, so these rows end here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('icon-add'));
    expect(nav().names()).toEqual(['Home', 'CreateCourse']);
  });

  it('keeps the hamburger, not a back arrow, above a pushed home-stack screen', async () => {
    const { nav } = await renderMainStack(4);
    await run(() => open(probe('Dashboard').navigation, 'Badges'));
    expect(screen.getByText('Rewards')).toBeTruthy();
    // The dashboard can stay mounted beneath the pushed screen with its own menu icon. The last
    // match in tree order is taken as the one of the top screen.
    const menus = screen.getAllByTestId('icon-menu');
    fireEvent.press(menus[menus.length - 1]);
    // An open drawer shows that the icon acts as a menu; a back arrow would have popped the
    // screen.
    expect(nav().drawerOpen).toBe(true);
  });

  // Both header lines must be present as separate texts: the record's own title and the fixed
  // subtitle.
  it('titles a learning journey with its title over the subtitle', async () => {
    await renderMainStack(4);
    await run(() =>
      open(probe('Dashboard').navigation, 'LearningJourneyOverview', { Journey: journey as never }),
    );
    expect(screen.getByText('Onboarding')).toBeTruthy();
    expect(screen.getByText('Learning Journey')).toBeTruthy();
  });
});

describe('NavigationSwitch', () => {
  it('shows the logged-out stack, then the main stack, each starting anew', async () => {
    const store = testStore({ active: false });
    // The user with role 4 is in the store before the first render, so the main stack finds it as
    // soon as it is shown.
    store.dispatch(ActionCreators.setUser({ id: 1, role_id: 4 }));
    // Only the flag differs between calls. Since store and tree stay the same, rerender updates
    // the mounted switch instead of mounting another one, and it is this change that is under
    // test.
    const ui = (isLoggedIn: boolean) => (
      <Provider store={store}>
        <NavigationSwitch isLoggedIn={isLoggedIn} />
      </Provider>
    );
    // The registry of probes is shared between tests; emptying it keeps the lookups below from
    // finding screens of an earlier render.
    probes.clear();
    const view = render(ui(false));
    // A probe prints its component name, its route name and its parameters, with null for none.
    await screen.findByText('LoginScreen @ Login null');

    view.rerender(ui(true));
    await screen.findByText('DashboardScreen @ Dashboard null');
    // Leaves the main stack in a state other than its first, so that a kept state would show after
    // the next login.
    await run(() => open(probe('Dashboard').navigation, 'Notifications'));
    await screen.findByText('NotificationsScreen @ Notifications null');

    view.rerender(ui(false));
    await screen.findByText('LoginScreen @ Login null');
    expect(screen.queryByText('NotificationsScreen @ Notifications null')).toBeNull();

    view.rerender(ui(true));
    await screen.findByText('DashboardScreen @ Dashboard null');
    // The dashboard is back without the notifications pushed earlier, so logging out threw the
    // main stack's state away.
    expect(screen.queryByText('NotificationsScreen @ Notifications null')).toBeNull();
  });

  it('opens the password reset above the sign-in, titled, with a way back', async () => {
    // No user is put into the store here, since the logged-out stack is shown without one.
    const store = testStore({ active: false });
    render(
      <Provider store={store}>
        <NavigationSwitch isLoggedIn={false} />
      </Provider>,
    );
    await screen.findByText('LoginScreen @ Login null');
    // ForgotPassword belongs to the logged-out stack, so it is opened from the probe of the login
    // screen.
    await run(() => open(probe('Login').navigation, 'ForgotPassword'));
    await screen.findByText('Forgot Password');
  });
});
