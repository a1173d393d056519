import { Translator } from './Translator';

export type SurveyQuestionRecord = { id: number; question: string; type: string };
export type SurveyOption = { id: number; text: string; selected: boolean };
export type SurveyItem = SurveyQuestionRecord & { options: SurveyOption[] };
export type SurveyUserAnswer = {
  survey_question_id: number;
  user_id: number | null;
  answer: string;
};

const YES_OR_NO = ['_85', '_86'] as const;
const SCALE = ['_87', '_88', '_89', '_90', '_91'] as const;

/** The options of a question by its type, as shown; a type not known here has none. */
export function optionTexts(type: string): string[] {
  if (type === 'yes_or_no') return YES_OR_NO.map((key) => Translator.t(key) ?? '');
  if (type === 'scale') return SCALE.map((key) => Translator.t(key, 2) ?? '');
  return [];
}

export function surveyItems(questions: unknown): SurveyItem[] {
  if (!Array.isArray(questions)) return [];
  return (questions as SurveyQuestionRecord[]).map((question) => ({
    ...question,
    options: optionTexts(question.type).map((text) => ({ id: question.id, text, selected: false })),
  }));
}

/** Question `index` with its option `option` chosen and the others cleared. */
export function selectOption(items: readonly SurveyItem[], index: number, option: number) {
  return items.map((item, i) =>
    i !== index
      ? item
      : { ...item, options: item.options.map((o, k) => ({ ...o, selected: k === option })) },
  );
}

/** One answer per chosen option, in question order; the answer is the text as shown. */
export function collectAnswers(items: readonly SurveyItem[], user_id: number | null) {
  return items.flatMap((item) =>
    item.options
      .filter((option) => option.selected)
      .map((option): SurveyUserAnswer => ({
        survey_question_id: item.id,
        user_id,
        answer: option.text,
      })),
  );
}
