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

const { admin, manager, trainer } = Consts.roles;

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
 * Whether the role may change, reset, delete or enrol the account of a user
 * of `subjectRole`: only an administrator touches an administrator's account.
 */
export function mayManageAccount(
  role: number | null | undefined,
  subjectRole: number | null | undefined,
  right: Exclude<Right, 'read'> = 'change',
): boolean {
  if (!may(role, 'users', right)) return false;
  return subjectRole !== admin || role === admin;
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
