// For the course and home screen tests: a stack that records what a screen opens.
import type { NavigationAction, NavigationState } from '@react-navigation/native';

export function fakeNavigation(routeNames: string[]) {
  const opened: { name: string; params: unknown }[] = [];
  const state = {
    type: 'stack',
    key: 'stack',
    index: 0,
    routeNames,
    routes: [{ key: 'first', name: routeNames[0] }],
    stale: false,
  } as unknown as NavigationState;
  return {
    opened,
    navigation: {
      getState: () => state,
      getParent: () => undefined,
      dispatch: (action: NavigationAction) => {
        const payload = action.payload as { name: string; params: unknown };
        opened.push({ name: payload.name, params: payload.params });
      },
    },
  };
}
