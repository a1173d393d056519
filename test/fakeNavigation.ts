// For screen tests: a stack navigation that only records what the screen
// asked of it.
import type { NavigationAction, NavigationState } from '@react-navigation/native';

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
    },
    setOptions: jest.fn(),
  };
  /** Each move as "push Test" or "reset TestCongratulation", with its parameters. */
  const moves = () =>
    actions.map((action) =>
      action.type === 'RESET'
        ? { reset: action.payload?.routes?.[0]?.name, params: action.payload?.routes?.[0]?.params }
        : { push: action.payload?.name, params: action.payload?.params },
    );
  return { navigation, opened, moves };
}
