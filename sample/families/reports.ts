/*
 * Answers a learner's reports from two sources: the enrolments, which hold courses, rewards and
 * certificates, and the report fixtures, which hold test results and activity times. Each route
 * first checks that the path names the signed-in user, then derives its reply without changing any
 * state. Activity times are stored as minutes before now, so the sample data stays recent whenever
 * it is asked for. Certificates are built as PDF bytes on request and not stored.
 */
import { type Context, fail, ok, Routes } from '../router';
import type { SampleUser } from '../state';
import { enrollmentsOf } from './learner';
import { page } from './request';

// The learner's own reports, certificates, badges and certificate files.

type TestRow = { assessment: { name: string }; course: { name: string }; score: number | null };

/** Per learner: test results; sign-ins and enrolments as minutes before the moment asked. */
export type ReportRecord = {
  tests?: TestRow[];
  logins?: number[];
  /**
   * Keyed by course id as text. A course without an entry is left out of the activity list but
   * still counts in the overview.
   */
  courses?: Record<string, number>;
};

const LANGUAGES = new Set(['en', 'id']);

/**
 * Being a type guard, it also narrows user to non-null for the rest of the route. A path value
 * that is not a number becomes NaN, which equals no id, so it is refused.
 */
function isOwn(ctx: Context, user: SampleUser | null): user is SampleUser {
  return user !== null && Number(ctx.params.user) === user.id;
}

/**
 * A learner without a record gets an empty one, so the routes answer zeros and empty lists instead
 * of failing.
 */
export function recordOf(ctx: Context, userId: number): ReportRecord {
  const all = (ctx.state.fixtures.reports ?? {}) as Record<string, ReportRecord>;
  return all[String(userId)] ?? {};
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the machine's local time, as the service writes its stamps. */
export function stamp(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** Where a period starts, in local time; null for a period the service does not know. */
export function periodStart(filter: string | null, now: Date): Date | null {
  // Dropping the time gives local midnight, the start of today and the base for the week.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  switch (filter) {
    case 'today':
      return day;
    case 'week':
      // Weeks start on Sunday, where getDay is 0. The day may fall to zero or below and Date then
      // rolls back a month: for Wednesday the 1st, 1 - 3 = -2, which after a 30-day month is
      // Sunday the 28th.
      return new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
    case 'month':
      return new Date(now.getFullYear(), now.getMonth(), 1);
    case 'year':
      return new Date(now.getFullYear(), 0, 1);
    // A missing filter lands here too, and the activity route turns the null into a 422.
    default:
      return null;
  }
}

// A minimal PDF of one page: the certificate of one course for one learner.
export function certificatePdf(course: string, learner: string): Buffer {
  // Parentheses delimit text in a PDF and a backslash escapes, so all three need a backslash or a
  // name could end the text early. Characters outside printable ASCII become "?", which also keeps
  // one character equal to one byte for the lengths and offsets below.
  const escape = (text: string) =>
    text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // Positions are in points from the bottom left corner, so 700 is near the top of the 792-point
  // page and 72 is one inch in.
  const content = [
    'BT /F1 28 Tf 72 700 Td (Certificate of Completion) Tj ET',
    `BT /F1 18 Tf 72 640 Td (${escape(learner)}) Tj ET`,
    `BT /F1 14 Tf 72 610 Td (has completed ${escape(course)}) Tj ET`,
  ].join('\n');
  // An object's number is its index plus one, and the references such as "4 0 R" are written by
  // hand to match. Reordering or inserting an object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset must be taken before the object is appended, as the table points to where each
    // object begins. The first is 9, the length of the header line with its newline.
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // The table has one entry more than there are objects, because entry 0 is the reserved head of
  // the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the newline counts. Offset 9 is
  // written as 0000000009.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The offsets were counted as UTF-8 and the file is written as Latin-1; the two agree only while
  // all the text is ASCII, which escape ensures for the names.
  return Buffer.from(body, 'latin1');
}

export const reportRoutes = new Routes()
  .get('uservesk/:user/report/overview', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    const { courses } = enrollmentsOf(ctx, user.id);
    return ok({
      coursesEnrolled: courses.length,
      courseCompleted: courses.filter((row) => row.is_completed).length,
      courseInprogress: courses.filter((row) => row.is_visited && !row.is_completed).length,
      assessmentTaken: (recordOf(ctx, user.id).tests ?? []).length,
    });
  })
  .get('uservesk/:user/report/activity', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    // Taken once, so the period start and all the stamps in one reply refer to the same moment,
    // even across midnight.
    const now = new Date();
    const start = periodStart(ctx.query.get('filter'), now);
    if (!start) return fail(422, 'unknown filter');
    const record = recordOf(ctx, user.id);
    const at = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
    // The start itself is inside the period. At 10:00 a sign-in 600 minutes ago falls on midnight
    // and still counts as today, while 601 does not, barring a clock change.
    const inPeriod = (minutes: number) => at(minutes) >= start;
    const { courses } = enrollmentsOf(ctx, user.id);
    // Courses are paired with their minutes before filtering, so that one without a recorded time
    // drops out while one at 0 minutes stays.
    return ok({
      logins: (record.logins ?? [])
        .filter(inPeriod)
        .map((minutes) => ({ created_at: stamp(at(minutes)) })),
      courses: courses
        .map((row) => ({ row, minutes: record.courses?.[String(row.course.id)] }))
        .filter((entry): entry is typeof entry & { minutes: number } =>
          typeof entry.minutes === 'number' ? inPeriod(entry.minutes) : false,
        )
        .map(({ row, minutes }) => ({
          course_id: row.course.id,
          created_at: stamp(at(minutes)),
          is_completed: Boolean(row.is_completed),
          is_visited: Boolean(row.is_visited),
        })),
    });
  })
  .get('uservesk/:user/report/test', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    const rows = recordOf(ctx, user.id).tests ?? [];
    // The total counts the rows before paging, so a client on page 2 of 17 rows gets 2 rows and
    // still sees 17.
    return ok({ data: page(rows, ctx.query), total: rows.length });
  })
  .get('uservesk/:user/report/points', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    const { rewards } = enrollmentsOf(ctx, user.id);
    // A reward without points adds 0, and a kind with no rewards still gets its row with 0 points.
    const sum = (kind: string) =>
      rewards.filter((r) => r.kind === kind).reduce((total, r) => total + (r.points ?? 0), 0);
    return ok([
      { type: 'Test Badges', points: sum('test') },
      { type: 'Activity Badges', points: sum('activity') },
    ]);
  })
  .get('uservesk/:user/certificates', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    return ok(enrollmentsOf(ctx, user.id).certificates);
  })
  .get('uservesk/:user/badges', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    // Both kinds always, each keyed by badge id, in the order earned.
    const badgeHolder: Record<string, Record<string, unknown>> = { activity: {}, test: {} };
    for (const reward of enrollmentsOf(ctx, user.id).rewards) {
      // A kind other than the two above gets its own group when first met. Within a kind, a later
      // reward with the same id replaces the earlier one.
      (badgeHolder[reward.kind] ??= {})[String(reward.id)] = reward;
    }
    return ok({ badgeHolder });
  })
  .get('uservesk/:user/course/:course/certificate/download', (ctx) => {
    const { user } = ctx;
    if (!isOwn(ctx, user)) return fail(403, 'not your record');
    if (!LANGUAGES.has(ctx.query.get('language') ?? '')) return fail(422, 'unknown language');
    const courseId = Number(ctx.params.course);
    const certificate = enrollmentsOf(ctx, user.id).certificates.find(
      (row) => row.course_id === courseId,
    );
    if (!certificate) return fail(404, 'no such certificate');
    // Certificate rows exist for unfinished courses too, so finding one is not enough to hand out
    // the file.
    if (!certificate.is_completed) return fail(403, 'the course is not completed');
    const course = (certificate.course as { name?: string } | undefined)?.name ?? '';
    return {
      status: 200,
      body: null,
      contentType: 'application/pdf',
      raw: certificatePdf(course, `${user.firstname} ${user.lastname}`),
    };
  });
