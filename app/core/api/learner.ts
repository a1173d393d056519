/*
 * Sends the learner's requests: enrolments, notifications, certificates, profile changes, test
 * results and course surveys. The two enrolment lists fall back to the stored user's id when none
 * is given, reading the record again each time; the other operations use the id they receive.
 * Reads resolve to the body, some unwrapped by `list`, which does not check that rows are there.
 * Writes resolve to the reply as Fetch gives it, and a refusal can sit inside it.
 */
import { Fetch } from '../Fetch';
import type { UserRecord } from '../records';
import { Storage } from '../Storage';
import { db } from '../storageKeys';
import {
  type Id,
  type Page,
  type PagedBody,
  type ReplyFlags,
  given,
  list,
  pagingQuery,
  segment,
} from './frame';
import type {
  Certificate,
  Course,
  EnrolledCourses,
  EnrolledGroup,
  Enrollment,
  Notification,
} from './types';

/**
 * The update path holds no id, so `user_id` in the body is what names the profile.
 */
export type ProfilePayload = {
  user_id: Id;
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  position: string;
  gender: string;
  description: string | null;
  image: string | null;
};

export type PasswordPayload = { user_id: Id; oldpassword: string; newpassword: string };

export type EmailPayload = { user_id: Id; email: string };

/** The signed-in user's own record as the profile card reads it. */
export type OwnProfile = {
  firstname?: string;
  lastname?: string;
  email?: string;
  username?: string;
  image?: string | null;
  user_detail?: { gender?: string; position?: string } | null;
};

/**
 * The user id appears at the top and again in each answer; nothing here fills in one from the
 * other.
 */
export type SurveyAnswersPayload = {
  user_id: Id | null;
  course_id: Id | null;
  survey_id: Id;
  survey_user_answers: { survey_question_id: Id; user_id: Id | null; answer: string }[];
};

type CourseOfUser = { user_id: Id | null; course_id: Id };

// Without an explicit id the lists are the signed-in user's own.
async function ownUserId(user_id: Id | null | undefined): Promise<Id | null> {
  // 0 and empty text fall through to the stored user, while the text '0' is truthy and is used as
  // given.
  if (given(user_id)) return user_id as Id;
  const record = await Storage.doLoad<UserRecord>(db.user);
  // Gives null when the record, its data or its id is missing.
  return record?.data?.id ?? null;
}

async function getEnrolledCourses({
  page,
  user_id,
  exclude_group,
}: { page?: Page; user_id?: Id | null; exclude_group?: boolean } = {}): Promise<EnrolledCourses> {
  const id = await ownUserId(user_id);
  // The id must be resolved before this line because it is part of the path. Without a page the
  // path ends in a bare "?".
  const body = await Fetch.get(`uservesk/${segment(id)}/courses?${pagingQuery(page)}`);
  // The payload is a record of two lists, not an array, so `rows` would throw on a good reply
  // here.
  const rows = list<EnrolledCourses>(body);
  // Groups are excluded after paging, so a page can come back shorter than requested. The strict
  // comparison also drops a row whose `group_id` is absent.
  return {
    // A course assigned through a group carries its group's id.
    courses: exclude_group ? rows.courses.filter((row) => row.group_id === null) : rows.courses,
    learning_journeys: rows.learning_journeys,
  };
}

/**
 * The service calls the list `courses`; callers get it as `data`.
 */
type GroupRow = Omit<EnrolledGroup, 'data'> & { courses: Course[] | Enrollment[] };

async function getEnrolledGroupCourses({
  page,
  user_id,
}: { page?: Page; user_id?: Id | null } = {}): Promise<EnrolledGroup[]> {
  const id = await ownUserId(user_id);
  const body = await Fetch.get<PagedBody<GroupRow>>(
    `uservesk/${segment(id)}/groups?${pagingQuery(page)}`,
  );
  // Copying named fields leaves out the rest of the group, such as its users. An unwrapped value
  // that is not an array has no `map`, so the call rejects.
  return list<GroupRow[]>(body).map((row) => ({
    id: row.id,
    name: row.name,
    description: row.description,
    start_date: row.start_date,
    end_date: row.end_date,
    data: row.courses,
  }));
}

/**
 * The id is used as passed, without the fallback to the stored user.
 */
async function getNotifications({ user_id, page }: { user_id?: Id; page?: Page } = {}): Promise<
  Notification[]
> {
  const body = await Fetch.get(`uservesk/${segment(user_id)}/notifications?${pagingQuery(page)}`);
  return list<Notification[]>(body);
}

// A page given with it is not sent: the service lists every certificate.
async function getCertificates({ user_id }: { user_id?: Id; page?: Page } = {}): Promise<
  Certificate[]
> {
  return Fetch.get<Certificate[]>(`uservesk/${segment(user_id)}/certificates`);
}

async function updateUserProfile({ payload }: { payload?: ProfilePayload } = {}) {
  return Fetch.post<ReplyFlags>('uservesk/update/profile', payload);
}

async function changeUserPassword({ payload }: { payload?: PasswordPayload } = {}) {
  return Fetch.post<ReplyFlags>('uservesk/update/password', payload);
}

/**
 * Here the id follows a `user` segment, as in uservesk/user/17/profile, whereas the lists put it
 * first.
 */
async function getOwnProfile(user_id: Id | null): Promise<OwnProfile | null> {
  return Fetch.get<OwnProfile | null>(`uservesk/user/${segment(user_id)}/profile`);
}

async function changeUserEmail({ payload }: { payload?: EmailPayload } = {}) {
  return Fetch.post<ReplyFlags>('uservesk/update/email', payload);
}

/** The learner's result of one test of a course; the body, read by the test summary. */
async function getUserAssessment({
  user_id,
  course_id,
  assessment_id,
}: CourseOfUser & { assessment_id: Id }): Promise<unknown> {
  // Each id is encoded on its own, so a slash inside one cannot shift the others: '5/..' is
  // written as 5%2F.. between the template's own slashes.
  return Fetch.get(
    `uservesk/${segment(user_id)}/course/${segment(course_id)}/assessment/${segment(assessment_id)}`,
  );
}

/** What the learner reached with a finished course, through the group when there is one. */
async function getCongratulations({
  user_id,
  course_id,
  group_id,
}: CourseOfUser & { group_id?: Id | null }): Promise<unknown> {
  // Only null and undefined leave the group out; a group id of 0 still gives "group/0/", unlike
  // the `given` test used for user ids. Group 4 of user 17 and course 5 gives
  // uservesk/17/course/5/group/4/congratulations.
  const group = group_id !== null && group_id !== undefined ? `group/${segment(group_id)}/` : '';
  return Fetch.get(
    `uservesk/${segment(user_id)}/course/${segment(course_id)}/${group}congratulations`,
  );
}

/**
 * The survey belongs to the course, so no user id is sent here; it goes with the submitted
 * answers.
 */
async function getCourseSurvey(course_id: Id): Promise<unknown> {
  return Fetch.get(`uservesk/course/${segment(course_id)}/survey`);
}

async function submitCourseSurvey({ payload }: { payload?: SurveyAnswersPayload } = {}) {
  return Fetch.post<ReplyFlags>('uservesk/course/submit/survey', payload);
}

/**
 * `ownUserId` is left out, so it cannot be reached through API.
 */
export const learner = {
  getEnrolledCourses,
  getEnrolledGroupCourses,
  getNotifications,
  getCertificates,
  updateUserProfile,
  changeUserPassword,
  getOwnProfile,
  changeUserEmail,
  getUserAssessment,
  getCongratulations,
  getCourseSurvey,
  submitCourseSurvey,
};
