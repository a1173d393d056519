/*
 * Signs a user in: derives the tenant host from the typed domain, posts the credentials there and
 * flattens the reply into one user record. The caller gets the whole record, while the token goes
 * to Session and the rest to the device record. Nothing is written until the reply has passed both
 * checks, so a refusal or an incomplete reply leaves the stored state as it was.
 */
import { Consts } from '../Consts';
import { Fetch } from '../Fetch';
import type { SessionUser, UserRecord } from '../records';
import { Session } from '../session';
import { serviceAddress, tenantHost } from '../settings';
import { Storage } from '../Storage';
import { db } from '../storageKeys';

export type LoginArgs = {
  /** The tenant name. */
  domain: string;
  username: string;
  password: string;
  remember?: boolean;
};

/**
 * Members are optional because the reply is unchecked input; login tests the parts it cannot do
 * without.
 */
type LoginReply = {
  success?: boolean;
  token?: string;
  user?: { id: number; firstname: string; lastname: string; email: string; status: number };
  role?: { id: number; name: string };
  user_details?: { position: string; gender: string };
  avatar?: string | null;
  db_name?: string;
};

/** Signs in; the signed-in user on success, false when the service refuses. */
async function login({
  domain,
  username,
  password,
  remember,
}: LoginArgs): Promise<SessionUser | false> {
  const host = tenantHost(domain);
  const reply = await Fetch.post<LoginReply | null>(serviceAddress(host, 'login'), {
    domain: host,
    username,
    password,
    remember,
  });
  const body = reply.data;
  if (!body?.success) return false;

  const { user, role, user_details } = body;
  // A reply that claims success but lacks one of these parts throws, so callers can tell it from a
  // refusal, which gives false.
  if (!user || !role || !user_details) throw new Error('The sign-in reply lacks the user record');

  const record: SessionUser = {
    id: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    status: user.status,
    role: role.name,
    // Guests are treated as learners from sign-in on.
    role_id: role.id === Consts.roles.invite ? Consts.roles.user : role.id,
    avatar: body.avatar ?? null,
    position: user_details.position,
    gender: user_details.gender,
    token: body.token,
    username,
    domain: host,
    raw_domain: domain,
    db_name: body.db_name ?? '',
    remember: remember ?? false,
  };

  // The token lives in the secure store; the device record goes without it.
  if (body.token) await Session.setToken(body.token);
  else await Session.clearToken();
  // The rest pattern makes a new object, so the record returned to the caller keeps its token.
  const { token: _token, ...stored } = record;
  await Storage.doSave(db.user, { data: stored } satisfies UserRecord);
  return record;
}

export const signIn = { login };
