/*
 * Checks the pass decision, the percentage shown and the reading of a score from a reply body that
 * may be incomplete.
 */
import { isPassed, scoreOf, shownScore } from './scoring';

describe('passing a test', () => {
  it.each([
    [69.5, 70, '70%', false],
    [70, 70, '70%', true],
    [69.4, 70, '69%', false],
    [100, 70, '100%', true],
    [0, 0, '0%', true],
    [59.99, 60, '60%', false],
  ])('score %p against pass mark %p shows %p, passed %p', (score, pass, shown, passed) => {
    // Rounding affects only the text: 69.5 shows as 70% yet fails a pass mark of 70.
    expect(shownScore(score)).toBe(shown);
    expect(isPassed(score, pass)).toBe(passed);
  });
});

describe('reading the score reply', () => {
  it.each([
    [{ userAssessment: { score: 42.5 } }, 42.5],
    [{ userAssessment: { score: '80' } }, 80],
    [{ userAssessment: {} }, null],
    [{}, null],
    [null, null],
  ])('%j gives %p', (body, score) => {
    expect(scoreOf(body)).toBe(score);
  });
});
