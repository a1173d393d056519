// For screen tests: a stack navigation that only records what the screen
// asked of it. The screen loses the focus with each move it makes, and gets
// it back by `comeBack`.
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

type Sent = {
  type: string;
  payload?: { name?: string; params?: object; routes?: { name: string; params?: object }[] };
};

// The main-stack routes that the course-run screens open.
const RUN_ROUTES = [
  'Home',
  'Test',
  'TestSummary',
  'CourseLesson',
  'TestCongratulation',
  'TakeSurvey',
];

/** A stack knowing `routeNames`, standing on the first of them. */
export function fakeNavigation(routeNames: string[] = RUN_ROUTES) {
  const actions: Sent[] = [];
  /** Each route opened by name (push, navigate or replace), with its parameters. */
  const opened: { name: string; params: unknown }[] = [];
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  const state = {
    type: 'stack',
    key: 'stack',
    index: 0,
    routeNames,
    routes: [{ key: 'first', name: routeNames[0] }],
    stale: false,
  } as unknown as NavigationState;
  const navigation = {
    getState: () => state,
    getParent: () => undefined,
    dispatch: (action: NavigationAction) => {
      const sent = action as Sent;
      actions.push(sent);
      const name = sent.payload?.name;
      if (name) opened.push({ name, params: sent.payload?.params });
      focused = false;
      emit('blur');
    },
    setOptions: jest.fn(),
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      return () => void listeners.get(event)?.delete(listener);
    },
  };
  /** The screens above were closed: this one shows again. */
  const comeBack = () =>
    act(() => {
      focused = true;
      emit('focus');
    });
  /** Each move as "push Test" or "reset TestCongratulation", with its parameters. */
  const moves = () =>
    actions.map((action) =>
      action.type === 'RESET'
        ? { reset: action.payload?.routes?.[0]?.name, params: action.payload?.routes?.[0]?.params }
        : { push: action.payload?.name, params: action.payload?.params },
    );
  return { navigation, opened, moves, comeBack };
}
