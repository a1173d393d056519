// Helpers for the navigation tests: the real map, with each placeholder
// screen replaced by a probe that shows its route and hands out the
// navigation it was given, so a test can act as that screen would.
import { Text } from 'react-native';

import type { NavigationLike } from '../../navigation/navigationHelper';

type ProbeRoute = { key: string; name: string; params?: object };
type ProbeProps = { navigation: NavigationLike; route: ProbeRoute };

/** The last instance of each route name that drew itself. */
export const probes = new Map<string, ProbeProps>();

/** Use as `jest.mock('../placeholderScreen', () => require('./testing').probeModule)`. */
export const probeModule = {
  placeholderScreen: (screenName: string) => {
    function Probe({ navigation, route }: ProbeProps) {
      probes.set(route.name, { navigation, route });
      return <Text>{`${screenName} @ ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
    }
    return Probe;
  },
};

/**
 * Every screen of the index as a probe, real ones included, so the map is
 * tested apart from what the screens do. Use as
 * `jest.mock('../screens', () => require('./testing').probeScreens(jest.requireActual('../screens')))`.
 */
export function probeScreens(actual: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(actual).map((name) => [name, probeModule.placeholderScreen(name)]),
  );
}

/** The screen that a route name last drew; fails when it never drew. */
export function probe(routeName: string): ProbeProps {
  const found = probes.get(routeName);
  if (!found) throw new Error(`${routeName} has not drawn`);
  return found;
}
