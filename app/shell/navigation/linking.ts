// The browser's history for the navigation on the web. Parameters are
// records, which an address cannot hold, so React Navigation keeps each
// entry's state in memory. An address names the menu screen and its tab, then
// the screens above it that need no record (`REOPENS`); a screen that shows a
// record leaves in the bar the address of the nearest one below it that
// reopens, so that every address shown opens again. The guard below gives
// browser back and forward the device back button's rules.
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { may, type Family, type Right } from '../../core/access';
import { Consts } from '../../core/Consts';
import { drawerRoutes } from './drawerEntries';
import { tabsOfRoute, type MainStackParamList } from '../../navigation/routes';
import { homeTitles, loginTitles } from '../../navigation/titles';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; state?: AnyState };

/** Screens that walk the play list of the course slice. */
const RUN_ROUTES = new Set([
  'CourseLesson',
  'LessonContent',
  'Test',
  'FillInBlanksTest',
  'MultipleChoiceTest',
  'TestSummary',
  'TestOverview',
]);

/** Screens that take the back button over and swallow it, also for the screens above them. */
const SWALLOWING_ROUTES = new Set([
  'Test',
  'FillInBlanksTest',
  'MultipleChoiceTest',
  'TestSummary',
]);

/** Routes that only hold the ones inside them; the address skips them. */
const HOLDERS = new Set(['Home', 'HomeScreen']);

/** Under this prefix stand the addresses of every screen while a run is open. */
const RUN_PREFIX = '/run';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

type Reopens = {
  /** The screens it opens from: a menu screen or another screen of this table. */
  over: readonly string[];
  /** Who may open it; without, whoever may open the screen below. */
  may?: (roleId: number | null) => boolean;
};

const can =
  (family: Family, right: Right = 'read') =>
  (roleId: number | null) =>
    may(roleId, family, right);

/** The screens above the home area that need no record, so that their address reopens them. */
const REOPENS: Partial<Record<keyof MainStackParamList, Reopens>> = {
  // The bell is the learner's.
  Notifications: { over: ['Dashboard'], may: (roleId) => roleId === Consts.roles.user },
  UpdateProfile: { over: ['Profile', 'AdminProfile'] },
  ChangePassword: { over: ['Profile', 'AdminProfile'] },
  ChangeEmail: { over: ['Profile', 'AdminProfile'] },
  ChangeAvatar: { over: ['Profile', 'AdminProfile'] },
  CreateUser: { over: ['UserListing'], may: can('users', 'create') },
  InviteUser: { over: ['UserListing'], may: can('users', 'create') },
  CreateGroup: { over: ['Groups'], may: can('groups', 'create') },
  CreateCourse: { over: ['AllCourses'], may: can('catalogue', 'create') },
  CreateAssessment: { over: ['Assessments'], may: can('assessments', 'create') },
  CreateSurvey: { over: ['Surveys'], may: can('surveys', 'create') },
  SettingsInfo: { over: ['Settings'], may: can('organisation') },
  SettingsBadgeSwitches: { over: ['Settings'], may: can('badges') },
  SettingsGamification: { over: ['SettingsBadgeSwitches'], may: can('badges') },
  SettingsCategory: { over: ['Settings'], may: can('categories') },
  SettingsAddCategory: { over: ['SettingsCategory'], may: can('categories', 'create') },
  AdminReportsOverview: { over: ['AdminReports'], may: can('reports') },
  AdminReportsActivity: { over: ['AdminReports'], may: can('reports') },
  // Also the dashboard's totals open it.
  AdminReportsSnapshot: { over: ['AdminReports', 'Dashboard'], may: can('reports') },
  AdminReportsScores: { over: ['AdminReports'], may: can('reports') },
  AdminReportsPoints: { over: ['AdminReports'], may: can('reports') },
};

const homeRoutes = new Map(Object.keys(homeTitles).map((name) => [kebab(name), name]));
const reopenRoutes = new Map(Object.keys(REOPENS).map((name) => [kebab(name), name]));
const loginRoutes = new Map(Object.keys(loginTitles).map((name) => [kebab(name), name]));

function shownRoutes(state: AnyState): AnyRoute[] {
  const index = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, index + 1) as AnyRoute[];
}

function topOf(state: AnyState | undefined): AnyRoute | undefined {
  return state && shownRoutes(state)[shownRoutes(state).length - 1];
}

/** Whether the open instances of the root stack hold a run screen. */
function inRun(state: AnyState): boolean {
  return shownRoutes(state).some((route) => RUN_ROUTES.has(route.name));
}

/** Whether the device back button would be swallowed on the shown screen. */
export function swallowsBack(state: AnyState | undefined): boolean {
  return !!state && shownRoutes(state).some((route) => SWALLOWING_ROUTES.has(route.name));
}

/** The segments of a route and of the shown routes inside it, holders left out. */
function segmentsOf(route: AnyRoute | undefined): string[] {
  const segments: string[] = [];
  for (; route; route = topOf(route.state)) {
    if (!HOLDERS.has(route.name) && route.name !== 'Dashboard' && route.name !== 'Login') {
      segments.push(kebab(route.name));
    }
  }
  return segments;
}

/** Whether the role may open `name` again from its address, over the screen `below`. */
function reopens(name: string, below: string, roleId: number | null): boolean {
  const rule = (REOPENS as Record<string, Reopens | undefined>)[name];
  return !!rule && rule.over.includes(below) && (rule.may?.(roleId) ?? true);
}

/**
 * The address of a navigation state: the menu screen and its tab, then each
 * screen above that the role may reopen, up to the first that shows a record.
 * A run names its shown screen under its own prefix; signed out, the shown
 * screen alone.
 */
export function pathOf(state: AnyState | undefined, roleId: number | null = null): string {
  if (!state || state.routes.length === 0) return '/';
  const routes = shownRoutes(state);
  if (inRun(state)) return `${RUN_PREFIX}/${segmentsOf(topOf(state)).join('/')}`;
  if (routes[0].name !== 'Home') return `/${segmentsOf(topOf(state)).join('/')}`;
  const segments = segmentsOf(routes[0]);
  let below = topOf(topOf(routes[0].state)?.state)?.name ?? 'Dashboard';
  for (const route of routes.slice(1)) {
    if (!reopens(route.name, below, roleId)) break;
    segments.push(...segmentsOf(route));
    below = route.name;
  }
  return `/${segments.join('/')}`;
}

/** The root state with the top instance of the root stack closed. */
function withoutTop(state: AnyState): AnyState | undefined {
  const routes = shownRoutes(state);
  if (routes.length < 2) return undefined;
  return { ...state, index: routes.length - 2, routes: routes.slice(0, -1) } as AnyState;
}

/**
 * What an address alone may open: signed in, a screen of the role's menu with
 * its tab, and the screens above it that `pathOf` names, where the role may
 * open each; signed out, a screen of the logged-out stack. Anything else, a
 * run's screens above all, opens the first screen.
 */
export function stateOfPath(
  path: string,
  signedIn: boolean,
  roleId: number | null = null,
): AnyState | undefined {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  if (!signedIn) {
    if (segments.length === 0) return { routes: [{ name: 'Login' }] };
    const name = segments.length === 1 ? loginRoutes.get(segments[0]) : undefined;
    return name ? { routes: [{ name: 'Login' }, { name }] } : undefined;
  }
  let at = 0;
  // A route, with the tab that the next segment names.
  const withTab = (name: string): AnyRoute => {
    const tab = tabsOfRoute(name).find((each) => kebab(each) === segments[at]);
    if (!tab) return { name };
    at += 1;
    return { name, state: { routes: [{ name: tab }] } as AnyState };
  };
  // The dashboard has no segment of its own: a screen above it comes first.
  const first = segments.length === 0 ? 'Dashboard' : homeRoutes.get(segments[0]);
  if (first) at += 1;
  const home = first ?? 'Dashboard';
  if (!(drawerRoutes(roleId) as Set<string>).has(home)) return undefined;
  const screen = withTab(home);
  const above: AnyRoute[] = [];
  for (let below = home; at < segments.length;) {
    const name = reopenRoutes.get(segments[at]);
    if (!name || !reopens(name, below, roleId)) return undefined;
    at += 1;
    above.push(withTab(name));
    below = name;
  }
  return {
    routes: [
      {
        name: 'Home',
        state: { routes: [{ name: 'HomeScreen', state: { routes: [screen] } }] },
      },
      ...above,
    ],
  } as AnyState;
}

/**
 * Whether a browser move by `delta` entries to `target` (an address) may
 * happen from `state`: never while a screen swallows the back button; into
 * or out of a run only as the back button would, closing the top screen;
 * between other screens always. An unknown `delta` is a move of unknown size.
 */
export function mayTraverse(
  state: AnyState | undefined,
  delta: number | undefined,
  target: string,
  roleId: number | null = null,
): boolean {
  if (!state) return true;
  if (swallowsBack(state)) return false;
  if (delta === -1 && target === pathOf(withoutTop(state), roleId)) return true;
  const isRun = (path: string) => path === RUN_PREFIX || path.startsWith(`${RUN_PREFIX}/`);
  return !isRun(pathOf(state)) && !isRun(target);
}

/** The linking of the container for one sign-in state and role. */
export function linkingFor(
  signedIn: boolean,
  roleId: number | null = null,
): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getPathFromState: (state) => pathOf(state, roleId),
    getStateFromPath: (path) =>
      stateOfPath(path, signedIn, roleId) as ReturnType<
        NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
      >,
  };
}

type HistoryEntry = { seq?: number } | null;

/** Whether an address names a home screen (the drawer's screens among them). */
function isHomeAddress(path: string): boolean {
  const segments = path.split('/').filter(Boolean);
  return segments.length === 0 || (segments.length === 1 && homeRoutes.has(segments[0]));
}

/**
 * Numbers each browser history entry by its position (kept in the entry's
 * state, so it survives a reload) and turns back every move by the browser's
 * buttons that `mayTraverse` refuses, before React Navigation sees it. The
 * history moves of React Navigation itself pass.
 */
export function installHistoryGuard(
  getState: () => AnyState | undefined,
  getRole: () => number | null = () => null,
  win: Window = window,
): () => void {
  const { history } = win;
  const original = {
    pushState: history.pushState,
    replaceState: history.replaceState,
    go: history.go,
  };
  let position = (history.state as HistoryEntry)?.seq ?? 0;
  // The entry that React Navigation's own `go` is heading for.
  let expected: number | null = null;
  // The entry that an undone move returns to.
  let undoing: number | null = null;

  history.pushState = function (data: unknown, unused: string, url?: string | URL | null) {
    position += 1;
    expected = null;
    original.pushState.call(history, { ...(data as object), seq: position }, unused, url);
  };
  history.replaceState = function (data: unknown, unused: string, url?: string | URL | null) {
    const from = win.location.pathname;
    const to = url === undefined || url === null ? from : new URL(url, win.location.href).pathname;
    // The drawer replaces the home screen; the browser keeps the one left behind,
    // so that back returns to it.
    const signedIn = getState()?.routes[0]?.name === 'Home';
    if (signedIn && from !== to && isHomeAddress(from) && isHomeAddress(to)) {
      position += 1;
      original.pushState.call(history, { ...(data as object), seq: position }, unused, url);
      return;
    }
    original.replaceState.call(history, { ...(data as object), seq: position }, unused, url);
  };
  history.go = function (delta?: number) {
    if (delta) expected = position + delta;
    original.go.call(history, delta);
  };

  const onPopState = (event: PopStateEvent) => {
    const target = (event.state as HistoryEntry)?.seq;
    if (undoing !== null) {
      const back = target === undoing;
      undoing = null;
      // The way back from a refused move: nobody else is to see it.
      if (back) return event.stopImmediatePropagation();
    }
    if (expected !== null && target === expected) {
      expected = null;
      position = target;
      return;
    }
    // An entry from before the guard: React Navigation opens what its address allows.
    if (target === undefined) return;
    const delta = target - position;
    if (delta === 0 || mayTraverse(getState(), delta, win.location.pathname, getRole())) {
      position = target;
      return;
    }
    event.stopImmediatePropagation();
    undoing = position;
    original.go.call(history, -delta);
  };
  // Capture: before the listeners of React Navigation on the same window.
  win.addEventListener('popstate', onPopState, true);

  return () => {
    win.removeEventListener('popstate', onPopState, true);
    history.pushState = original.pushState;
    history.replaceState = original.replaceState;
    history.go = original.go;
  };
}
