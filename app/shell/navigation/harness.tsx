// Renders the signed-in map with a store, for the navigation and drawer tests.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../../components/toast';
import ActionCreators from '../../core/store/actions';

import { MainStack } from './MainStack';
import { probes } from './testing';
import { testStore } from '../../../test/store';

export type Role = number | null;

type Named = { key: string; name: string; params?: object; state?: unknown };

/** Renders `MainStack` for a signed-in user of `roleId` and waits for the dashboard. */
export async function renderMainStack(roleId: Role) {
  probes.clear();
  const store = testStore({ active: false });
  const role = roleId === null ? {} : { role_id: roleId };
  store.dispatch(ActionCreators.setUser({ id: 7, firstname: 'Ana', lastname: 'Lee', ...role }));
  store.dispatch(ActionCreators.login());
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <MainStack />
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  await screen.findByText('DashboardScreen @ Dashboard null');
  return { ...view, store, ref, nav: () => new MapReader(ref.getRootState() as NavigationState) };
}

/** Reads the nested state: the main stack, the home stack inside `Home`, and a route's tabs. */
export class MapReader {
  constructor(readonly main: NavigationState) {}

  names(state: NavigationState = this.main): string[] {
    return state.routes.map((route) => route.name);
  }

  top(state: NavigationState = this.main): Named {
    return state.routes[state.index] as Named;
  }

  get drawer(): NavigationState {
    return this.main.routes[0].state as NavigationState;
  }

  get home(): NavigationState {
    return this.drawer.routes[0].state as NavigationState;
  }

  get drawerOpen(): boolean {
    const { history = [] } = this.drawer as { history?: { type: string }[] };
    return history.some((entry) => entry.type === 'drawer');
  }

  /** The tab group state inside a stack instance. */
  tabs(instance: Named): NavigationState {
    return instance.state as NavigationState;
  }
}

/** Runs a navigation step and lets the screens it creates settle (tab scenes draw a tick later). */
export async function run(step: () => unknown): Promise<void> {
  act(() => void step());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
