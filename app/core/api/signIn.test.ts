/*
 * Runs the login call against a fake service and checks the request that goes out, the value that
 * comes back and what is left in storage. A case sets its reply with answer before it calls
 * API.login. A refusal resolves to false, while an incomplete reply or a 404 rejects; in these
 * cases the device record must still be the { data: null } written before the case.
 */
import { Session } from '../session';
import { Storage } from '../Storage';
import { answer, HOST, seen, playService } from '../../../test/fakeService';
import { API } from './index';

playService();

const reply = {
  success: true,
  token: 'fresh-token',
  user: { id: 21, firstname: 'Budi', lastname: 'Santoso', email: 'budi@example.com', status: 1 },
  role: { id: 4, name: 'learner' },
  user_details: { position: 'analyst', gender: 'male' },
  avatar: 'https://cdn.example/budi.jpg',
  db_name: 'corvell_db',
};

const form = { domain: 'corvell', username: 'budi', password: 'Secret#1', remember: true };

// The refusal and failure cases compare with this exact value, so each case has to start from it
// and not from a user an earlier case stored.
beforeEach(async () => {
  // The root component creates the record at start.
  await Storage.doSave('UserDB', { data: null });
});

describe('login', () => {
  it('posts the form to the tenant host and stores the signed-in user', async () => {
    answer('login', reply);
    const user = await API.login(form);

    expect(seen).toEqual([
      {
        method: 'POST',
        path: 'login',
        authorization: null,
        body: { domain: HOST, username: 'budi', password: 'Secret#1', remember: true },
      },
    ]);
    // toEqual ignores the order of members, so the order in which the body is sent needs its own
    // check.
    expect(Object.keys(seen[0].body as object)).toEqual([
      'domain',
      'username',
      'password',
      'remember',
    ]);
    const expected = {
      id: 21,
      firstname: 'Budi',
      lastname: 'Santoso',
      email: 'budi@example.com',
      status: 1,
      role: 'learner',
      role_id: 4,
      avatar: 'https://cdn.example/budi.jpg',
      position: 'analyst',
      gender: 'male',
      token: 'fresh-token',
      username: 'budi',
      domain: HOST,
      raw_domain: 'corvell',
      db_name: 'corvell_db',
      remember: true,
    };
    expect(user).toEqual(expected);
    expect(Object.keys(user as object)).toEqual(Object.keys(expected));
  });

  it('keeps the token in the secure store and writes the device record without it', async () => {
    answer('login', reply);
    await API.login(form);
    Storage.clearCache();
    const stored = await Storage.doLoad<{ data: Record<string, unknown> }>('UserDB');
    expect(stored.data).not.toHaveProperty('token');
    expect(stored.data).toMatchObject({ id: 21, username: 'budi', domain: HOST });
    Session.forgetMemory();
    await expect(Session.getToken()).resolves.toBe('fresh-token');
  });

  // The reply says 'other' here, but login copies the name from the form and never reads
  // user.username.
  it('stores the typed user name whatever the reply says', async () => {
    answer('login', { ...reply, user: { ...reply.user, username: 'other' } });
    await expect(API.login(form)).resolves.toMatchObject({ username: 'budi' });
  });

  // Pairs of the role id in the reply and the role number stored: 5 becomes 4, while 4, 8 and 2
  // stay as they are. The name is not mapped, so role 5 still reads 'guest'.
  it.each([
    [5, 4],
    [4, 4],
    [8, 8],
    [2, 2],
  ])('stores role %i as role number %i and keeps the role name', async (id, role_id) => {
    answer('login', { ...reply, role: { id, name: 'guest' } });
    await expect(API.login(form)).resolves.toMatchObject({ role: 'guest', role_id });
  });

  it('counts a missing remember as false', async () => {
    answer('login', reply);
    const { remember: _remember, ...withoutRemember } = form;
    await expect(API.login(withoutRemember)).resolves.toMatchObject({ remember: false });
    // The false is a default of the stored record only; the request carries no remember value.
    expect(seen[0].body).toEqual({ domain: HOST, username: 'budi', password: 'Secret#1' });
  });

  it.each([
    ['success false', { success: false, message: 'invalid credentials' }],
    ['no success member', { message: 'invalid credentials' }],
    ['an empty body', null],
  ])('gives false and stores nothing on a refusal: %s', async (_case, body) => {
    answer('login', body);
    await expect(API.login(form)).resolves.toBe(false);
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
    await expect(Session.getToken()).resolves.toBeNull();
  });

  it.each(['role', 'user', 'user_details'])(
    'fails and stores nothing when the reply lacks %s',
    async (member) => {
      // The undefined member overrides the one spread from reply; login throws before it writes
      // the token or the record.
      answer('login', { ...reply, [member]: undefined });
      await expect(API.login(form)).rejects.toThrow();
      await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
      await expect(Session.getToken()).resolves.toBeNull();
    },
  );

  it('fails when the tenant is unknown', async () => {
    answer('login', { message: 'unknown domain' }, 404);
    // The rejection comes from the request itself, so login never reaches its own success check.
    await expect(API.login(form)).rejects.toMatchObject({ status: 404 });
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
  });
});
