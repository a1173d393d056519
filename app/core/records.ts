// Records that several parts of the app share.

/** Local time of the last activity, as whole numbers. */
export type ActivityDate = { y: number; mo: number; d: number; h: number; mi: number };

/**
 * The signed-in user. `token` exists only in memory: the stored "UserDB" record
 * and the persisted state are written without it (it lives in the secure store).
 */
export type SessionUser = {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  status: number;
  role: string;
  role_id: number;
  avatar: string | null;
  position: string;
  gender: string;
  token?: string;
  username: string;
  domain: string;
  raw_domain: string;
  db_name: string;
  remember: boolean;
  last_activity?: string;
  last_activity_date?: ActivityDate;
};

/** What "UserDB" holds: the signed-in user, or null when nobody is signed in. */
export type UserRecord = { data: SessionUser | null };

/** What "SettingDB" holds. */
export type SettingRecord = { data: { language: string | null } | null };
