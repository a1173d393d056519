// The learner dashboard's reply, read through the fields the screen uses.

/** A dashboard row: the course, and the enrolment's group and schedule. */
export type DashboardEnrollment = {
  course: Record<string, unknown> & {
    id: number;
    name?: string;
    image_url?: string | null;
    is_completed?: unknown;
    is_visited?: unknown;
    group_id?: number | null;
    group_name?: string | null;
    schedule?: unknown;
  };
  is_visited?: unknown;
  is_completed?: unknown;
  group?: { id: number; name: string } | null;
  schedule?: { start_date?: string | null } | null;
};

export type DashboardData = {
  coursesTodo: DashboardEnrollment[];
  enrolledCourses: DashboardEnrollment[];
  completedCourses: DashboardEnrollment[];
  rewards: unknown[];
  certificates: unknown[];
  leaderboard: unknown[];
  announcements: unknown[];
};

const LISTS = [
  'coursesTodo',
  'enrolledCourses',
  'completedCourses',
  'rewards',
  'certificates',
  'leaderboard',
  'announcements',
] as const;

const COURSE_LISTS = ['coursesTodo', 'enrolledCourses', 'completedCourses'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The seven lists of the reply; throws when one is missing or a course row has no course. */
export function dashboardData(body: unknown): DashboardData {
  if (!isRecord(body)) throw new TypeError('the dashboard reply is not a record');
  for (const name of LISTS) {
    if (!Array.isArray(body[name])) throw new TypeError(`the dashboard reply lacks ${name}`);
  }
  for (const name of COURSE_LISTS) {
    for (const row of body[name] as unknown[]) {
      if (!isRecord(row) || !isRecord(row.course)) {
        throw new TypeError(`a row of ${name} has no course`);
      }
    }
  }
  return Object.fromEntries(LISTS.map((name) => [name, body[name]])) as DashboardData;
}
