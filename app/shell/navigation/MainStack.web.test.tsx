/*
 * Draws the signed-in navigation with react-dom into a jsdom page and checks what a browser user
 * meets: the menu rows of a role, and how the address and the back button follow the open screens.
 * The first group mounts MainStack in a bare container; the second mounts NavigationSwitch, which
 * adds the address mapping and the history guard. Screens are replaced by probes whose text in the
 * page tells which are mounted. The page element and root are new for each case, but the browser
 * history is shared, and the last case leaves it at '/run/test'.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import ActionCreators from '../../core/store/actions';

import { MainStack } from './MainStack';
import { NavigationHelper } from '../../navigation/navigationHelper';
import { NavigationSwitch } from './NavigationSwitch';
import { probe } from './testing';
import { testStore } from '../../../test/store';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// require. The real screens come through requireActual, since a plain require would ask for this
// mock again.
jest.mock('../screens', () => require('./testing').probeScreens(jest.requireActual('../screens')));
jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

// Drawn by react-dom into the page, as the browser build draws it.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let container: HTMLDivElement;
let root: Root;

// jsdom has no ResizeObserver, which the browsers this build serves all have.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const scope = globalThis as { ResizeObserver?: unknown };
  // An existing ResizeObserver is kept. The empty one reports no sizes, so nothing checked here
  // may depend on a resize callback.
  scope.ResizeObserver ??= NoResizeObserver;
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside act runs the effect cleanups, the history guard's among them, before the
  // next case mounts its own.
  act(() => root.unmount());
  container.remove();
});

describe('the main stack in the browser', () => {
  it.each([
    ['a learner', 4, ['Courses', 'Reports', 'Rewards'], ['Users', 'Groups', 'Surveys']],
    ['an administrator', 2, ['Users', 'Groups', 'Surveys', 'Announcements'], ['Rewards']],
  ] as const)('for %s: the dashboard under its menu', async (_who, role, shown, absent) => {
    const store = testStore({ active: false });
    store.dispatch(ActionCreators.setUser({ id: 7, role_id: role }));
    await act(async () => {
      root.render(
        <Provider store={store}>
          <NavigationContainer>
            <MainStack />
          </NavigationContainer>
        </Provider>,
      );
    });
    // Headers measure themselves a tick after the first draw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const page = container.textContent ?? '';
    expect(page).toContain('DashboardScreen @ Dashboard null');
    // On an array toContain compares whole texts, so a longer label that merely includes the word
    // 'Users' doesn't count as the 'Users' row.
    const rows = [...container.querySelectorAll('[role="button"]')].map((row) => row.textContent);
    for (const label of shown) expect(rows).toContain(label);
    for (const label of absent) expect(rows).not.toContain(label);
  });
});

describe('the browser history', () => {
  async function renderSignedIn() {
    const store = testStore({ active: false });
    store.dispatch(ActionCreators.setUser({ id: 7, role_id: 4 }));
    await act(async () => {
      root.render(
        <Provider store={store}>
          <NavigationSwitch isLoggedIn />
        </Provider>,
      );
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }

  // jsdom moves through its history a moment after the call, as browsers do.
  async function browserBack() {
    // The wait leaves time for the history event and, after a refused move, for the address to be
    // restored.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
  }

  async function open(name: 'CourseOverview' | 'Test' | 'Notifications') {
    await act(async () => {
      // The dashboard's navigation object is looked up at the moment of the call, so
      // renderSignedIn has to run first.
      const { navigation } = probe('Dashboard');
      if (name === 'CourseOverview') {
        NavigationHelper.open(navigation, 'CourseOverview', { Course: { id: 5 } as never });
      } else NavigationHelper.open(navigation, name);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }

  it('names a screen that needs no record in the address, and back closes it', async () => {
    await renderSignedIn();
    await open('Notifications');
    expect(window.location.pathname).toBe('/notifications');
    expect(container.textContent).toContain('NotificationsScreen @ Notifications');
    await browserBack();
    expect(window.location.pathname).toBe('/');
    expect(container.textContent).not.toContain('NotificationsScreen');
  });

  it('names the screen below a record screen in the address, and back closes it', async () => {
    await renderSignedIn();
    await open('CourseOverview');
    expect(window.location.pathname).toBe('/');
    expect(container.textContent).toContain('CourseOverviewScreen @ CourseOverview');
    await browserBack();
    // The pathname was '/' before the move as well, so the page text below is what shows that back
    // closed the screen.
    expect(window.location.pathname).toBe('/');
    expect(container.textContent).not.toContain('CourseOverviewScreen');
    expect(container.textContent).toContain('DashboardScreen @ Dashboard');
  });

  it('keeps a test question on back', async () => {
    await renderSignedIn();
    await open('Test');
    expect(window.location.pathname).toBe('/run/test');
    await browserBack();
    // The refused move is put back.
    expect(window.location.pathname).toBe('/run/test');
    expect(container.textContent).toContain('TestScreen @ Test');
  });
});
