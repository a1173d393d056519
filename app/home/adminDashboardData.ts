// The administrators' dashboard reply, read through the fields the screen shows.

export type LeaderRow = {
  user?: { firstname?: string; lastname?: string; image_url?: string | null };
  total_scores?: number | string;
};

export type ScheduleSection = {
  id: string;
  name: string;
  image_url: string | null;
  data: string[];
};

export type AdminDashboardValues = {
  /** Card values; null shows no number. */
  active_users: number | null;
  new_users: number | null;
  untrained: number;
  total_courses: number | null;
  /** Whole percentages; null before the first reply. */
  completed_courses: number | null;
  course_in_progress: number | null;
  enrollment_overdue: number | null;
  enrollment_due_soon: number | null;
  leaderboard: LeaderRow[];
  schedules: ScheduleSection[];
};

export const BEFORE_FIRST_REPLY: AdminDashboardValues = {
  active_users: null,
  new_users: null,
  untrained: 0,
  total_courses: null,
  completed_courses: null,
  course_in_progress: null,
  enrollment_overdue: null,
  enrollment_due_soon: null,
  leaderboard: [],
  schedules: [],
};

/** What a failed load shows: no counts but the untrained 0, and every pie at 0 %. */
export const DEFAULTS: AdminDashboardValues = {
  ...BEFORE_FIRST_REPLY,
  completed_courses: 0,
  course_in_progress: 0,
  enrollment_overdue: 0,
  enrollment_due_soon: 0,
};

/**
 * `numerator` of `denominator` as a whole percentage, halves rounded up; 0
 * when there is nothing to divide by. No upper bound: more than all gives
 * more than 100.
 */
export function percentOf(numerator: number, denominator: number): number {
  if (!denominator) return 0;
  return Math.round((numerator / denominator) * 100);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function count(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  if (typeof value !== 'number') throw new TypeError(`the dashboard reply lacks ${name}`);
  return value;
}

function rows(body: Record<string, unknown>, name: string): unknown[] {
  const value = body[name];
  if (!Array.isArray(value)) throw new TypeError(`the dashboard reply lacks ${name}`);
  return value;
}

/** Today's schedule, one section per entry. */
function scheduleSections(value: unknown): ScheduleSection[] {
  if (!isRecord(value)) throw new TypeError('the dashboard reply lacks todaySchedules');
  // A record's keys come back whole numbers first, rising, then the others
  // in the order the reply gave them: the order the sections are shown in.
  return Object.entries(value).map(([id, entry]) => {
    const section = isRecord(entry) ? entry : {};
    return {
      id,
      name: String(section.name ?? ''),
      image_url: typeof section.image_url === 'string' ? section.image_url : null,
      data: Array.isArray(section.schedule) ? section.schedule.map(String) : [],
    };
  });
}

/** The screen's values from a reply; throws when the reply lacks a field. */
export function adminDashboardValues(body: unknown): AdminDashboardValues {
  if (!isRecord(body)) throw new TypeError('the dashboard reply is not a record');
  const enrolments = rows(body, 'courseUserDetail').length;
  return {
    active_users: count(body, 'users'),
    untrained: count(body, 'userNotStartedTraining'),
    total_courses: rows(body, 'courses').length,
    new_users: rows(body, 'getUserCurrentMonth').length,
    completed_courses: percentOf(count(body, 'courseCompleted'), enrolments),
    course_in_progress: percentOf(rows(body, 'courseInProgress').length, enrolments),
    enrollment_overdue: percentOf(count(body, 'enrollmentOverdue'), enrolments),
    enrollment_due_soon: percentOf(
      rows(body, 'enrollmentDueSoon').length,
      rows(body, 'groupSchedule').length,
    ),
    leaderboard: rows(body, 'leaderboard').filter(isRecord) as LeaderRow[],
    schedules: scheduleSections(body.todaySchedules),
  };
}
