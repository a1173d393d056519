/*
 * Checks the colours and entries of the top-course charts. `barColour` and `chartEntries` take
 * their randomness as an argument, so fixed fractions give exact results.
 */
import { barColour, chartEntries } from './topCourses';

describe('barColour', () => {
  // Short numbers are filled up on the right: 16 is "10" in hexadecimal and becomes #100000. The
  // fraction just below 1 gives 16777214, so #ffffff is never reached.
  it.each([
    [0, '#000000'],
    [2748 / 16777215, '#abc000'],
    [0xabcdef / 16777215, '#abcdef'],
    [0.999999999, '#fffffe'],
    [16 / 16777215, '#100000'],
  ])('the fraction %p gives %s', (random, colour) => {
    expect(barColour(random)).toBe(colour);
  });
});

describe('chartEntries', () => {
  const row = (name: string, count: unknown) => ({ count, course: { name } });

  it.each([
    ['an empty reply', [], []],
    ['a reply that is not a list', { data: [row('A', 3)] }, []],
    ['every count 0', [row('A', 0), row('B', 0)], []],
    [
      'zeros between others dropped, keys closing up, the service order kept',
      [row('A', 2), row('B', 0), row('C', 7), row('D', 0), row('E', 1)],
      [
        { key: 'course-0', label: 'A', value: 2 },
        { key: 'course-1', label: 'C', value: 7 },
        { key: 'course-2', label: 'E', value: 1 },
      ],
    ],
  ])('%s', (_case, reply, expected) => {
    const entries = chartEntries(reply, () => 0);
    expect(entries).toEqual(expected.map((entry) => ({ ...entry, color: '#000000' })));
  });

  it('draws a new colour for each entry', () => {
    // One draw per entry, taken in row order; a draw too many or out of turn would change the
    // second colour.
    const draws = [0.1, 0.2];
    const entries = chartEntries([row('A', 1), row('B', 1)], () => draws.shift()!);
    expect(entries.map((entry) => entry.color)).toEqual([barColour(0.1), barColour(0.2)]);
  });
});
