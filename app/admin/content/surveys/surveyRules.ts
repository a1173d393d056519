import type { Survey, SurveyQuestion } from '../../../core/api';

// The rules the survey screens share: question rows of the forms, the list's
// take-over of the editors' events, and the rows built from the view reply.

export type SubmittedSurveyQuestion = {
  question: string;
  user_surveys: { answer: string; user: { firstname: string; lastname: string } | null }[];
};

/** A survey as the survey view receives it from the list. */
export type ViewedSurvey = Survey & {
  questions: SurveyQuestion[];
  submitted: SubmittedSurveyQuestion[];
};

export type AnswerRow = { id: number; question: string; answer: string; user: string };

export const newQuestion = (id: number): SurveyQuestion => ({
  id,
  question: '',
  type: 'yes_or_no',
});

/** The rows with an empty one appended; its id follows the highest, so ids never repeat. */
export function withAddedQuestion(rows: readonly SurveyQuestion[]): SurveyQuestion[] {
  const highest = rows.reduce((top, row) => Math.max(top, Number(row.id) || 0), 0);
  return [...rows, newQuestion(highest + 1)];
}

export function withoutQuestion(rows: readonly SurveyQuestion[], position: number) {
  return rows.filter((_, i) => i !== position);
}

export function withQuestionChange(
  rows: readonly SurveyQuestion[],
  position: number,
  change: Partial<Pick<SurveyQuestion, 'question' | 'type'>>,
): SurveyQuestion[] {
  return rows.map((row, i) => (i === position ? { ...row, ...change } : row));
}

/**
 * The form's questions checked in order, each text trimmed: `refusal` names the
 * toast of the first failure ("_360" for none, "_258" for an empty one), and
 * `rows` holds the texts trimmed up to it, as the form then shows them.
 */
export function checkedQuestions(rows: readonly SurveyQuestion[]): {
  rows: SurveyQuestion[];
  refusal: '_258' | '_360' | null;
} {
  if (!rows.length) return { rows: [...rows], refusal: '_360' };
  const out = [...rows];
  for (let i = 0; i < out.length; i++) {
    const question = String(out[i].question ?? '').trim();
    out[i] = { ...out[i], question };
    if (!question) return { rows: out, refusal: '_258' };
  }
  return { rows: out, refusal: null };
}

/** The questions as a write sends them. */
export const sentQuestions = (rows: readonly SurveyQuestion[]) =>
  rows.map(({ id, question, type }) => ({ id, question, type }));

export { editEventOutcome as surveyEventOutcome, type EventOutcome } from '../listEvents';

/** The view parameter: the row with the reply's questions and submitted answers. */
export function viewedSurvey(row: Survey, reply: unknown): ViewedSurvey {
  const body = (reply ?? {}) as {
    surveyQuestions?: unknown;
    user_survey?: { survey_questions?: unknown } | null;
  };
  const questions = Array.isArray(body.surveyQuestions)
    ? (body.surveyQuestions as SurveyQuestion[])
    : [];
  const submitted = Array.isArray(body.user_survey?.survey_questions)
    ? (body.user_survey.survey_questions as SubmittedSurveyQuestion[])
    : [];
  return { ...row, questions, submitted };
}

/** One row per answer, numbered from 1; an unreadable entry ends the build. */
export function answerRows(submitted: unknown): { rows: AnswerRow[]; complete: boolean } {
  const rows: AnswerRow[] = [];
  if (!Array.isArray(submitted)) return { rows, complete: false };
  for (const entry of submitted as SubmittedSurveyQuestion[]) {
    if (!entry || !Array.isArray(entry.user_surveys)) return { rows, complete: false };
    for (const answer of entry.user_surveys) {
      if (!answer?.user) return { rows, complete: false };
      rows.push({
        id: rows.length + 1,
        question: entry.question,
        answer: answer.answer,
        user: `${answer.user.firstname} ${answer.user.lastname}`,
      });
    }
  }
  return { rows, complete: true };
}

export type CourseOption = { id: number; label: string; value: number };

/**
 * The info form's course choices: the courses without a survey, with the
 * survey's own course kept first, so it stays chosen and has a name.
 */
export function courseChoices(
  options: readonly CourseOption[],
  current: { id: number; name: string } | null,
): CourseOption[] {
  if (!current || options.some((o) => o.id === current.id)) return [...options];
  return [{ id: current.id, label: current.name, value: current.id }, ...options];
}
