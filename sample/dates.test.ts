/*
 * Checks the date shifting on fixed days, so the results do not depend on when the tests run. The
 * first cases go through the pure functions of `./dates`; the last starts a real service with a
 * chosen `today` and looks for the same shift in its fixtures, before and after a reset.
 */
import { dayOf, daysBetween, FIXTURE_DAY, shiftFixtureText, shiftStamp } from './dates';
import { startSampleService } from './server';

describe('fixture dates move with the day the service starts', () => {
  // (reference day, today, fixture date) → the date served
  it.each([
    ['2026-12-28', '2026-12-28', '2026-12-31 08:00:00', '2026-12-31 08:00:00'],
    ['2026-12-28', '2027-01-05', '2026-12-31 08:00:00', '2027-01-08 08:00:00'],
    ['2026-12-28', '2027-01-05', '2026-01-12 08:00:00', '2026-01-20 08:00:00'],
    // before the reference day
    ['2026-12-28', '2026-06-01', '2026-12-31 08:00:00', '2026-06-04 08:00:00'],
    ['2026-12-28', '2026-06-01', '2026-11-30 17:00', '2026-05-04 17:00'],
    // years on, across a leap day
    ['2026-12-28', '2031-05-20', '2026-12-01 09:00:00', '2031-04-23 09:00:00'],
    ['2026-12-28', '2028-03-01', '2026-12-28 23:59:00', '2028-03-01 23:59:00'],
    // across the summer-time change of zones that have one, a day stays a day
    ['2026-03-01', '2026-04-01', '2026-03-28 00:30:00', '2026-04-28 00:30:00'],
  ])('from %s to %s: %s is served as %s', (reference, today, fixture, expected) => {
    // In the second row, 28 December to 5 January is 8 days, so 31 December becomes 8 January and
    // the time stays.
    expect(shiftStamp(fixture, daysBetween(reference, today))).toBe(expected);
  });

  it('moves every dated string of a fixture and nothing else', () => {
    const text = JSON.stringify({
      start_date: '2026-12-31 08:00:00',
      day: '2026-12-31',
      iso: '2026-12-31T08:00:00.000Z',
      name: 'New Hire Cohort - December 2026',
      password: 'Admin#2026',
      note: 'since 2026-12-31 08:00:00',
      empty: null,
    });
    // Only a string that is a date from its opening quote on is moved, so `note` keeps its date;
    // 31 December plus 3 days crosses into the new year.
    expect(JSON.parse(shiftFixtureText(text, 3))).toEqual({
      start_date: '2027-01-03 08:00:00',
      day: '2027-01-03',
      iso: '2027-01-03T08:00:00.000Z',
      name: 'New Hire Cohort - December 2026',
      password: 'Admin#2026',
      note: 'since 2026-12-31 08:00:00',
      empty: null,
    });
  });

  it('reads the local calendar day of a moment', () => {
    // Months count from 0 here, so this is 5 January, one second before local midnight; the next
    // case is midnight itself.
    expect(dayOf(new Date(2027, 0, 5, 23, 59, 59))).toBe('2027-01-05');
    expect(dayOf(new Date(2027, 0, 6, 0, 0, 0))).toBe('2027-01-06');
  });

  it('serves the future course as many days ahead of today as the fixtures have it', async () => {
    // Port 0 lets the system pick a free one. Month 4 is May, and the late hour would show a day
    // taken in UTC instead of local time wherever the two differ.
    const service = await startSampleService({ port: 0, today: new Date(2031, 4, 20, 23, 59) });
    try {
      expect(service.days).toBe(daysBetween(FIXTURE_DAY, '2031-05-20'));
      const groups = service.state().fixtures.groups as { id: number; start_date: string }[];
      // Group 2 starts three days after the reference day, so it is served three days after 20
      // May.
      expect(groups.find((g) => g.id === 2)?.start_date).toBe('2031-05-23 08:00:00');
      // A reset keeps the day the service started on.
      service.reset();
      const again = service.state().fixtures.groups as { id: number; start_date: string }[];
      expect(again.find((g) => g.id === 2)?.start_date).toBe('2031-05-23 08:00:00');
    } finally {
      // Runs after a failed assertion too, so the server does not stay open.
      await service.close();
    }
  });
});
