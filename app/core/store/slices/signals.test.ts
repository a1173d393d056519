/*
 * Tests the small slices whose handlers mostly store a value or switch a flag, and then the app
 * event list. The first block is a table: each row replays a few actions from the slice's initial
 * state and compares the entire result. The event list has its own block because its default ids
 * depend on the clock, which has to be frozen first.
 */
import type { Reducer, UnknownAction } from 'redux';

import { ActionCreators as A } from '../actions';
import * as app_event from './app_event';
import * as auth from './auth';
import * as file from './file';
import * as navigation from './navigation';
import * as network from './network';
import * as notification from './notification';
import * as screen from './screen';

/**
 * Folds the actions in the order given, each reducer call receiving the state the previous one
 * returned; without actions the result is INITIAL_STATE itself.
 */
function run<S>(slice: { INITIAL_STATE: S; reducer: Reducer<S> }, ...actions: UnknownAction[]): S {
  return actions.reduce((state, action) => slice.reducer(state, action), slice.INITIAL_STATE);
}

const edited = { id: 8, firstname: 'Eko', email: 'eko@example.com' };
/**
 * Written out instead of taken from the screen slice, so a changed starting value there fails the
 * rows below. Spreading it into an expectation also proves that one signal leaves the other three
 * alone.
 */
const noSignals = {
  isUpdateUsersScreen: false,
  updatedUser: null,
  updatedUserProfile: null,
  deletedUser: null,
};

describe('one-field slices', () => {
  // The second column holds functions, so the reducers run inside each test and an exception fails
  // that row alone instead of the building of the table.
  it.each<[string, () => object, object]>([
    ['LOGIN signs in', () => run(auth, A.login()), { isLoggedIn: true }],
    ['LOGOUT signs out', () => run(auth, A.login(), A.logout()), { isLoggedIn: false }],
    ['NETWORK_SUCCESS connects', () => run(network, A.networkSuccess()), { isConnected: true }],
    [
      'NETWORK_FAILURE disconnects',
      () => run(network, A.networkSuccess(), A.networkFailure()),
      { isConnected: false },
    ],
    [
      'SET_NOTIFICATIONS sets the count',
      () => run(notification, A.setNotifications(4)),
      { notifications: 4 },
    ],
    [
      'SET_NOTIFICATIONS 0 clears it',
      () => run(notification, A.setNotifications(4), A.setNotifications(0)),
      { notifications: 0 },
    ],
    [
      'CLEAR_NOTIFICATIONS clears it',
      () => run(notification, A.setNotifications(4), A.clearNotifications()),
      { notifications: 0 },
    ],
    [
      'SET_LAST_VISITED_ROUTE',
      () => run(navigation, A.setLastVisitedRoute('Courses')),
      { last_visited_route: 'Courses' },
    ],
    [
      'RESET_LAST_VISITED_ROUTE',
      () => run(navigation, A.setLastVisitedRoute('Courses'), A.clearLastVisitedRoute()),
      { last_visited_route: null },
    ],
    [
      'UPDATE_USERS_SCREEN',
      () => run(screen, A.updateUsersScreen(true)),
      { ...noSignals, isUpdateUsersScreen: true },
    ],
    [
      'UPDATE_USER_IN_USERS_SCREEN',
      () => run(screen, A.updateUserInUsersScreen(edited)),
      { ...noSignals, updatedUser: edited },
    ],
    [
      'UPDATE_USER_IN_USERS_SCREEN with null clears it',
      () => run(screen, A.updateUserInUsersScreen(edited), A.updateUserInUsersScreen(null)),
      noSignals,
    ],
    [
      'UPDATE_USER_PROFILE_SCREEN',
      () => run(screen, A.updateUserProfileScreen(edited)),
      { ...noSignals, updatedUserProfile: edited },
    ],
    [
      'REMOVE_USER_FROM_USERS_SCREEN',
      () => run(screen, A.removeUserFromUsersScreen(8)),
      { ...noSignals, deletedUser: 8 },
    ],
    [
      'SET_ATTACHED_FILES',
      () => run(file, A.setAttachedFiles([{ name: 'a.pdf' }])),
      { attachedFiles: [{ name: 'a.pdf' }] },
    ],
    [
      'CLEAR_ATTACHED_FILES',
      () => run(file, A.setAttachedFiles([{ name: 'a.pdf' }]), A.clearAttachedFiles()),
      { attachedFiles: [] },
    ],
  ])('%s', (_, result, expected) => {
    expect(result()).toEqual(expected);
  });
});

describe('app_event slice', () => {
  const { INITIAL_STATE, reducer } = app_event;

  // The clock starts at 750 milliseconds past the second to show that the stamp is rounded down:
  // 1772352000.75 becomes 1772352000, where rounding to nearest would give 1772352001. Real timers
  // come back after each test, so the frozen time does not reach others.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00.750Z') }));
  afterEach(() => jest.useRealTimers());

  it('stamps a new event with the time in whole seconds unless it brings an id', () => {
    let state = reducer(INITIAL_STATE, A.createAppEvent({ kind: 'sync' }));
    state = reducer(state, A.createAppEvent({ id: 'own', kind: 'upload' }));
    expect(state.events).toEqual([
      { id: 1772352000, kind: 'sync' },
      { id: 'own', kind: 'upload' },
    ]);
  });

  it('removes the events named and clears the rest', () => {
    let state = INITIAL_STATE;
    for (const id of [1, 2, 3]) state = reducer(state, A.createAppEvent({ id }));
    // 99 matches no event and is ignored; 1 and 3 go, which leaves 2.
    state = reducer(state, A.removeAppEvents([1, 3, 99]));
    expect(state.events).toEqual([{ id: 2 }]);
    expect(reducer(state, A.clearAppEvents()).events).toEqual([]);
  });
});
