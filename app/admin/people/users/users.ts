import { roleGrants } from '../../../core/access';
import type { User } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Func } from '../../../core/Func';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';

// What the user administration screens decide from a `User` record and from
// their forms, apart from drawing.

const t = Translator.text;

/** The role's name as the list shows it; none for a number the system does not know. */
export function roleLabel(role: number | null): string {
  switch (role) {
    case Consts.roles.admin:
      return t('_275');
    case Consts.roles.manager:
      return t('_434');
    case Consts.roles.user:
      return t('_435');
    case Consts.roles.invite:
      return t('_415');
    case Consts.roles.trainer:
      return t('_433');
    default:
      return '';
  }
}

/** Only the number 1 counts as active. */
export function isActive(user: Pick<User, 'status'>): boolean {
  return user.status === 1;
}

/** The rows with every row of the record's `id` replaced by the record. */
export function withUser<T extends { id: unknown }>(rows: readonly T[], record: T): T[] {
  return rows.map((row) => (row.id === record.id ? { ...record } : row));
}

export type RoleName = 'administrator' | 'supervisor' | 'learner' | 'trainer';
export type Choice = { label: string; value: string };

/** The role picker of user creation: the roles the creator may give. */
export function roleChoices(creatorRole: number | null | undefined): Choice[] {
  const given = creatorRole == null ? [] : (roleGrants[creatorRole] ?? []);
  return [
    { label: t('_304', 3), value: '' },
    ...given.map((role) => ({ label: roleLabel(role), value: roleName(role) })),
  ];
}

/** The role name of a role number, as the creation form sends it. */
function roleName(role: number): string {
  const { role_names, roles } = Consts;
  const key = (Object.keys(roles) as (keyof typeof roles)[]).find((k) => roles[k] === role);
  return key ? role_names[key] : '';
}

/** The role number sent for a picked role name; null for none. */
export function roleNumber(name: string): number | null {
  const { role_names, roles } = Consts;
  const key = (Object.keys(role_names) as (keyof typeof role_names)[]).find(
    (k) => role_names[k] === name,
  );
  return key ? roles[key] : null;
}

/** A refusal of a form: the text key and its case mode. */
export type Problem = { key: string; mode?: number };

function passwordRuleProblem(password: string): Problem | null {
  if (password.length < Consts.min_pwd_len) return { key: '_402' };
  if (password.length > Consts.max_pwd_len) return { key: '_403' };
  if (!Func.checkIfValidPassword(password)) return { key: '_122' };
  return null;
}

export type CreateUserEntries = {
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  password: string;
  conf_password: string;
  gender: string;
  role: string;
};

/** The creation form's checks, in their order; the first that fails names its text. */
export function createUserProblem(entries: CreateUserEntries): Problem | null {
  const firstname = entries.firstname.trim();
  const lastname = entries.lastname.trim();
  const email = entries.email.trim();
  const username = entries.username.trim();
  const password = entries.password.trim();
  const conf_password = entries.conf_password.trim();
  const required = { key: '_258' };
  if (!firstname || !lastname || !email) return required;
  if (!Func.checkIfValidEmail(email)) return { key: '_205' };
  if (!username || !password) return required;
  if (!entries.gender) return { key: '_303', mode: 3 };
  if (!entries.role) return { key: '_304', mode: 3 };
  const rule = passwordRuleProblem(password);
  if (rule) return rule;
  if (!conf_password) return required;
  if (conf_password !== password) return { key: '_124' };
  return null;
}

/**
 * The text of a refused creation: the service names the taken field in its
 * message. A refusal naming neither still tells the user something failed.
 */
export function createRefusalText(message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  if (text.includes('Email')) return t('_206');
  if (text.includes('Username')) return t('_242');
  return Globals.error.generic;
}

export type InviteEntries = {
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  password: string;
};

/** The invitation's checks, in their order. */
export function inviteProblem(entries: InviteEntries): Problem | null {
  const trimmed = Object.values(entries).map((value) => value.trim());
  if (trimmed.some((value) => !value)) return { key: '_258' };
  if (!Func.checkIfValidEmail(entries.email.trim())) return { key: '_205' };
  return passwordRuleProblem(entries.password.trim());
}
