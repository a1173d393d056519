import type { Course, User } from '../../../core/api';

// The courses tab of a user's card: which catalogue rows the user holds, and
// the user's record after an enrolment changed.

export type CatalogueRow = Course & { is_enrolled: boolean; processing?: boolean };

type HeldCourse = { id?: unknown };

function heldIds(user: Pick<User, 'courses'>): Set<unknown> {
  const courses = Array.isArray(user.courses) ? (user.courses as HeldCourse[]) : [];
  return new Set(courses.map((course) => course?.id));
}

/** The catalogue rows, each marked by whether the user holds that course. */
export function markEnrolled(rows: Course[], user: Pick<User, 'courses'>): CatalogueRow[] {
  if (!Array.isArray(rows)) throw new TypeError('The reply holds no rows.');
  const held = heldIds(user);
  return rows.map((row) => ({ ...row, is_enrolled: held.has(row.id), processing: false }));
}

export function enrolledIn(row: CatalogueRow): boolean {
  return row.is_enrolled;
}

/** A new record of the user: the course added after an enrolment, taken out after a removal. */
export function withEnrolment(user: User, row: CatalogueRow, enrolled: boolean): User {
  const courses = Array.isArray(user.courses) ? (user.courses as HeldCourse[]) : [];
  const { is_enrolled: _flag, processing: _busy, ...course } = row;
  return {
    ...user,
    courses: enrolled ? [...courses, course] : courses.filter((held) => held?.id !== row.id),
  };
}
