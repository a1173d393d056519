/*
 * Checks the star limits of a rating and which links may open outside the app.
 */
import { opensOutside, starsOf } from './marketRules';

// Values sit on both sides of the limits: 4.99 still gives four stars, 5 gives five. Null converts
// to 0 and '3' to 3.
describe('starsOf', () => {
  it.each([
    [0, 0],
    [0.5, 1],
    [1, 1],
    [1.9, 1],
    [2, 2],
    [3.99, 3],
    [4.5, 4],
    [4.99, 4],
    [5, 5],
    [null, 0],
    ['3', 3],
  ])('rating %p shows %p stars', (rating, count) => {
    const stars = starsOf(rating);
    expect(stars.filter(Boolean)).toHaveLength(count);
    // Shown stars are always the first ones.
    expect(stars.indexOf(false) === -1 || stars.slice(stars.indexOf(false)).every((s) => !s)).toBe(
      true,
    );
  });
});

// The scheme decides, whatever its letter case.
describe('opensOutside', () => {
  it.each([
    ['https://example.com/notes', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:123', false],
    ['/relative', false],
  ])('%p: %p', (href, opens) => {
    expect(opensOutside(href)).toBe(opens);
  });
});
