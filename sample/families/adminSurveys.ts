/*
 * Handles the survey routes on the fixtures in `ctx.state`, each handler checking the role through
 * `forSurveys` before it looks at anything else. The tie between survey and course is stored on
 * both sides: the survey carries `course_id` and `course`, the course carries `survey`, and every
 * write must keep the two in step through `link`. Create and update check the whole body before
 * they change a survey, so a refused request leaves surveys and courses as they were. The answers
 * in the view are not part of the survey but are gathered from `recordsOf` at each request.
 */
import { type Context, fail, ok, Routes } from '../router';
import { recordsOf } from './assessments';
import { page, text } from './request';

// The tenant's surveys as administrators and supervisors manage them: the
// paged list, one survey, its view with the answers learners sent at the end
// of a course run, and the writes. Refusals come inside a 200 reply.

type Body = Record<string, unknown>;
type Question = { id: number; survey_id: number; question: string; type: string };
/**
 * `course_id` and `course` are set together and are both null for a survey without a course.
 * `course` is a small copy of id and name, not the course record itself.
 */
type Survey = {
  id: number;
  name: string;
  type: string;
  course_id: number | null;
  course: { id: number; name: string } | null;
  survey_questions: Question[];
  [key: string]: unknown;
};
/**
 * A `survey` that is null or absent means that the course is free to take one.
 */
type Course = { id: number; name: string; survey?: { id: number; name: string } | null };
type User = { id: number; firstname: string; lastname: string };

/**
 * Roles 2 and 3 are the administrator and the manager in the role names of the user
 * administration. The trainer, role 8, may manage users but not surveys.
 */
const SURVEY_ROLES = new Set([2, 3]);
const TYPES = new Set(['yes_or_no', 'scale']);

/**
 * Returns the stored array itself and stores an empty one when there is none, so that a `push` or
 * `splice` by a caller lasts beyond the request.
 */
const surveysOf = (ctx: Context) => {
  ctx.state.fixtures.surveys ??= [];
  return ctx.state.fixtures.surveys as Survey[];
};
const coursesOf = (ctx: Context) => (ctx.state.fixtures.courses ?? []) as Course[];
const usersOf = (ctx: Context) => (ctx.state.fixtures.users ?? []) as User[];
const forSurveys = (ctx: Context) => !!ctx.user && SURVEY_ROLES.has(ctx.user.role.id);

/** The body's questions, or null when one is empty or of an unknown type. */
function questionsOf(body: Body, survey_id: number): Question[] | null {
  // Anything but an array counts as no questions and leads to the same null.
  const given = Array.isArray(body.survey_questions) ? (body.survey_questions as Body[]) : [];
  if (!given.length) return null;
  // The answers learners sent name the question ids within their survey, so
  // ids are kept unless they repeat or are missing.
  const asked = given.map((q) => Number(q.id));
  // One bad id renumbers the whole list: ids 4 and 7 stay, but 4 and 4, or 4 and a missing one,
  // become 1 and 2. A missing id turns into NaN, which fails `id > 0`.
  const keep = asked.every((id) => id > 0) && new Set(asked).size === asked.length;
  const questions = given.map((q, i) => ({
    id: keep ? asked[i] : i + 1,
    survey_id,
    question: text(q.question),
    type: String(q.type),
  }));
  // A single blank question or unknown type refuses the whole list, so no survey is stored with
  // part of its questions.
  return questions.every((q) => q.question && TYPES.has(q.type)) ? questions : null;
}

/** Points the course at its survey (or at none), as the course list reports it. */
function link(ctx: Context, course_id: number | null, survey: Survey | null) {
  // A null or unknown `course_id` matches nothing and the call does nothing, so callers can pass
  // the id of a survey without a course.
  const course = coursesOf(ctx).find((c) => c.id === course_id);
  if (course) course.survey = survey ? { id: survey.id, name: survey.name } : null;
}

/** What learners sent for the survey, grouped by question in question order. */
function submitted(ctx: Context, survey: Survey) {
  // Ids in the submissions are converted with `Number` before comparing, so "1" and 1 both match
  // survey 1.
  const sent = recordsOf(ctx.state).surveys.filter((s) => Number(s.survey_id) === survey.id);
  // Null tells the view to leave out `user_survey` altogether.
  if (!sent.length) return null;
  // Puts the answers of all submissions into one list. The submission's `user_id` is spread last
  // and so wins over one written in the single answer.
  const answers = sent.flatMap((s) =>
    (Array.isArray(s.survey_user_answers) ? (s.survey_user_answers as Body[]) : []).map(
      (a): Body => ({ ...a, user_id: s.user_id }),
    ),
  );
  return {
    survey_questions: survey.survey_questions.map((question) => ({
      question: question.question,
      user_surveys: answers
        .filter((a) => Number(a.survey_question_id) === question.id)
        .map((a) => {
          // An answer stays in the view when its user no longer exists, with null in place of the
          // name.
          const user = usersOf(ctx).find((u) => u.id === Number(a.user_id));
          return {
            answer: String(a.answer ?? ''),
            user: user ? { firstname: user.firstname, lastname: user.lastname } : null,
          };
        }),
    })),
  };
}

/**
 * The shape the replies share; it leaves out `type` and `course_id`.
 */
const row = (survey: Survey) => ({
  id: survey.id,
  name: survey.name,
  course: survey.course,
  survey_questions: survey.survey_questions,
});

export const adminSurveysRoutes = new Routes()
  .get('adminvesk/surveys', (ctx) => {
    if (!forSurveys(ctx)) return fail(403, 'not for your role');
    // Cuts out the page first, so only its surveys are put into the reply shape.
    return ok({ data: page(surveysOf(ctx), ctx.query).map(row) });
  })
  .get('adminvesk/surveys/view/:domain/:id', (ctx) => {
    if (!forSurveys(ctx)) return fail(403, 'not for your role');
    const survey = surveysOf(ctx).find((s) => s.id === Number(ctx.params.id));
    if (!survey) return fail(404, 'no such survey');
    const user_survey = submitted(ctx, survey);
    // The questions appear twice, as `survey_questions` from `row` and again as `surveyQuestions`.
    return ok({
      ...row(survey),
      surveyQuestions: survey.survey_questions,
      ...(user_survey ? { user_survey } : {}),
    });
  })
  .get('adminvesk/surveys/:id', (ctx) => {
    if (!forSurveys(ctx)) return fail(403, 'not for your role');
    const survey = surveysOf(ctx).find((s) => s.id === Number(ctx.params.id));
    if (!survey) return fail(404, 'no such survey');
    return ok(row(survey));
  })
  .post('adminvesk/surveys', (ctx) => {
    if (!forSurveys(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const name = text(body.name);
    const course = coursesOf(ctx).find((c) => c.id === Number(body.course_id));
    if (!name || !course) return ok({ success: false, error: 'name and course are required' });
    // A course holds at most one survey, and `course.survey` is what tells whether the place is
    // taken.
    if (course.survey) return ok({ success: false, error: 'the course has a survey' });
    const surveys = surveysOf(ctx);
    // The 0 gives the first survey id 1 when the list is empty; with ids 1 and 2 the next is 3.
    // The id is needed before the questions, since each of them carries it as `survey_id`.
    const id = Math.max(0, ...surveys.map((s) => s.id)) + 1;
    const survey_questions = questionsOf(body, id);
    if (!survey_questions) return ok({ success: false, error: 'questions are required' });
    const survey: Survey = {
      id,
      name,
      type: 'surveys',
      course_id: course.id,
      course: { id: course.id, name: course.name },
      survey_questions,
    };
    surveys.push(survey);
    link(ctx, course.id, survey);
    return ok({ success: true, data: row(survey) });
  })
  .put('adminvesk/surveys/:id', (ctx) => {
    if (!forSurveys(ctx)) return fail(403, 'not for your role');
    const survey = surveysOf(ctx).find((s) => s.id === Number(ctx.params.id));
    if (!survey) return fail(404, 'no such survey');
    const body = (ctx.body ?? {}) as Body;
    const name = text(body.name);
    // An explicit null detaches the survey from its course. A missing `course_id` becomes NaN,
    // matches no course and is refused below.
    const course_id = body.course_id === null ? null : Number(body.course_id);
    const course = coursesOf(ctx).find((c) => c.id === course_id) ?? null;
    if (!name) return ok({ success: false, error: 'the name is required' });
    if (course_id !== null && !course) return ok({ success: false, error: 'no such course' });
    // The survey's own course passes, so an update that keeps the course is not refused because of
    // itself.
    if (course && course.survey && course.survey.id !== survey.id) {
      return ok({ success: false, error: 'the course has a survey' });
    }
    const survey_questions = questionsOf(body, survey.id);
    if (!survey_questions) return ok({ success: false, error: 'questions are required' });
    // The old course must be released while `survey.course_id` still names it; after the
    // assignments below it could no longer be found. If the course stays the same, the last `link`
    // sets it again.
    link(ctx, survey.course_id, null);
    survey.name = name;
    survey.course_id = course ? course.id : null;
    survey.course = course ? { id: course.id, name: course.name } : null;
    survey.survey_questions = survey_questions;
    // Runs after the name is set because the course keeps a copy of it, which would otherwise show
    // the old name.
    link(ctx, survey.course_id, survey);
    return ok({ success: true, data: row(survey) });
  })
  .delete('adminvesk/surveys/:id', (ctx) => {
    if (!forSurveys(ctx)) return fail(403, 'not for your role');
    const surveys = surveysOf(ctx);
    const at = surveys.findIndex((s) => s.id === Number(ctx.params.id));
    if (at < 0) return ok({ success: false, error: 'no such survey' });
    const [gone] = surveys.splice(at, 1);
    // The removed survey still knows its course, which becomes free for another survey.
    link(ctx, gone.course_id, null);
    return ok({ success: true });
  });
