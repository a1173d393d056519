import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { shiftFixtureText } from './dates';

export type SampleUser = {
  id: number;
  username: string;
  password: string;
  firstname: string;
  lastname: string;
  email: string;
  status: number;
  role: { id: number; name: string };
  user_details: { position: string; gender: string };
  avatar: string | null;
  description?: string;
  /** Set while a password reset sent to the user is pending. */
  reset_password_token?: string | null;
  /** The message of the invitation that created the account. */
  invitation?: { message: string; by: number };
};

type Fixtures = { users: SampleUser[] } & Record<string, unknown>;

/** A finished item, as the service lists it under its section's `course_user_actions`. */
export type CourseAction = {
  id: number;
  user_id: number;
  course_id: number;
  course_section_id: number;
  course_item_id: number;
  remarks: 'finish';
  created_at: string;
};

/** Where a learner left a course: the next item or question, and the test time left. */
export type LastStop =
  | { type: 'course'; data: { course_item_id: number }; timer: string | number }
  | { type: 'assessment'; data: { assessment_item_id: number }; timer: string | number };

/** A badge a learner holds, with the points it brought. */
export type Reward = {
  id: number;
  kind: string;
  path: string;
  points: number;
  keys: string;
  course_id: number;
  earned_at: string;
};

/** What arrived from the test screens and the survey, with the time each post arrived. */
export type AssessmentRecords = {
  actions: { user_id: unknown; assessment_id: unknown; item_id: unknown; at: number }[];
  timers: { user_id: unknown; assessment_id: unknown; minutes: unknown; at: number }[];
  answers: {
    user_id: unknown;
    assessment_id: unknown;
    assessment_item_id: unknown;
    answers: unknown;
    course_id: unknown;
    at: number;
  }[];
  surveys: {
    user_id: unknown;
    course_id: unknown;
    survey_id: unknown;
    survey_user_answers: unknown;
    at: number;
  }[];
};

/**
 * What learners did, seeded from the fixtures. Keys of the maps and sets are
 * `progressKey(user, course)` (tests: `progressKey(user, assessment)`).
 */
export type LearnerProgress = {
  actions: CourseAction[];
  lastStops: Map<string, LastStop>;
  visited: Set<string>;
  /** Completed courses, with the time of completion. */
  completed: Map<string, string>;
  /** Tests that ended: every question answered, or the time ran out. */
  endedTests: Set<string>;
  /** Badges held, by user id, in the order they were earned. */
  rewards: Map<number, Reward[]>;
};

/** A message of a group-course chat, as the service stores it. */
export type ChatRecord = {
  id: number;
  group_id: number;
  course_id: number;
  user_id: number;
  message: string;
  created_at: string;
};

export const progressKey = (userId: number, id: number) => `${userId}:${id}`;

export type SampleState = {
  tenant: string;
  fixtures: Fixtures;
  /** Bearer token to user id. */
  tokens: Map<string, number>;
  /** Users whose password was changed on another device since they signed in. */
  passwordChanged: Set<number>;
  progress: LearnerProgress;
  records: AssessmentRecords;
  /** Group-course chat messages, oldest first. */
  chat: ChatRecord[];
  /** Pictures sent as profile pictures, by file name. */
  pictures: Map<string, Buffer>;
  /** Sign-ins since the service started, oldest first ("YYYY-MM-DD HH:mm:ss", local time). */
  signIns: { user_id: number; created_at: string }[];
  issueToken(user: SampleUser): string;
  userOfToken(token: string | undefined): SampleUser | null;
};

const fixturesDir = join(__dirname, 'fixtures');

// The fixtures name their pictures and files on the default port; a service on
// another port serves them itself.
const FIXTURE_ORIGIN = 'http://localhost:4000';

// Every reset starts from the files again, so tests never see each other's
// changes; every fixture is read here, so each gets its dates moved by `days`.
function loadFixtures(origin: string, days: number): Fixtures {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir)) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(join(fixturesDir, file), 'utf8').split(FIXTURE_ORIGIN).join(origin);
    fixtures[file.replace(/\.json$/, '')] = JSON.parse(shiftFixtureText(text, days));
  }
  return fixtures as Fixtures;
}

type SeedRow = {
  course?: { id?: number; sections?: { course_user_actions?: CourseAction[] }[] };
  is_visited?: unknown;
  is_completed?: unknown;
  completed_at?: string | null;
};
type SeedRecord = { courses?: SeedRow[]; rewards?: Reward[] };

// The fixtures hold each learner's history so far; later posts add to it here.
function seedProgress(fixtures: Fixtures): LearnerProgress {
  const progress: LearnerProgress = {
    actions: [],
    lastStops: new Map(),
    visited: new Set(),
    completed: new Map(),
    endedTests: new Set(),
    rewards: new Map(),
  };
  const enrollments = (fixtures.enrollments ?? {}) as Record<string, SeedRecord>;
  for (const [user, own] of Object.entries(enrollments)) {
    const userId = Number(user);
    for (const row of own.courses ?? []) {
      const courseId = Number(row.course?.id);
      const key = progressKey(userId, courseId);
      if (row.is_visited) progress.visited.add(key);
      if (row.is_completed) progress.completed.set(key, row.completed_at ?? '');
      for (const section of row.course?.sections ?? []) {
        progress.actions.push(...(section.course_user_actions ?? []));
      }
    }
    progress.rewards.set(userId, [...(own.rewards ?? [])]);
  }
  const stops = (fixtures.laststops ?? {}) as Record<string, Record<string, LastStop>>;
  for (const [user, courses] of Object.entries(stops)) {
    for (const [course, stop] of Object.entries(courses)) {
      progress.lastStops.set(progressKey(Number(user), Number(course)), stop);
    }
  }
  return progress;
}

/** `days`: how far the fixtures' dates move (see `dates.ts`). */
export function createState(
  tenant: string,
  origin: string = FIXTURE_ORIGIN,
  days = 0,
): SampleState {
  const tokens = new Map<string, number>();
  const fixtures = loadFixtures(origin, days);
  return {
    tenant,
    fixtures,
    tokens,
    passwordChanged: new Set(),
    progress: seedProgress(fixtures),
    records: { actions: [], timers: [], answers: [], surveys: [] },
    chat: [...((fixtures.chat ?? []) as ChatRecord[])],
    pictures: new Map(),
    signIns: [],
    issueToken(user) {
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, user.id);
      return token;
    },
    userOfToken(token) {
      if (!token) return null;
      const id = tokens.get(token);
      return id === undefined ? null : (fixtures.users.find((u) => u.id === id) ?? null);
    },
  };
}
