/*
 * Wraps the admin service's endpoints for users, groups, schedules and organisation settings in
 * one function each, gathered in the `people` object. Reads unwrap or reshape the body before
 * returning it: user rows lose their reset token and schedule rows become a map by course. Writes
 * hand back what `Fetch` gives, so a refusal inside a successful reply is still in there for the
 * caller to find. `updateOrganization` is the exception, as it judges its own reply and answers
 * with a boolean.
 */
import { Fetch } from '../Fetch';
import {
  type Id,
  type Page,
  type PagedBody,
  type ReplyFlags,
  pagingQuery,
  rows,
  segment,
} from './frame';
import { isAccepted } from './reply';
import type { Group, Organization, Schedule, ScheduleMap, User } from './types';

export type CreateUserPayload = {
  firstname: string;
  lastname: string;
  email: string;
  position: string;
  /**
   * `string & {}` accepts any text while keeping the two literals visible to editor completion; a
   * plain `string` would absorb them.
   */
  gender: 'male' | 'female' | (string & {});
  username: string;
  password: string;
  description: string;
  role_id: number;
  is_active: number;
  image: string | null;
};

export type InvitePayload = {
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  password: string;
  message: string;
};

export type GroupPayload = { name: string; description: string };
export type GroupUserPayload = { group_id: Id; user_id: Id };
export type GroupCoursePayload = { group_id: Id; course_id: Id };
/**
 * Intersecting with `Schedule` puts the dates at the top level of the payload, beside the ids, not
 * in a nested object.
 */
export type UserSchedulePayload = { user_id: Id; course_id: Id } & Schedule;
export type GroupSchedulePayload = { group_id: Id } & Schedule;
export type GroupCourseSchedulePayload = { group_id: Id; course_id: Id } & Schedule;

export type OrganizationPayload = {
  name: string;
  description: string;
  timezone: string;
  /** New picture data text, the old picture address, or null. */
  image: string | null;
};

/**
 * Names only what the fold reads; a row may carry more, such as `user_id`.
 */
type ScheduleRow = { course_id: Id } & Schedule;

// One entry per course; a later row for the same course wins.
function scheduleMap(rows: ScheduleRow[]): ScheduleMap {
  const map: ScheduleMap = {};
  // Position in the list decides which row is later; the dates are not compared. The two dates are
  // copied by name so that other members of the row stay out of the map. An empty list gives an
  // empty map.
  for (const row of rows)
    map[row.course_id] = { start_date: row.start_date, end_date: row.end_date };
  return map;
}

// A pending reset's token is another user's secret: only whether one is set is kept.
function withoutResetToken(row: User): User {
  // Destructuring null would throw and fail the whole list, so anything that is not an object
  // passes through as it came.
  if (row === null || typeof row !== 'object') return row;
  const { reset_password_token, ...rest } = row;
  // A missing or null token gives false. The flag comes after the spread, so it overrides a member
  // of the same name in the row.
  return { ...rest, reset_password_pending: !!reset_password_token };
}

async function getUsers({ page }: { page?: Page } = {}): Promise<User[]> {
  // The token is dropped here, before the rows leave this function, so callers never receive it.
  return rows<User>(await Fetch.get<PagedBody<User>>(`adminvesk/users?${pagingQuery(page)}`)).map(
    withoutResetToken,
  );
}

/**
 * Resolving does not mean the user was created: the reply can carry `email_exists` or
 * `username_exists`. Pass it through `accepted` or `refusalOf` before treating the write as done.
 */
async function createUser({ payload }: { payload?: CreateUserPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/users/create', payload);
}

async function deleteUser(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/users/${segment(id)}`);
}

async function resetUserPassword({ payload }: { payload?: { email: string } } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/users/reset-password', payload);
}

async function inviteUser({ payload }: { payload?: InvitePayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/users/send-invite', payload);
}

export type EnrolmentPayload = { user_id: Id; course_id: Id };

async function enrollUser({ payload }: { payload?: EnrolmentPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/courses/user-details/enroll', payload);
}

/**
 * Takes the same payload as `enrollUser` and is also a POST, so the path alone decides which of
 * the two happens.
 */
async function unenrollUser({ payload }: { payload?: EnrolmentPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/courses/user-details/unenroll', payload);
}

async function getUserSchedules({ id }: { id?: Id } = {}): Promise<ScheduleMap> {
  // The body is folded directly, without `rows`, so it has to be a bare list; an object wrapping
  // the list in `data` is not iterable and would make the call reject.
  return scheduleMap(await Fetch.get<ScheduleRow[]>(`adminvesk/users/${segment(id)}/schedules`));
}

async function setUserSchedule({ payload }: { payload?: UserSchedulePayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/users/set-schedule', payload);
}

async function getAllGroups({ page }: { page?: Page } = {}): Promise<Group[]> {
  return rows<Group>(await Fetch.get<PagedBody<Group>>(`adminvesk/groups?${pagingQuery(page)}`));
}

async function createGroup({ payload }: { payload?: GroupPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/groups', payload);
}

async function updateGroup({ id, payload }: { id?: Id; payload?: GroupPayload } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/groups/${segment(id)}`, payload);
}

async function deleteGroup(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/groups/${segment(id)}`);
}

async function addUserToGroup({ payload }: { payload?: GroupUserPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/groups/add-user', payload);
}

async function removeUserFromGroup({ payload }: { payload?: GroupUserPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/groups/remove-user', payload);
}

async function addCourseToGroup({ payload }: { payload?: GroupCoursePayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/groups/add-course', payload);
}

async function removeCourseFromGroup({ payload }: { payload?: GroupCoursePayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/groups/remove-course', payload);
}

async function getGroupSchedules({ id }: { id?: Id } = {}): Promise<ScheduleMap> {
  return scheduleMap(await Fetch.get<ScheduleRow[]>(`adminvesk/groups/${segment(id)}/schedules`));
}

async function setGroupSchedule({ payload }: { payload?: GroupSchedulePayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/groups/set-schedule', payload);
}

/**
 * Sets the dates for one course within a group, whereas the payload of `setGroupSchedule` names no
 * course.
 */
async function setGroupCourseSchedule({ payload }: { payload?: GroupCourseSchedulePayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/groups/course/set-schedule', payload);
}

async function getSettingsInfo(_ignored?: unknown): Promise<Organization> {
  return Fetch.get<Organization>('adminvesk/settings/info');
}

/** True when the organisation was saved, false on any failure or refusal; never rejects. */
async function updateOrganization({
  id,
  payload,
}: { id?: Id; payload?: OrganizationPayload } = {}): Promise<boolean> {
  try {
    // The `await` matters twice: it brings a failed request into this `catch`, and it gives
    // `isAccepted` the reply itself. A pending promise carries no refusal flag and would read as
    // accepted.
    return isAccepted(await Fetch.put(`adminvesk/settings/info/${segment(id)}`, payload));
  } catch {
    // A refusal and an unreachable service look the same to the caller, so a screen cannot tell
    // the user which one happened.
    return false;
  }
}

/**
 * The functions are not exported on their own, so a new call can be reached from outside only once
 * it is listed here.
 */
export const people = {
  getUsers,
  createUser,
  deleteUser,
  resetUserPassword,
  inviteUser,
  enrollUser,
  unenrollUser,
  getUserSchedules,
  setUserSchedule,
  getAllGroups,
  createGroup,
  updateGroup,
  deleteGroup,
  addUserToGroup,
  removeUserFromGroup,
  addCourseToGroup,
  removeCourseFromGroup,
  getGroupSchedules,
  setGroupSchedule,
  setGroupCourseSchedule,
  getSettingsInfo,
  updateOrganization,
};
