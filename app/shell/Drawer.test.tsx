/*
 * Checks the drawer menu in two ways: drawerEntries is compared directly with a list per role, and
 * the main stack is rendered with probe screens so that entries can be pressed as a user would.
 * The navigation tests compare the home stack's routes with the store, since the two can disagree
 * after a reset. The sign-out tests replace Alert.alert and press its buttons by calling their
 * handlers, then look at the stored record, the token and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Session } from '../core/session';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import ActionCreators from '../core/store/actions';

import { drawerEntries } from './navigation/drawerEntries';
import { renderMainStack, run, type Role } from './navigation/harness';
import { NavigationHelper } from '../navigation/navigationHelper';
import { probe } from './navigation/testing';

// With probes as screens, a test finds a screen by its text and reaches that screen's own
// navigation object through probe(name).
jest.mock('./screens', () =>
  require('./navigation/testing').probeScreens(jest.requireActual('./screens')),
);
jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

/**
 * Pairs of label and route, in menu order. Logout has null because it opens no screen.
 */
const learner = [
  ['Dashboard', 'Dashboard'],
  ['Quickstart', 'Quickstart'],
  ['Courses', 'Courses'],
  ['Reports', 'Reports'],
  ['Rewards', 'Rewards'],
  ['Profile', 'Profile'],
  ['Settings', 'Settings'],
  ['Help And Support', 'Help'],
  ['Logout', null],
];
/**
 * The same label can lead elsewhere for another role: Courses opens AllCourses here but Courses
 * for a learner.
 */
const supervisor = [
  ['Dashboard', 'Dashboard'],
  ['Quickstart', 'Quickstart'],
  ['Users', 'UserListing'],
  ['Courses', 'AllCourses'],
  ['Reports', 'AdminReports'],
  ['Surveys', 'Surveys'],
  ['Profile', 'Profile'],
  ['Settings', 'Settings'],
  ['Help And Support', 'Help'],
  ['Logout', null],
];
/**
 * Derived lists keep the order of their source: the supervisor's ten entries without Surveys leave
 * nine.
 */
const trainer = supervisor.filter(([label]) => label !== 'Surveys');
/**
 * Without Rewards, the learner's nine entries become eight, the list expected for an unknown role
 * and for no role.
 */
const everyone = learner.filter(([label]) => label !== 'Rewards');
const administrator = [
  ['Dashboard', 'Dashboard'],
  ['Quickstart', 'Quickstart'],
  ['Users', 'UserListing'],
  ['Groups', 'Groups'],
  ['Courses', 'AllCourses'],
  ['Assessments', 'Assessments'],
  ['Reports', 'AdminReports'],
  ['Surveys', 'Surveys'],
  ['Marketplace', 'MarketPlace'],
  ['Announcements', 'Announcements'],
  ['Profile', 'AdminProfile'],
  ['Settings', 'Settings'],
  ['Help And Support', 'Help'],
  ['Logout', null],
];

describe('the entries of each role', () => {
  it.each([
    ['an administrator', 2, administrator],
    ['a supervisor', 3, supervisor],
    ['a learner', 4, learner],
    ['a trainer', 8, trainer],
    // Nothing the service keeps for the known roles alone.
    ['an unknown role', 7, everyone],
    ['no role', null, everyone],
  ] as const)('%s (%s)', (_who, role, expected) => {
    // Comparing whole arrays checks the order of the entries as well as which ones are there.
    const entries = drawerEntries(role).map((entry) => [entry.label(), entry.route]);
    expect(entries).toEqual(expected);
  });
});

describe('the main stack with its menu', () => {
  it.each([
    ['a learner', 4, learner, ['Users', 'Groups', 'Surveys', 'Marketplace']],
    ['an administrator', 2, administrator, ['Rewards']],
  ] as const)(
    'for %s shows its entries over the dashboard',
    async (_who, role, entries, absent) => {
      await renderMainStack(role);
      expect(screen.getByText('DashboardScreen @ Dashboard null')).toBeTruthy();
      await openMenu();
      for (const [label] of entries) {
        expect(screen.getAllByText(label as string, hidden).length).toBeGreaterThan(0);
      }
      for (const label of absent) expect(screen.queryByText(label, hidden)).toBeNull();
    },
  );
});

// The drawer slides in by an animation that does not run here, so its rows
// stay marked hidden from accessibility; queries must include them.
const hidden = { includeHiddenElements: true };

async function openMenu() {
  // Screens lower in the stack can stay mounted with menu buttons of their own, so the last match
  // is pressed, the one of the screen on top.
  const menus = screen.getAllByTestId('icon-menu');
  await run(() => fireEvent.press(menus[menus.length - 1]));
}

/** Opens the menu and presses an entry, as a user does. */
async function choose(label: string) {
  await openMenu();
  const matches = screen.getAllByText(label, hidden);
  // The menu's entry is the last text of that label (a header title comes first).
  await run(() => fireEvent.press(matches[matches.length - 1]));
}

describe('choosing an entry', () => {
  it('makes the chosen screen the only one of the home stack and closes the drawer', async () => {
    const { nav, store } = await renderMainStack(4);
    // choose opens the menu again below; that does no harm, since the button opens the drawer and
    // does not toggle it.
    await openMenu();
    expect(nav().drawerOpen).toBe(true);
    await choose('Courses');
    expect(nav().names(nav().home)).toEqual(['Courses']);
    expect(nav().drawerOpen).toBe(false);
    expect(store.getState().app.activeDrawerItem).toBe('Courses');
    expect(store.getState().navigation.last_visited_route).toBe('Courses');
  });

  it('only closes the drawer when the entry of the showing screen is pressed', async () => {
    const { nav, store } = await renderMainStack(4);
    await choose('Dashboard');
    expect(nav().drawerOpen).toBe(false);
    // Still null, which shows that the press skipped the navigation branch: a home stack that has
    // not changed yet counts as showing Dashboard.
    expect(store.getState().navigation.last_visited_route).toBeNull();

    await choose('Courses');
    // A reset would give the route a new key even under the same name, so an unchanged key proves
    // that the stack was left alone.
    const key = nav().top(nav().home).key;
    await choose('Courses');
    expect(nav().drawerOpen).toBe(false);
    expect(nav().top(nav().home).key).toBe(key);
  });

  it('opens the chosen screen after a course run reset the main stack to Home', async () => {
    const { nav, store } = await renderMainStack(4);
    await choose('Courses');
    await run(() => NavigationHelper.open(probe('Courses').navigation, 'CourseLesson'));
    await run(() => NavigationHelper.reset(probe('CourseLesson').navigation, 'Home'));
    expect(nav().names(nav().home)).toEqual(['Dashboard']);
    // The store still names the entry chosen before the run.
    expect(store.getState().app.activeDrawerItem).toBe('Courses');

    // The store already names Courses, so a menu that trusted activeDrawerItem would only close
    // the drawer. The entry has to open because the home stack itself shows Dashboard.
    await choose('Courses');
    expect(nav().names(nav().home)).toEqual(['Courses']);
  });

  it('only closes the drawer on Rewards after the dashboard opened the badges tab', async () => {
    const { nav, store } = await renderMainStack(4);
    // Opening Badges puts Rewards on top of Dashboard in the home stack. The Rewards entry then
    // matches the showing route, so both routes must survive the press; a reset would leave
    // Rewards alone.
    await run(() => {
      store.dispatch(ActionCreators.setActiveDrawerItem('Rewards'));
      NavigationHelper.open(probe('Dashboard').navigation, 'Badges');
    });
    await choose('Rewards');
    expect(nav().drawerOpen).toBe(false);
    expect(nav().names(nav().home)).toEqual(['Dashboard', 'Rewards']);
  });

  // A trainer gets the wider course and report screens but the same Profile screen as a learner,
  // unlike an administrator, whose entry opens AdminProfile.
  it.each([
    ['Courses', 'AllCourses'],
    ['Reports', 'AdminReports'],
    ['Profile', 'Profile'],
  ])("a trainer's %s entry opens %s", async (label, route) => {
    const { nav } = await renderMainStack(8);
    await choose(label);
    expect(nav().names(nav().home)).toEqual([route]);
  });
});

describe('signing out', () => {
  let alert: jest.SpyInstance;
  // The third argument of Alert.alert is its button list; index 0 is Cancel and index 1 is Ok.
  const buttons = () => alert.mock.calls[0][2] as AlertButton[];

  // Stores both the user record and the token, because signing out has to clear both and a test
  // can only show that if they were there.
  async function signedIn(role: Role = 4) {
    Storage.clearCache();
    await Storage.doSave(db.user, { data: { id: 7, role_id: role } });
    await Session.setToken('token-7');
    return renderMainStack(role);
  }

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('asks first, and cancel leaves the user signed in', async () => {
    const { store } = await signedIn();
    await choose('Logout');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Logout', 'Are you sure?']);
    expect(buttons().map((button) => button.text)).toEqual(['Cancel', 'Ok']);
    // Cancel has no handler at all, so pressing it can change nothing.
    expect(buttons()[0].onPress).toBeUndefined();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('on ok forgets the stored user and the token, then signs out', async () => {
    const { store } = await signedIn();
    // Moves the active entry away from Dashboard first; otherwise the last expectation would hold
    // even if signing out did not reset it.
    await choose('Courses');
    await choose('Logout');
    await act(async () => buttons()[1].onPress?.());
    expect(await Storage.doLoad(db.user)).toEqual({ data: null });
    expect(await Session.getToken()).toBeNull();
    const state = store.getState();
    expect(state.auth.isLoggedIn).toBe(false);
    expect(state.user.id).toBeNull();
    expect(state.app.activeDrawerItem).toBe('Dashboard');
  });

  it('signs out all the same, and says so, when the device record cannot be written', async () => {
    const { store } = await renderMainStack(4);
    // Only the next write fails. It is set up after the stack has rendered and just before Logout
    // is chosen, so that the write made by signing out is the one to meet it.
    jest
      .requireMock('@react-native-async-storage/async-storage')
      .setItem.mockRejectedValueOnce(new Error('disk full'));
    await choose('Logout');
    await act(async () => buttons()[1].onPress?.());
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('shows the generic error when the question cannot be shown', async () => {
    // The throw happens while the question is being asked, inside the menu's own try block, which
    // turns it into a toast instead of letting the press fail.
    alert.mockImplementation(() => {
      throw new Error('no window');
    });
    await signedIn();
    await choose('Logout');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
