// The fixtures were written as of one day. The service moves every date in
// them by the days between that day and the day it starts, so a record keeps
// its distance from today: a past enrolment stays as many days ago, a course
// that starts in three days still does, whatever the calendar says.

/** The day the fixtures' dates were written against. */
export const FIXTURE_DAY = '2026-12-28';

const DAY_MS = 86_400_000;

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function dayOf(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

// Calendar days count in UTC, so a summer-time change never makes a day 23 hours.
const utcDay = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
};

/** Whole calendar days from one "YYYY-MM-DD" to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((utcDay(to) - utcDay(from)) / DAY_MS);
}

/** A stamp that begins with "YYYY-MM-DD", that many days later; the rest (the time) stays. */
export function shiftStamp(stamp: string, days: number): string {
  const at = new Date(utcDay(stamp.slice(0, 10)) + days * DAY_MS);
  return `${at.toISOString().slice(0, 10)}${stamp.slice(10)}`;
}

// A JSON string value that is a date, with or without its time.
const DATED_VALUE = /"(\d{4}-\d{2}-\d{2})((?:[ T][0-9:.]+)?Z?)"/g;

/** A fixture file's text with every date moved by that many days. */
export function shiftFixtureText(text: string, days: number): string {
  if (days === 0) return text;
  return text.replace(DATED_VALUE, (_, day: string, rest: string) => {
    return `"${shiftStamp(day, days)}${rest}"`;
  });
}
