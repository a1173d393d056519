/** A badge earned with the course. */
export type EarnedBadge = { path: string; points: number | string; keys: string };

type AnswerRecord = { choices?: unknown };

/** The fields of the congratulations reply that the screen reads. */
export type CongratulationsReply = {
  course: { name: string; survey: unknown };
  courseUserSurvey: unknown;
  badge: EarnedBadge | '' | null;
  groupAverageScore?: unknown;
  groupCourseHighestScore?: unknown;
  assessments?: Record<string, Record<string, AnswerRecord[]>>[];
};

export type QuestionRow = { name: string; answers: string };
export type TestRow = { name: string; questions: QuestionRow[]; collapsed: boolean };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A test row per test name of every entry, a question row per question text, in reply order. */
export function testRows(assessments: unknown): TestRow[] {
  if (!Array.isArray(assessments)) return [];
  return assessments.filter(isRecord).flatMap((entry) =>
    Object.entries(entry).map(([name, questions]) => ({
      name,
      collapsed: false,
      questions: Object.entries(isRecord(questions) ? questions : {}).map(
        ([question, answers]) => ({
          name: question,
          answers: (Array.isArray(answers) ? answers : [])
            .map((answer: AnswerRecord) => String(answer?.choices ?? ''))
            .join(', '),
        }),
      ),
    })),
  );
}

/** The survey is offered when the course has one that the learner has not answered. */
export function offersSurvey(reply: Pick<CongratulationsReply, 'course' | 'courseUserSurvey'>) {
  const survey = reply.course?.survey;
  return survey !== null && survey !== undefined && (reply.courseUserSurvey ?? null) === null;
}

/** The badge to show, or null for '' and anything that is not a badge. */
export function badgeOf(badge: unknown): EarnedBadge | null {
  return isRecord(badge) && typeof badge.path === 'string' ? (badge as EarnedBadge) : null;
}

/** The group average with two decimals; a value that is no number shows as 0.00. */
export function formatAverage(value: unknown): string {
  const number = typeof value === 'string' ? Number(value) : value;
  return (typeof number === 'number' && Number.isFinite(number) ? number : 0).toFixed(2);
}

/** Opens row `index` and closes the others; tapping an open row closes it. */
export function toggleTest(rows: readonly TestRow[], index: number): TestRow[] {
  return rows.map((row, i) => ({ ...row, collapsed: i === index ? !row.collapsed : false }));
}

// A badge the learner has closed stays closed for the rest of this end of the
// course: the survey replaces the screen with a fresh one, whose reply brings
// the same badge again.
const closedBadges = new Set<string>();

function badgeKey(user_id: unknown, course_id: unknown): string {
  return JSON.stringify([user_id, course_id]);
}

export const closedBadge = {
  has: (user_id: unknown, course_id: unknown) => closedBadges.has(badgeKey(user_id, course_id)),
  add: (user_id: unknown, course_id: unknown) =>
    void closedBadges.add(badgeKey(user_id, course_id)),
  forget: (user_id: unknown, course_id: unknown) =>
    void closedBadges.delete(badgeKey(user_id, course_id)),
};
