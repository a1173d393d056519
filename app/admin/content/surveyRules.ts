import type { Survey, SurveyQuestion } from '../../core/api';
import type { EditEvent } from '../../core/store';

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

export type EventOutcome<T> = { kind: 'keep' } | { kind: 'reload' } | { kind: 'rows'; rows: T[] };

/**
 * What the list does with the slice's event. An event changes the row at its
 * `index` only when that row is the record it names; otherwise the list
 * reloads. "created" always reloads from the first page, where a new survey
 * may stand.
 */
export function surveyEventOutcome<T extends { id: number }>(
  rows: readonly T[],
  event: Pick<EditEvent, 'index' | 'id' | 'payload' | 'event'>,
): EventOutcome<T> {
  if (!event.event) return { kind: 'keep' };
  if (event.event === 'created') return { kind: 'reload' };
  if (event.index === null || event.index === undefined) return { kind: 'keep' };
  const row = rows[event.index];
  const payload = event.payload as Partial<T> | null;
  const id = event.id ?? payload?.id ?? null;
  if (!row || id === null || String(row.id) !== String(id)) return { kind: 'reload' };
  if (event.event === 'deleted') return { kind: 'rows', rows: withoutAt(rows, event.index) };
  if (!payload) return { kind: 'reload' };
  return {
    kind: 'rows',
    rows: rows.map((r, i) => (i === event.index ? ({ ...r, ...payload } as T) : r)),
  };
}

const withoutAt = <T>(rows: readonly T[], index: number) => rows.filter((_, i) => i !== index);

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
