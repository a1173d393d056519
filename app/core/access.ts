import { Consts } from './Consts';
import { useAppSelector } from './store';

// Who may do what, per role and family of records. Screens draw a control only
// when this table lets the signed-in role use it, so nobody is offered what the
// service refuses them. A guest is stored as a learner and has a learner's rights.

export type Family =
  /** Courses: the list with its learning-journeys tab, a course's detail tabs, the course, section and item forms. */
  | 'catalogue'
  | 'assessments'
  | 'surveys'
  | 'categories'
  | 'badges'
  | 'marketplace'
  /** Other users' accounts, their enrolments and their own schedules. */
  | 'users'
  /** Groups with their members, courses and schedules. */
  | 'groups'
  | 'organisation'
  | 'reports'
  | 'announcements'
  /** The organisation's totals on the dashboard. */
  | 'totals';

export type Right = 'read' | 'create' | 'change' | 'delete';

const { admin, manager, user, invite, trainer } = Consts.roles;

type Rights = Readonly<Record<Right, readonly number[]>>;

const all = (...roles: number[]): Rights => ({
  read: roles,
  create: roles,
  change: roles,
  delete: roles,
});
const readOnly = (...roles: number[]): Rights => ({
  read: roles,
  create: [],
  change: [],
  delete: [],
});

export const accessTable: Readonly<Record<Family, Rights>> = {
  catalogue: { read: [admin, manager, trainer], create: [admin], change: [admin], delete: [admin] },
  assessments: all(admin),
  surveys: all(admin, manager),
  categories: all(admin, manager),
  // The badge settings exist once per tenant: they are only changed.
  badges: { read: [admin, manager], create: [], change: [admin, manager], delete: [] },
  // A request for a course is its one write.
  marketplace: { read: [admin], create: [admin], change: [], delete: [] },
  users: all(admin, manager, trainer),
  groups: all(admin),
  organisation: { read: [admin, manager], create: [], change: [admin, manager], delete: [] },
  reports: readOnly(admin, manager, trainer),
  announcements: readOnly(admin),
  totals: readOnly(admin, manager, trainer),
};

/** Whether the role may do `right` on records of `family`. */
export function may(
  role: number | null | undefined,
  family: Family,
  right: Right = 'read',
): boolean {
  return role != null && accessTable[family][right].includes(role);
}

/**
 * The roles each role may give a new account, in the order the creation form
 * offers them. The same table says whose account a role may touch.
 */
export const roleGrants: Readonly<Partial<Record<number, readonly number[]>>> = {
  [admin]: [admin, manager, user, trainer],
  [manager]: [manager, user, trainer],
  [trainer]: [user, trainer],
};

/** Whether the role may give an account the role `given`. */
export function mayGiveRole(role: number | null | undefined, given: number | null | undefined) {
  return role != null && given != null && (roleGrants[role] ?? []).includes(given);
}

/** One side of an account write: a role, and the account's id where known. */
export type AccountOf = { role: number | null | undefined; id?: number | null };

/**
 * Whether `viewer` may change, reset, delete, enrol or schedule the account of
 * `subject`: only when the viewer may give the subject's role (a guest counts
 * as a learner), and never delete their own account.
 */
export function mayManageAccount(
  viewer: AccountOf,
  subject: AccountOf,
  right: Exclude<Right, 'read'> = 'change',
): boolean {
  if (!may(viewer.role, 'users', right)) return false;
  const own = viewer.id != null && viewer.id === subject.id;
  if (own && right === 'delete') return false;
  return mayGiveRole(viewer.role, subject.role === invite ? user : subject.role);
}

/** `mayManageAccount` for the signed-in user. */
export function useMayManageAccount(
  subject: AccountOf,
  right: Exclude<Right, 'read'> = 'change',
): boolean {
  const viewer = useAppSelector((state) => state.user);
  return mayManageAccount({ role: viewer.role_id, id: viewer.id }, subject, right);
}

/** `may` for the signed-in user. */
export function useMay(family: Family, right: Right = 'read'): boolean {
  const role = useAppSelector((state) => state.user.role_id);
  return may(role, family, right);
}

/** The user's role number: the `id` of the first `roles` entry alone decides it. */
export function roleOf(
  user: { roles?: readonly { id?: unknown }[] | null } | null | undefined,
): number | null {
  const first = Array.isArray(user?.roles) ? user.roles[0] : undefined;
  return typeof first?.id === 'number' ? first.id : null;
}
