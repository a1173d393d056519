/*
 * Turns question records into items with options, chooses among them and collects the answers to
 * send. Each step returns a new list, so the tests pass the result of one call into the next.
 */
import { collectAnswers, selectOption, surveyItems } from './surveyOptions';

const questions = [
  { id: 1, question: 'Q1', type: 'yes_or_no' },
  { id: 2, question: 'Q2', type: 'yes_or_no' },
  { id: 3, question: 'Q3', type: 'scale' },
  { id: 4, question: 'Q4', type: 'open' },
];

describe('survey options by question type', () => {
  // The last row shows that a type without a fixed option list gives an empty one.
  it.each([
    ['yes_or_no', ['Yes', 'No']],
    ['scale', ['STRONGLY DISAGREE', 'DISAGREE', 'MAYBE', 'AGREE', 'STRONGLY AGREE']],
    ['open', []],
  ])('%s offers %p', (type, texts) => {
    const [item] = surveyItems([{ id: 1, question: 'Q', type }]);
    expect(item.options.map((o) => o.text)).toEqual(texts);
  });
});

describe('collecting the answers', () => {
  it('sends the chosen texts as shown, in question order', () => {
    let items = surveyItems(questions.slice(0, 3));
    // Chosen in the order 3, 1, 2, yet the answers follow the items. Option 4 counts from 0, so it
    // is the fifth text, 'STRONGLY AGREE'.
    items = selectOption(items, 2, 4);
    items = selectOption(items, 0, 0);
    items = selectOption(items, 1, 1);
    expect(collectAnswers(items, 7)).toEqual([
      { survey_question_id: 1, user_id: 7, answer: 'Yes' },
      { survey_question_id: 2, user_id: 7, answer: 'No' },
      { survey_question_id: 3, user_id: 7, answer: 'STRONGLY AGREE' },
    ]);
  });

  it('keeps one option per question; choosing again keeps it chosen', () => {
    let items = surveyItems(questions.slice(0, 1));
    items = selectOption(items, 0, 1);
    items = selectOption(items, 0, 1);
    expect(items[0].options.map((o) => o.selected)).toEqual([false, true]);
  });

  it('gives no answer for a question without options', () => {
    const items = selectOption(surveyItems(questions), 0, 0);
    // Of four questions only the first has a choice; the open one has nothing to select and adds
    // no answer.
    expect(collectAnswers(items, 7)).toHaveLength(1);
  });
});
