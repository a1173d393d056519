import type { CourseStop, QuestionStop } from '../../core/store';

/**
 * Whether the stop after this question belongs to the same test. Only the
 * type and the level are compared, so two tests of one level that follow each
 * other directly run as one.
 */
export function hasNext(
  course: readonly CourseStop[],
  nxt: number | null,
  stop: Pick<QuestionStop, 'kind'>,
): boolean {
  if (nxt === null) return false;
  const next = course[nxt];
  return next !== undefined && next.type === 'assessment' && next.kind === stop.kind;
}

/** One answer row of a multiple-choice question. */
export type AnswerRow = { key: string; value: string; is_correct: unknown; selected: boolean };

export function answerRows(stop: QuestionStop): AnswerRow[] {
  return (stop.assessment_item_choices ?? []).map((choice) => ({
    key: String(choice.id),
    value: choice.choices,
    is_correct: choice.is_correct,
    selected: false,
  }));
}

export function isMultipleAnswers(stop: QuestionStop): boolean {
  return Number(stop.allow_multiple_answers) === 1;
}

/** The rows after a tap on row `index`; a single-answer question keeps one row selected. */
export function toggleAnswer(rows: readonly AnswerRow[], index: number, multiple: boolean) {
  return rows.map((row, i) => {
    // One answer only: every row is cleared first, so the tapped one always ends selected.
    const before = multiple ? row.selected : false;
    return { ...row, selected: i === index ? !before : before };
  });
}

export function pickedAnswers(rows: readonly AnswerRow[]): string[] {
  return rows.filter((row) => row.selected).map((row) => row.key);
}

/** One option of a blank; the placeholder has no key. */
export type BlankOption = {
  key: string | null;
  choice_group: number | null;
  value: string;
  selected: boolean;
};

export type Blank = { key: string; answers: BlankOption[] };

/** The blanks of a fill-in-the-blanks question, blank 1 first, each at the placeholder. */
export function buildBlanks(stop: QuestionStop, placeholder: string): Blank[] {
  const groups = new Map<number, BlankOption[]>();
  for (const choice of stop.assessment_item_choices ?? []) {
    const group = Number(choice.max_option);
    const options = groups.get(group) ?? [];
    options.push({
      key: String(choice.id),
      choice_group: group,
      value: choice.choices,
      selected: false,
    });
    groups.set(group, options);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([group, options]) => ({
      key: String(group),
      answers: [{ key: null, choice_group: group, value: placeholder, selected: true }, ...options],
    }));
}

/** The picker value of an option: its choice and its blank. */
export function optionValue(option: BlankOption): string {
  return `${option.key ?? ''}-${option.choice_group ?? ''}`;
}

/** The blanks after picking `value` ("<choice>-<blank>"); the placeholder empties the blank. */
export function selectBlankAnswer(blanks: readonly Blank[], value: string): Blank[] {
  const [choiceKey, blankKey] = value.split('-');
  return blanks.map((blank) =>
    blank.key !== blankKey
      ? blank
      : {
          ...blank,
          answers: blank.answers.map((option) => ({
            ...option,
            selected: option.key !== null && option.key === choiceKey,
          })),
        },
  );
}

export function blankAnswers(blanks: readonly Blank[]): string[] {
  return blanks.flatMap((blank) =>
    blank.answers.filter((option) => option.selected && option.key !== null).map((o) => o.key!),
  );
}

/** The key of the text that refuses these answers, or null when they may be sent. */
export function multipleChoiceProblem(user_answers: readonly string[]): '_103' | null {
  return user_answers.length === 0 ? '_103' : null;
}

export function blanksProblem(
  user_answers: readonly string[],
  blanks: readonly Blank[],
): '_97' | null {
  return user_answers.length < blanks.length ? '_97' : null;
}
