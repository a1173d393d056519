import { Consts } from '../../../core/Consts';
import type { Question, QuestionPayload } from '../../../core/api';

// The rules of the question editor: which toggles are allowed, the checks
// of a save, and the body it sends.

export type AnswerRow = { id: number; choices: string; is_correct: boolean | number };

const marked = (row: AnswerRow) => row.is_correct === true || row.is_correct === 1;

export const blankRows = (count = 4): AnswerRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, choices: '', is_correct: false }));

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The edit screen's answer rows from a stored question, each with a text and
 * a mark: a stored answer without its text is an empty row, not a crash at save.
 */
export function answerRowsOf(record: Pick<Question, 'assessment_item_choices'>): AnswerRow[] {
  const stored: unknown = record?.assessment_item_choices;
  if (!Array.isArray(stored)) return [];
  return stored.map((choice: Partial<AnswerRow> | null, i) => ({
    id: typeof choice?.id === 'number' ? choice.id : i + 1,
    choices: textOf(choice?.choices),
    is_correct: choice?.is_correct === 1 || choice?.is_correct === true ? 1 : 0,
  }));
}

/** The refusal key of switching "allow multiple" off, or null when allowed. */
export function multipleOffRefusal(allow: boolean, rows: readonly AnswerRow[]): string | null {
  if (!allow) return null;
  return rows.filter(marked).length > 1 ? '_371' : null;
}

/** The refusal key of toggling a row's mark, or null when allowed. */
export function correctRefusal(
  allow: boolean,
  rows: readonly AnswerRow[],
  index: number,
): string | null {
  if (marked(rows[index])) return null;
  return !allow && rows.some(marked) ? '_372' : null;
}

export function toggled(rows: readonly AnswerRow[], index: number): AnswerRow[] {
  return rows.map((row, at) => (at === index ? { ...row, is_correct: !marked(row) } : row));
}

/** The key of the first failing check of a save, or null. */
export function saveRefusal(
  question: string,
  type: number,
  rows: readonly AnswerRow[],
): string | null {
  if (!question.trim()) return '_258';
  if (type !== Consts.question_type.multiple) return null;
  if (rows.filter((row) => row.choices.trim() !== '').length < 2) return '_379';
  if (!rows.some(marked)) return '_378';
  return null;
}

/** What a save sends; a fill-in-the-blanks question carries no answer lists. */
export function questionBody(
  question: string,
  type: number,
  allow: boolean,
  rows: readonly AnswerRow[],
): QuestionPayload {
  const body: QuestionPayload = { question: question.trim(), type, allow_multiple_answers: allow };
  if (type !== Consts.question_type.multiple) return body;
  return {
    ...body,
    choices: rows.map((row) => row.choices.trim()),
    is_correct: rows.map((row) => (marked(row) ? 1 : null)),
  };
}
