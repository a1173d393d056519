/*
 * Table-driven checks of the countdown arithmetic behind a timed test. They take the starting
 * seconds, step them down one tick at a time, render them as text and correct them against the
 * wall clock. Every function is called directly with plain numbers, so no timer or fake clock is
 * needed.
 */
import { catchUp, handleTimer, startingSeconds, tick } from './countdown';

describe('the starting value of a test countdown', () => {
  it.each([
    ['a saved time', 125, 10, 125],
    ['no saved time', null, 10, 600],
    ['a saved time of 0', 0, 10, 600],
    ['nothing saved yet', undefined, 2, 120],
    ['a test without time', null, 0, 0],
    ['a duration sent as text', null, '3', 180],
    ['a duration that is no number', null, 'soon', 0],
    ['a missing duration', null, undefined, 0],
  ])('%s (%p saved, %p minutes) starts at %p seconds', (_case, saved, duration, seconds) => {
    // Only a finite, nonzero number counts as saved time, and anything else falls back to the
    // duration in minutes. The text '3' is parsed to 3 and gives 180, while 'soon' parses to NaN
    // and gives 0.
    expect(startingSeconds(saved, duration)).toBe(seconds);
  });
});

describe('one tick of the countdown', () => {
  it.each([
    [600, { seconds: 599, minutes: '09:59', stop: false, timeUp: false }],
    [245 + 1, { seconds: 245, minutes: '04:05', stop: false, timeUp: false }],
    [2, { seconds: 1, minutes: '00:01', stop: false, timeUp: false }],
    [1, { seconds: 0, minutes: '00:00', stop: true, timeUp: true }],
    // A test without time posts "00:00" once and never ends by time.
    [0, { seconds: -1, minutes: '00:00', stop: true, timeUp: false }],
    [7201, { seconds: 7200, minutes: '120:00', stop: false, timeUp: false }],
  ])('from %p seconds', (seconds, expected) => {
    expect(tick(seconds)).toEqual(expected);
  });
});

describe('the time shown', () => {
  it.each([
    [245, '04:05'],
    [59, '00:59'],
    [600, '10:00'],
    [7200, '120:00'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(handleTimer(seconds)).toBe(text);
  });
});

describe('the time left by the wall clock', () => {
  // Deadline and clock readings are in milliseconds, the countdown in seconds. The remainder is
  // rounded up, so 299,500 ms still counts as 300 s and needs no correction.
  const deadline = 1_000_000;
  it.each([
    ['ticks in step with the clock', 300, deadline - 300_000, null],
    ['ticks ahead of a late clock reading', 300, deadline - 300_400, null],
    [
      'a minute away',
      300,
      deadline - 240_000,
      { seconds: 240, minutes: '04:00', stop: false, timeUp: false },
    ],
    ['part of a second away', 300, deadline - 299_500, null],
    [
      'away past the end',
      300,
      deadline + 5_000,
      { seconds: 0, minutes: '00:00', stop: true, timeUp: true },
    ],
    ['a test without time', 0, deadline + 60_000, null],
  ])('%s', (_case, seconds, now, expected) => {
    expect(catchUp(seconds, deadline, now)).toEqual(expected);
  });
});
