/*
 * Records what learners send during tests and surveys, and works out scores and the
 * congratulations from those records and the course fixtures. Posts first check that the user they
 * name is the signed-in one, then append to lists in the state. No score is stored: each read
 * computes it again from the answers list, whose order decides which answer counts. The action,
 * timer and answer posts also pass the change to the progress functions once the record is in
 * place.
 */
import { fail, ok, Routes, type Context } from '../router';
import { answered, openQuestion, timeLeft } from '../progress';
import type { AssessmentRecords, SampleState, SampleUser } from '../state';

export type { AssessmentRecords };

/**
 * The correct mark may be a number or a boolean. Scoring puts it through Number(), so 1 and true
 * both count as correct.
 */
type Choice = {
  id: number;
  choices: string;
  is_correct: number | boolean;
  max_option: number | null;
};
type Question = { id: number; question: string; type: number; assessment_item_choices: Choice[] };
type Assessment = { id: number; name: string; pass_score: number; items: Question[] };
/**
 * A link can lack its test. testsOf drops such links, so its callers get only real tests.
 */
type Link = { assessment?: Assessment };
type Course = {
  id: number;
  name: string;
  survey: { id: number; name: string } | null;
  badge?: unknown;
  sections?: { course_items?: { course_assessment?: Link[] }[]; course_assessment?: Link[] }[];
  course_assessment?: Link[];
};
type Survey = { id: number; name: string; course_id: number; survey_questions: unknown[] };

/** What learners sent, kept in the state so a reset of the service starts it empty. */
export function recordsOf(state: SampleState): AssessmentRecords {
  // This is the live object and not a copy, so the pushes in the routes change the state directly.
  return state.records;
}

/**
 * A missing body becomes an empty object, so destructuring doesn't throw. The user id is then
 * undefined, turns into NaN in isOwn and leads to a 403.
 */
const fields = (body: unknown) => (body ?? {}) as Record<string, unknown>;
const courses = (state: SampleState) => (state.fixtures.courses ?? []) as Course[];

/**
 * Gathers a course's tests section by section: those of the section's items, then the section's
 * own, with the course's own test last. Each place gives at most its first link, so a section with
 * two items, each with tests, plus a test on the section and one on the course gives four. Callers
 * show and score the tests in this order.
 */
export function testsOf(course: Course): Assessment[] {
  const links = [
    ...(course.sections ?? []).flatMap((section) => [
      ...(section.course_items ?? []).flatMap((item) => item.course_assessment?.slice(0, 1) ?? []),
      ...(section.course_assessment?.slice(0, 1) ?? []),
    ]),
    ...(course.course_assessment?.slice(0, 1) ?? []),
  ];
  return links.flatMap((link) => (link.assessment ? [link.assessment] : []));
}

/** The last answers a user sent to each question of a test. */
function lastAnswers(state: SampleState, userId: number, assessmentId: number) {
  // Records are walked in arrival order and a later set replaces an earlier one, so ['1'] followed
  // by ['2'] for the same question leaves ['2'].
  const byQuestion = new Map<number, string[]>();
  for (const sent of recordsOf(state).answers) {
    // Records hold the ids just as they were posted, possibly as text, so they are converted
    // before comparing: "6" and 6 are the same user.
    if (Number(sent.user_id) !== userId || Number(sent.assessment_id) !== assessmentId) continue;
    // Anything but an array becomes an empty list. The question still gets an entry and so counts
    // as answered, though an empty list matches only a question with no correct choice.
    const answers = Array.isArray(sent.answers) ? sent.answers.map(String) : [];
    byQuestion.set(Number(sent.assessment_item_id), answers);
  }
  return byQuestion;
}

/** Percent of the test's questions answered exactly right; unanswered ones count as wrong. */
export function scoreOf(state: SampleState, userId: number, test: Assessment): number {
  // Without this a test with no questions would divide zero by zero and give NaN.
  if (test.items.length === 0) return 0;
  const sent = lastAnswers(state, userId, test.id);
  const right = test.items.filter((question) => {
    const given = sent.get(question.id);
    if (!given) return false;
    const correct = question.assessment_item_choices
      .filter((choice) => Number(choice.is_correct) === 1)
      .map((choice) => String(choice.id))
      .sort();
    // Both lists are sorted as text, so only the set of ids matters and not the order of clicking.
    // A partial choice, an extra one or a repeated id makes the question wrong: ['5'] fails
    // against ['5','8'].
    return JSON.stringify([...given].sort()) === JSON.stringify(correct);
  }).length;
  // The result is not rounded: one right answer out of three gives 33.33 and so on.
  return (100 * right) / test.items.length;
}

/** Posts name their user; only the signed-in user's own are taken. */
function isOwn(user: SampleUser | null, userId: unknown): user is SampleUser {
  return user !== null && Number(userId) === user.id;
}

/**
 * Does for an id in the path what isOwn does for one in the body, and returns the id as a number.
 * Text that isn't a number becomes NaN, equals no user id and gives null.
 */
function ownRecord(ctx: Context): number | null {
  const id = Number(ctx.params.user);
  return ctx.user && ctx.user.id === id ? id : null;
}

/**
 * Serves both congratulations routes. The presence of the group parameter alone decides whether
 * the group figures are added.
 */
function congratulations(ctx: Context) {
  const userId = ownRecord(ctx);
  if (userId === null) return fail(403, 'not your record');
  const course = courses(ctx.state).find((c) => c.id === Number(ctx.params.course));
  if (!course) return fail(404, 'no such course');
  const tests = testsOf(course);
  // One recorded question is enough for a test to count as taken. Tests without any record are
  // left out of the list and of the average, instead of counting as zero.
  const taken = tests.filter((test) => lastAnswers(ctx.state, userId, test.id).size > 0);
  const assessments = taken.map((test) => {
    const sent = lastAnswers(ctx.state, userId, test.id);
    const questions: Record<string, { choices: string }[]> = {};
    for (const question of test.items) {
      const given = sent.get(question.id);
      if (!given) continue;
      // Turns the ids sent into the texts of the choices. An id the question doesn't have gives an
      // empty text, so the list keeps its length.
      questions[question.question] = given.map((id) => ({
        choices:
          question.assessment_item_choices.find((choice) => String(choice.id) === id)?.choices ??
          '',
      }));
    }
    return { [test.name]: questions };
  });
  const scores = taken.map((test) => scoreOf(ctx.state, userId, test));
  // The guard keeps a learner with no tests at 0 instead of NaN. Scores of 50 and 100 average to
  // 75.
  const average = scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0;
  // Inside this function the name hides the imported progress function, which therefore can't be
  // called here.
  const answered = recordsOf(ctx.state).surveys.find(
    (s) => Number(s.user_id) === userId && Number(s.course_id) === course.id,
  );
  const body: Record<string, unknown> = {
    course: { id: course.id, name: course.name, survey: course.survey ?? null },
    courseUserSurvey: answered
      ? { survey_id: answered.survey_id, user_id: userId, course_id: course.id }
      : null,
    badge: course.badge ?? '',
    assessments,
  };
  if (ctx.params.group !== undefined) {
    body.groupAverageScore = average;
    // The leading 0 matters when no test was taken, since Math.max of an empty list is -Infinity.
    body.groupCourseHighestScore = Math.max(0, ...scores);
  }
  return ok(body);
}

// The learner's side of tests and the end-of-course survey.
export const assessmentRoutes = new Routes()
  .post('uservesk/assessment/action', ({ body, state, user }) => {
    const { user_id, assessment_id, item_id } = fields(body);
    if (!isOwn(user, user_id)) return fail(403, 'not your record');
    recordsOf(state).actions.push({ user_id, assessment_id, item_id, at: Date.now() });
    openQuestion(state, user.id, Number(assessment_id), Number(item_id));
    return ok({ success: true });
  })
  .post('uservesk/assessment/update/timer', ({ body, state, user }) => {
    const { user_id, assessment_id, minutes } = fields(body);
    if (!isOwn(user, user_id)) return fail(403, 'not your record');
    recordsOf(state).timers.push({ user_id, assessment_id, minutes, at: Date.now() });
    // The progress call takes the id from the signed-in user, which is a number, while the record
    // above keeps the posted value unchanged.
    timeLeft(state, user.id, Number(assessment_id), String(minutes));
    return ok({ success: true });
  })
  .post('uservesk/assessment/submit/answers', ({ body, state, user }) => {
    const { user_id, assessment_id, assessment_item_id, answers, course_id } = fields(body);
    if (!isOwn(user, user_id)) return fail(403, 'not your record');
    recordsOf(state).answers.push({
      user_id,
      assessment_id,
      assessment_item_id,
      answers,
      course_id,
      at: Date.now(),
    });
    const test = Number(assessment_id);
    // This must come after the push, so that the set of answered questions includes the one just
    // sent.
    const given = new Set(lastAnswers(state, user.id, test).keys());
    answered(state, user.id, test, Number(assessment_item_id), given);
    return ok({ success: true });
  })
  .get('uservesk/:user/course/:course/assessment/:assessment', (ctx) => {
    const userId = ownRecord(ctx);
    if (userId === null) return fail(403, 'not your record');
    const course = courses(ctx.state).find((c) => c.id === Number(ctx.params.course));
    // The test is looked for only among this course's tests, so a valid test id under the wrong
    // course gives 404, as does an unknown course.
    const test = course && testsOf(course).find((t) => t.id === Number(ctx.params.assessment));
    if (!test) return fail(404, 'no such test');
    const score = scoreOf(ctx.state, userId, test);
    return ok({
      userAssessment: {
        user_id: userId,
        assessment_id: test.id,
        score,
        status: score >= test.pass_score ? 'passed' : 'failed',
      },
    });
  })
  .get('uservesk/:user/course/:course/congratulations', congratulations)
  .get('uservesk/:user/course/:course/group/:group/congratulations', congratulations)
  .get('uservesk/course/:course/survey', ({ params, state }) => {
    const surveys = (state.fixtures.surveys ?? []) as Survey[];
    const survey = surveys.find((s) => s.course_id === Number(params.course));
    if (!survey) return fail(404, 'no survey');
    return ok({ id: survey.id, name: survey.name, survey_questions: survey.survey_questions });
  })
  .post('uservesk/course/submit/survey', ({ body, state, user }) => {
    const { user_id, course_id, survey_id, survey_user_answers } = fields(body);
    if (!isOwn(user, user_id)) return fail(403, 'not your record');
    recordsOf(state).surveys.push({
      user_id,
      course_id,
      survey_id,
      survey_user_answers,
      at: Date.now(),
    });
    return ok({ success: true });
  })
  // Not part of the tenant service: lets the browser tests read what arrived.
  .get('sample/assessment/records', ({ state }) => ok(recordsOf(state)));
