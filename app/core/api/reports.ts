/*
 * Fetches the report data for single users and for administrators and reshapes the replies into
 * the row types of `./types`. Each function builds its address with the helpers of `./frame`,
 * awaits one GET through `Fetch`, then either returns the result as it is or maps it, flattening
 * nested records and computing totals. The body types declared first describe the replies before
 * that mapping. No state is kept between calls.
 */
import dayjs from 'dayjs';

import { Fetch } from '../Fetch';
import { type Id, type Page, given, list, pagingQuery, segment } from './frame';
import type {
  ActivityEngagementUser,
  AdminOverview,
  PointsEntry,
  PointsRow,
  ScoreRow,
  SnapshotCourseRow,
  SnapshotUserRow,
  UserOverviewReport,
  UserTestRow,
} from './types';

type TestRow = { assessment: { name: string }; course: { name: string }; score: number | null };

/**
 * The row before mapping: it has no `point`, only the optional entries from which
 * `getPointsReport` sums one.
 */
type PointsBodyRow = Omit<PointsRow, 'point'> & { userpoint?: PointsEntry[] };

type ScoreBodyRow = {
  user: { id: number; firstname: string; lastname: string };
  image_url: string | null;
  score: number;
  course?: { name: string } | null;
  assessment?: { name: string } | null;
};

type SnapshotBodyRow = {
  id: number;
  name: string;
  courseuserdetail: { is_completed: number; is_visited: number }[];
};

type OverviewBody = {
  logins?: { created_at: string }[];
  mostRecentLogins?: unknown[] | Record<string, unknown>;
  mostRecentCompletions?: unknown;
};

// Ids count from 0 within each page.
async function getUserTests({ user_id, page }: { user_id?: Id; page?: Page } = {}): Promise<
  UserTestRow[]
> {
  const rows = list<TestRow[]>(
    await Fetch.get(`uservesk/${segment(user_id)}/report/test?${pagingQuery(page)}`),
  );
  return rows.map((row, index) => ({
    id: index,
    name: row.assessment.name,
    course: row.course.name,
    score: row.score,
  }));
}

async function getUserPointsReport({ id }: { id?: Id } = {}): Promise<PointsEntry[]> {
  return Fetch.get<PointsEntry[]>(`uservesk/${segment(id)}/report/points`);
}

/**
 * The overloads tie the result to `user_id`: a caller passing an id gets the user's counts without
 * narrowing the union, and one passing none gets the admin overview.
 */
function getOverviewReports(args: { user_id: Id; page?: Page }): Promise<UserOverviewReport>;
function getOverviewReports(args?: { user_id?: null; page?: Page }): Promise<AdminOverview>;
async function getOverviewReports({ user_id }: { user_id?: Id | null; page?: Page } = {}): Promise<
  UserOverviewReport | AdminOverview
> {
  if (given(user_id)) {
    return Fetch.get<UserOverviewReport>(`uservesk/${segment(user_id)}/report/overview`);
  }
  const body = await Fetch.get<OverviewBody>('adminvesk/reports/overview');
  const sign_in = [0, 0, 0, 0, 0, 0, 0];
  for (const login of body.logins ?? []) {
    const at = dayjs(login.created_at);
    // An unreadable date has NaN as its weekday, and adding to `sign_in[NaN]` would put a stray
    // property on the array. Such logins are skipped. A login on a Wednesday, read in local time,
    // adds 1 to `sign_in[3]`.
    if (at.isValid()) sign_in[at.day()] += 1;
  }
  // `Object.values` turns an array or a keyed object into a plain list alike; a missing value
  // gives an empty one.
  return {
    sign_in,
    recent_logins: Object.values(body.mostRecentLogins ?? {}),
    recent_completions: body.mostRecentCompletions,
  };
}

// Only test badges count as a user's points.
async function getPointsReport({ page }: { page?: Page } = {}): Promise<PointsRow[]> {
  const rows = list<PointsBodyRow[]>(
    await Fetch.get(`adminvesk/reports/points?${pagingQuery(page)}`),
  );
  // Entries of 10 and 20 under 'Test Badges' and 5 under 'Activity Badges' give a `point` of 30. A
  // row without `userpoint` gives 0.
  return rows.map((row) => ({
    id: row.id,
    firstname: row.firstname,
    lastname: row.lastname,
    image_url: row.image_url,
    point: (row.userpoint ?? [])
      .filter((entry) => entry.type === 'Test Badges')
      .reduce((sum, entry) => sum + entry.points, 0),
  }));
}

async function getScoresReport({ page }: { page?: Page } = {}): Promise<ScoreRow[]> {
  const rows = list<ScoreBodyRow[]>(
    await Fetch.get(`adminvesk/reports/scores?${pagingQuery(page)}`),
  );
  // `id` is the position within this page as text, so the first row of every page is "0". Use
  // `user_id` to identify the person.
  return rows.map((row, index) => ({
    id: String(index),
    user_id: row.user.id,
    firstname: row.user.firstname,
    lastname: row.user.lastname,
    image_url: row.image_url,
    score: row.score,
    course: row.course ? row.course.name : null,
    assessment: row.assessment ? row.assessment.name : null,
  }));
}

async function getInteractiveSnapshotCourseReport({ page }: { page?: Page } = {}): Promise<
  SnapshotCourseRow[]
> {
  const rows = list<SnapshotBodyRow[]>(
    await Fetch.get(`adminvesk/reports/interactive-snapshots/courses?${pagingQuery(page)}`),
  );
  return rows.map((row) => {
    const entries = row.courseuserdetail;
    const enrolled = entries.length;
    const completed = entries.filter((e) => e.is_completed === 1).length;
    // The flags are compared strictly with the numbers 1 and 0. Three entries, one visited and
    // completed, one only visited and one untouched, give one each for completed, in progress and
    // not started, and 33 for `complete`.
    const in_progress = entries.filter((e) => e.is_visited === 1 && e.is_completed === 0).length;
    // Completed without a visit counts as both completed and not started.
    const not_started = entries.filter((e) => e.is_visited === 0).length;
    // A whole percentage: 2 of 3 gives 67. The check keeps a course nobody is enrolled in at 0,
    // where 0 / 0 would be NaN.
    const complete = completed > 0 && enrolled > 0 ? Math.round((completed / enrolled) * 100) : 0;
    return { id: row.id, name: row.name, complete, enrolled, completed, in_progress, not_started };
  });
}

async function getInteractiveSnapshotUsersReport({
  filter,
  page,
}: { filter?: number; page?: Page } = {}): Promise<SnapshotUserRow[]> {
  // Both parts are optional, so they are collected first; the `?` appears only when at least one
  // is there, and `&` only between two.
  const parts: string[] = [];
  if (given(filter)) parts.push(`query[Filter]=${segment(filter)}`);
  if (given(page)) parts.push(pagingQuery(page));
  const query = parts.length > 0 ? `?${parts.join('&')}` : '';
  return list<SnapshotUserRow[]>(
    await Fetch.get(`adminvesk/reports/interactive-snapshots/users${query}`),
  );
}

async function getActivityEngagementUsersReport({
  filter,
  page,
}: { filter?: string; page?: Page } = {}): Promise<ActivityEngagementUser[]> {
  return list<ActivityEngagementUser[]>(
    await Fetch.get(
      `adminvesk/reports/activity-engagement?query[Filter]=${segment(filter)}&${pagingQuery(page)}`,
    ),
  );
}

/**
 * `API` spreads this object last, so a name also used by another family would silently replace
 * that family's function.
 */
export const reports = {
  getUserTests,
  getUserPointsReport,
  getOverviewReports,
  getPointsReport,
  getScoresReport,
  getInteractiveSnapshotCourseReport,
  getInteractiveSnapshotUsersReport,
  getActivityEngagementUsersReport,
};
