// The browser's history for the navigation on the web. Addresses name the
// shown screen only: parameters are records, which an address cannot hold, so
// React Navigation keeps each entry's state in memory and an address alone
// opens nothing but the home screens and their tabs. The guard below gives browser back and
// forward the device back button's rules.
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { drawerRoutes } from './drawerEntries';
import { tabsOfRoute } from '../../navigation/routes';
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

const homeRoutes = new Map(Object.keys(homeTitles).map((name) => [kebab(name), name]));
const loginRoutes = new Map(Object.keys(loginTitles).map((name) => [kebab(name), name]));

function shownRoutes(state: AnyState): AnyRoute[] {
  const index = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, index + 1) as AnyRoute[];
}

/** Whether the open instances of the root stack hold a run screen. */
function inRun(state: AnyState): boolean {
  return shownRoutes(state).some((route) => RUN_ROUTES.has(route.name));
}

/** Whether the device back button would be swallowed on the shown screen. */
export function swallowsBack(state: AnyState | undefined): boolean {
  return !!state && shownRoutes(state).some((route) => SWALLOWING_ROUTES.has(route.name));
}

/** The address of a navigation state: its shown routes' names, no parameters. */
export function pathOf(state: AnyState | undefined): string {
  const segments: string[] = [];
  if (state && inRun(state)) segments.push(RUN_PREFIX.slice(1));
  for (let level = state; level && level.routes.length > 0;) {
    const routes = shownRoutes(level);
    const route = routes[routes.length - 1];
    if (!HOLDERS.has(route.name) && route.name !== 'Dashboard' && route.name !== 'Login') {
      segments.push(kebab(route.name));
    }
    level = route.state;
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
 * What an address alone may open: signed in, a screen of the role's menu;
 * signed out, a screen of the logged-out stack. Anything else, a run's
 * screens above all, opens the first screen.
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
  if (segments.length > 2) return undefined;
  const name = segments.length === 0 ? 'Dashboard' : homeRoutes.get(segments[0]);
  if (!name || !(drawerRoutes(roleId) as Set<string>).has(name)) return undefined;
  // A tab group's address names its shown tab as well.
  const tab = segments.length === 2 ? tabOf(name, segments[1]) : null;
  if (tab === undefined) return undefined;
  const screen = tab ? { name, state: { routes: [{ name: tab }] } } : { name };
  return {
    routes: [
      {
        name: 'Home',
        state: { routes: [{ name: 'HomeScreen', state: { routes: [screen] } }] },
      },
    ],
  };
}

/** The tab of a home screen's tab group that an address segment names; none when it names none. */
function tabOf(route: string, segment: string): string | undefined {
  return tabsOfRoute(route).find((tab) => kebab(tab) === segment);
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
): boolean {
  if (!state) return true;
  if (swallowsBack(state)) return false;
  if (delta === -1 && target === pathOf(withoutTop(state))) return true;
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
    getPathFromState: (state) => pathOf(state),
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
    if (delta === 0 || mayTraverse(getState(), delta, win.location.pathname)) {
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
