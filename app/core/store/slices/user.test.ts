/*
 * Runs the user reducer directly, with no store around it, on actions made by the real action
 * creators. `withUser` signs a user in through SET_USER, and the tests then merge a record into
 * that state or clear it. Whole states are compared, so a field that changes by mistake fails a
 * test too.
 */
import type { SessionUser } from '../../records';
import { ActionCreators as A } from '../actions';
import { INITIAL_STATE, reducer, type UserState } from './user';

const signedIn: SessionUser = {
  id: 17,
  firstname: 'Citra',
  lastname: 'Wijaya',
  email: 'citra@example.com',
  status: 1,
  role: 'Learner',
  role_id: 4,
  avatar: 'https://example.com/a.png',
  position: 'Cashier',
  gender: 'female',
  token: 'token-17',
  username: 'citra',
  domain: 'corvell.example.com',
  raw_domain: 'corvell',
  db_name: 'corvell_db',
  remember: true,
  last_activity: '2026-03-01T08:00:00.000Z',
  last_activity_date: { y: 2026, mo: 3, d: 1, h: 15, mi: 0 },
};

/**
 * Overrides are spread last and so win over the fixture; a new state is built on each call.
 */
const withUser = (fields: Partial<SessionUser> = {}): UserState =>
  reducer(INITIAL_STATE, A.setUser({ ...signedIn, ...fields }));

describe('user slice: SET_USER merges the record', () => {
  // The third column names just the fields of interest; the rest must equal the state before the
  // merge.
  it.each<[string, Partial<SessionUser>, Partial<UserState>]>([
    ['a carried field replaces the old one', { position: 'Manager' }, { position: 'Manager' }],
    [
      'a field the record lacks keeps its value',
      { firstname: 'Cit' },
      { firstname: 'Cit', position: 'Cashier' },
    ],
    ['a field the slice lacks is added', { last_activity: 'later' }, { last_activity: 'later' }],
    ['a carried null replaces the value', { avatar: null }, { avatar: null }],
  ])('%s', (_, record, expected) => {
    const before = withUser();
    const state = reducer(before, A.setUser(record));
    expect(state).toEqual({ ...before, ...expected });
    // A reducer that wrote into the old state would make `before` differ from a freshly built one.
    expect(before).toEqual(withUser());
  });

  it('holds the token in memory and takes every field of a full record', () => {
    expect(withUser()).toEqual({ ...INITIAL_STATE, ...signedIn });
  });
});

describe('user slice: CLEAR_USER', () => {
  const emptied = {
    id: null,
    role_id: null,
    firstname: '',
    lastname: '',
    email: '',
    status: '',
    role: '',
    gender: '',
    position: '',
    token: '',
  };
  // CLEAR_USER names none of these, so they pass through its spread whatever `remember` says.
  const alwaysKept = {
    db_name: 'corvell_db',
    avatar: signedIn.avatar,
    last_activity: signedIn.last_activity,
    last_activity_date: signedIn.last_activity_date,
  };

  it.each`
    remember | username   | domain                   | raw_domain
    ${true}  | ${'citra'} | ${'corvell.example.com'} | ${'corvell'}
    ${false} | ${''}      | ${''}                    | ${''}
  `(
    'with remember $remember keeps username "$username" and tenant "$raw_domain"',
    ({ remember, username, domain, raw_domain }) => {
      // `remember` itself outlives the clearing: with true the user name stays 'citra', with false
      // it becomes ''.
      const state = reducer(withUser({ remember }), A.clearUser());
      expect(state).toEqual({
        ...emptied,
        ...alwaysKept,
        remember,
        username,
        domain,
        raw_domain,
      });
    },
  );

  it('SET_REMEMBER_USER decides what a later CLEAR_USER keeps', () => {
    // The user signs in with remember on, so the empty name at the end can only come from the
    // switch made here.
    let state = reducer(withUser({ remember: true }), A.setRememberUser(false));
    expect(state.remember).toBe(false);
    state = reducer(state, A.clearUser());
    expect(state.username).toBe('');
  });
});
