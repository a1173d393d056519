/*
 * Checks the pure schedule rules without rendering a screen: taking a picked date, preparing the
 * dates of a save, building course rows and showing a duration. Dates go in as text with or
 * without seconds, as null or as a `Date`, and results come out as text to the minute or as null
 * for a refusal.
 */
import { groupCourseRows, savedDates, shownDuration, withPickedDate } from './scheduleRules';

/**
 * With the T the text is an ISO date-time without an offset, which `Date` reads as local time. The
 * rules format in local time too, so the expected texts hold in any time zone.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

describe('taking a picked date', () => {
  // Null stands for a refused pick. The second row shows that only the picked side is reformatted:
  // the start keeps its seconds while the end is written to the minute. One minute apart is
  // enough, equal is not.
  it.each([
    [
      'a start while no end is set',
      { start_date: null, end_date: null },
      'start',
      '2026-05-01 08:00',
      { start_date: '2026-05-01 08:00', end_date: null },
    ],
    [
      'an end after the start',
      { start_date: '2026-05-01 08:00:00', end_date: null },
      'end',
      '2026-05-01 08:01',
      { start_date: '2026-05-01 08:00:00', end_date: '2026-05-01 08:01' },
    ],
    [
      'an end equal to the start',
      { start_date: '2026-05-01 08:00', end_date: null },
      'end',
      '2026-05-01 08:00',
      null,
    ],
    [
      'an end before the start',
      { start_date: '2026-05-01 08:00', end_date: '2026-05-03 08:00' },
      'end',
      '2026-04-30 08:00',
      null,
    ],
    [
      'a start after the end',
      { start_date: '2026-05-01 08:00', end_date: '2026-05-03 08:00' },
      'start',
      '2026-05-04 08:00',
      null,
    ],
  ] as const)('%s', (_, schedule, type, picked, result) => {
    expect(withPickedDate({ ...schedule }, type, at(picked))).toEqual(result);
  });

  // The screens pass whole course rows, so the result must still carry the id and name beside the
  // new date.
  it('keeps the other fields of a row', () => {
    const row = { id: 4, name: 'Safety', start_date: null, end_date: null, processing: false };
    expect(withPickedDate(row, 'start', at('2026-05-01 08:00'))).toMatchObject({
      id: 4,
      name: 'Safety',
    });
  });
});

describe('what a save sends', () => {
  // Seconds are cut from a complete pair, and a missing start, a missing end or both give null, so
  // no half schedule goes out.
  it.each([
    [
      { start_date: '2026-05-01 08:00:00', end_date: '2026-05-02 17:30:00' },
      { start_date: '2026-05-01 08:00', end_date: '2026-05-02 17:30' },
    ],
    [{ start_date: '2026-05-01 08:00', end_date: null }, null],
    [{ start_date: null, end_date: '2026-05-01 08:00' }, null],
    [{ start_date: null, end_date: null }, null],
  ])('%j sends %j', (schedule, sent) => {
    expect(savedDates(schedule)).toEqual(sent);
  });
});

describe('the course rows of a group', () => {
  // Course 2 is absent from the map, so its row gets null dates and the returned map gains an
  // entry for it.
  it('takes the loaded dates and gives the others empty ones', () => {
    const built = groupCourseRows(
      [
        { id: 1, name: 'One' },
        { id: 2, name: 'Two' },
      ],
      { 1: { start_date: '2026-01-01 08:00:00', end_date: '2026-02-01 08:00:00' } },
    );
    expect(built.rows).toEqual([
      { id: 1, name: 'One', start_date: '2026-01-01 08:00:00', end_date: '2026-02-01 08:00:00' },
      { id: 2, name: 'Two', start_date: null, end_date: null },
    ]);
    expect(built.schedules[2]).toEqual({ start_date: null, end_date: null });
  });

  // From 1 January 08:00 to 3 January 08:00 is 2 days, and 11:15 adds 3 hours 15 minutes. The
  // trailing space belongs to the text.
  it('shows a duration only when both dates are set', () => {
    expect(shownDuration({ start_date: '2019-01-01 08:00', end_date: null })).toBe('');
    expect(shownDuration({ start_date: '2019-01-01 08:00', end_date: '2019-01-03 11:15' })).toBe(
      '2 days 3 hours 15 mins ',
    );
  });
});
