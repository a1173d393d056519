// The one way screens move: open, reset, pop, replace, the drawer, and
// reading parameters. Screens hand in the navigation they were given.
import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { tabsOfRoute, type AppParamList, type AppRouteName } from './routes';

/** What the helper needs of a screen's (or the drawer menu's) navigation. */
export type NavigationLike = {
  getState(): NavigationState | undefined;
  getParent(): NavigationLike | undefined;
  dispatch(action: NavigationAction): void;
};

type ParamsArg<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

function isStack(state: NavigationState | undefined): state is NavigationState {
  return state?.type === 'stack' && typeof state.key === 'string';
}

/**
 * Opens a route by name. From the caller's navigator outward, the first that
 * knows the name acts: a tab group switches to that tab, merging the
 * parameters into it; a stack pushes a new instance (also when one of that
 * name is already open); failing that, a stack pushes its route whose group
 * has a tab of that name, on that tab, the parameters going to that tab
 * alone. False when no navigator knows the name.
 */
function open<N extends AppRouteName>(
  navigation: NavigationLike,
  name: N,
  ...[params]: ParamsArg<N>
): boolean {
  for (let nav: NavigationLike | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (!state) continue;
    const target = state.key;
    if (state.type === 'stack') {
      if (state.routeNames.includes(name)) {
        nav.dispatch({ ...StackActions.push(name, params), target });
        return true;
      }
      const groupRoute = state.routeNames.find((route) => tabsOfRoute(route).includes(name));
      if (groupRoute) {
        nav.dispatch({ ...StackActions.push(groupRoute, { screen: name, params }), target });
        return true;
      }
    } else if (state.routeNames.includes(name)) {
      nav.dispatch({ ...CommonActions.navigate(name, params, { merge: true }), target });
      return true;
    }
  }
  return false;
}

/**
 * Replaces every instance of a stack by one new instance of `name`. The stack
 * is the innermost one on the way to the screen that shows: for a screen, the
 * nearest stack around it; for the drawer menu, the stack inside the drawer.
 */
function reset<N extends AppRouteName>(
  navigation: NavigationLike,
  name: N,
  ...[params]: ParamsArg<N>
): void {
  const fresh = { index: 0, routes: [{ name, params }] };
  const own = navigation.getState();
  if (own?.type === 'drawer') {
    // The stack under the drawer has no state of its own until it first
    // changes, so the drawer's route is handed the new stack state instead.
    const focused = own.routes[own.index];
    const routes = own.routes.map((route) =>
      route.key === focused.key ? { ...route, state: fresh } : route,
    );
    navigation.dispatch({ ...CommonActions.reset({ ...own, routes }), target: own.key });
    return;
  }
  for (let nav: NavigationLike | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (isStack(state)) {
      nav.dispatch({ ...CommonActions.reset(fresh), target: state.key });
      return;
    }
  }
}

/** Removes the top `count` instances, never the first one of the stack. */
function pop(navigation: NavigationLike, count = 1): void {
  navigation.dispatch(StackActions.pop(count));
}

/** Puts a new instance of `name` in the place of the top one. */
function replace<N extends AppRouteName>(
  navigation: NavigationLike,
  name: N,
  ...[params]: ParamsArg<N>
): void {
  navigation.dispatch(StackActions.replace(name, params));
}

function openDrawer(navigation: NavigationLike): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

function closeDrawer(navigation: NavigationLike): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}

/** A screen's own parameters; an instance opened without any reads as an empty record. */
function paramsOf<P extends object>(route: { params?: P }): Partial<P> {
  return route.params ?? {};
}

export const NavigationHelper = { open, reset, pop, replace, openDrawer, closeDrawer, paramsOf };
