/*
 * Holds the helpers of `Func` to exact results, mostly through tables whose rows sit on the edges
 * of each rule. A row is handed to one helper and the return value compared, so the tables also
 * record what happens on empty, negative or malformed input. The period tests depend on the
 * present time and run on a frozen clock; the others pass their input as arguments. `Alert` is
 * imported only to be spied on, so that no dialog is opened.
 */
import { Alert } from 'react-native';

import { Func } from './Func';

// Minutes never roll over into hours: 6000 seconds are 100 × 60 and read "100:00". A count below
// zero reads as zero.
describe('countdown text', () => {
  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [-4, '00:00'],
    [9, '00:09'],
    [600, '10:00'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%i seconds give %s', (seconds, text) => {
    expect(Func.formatSecondsToMinutes(seconds)).toBe(text);
  });
});

describe('password check', () => {
  // A password needs a capital from A to Z, a digit and a special character; small letters are
  // optional, "Ä" is no capital here and "_" is not special. Length is a separate check, which is
  // why the three characters of "A1," pass.
  it.each([
    ['Secret#1', true],
    ['SECRET#1', true],
    ['secret#1', false],
    ['Secret#x', false],
    ['Secret11', false],
    ['Secret_1', false],
    ['A1`', true],
    ['A1,', true],
    ['A1\\', true],
    ['A1~', true],
    ['Ä1#', false],
  ])('%s passes: %p', (password, valid) => {
    expect(Func.checkIfValidPassword(password)).toBe(valid);
  });

  // Splitting on the empty text makes one case per character; the doubled backslash is a single
  // one. "A1" already brings the capital and the digit, so the added character alone decides.
  it.each('@#$%^&+={}|()/\\!-~`.*?[]<>,'.split(''))('counts %s as special', (special) => {
    expect(Func.checkIfValidPassword(`A1${special}`)).toBe(true);
  });

  // Both bounds are inclusive: 6 and 16 characters pass, 5 and 17 fail.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567890123456', true],
    ['12345678901234567', false],
  ])('length of %s within 6 to 16: %p', (password, valid) => {
    expect(Func.checkPasswordLength(password)).toBe(valid);
  });
});

describe('e-mail check', () => {
  // Quoted names and bracketed IP addresses count as valid, while a one-letter ending, two dots in
  // a row or a blank outside quotes fail.
  it.each([
    ['ayu@example.com', true],
    ['Ayu.Lestari@Example.CO.ID', true],
    ['first.last+tag@mail-host.org', true],
    ['"odd name"@example.com', true],
    ['ayu@[10.0.0.1]', true],
    ['ayu.example.com', false],
    ['ayu@example.c', false],
    ['ayu..l@example.com', false],
    ['ayu @example.com', false],
    ['ayu@example', false],
    ['', false],
  ])('%s passes: %p', (email, valid) => {
    expect(Func.checkIfValidEmail(email)).toBe(valid);
  });
});

describe('digits check', () => {
  // Empty text passes, so a caller that needs a value must check for that separately. A sign or a
  // decimal point fails, for numbers as for text.
  it.each([
    ['', true],
    ['0123', true],
    ['12a3', false],
    ['1.5', false],
    ['-1', false],
    // As the service sends a number.
    [12, true],
    [0, true],
    [1.5, false],
    [-3, false],
  ])('"%s" is numeric: %p', (text, numeric) => {
    expect(Func.isNumeric(text)).toBe(numeric);
  });
});

describe('names', () => {
  // Indexes start at 0, as `Date` counts months and weekdays; day 0 is Sunday.
  it.each([
    [0, false, 'Jan'],
    [11, false, 'Dec'],
    [0, true, 'January'],
    [11, true, 'December'],
  ])('month %i (long %p) is %s', (index, long, name) => {
    expect(Func.getMonth(index, long)).toBe(name);
  });

  it.each([
    [0, 'Sun'],
    [6, 'Sat'],
  ])('day %i is %s', (index, name) => {
    expect(Func.getDay(index)).toBe(name);
  });
});

describe('period texts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A Wednesday.
    jest.setSystemTime(new Date(2024, 0, 10, 12, 30));
  });
  // Gives the tests that follow the real clock back.
  afterEach(() => jest.useRealTimers());

  // Weeks run from Sunday to Saturday, so Wednesday the 10th falls in the 7th to the 13th. An
  // unknown period gives undefined, not an empty text.
  it.each([
    ['year', '2024'],
    ['month', 'January'],
    ['week', 'Jan 07, 2024 - Jan 13, 2024'],
    ['today', 'January 10, 2024'],
    ['quarter', undefined],
  ])('"%s" gives %p', (period, text) => {
    expect(Func.getDatePeriod(period)).toBe(text);
  });

  // December 31, 2024 is a Tuesday: its week starts two days earlier and ends four days later, in
  // 2025.
  it('writes a week over a year end with the year of each end', () => {
    jest.setSystemTime(new Date(2024, 11, 31, 9, 0));
    expect(Func.getCurWeekRange()).toBe('Dec 29, 2024 - Jan 04, 2025');
  });

  it('gives today as YYYY-MM-DD', () => {
    expect(Func.getToday()).toBe('2024-01-10');
  });
});

describe('chart labels', () => {
  // Only the month's buckets are shifted by one, since days count from 1: index 9 is day "10",
  // whereas hour 7 stays "07".
  it.each([
    ['year', 0, 'Jan'],
    ['week', 3, 'Wed'],
    ['today', 7, '07'],
    ['today', 23, '23'],
    ['month', 9, '10'],
    ['month', 0, '01'],
  ])('%s bucket %i is %s', (period, index, label) => {
    expect(Func.formatChartLabel(period, index)).toBe(label);
  });
});

describe('dates', () => {
  it.each([
    ['2024-01-10 14:05', 'Jan 10, 2024 14:05 pm'],
    ['2024-03-02 09:07', 'Mar 02, 2024 09:07 am'],
  ])('formats %s as %s', (date, text) => {
    expect(Func.formatDate(date)).toBe(text);
  });
});

describe('durations', () => {
  // The order of the two ends doesn't matter, and left-over seconds are dropped: 59:59 gives 59
  // mins. The blank at the end belongs to the expected text.
  it.each([
    ['2024-03-01 08:00', '2024-03-02 10:30', '1 days 2 hours 30 mins '],
    ['2024-03-02 10:30', '2024-03-01 08:00', '1 days 2 hours 30 mins '],
    ['2024-03-01 08:00', '2024-03-01 08:00', '0 days 0 hours 0 mins '],
    ['2024-03-01 08:00', '2024-03-01 08:59:59', '0 days 0 hours 59 mins '],
    ['2024-03-01 08:00', '2024-03-04 07:00', '2 days 23 hours 0 mins '],
    ['2019-01-01 08:00', '2019-01-03 11:15', '2 days 3 hours 15 mins '],
    ['2019-01-01 08:00', '2019-01-01 08:30', '0 days 0 hours 30 mins '],
  ])('from %s to %s is "%s"', (start, end, text) => {
    expect(Func.calculateDuration(start, end)).toBe(text);
  });

  // The end must be strictly later than the start; one second is enough, equal times are not.
  it.each([
    ['2024-03-01 08:00', '2024-03-01 08:01', true],
    ['2024-03-01 08:00', '2024-03-01 08:00', false],
    ['2024-03-02 08:00', '2024-03-01 08:00', false],
    ['2024-03-01 08:00', '2024-03-01 08:00:01', true],
    ['2024-12-31 23:59', '2025-01-01 00:00', true],
  ])('a schedule from %s to %s is valid: %p', (start, end, valid) => {
    expect(Func.checkIfValidSchedule(start, end)).toBe(valid);
  });
});

describe('percentages', () => {
  // Halves round up and values above 100 are not capped. Null and empty text need their own rows
  // because `Number` turns both into 0, which would draw "0%" in place of the dash.
  it.each([
    [100 / 3, '33%'],
    [200 / 3, '67%'],
    [12.5, '13%'],
    [64.25, '64%'],
    [0, '0%'],
    [100, '100%'],
    [150, '150%'],
    ['87.5', '88%'],
    // Scores sent as text read as the number.
    ['85', '85%'],
    ['85.5', '86%'],
    [85, '85%'],
    ['abc', '–'],
    [null, '–'],
    [undefined, '–'],
    ['', '–'],
    ['n/a', '–'],
    [Number.NaN, '–'],
  ])('%p is drawn as %s', (value, text) => {
    expect(Func.formatPercent(value)).toBe(text);
  });
});

describe('small helpers', () => {
  it('writes one "key : value" line per field', () => {
    expect(Func.log({ id: 3, name: 'Ayu' })).toBe('id : 3\nname : Ayu\n');
  });

  it.each([
    ['https://cdn.example/a.jpg', true],
    ['file:///tmp/a.jpg', false],
  ])('%s is remote: %p', (address, remote) => {
    expect(Func.isImageRemote(address)).toBe(remote);
  });

  // `Func.ask` takes the message first and the title second, the reverse of `Alert.alert`; swapped
  // arguments would show up here.
  it('asks with the title above the message', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Yes' }, { text: 'Cancel', style: 'cancel' as const }];
    Func.ask('Are you sure', 'Delete', buttons);
    expect(alert).toHaveBeenCalledWith('Delete', 'Are you sure', buttons);
  });
});
