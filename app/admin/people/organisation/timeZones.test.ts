/*
 * Guards the time-zone table against slips in its data: the number of rows, their order, the form
 * of the labels, and the exact text of chosen ones. Offsets are read back out of the labels with
 * `offsetOf` and turned into numbers with `minutes`, so the tests judge the text a user sees. The
 * table's long names also go through `longNameProblem`, which has its own cases at the end. A
 * deliberate change to the table means changing the counts here as well.
 */
import { longNameProblem, TIME_ZONE_GROUPS, TIME_ZONES } from './timeZones';

/**
 * The sign applies to hours and minutes together: "-4:30" gives -(4 * 60 + 30) = -270, and "+5:45"
 * gives 345. Text that doesn't match gives NaN.
 */
function minutes(offset: string): number {
  const [, sign, hours, mins] = /^([+-])(\d+):(\d\d)$/.exec(offset) ?? [];
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(mins));
}

/**
 * Takes "-4:30" out of "(GMT-4:30) America/Caracas (Venezuela Time)", and gives an empty string
 * for a label of another form.
 */
const offsetOf = (label: string) => /^\(GMT([+-]\d+:\d\d)\) /.exec(label)?.[1] ?? '';

describe('the time-zone table', () => {
  it('holds 400 rows with unique values and labels', () => {
    expect(TIME_ZONES).toHaveLength(400);
    // A set drops duplicates, so a repeated value or label would make its size smaller than 400.
    expect(new Set(TIME_ZONES.map((row) => row.value)).size).toBe(400);
    expect(new Set(TIME_ZONES.map((row) => row.label)).size).toBe(400);
  });

  it('writes every label as offset, zone and a long name', () => {
    for (const { value, label } of TIME_ZONES) {
      // Hours run from 0 to 12 without a leading zero: "+8:00" passes, "+08:00" doesn't.
      expect(label).toMatch(/^\(GMT[+-](?:[1-9]|1[0-2]|0):\d\d\) /);
      expect(label.startsWith(`(GMT${offsetOf(label)}) ${value} (`)).toBe(true);
      expect(label).toMatch(/ \(\S.*\)$/);
      // Catches a missing name that was written into the label as text.
      expect(label).not.toContain('undefined');
    }
  });

  it('orders by offset, then by zone name in character order', () => {
    const keys = TIME_ZONES.map((row) => [minutes(offsetOf(row.label)), row.value] as const);
    // The copy matters: `sort` works in place and would otherwise leave `keys` compared with
    // itself. Names are compared with `<`, by character code and not by a locale's rules, so the
    // expected order is the same on every machine.
    const sorted = [...keys].sort(([a, x], [b, y]) => a - b || (x < y ? -1 : x > y ? 1 : 0));
    expect(keys).toEqual(sorted);
  });

  // The order of the groups is checked along with their sizes, which add up to the 400 rows.
  it('holds the 33 offsets with their counts', () => {
    const counts = TIME_ZONE_GROUPS.map(([offset, zones]) => `${offset} ${zones.length}`);
    expect(counts).toEqual([
      '-10:00 2',
      '-9:00 4',
      '-8:00 9',
      '-7:00 14',
      '-6:00 23',
      '-5:00 25',
      '-4:30 1',
      '-4:00 46',
      '-3:30 2',
      '-3:00 21',
      '-2:00 3',
      '-1:00 3',
      '+0:00 30',
      '+1:00 47',
      '+2:00 39',
      '+3:00 20',
      '+3:30 1',
      '+4:00 9',
      '+4:30 1',
      '+5:00 12',
      '+5:30 3',
      '+5:45 1',
      '+6:00 12',
      '+6:30 2',
      '+7:00 11',
      '+8:00 24',
      '+8:45 1',
      '+9:00 6',
      '+9:30 6',
      '+10:00 15',
      '+10:30 2',
      '+11:00 1',
      '+12:00 4',
    ]);
  });

  it('counts the rows of each region, and no others', () => {
    const regions: Record<string, number> = {};
    for (const { value } of TIME_ZONES) {
      // Only the part before the first slash counts, so a name with two slashes still falls under
      // its first part.
      const region = value.split('/')[0];
      regions[region] = (regions[region] ?? 0) + 1;
    }
    // The whole object is compared, so a row from a region not listed here fails the test; these
    // counts also add up to 400.
    expect(regions).toEqual({
      America: 129,
      Asia: 85,
      Europe: 58,
      Africa: 53,
      Australia: 23,
      Atlantic: 12,
      Indian: 11,
      Antarctica: 10,
      Canada: 9,
      Brazil: 4,
      Mexico: 3,
      Chile: 2,
      Arctic: 1,
    });
  });

  // Two names for one place, such as Calcutta and Kolkata, must both stay, so that a record stored
  // with either finds its row. The pattern below also rules out Pacific zones.
  it('keeps the aliases as rows of their own, and no row for UTC', () => {
    const values = TIME_ZONES.map((row) => row.value);
    expect(values).toEqual(
      expect.arrayContaining([
        'Asia/Calcutta',
        'Asia/Kolkata',
        'America/St_Johns',
        'Canada/Newfoundland',
      ]),
    );
    expect(values.filter((value) => /UTC|GMT|Etc\/|Pacific\//.test(value))).toEqual([]);
  });

  // The order test can't notice a "-0:00", because `minutes` makes zero of both signs.
  it('writes Greenwich with a plus sign', () => {
    const greenwich = TIME_ZONES.filter((row) => row.label.startsWith('(GMT+0:00) '));
    expect(greenwich).toHaveLength(30);
    expect(TIME_ZONES.filter((row) => row.label.startsWith('(GMT-0:00)'))).toEqual([]);
  });

  // In minutes, -270 lies between -300 and -240. It is the only row at its offset, so both
  // neighbours belong to other groups.
  it('puts Caracas at its fixed -4:30, between -5:00 and -4:00', () => {
    const at = TIME_ZONES.findIndex((row) => row.value === 'America/Caracas');
    expect(TIME_ZONES[at].label).toBe('(GMT-4:30) America/Caracas (Venezuela Time)');
    expect(offsetOf(TIME_ZONES[at - 1].label)).toBe('-5:00');
    expect(offsetOf(TIME_ZONES[at + 1].label)).toBe('-4:00');
  });

  it('starts at Adak and ends at Kamchatka', () => {
    expect(TIME_ZONES[0].label).toBe('(GMT-10:00) America/Adak (Hawaii-Aleutian Standard Time)');
    expect(TIME_ZONES[399].label).toBe(
      '(GMT+12:00) Asia/Kamchatka (Petropavlovsk-Kamchatski Time)',
    );
  });

  it.each([
    '(GMT-10:00) America/Adak (Hawaii-Aleutian Standard Time)',
    '(GMT+12:00) Asia/Kamchatka (Petropavlovsk-Kamchatski Time)',
    '(GMT+0:00) Europe/London (Greenwich Mean Time)',
    '(GMT+7:00) Asia/Jakarta (West Indonesia Time)',
    '(GMT-4:30) America/Caracas (Venezuela Time)',
    '(GMT-3:30) America/St_Johns (Newfoundland Standard Time)',
    '(GMT-3:30) Canada/Newfoundland (Newfoundland Standard Time)',
    '(GMT+3:30) Asia/Tehran (Iran Standard Time)',
    '(GMT+4:30) Asia/Kabul (Afghanistan Time)',
    '(GMT+5:30) Asia/Calcutta (India Standard Time)',
    '(GMT+5:30) Asia/Colombo (India Standard Time)',
    '(GMT+5:30) Asia/Kolkata (India Standard Time)',
    '(GMT+5:45) Asia/Katmandu (Nepal Time)',
    '(GMT+6:30) Asia/Rangoon (Myanmar Time)',
    '(GMT+6:30) Indian/Cocos (Cocos Islands Time)',
    '(GMT+8:45) Australia/Eucla (Central Western Standard Time (Australia))',
    '(GMT+9:30) Australia/Adelaide (Central Standard Time (South Australia))',
    '(GMT+9:30) Australia/Broken_Hill (Central Standard Time (South Australia/New South Wales))',
    '(GMT+9:30) Australia/Darwin (Central Standard Time (Northern Territory))',
    '(GMT+9:30) Australia/North (Central Standard Time (Northern Territory))',
    '(GMT+9:30) Australia/South (Central Standard Time (South Australia))',
    '(GMT+9:30) Australia/Yancowinna (Central Standard Time (South Australia/New South Wales))',
    '(GMT+10:30) Australia/LHI (Lord Howe Standard Time)',
    '(GMT+10:30) Australia/Lord_Howe (Lord Howe Standard Time)',
  ])('labels %s as fixed', (label) => {
    // Looks the row up by zone and then compares the whole label, so a wrong offset or name shows
    // as a difference in text. For "(GMT+5:45) Asia/Katmandu (Nepal Time)" the zone found is
    // "Asia/Katmandu".
    const value = /^\(GMT[^)]*\) (\S+) /.exec(label)?.[1];
    expect(TIME_ZONES.find((row) => row.value === value)?.label).toBe(label);
  });

  it('names standard time in every label, with no second offset', () => {
    // The greedy match runs to the last bracket, so a name with brackets of its own stays whole,
    // as in "Central Standard Time (South Australia)". A label of another form gives undefined,
    // which counts as having no name.
    const nameOf = (label: string) => /^\(GMT[^)]*\) \S+ \((.*)\)$/.exec(label)?.[1];
    // Collects the problems of all rows before comparing, so one failing run lists every zone
    // concerned.
    const problems = TIME_ZONES.flatMap(({ value, label }) => {
      const problem = longNameProblem(nameOf(label));
      return problem ? [`${value}: ${problem}`] : [];
    });
    expect(problems).toEqual([]);
  });

  it.each([
    ['(GMT+8:00) Asia/Kashgar (China Standard Time)'],
    ['(GMT+8:00) Asia/Urumqi (China Standard Time)'],
    ['(GMT-4:00) America/Santiago (Chile Standard Time)'],
    ['(GMT-4:00) Antarctica/Palmer (Chile Standard Time)'],
    ['(GMT-4:00) Chile/Continental (Chile Standard Time)'],
    ['(GMT-6:00) Chile/EasterIsland (Easter Island Standard Time)'],
  ])('labels %s', (label) => {
    const value = /^\(GMT[^)]*\) (\S+) /.exec(label)?.[1];
    expect(TIME_ZONES.find((row) => row.value === value)?.label).toBe(label);
  });
});

describe('the long-name check', () => {
  // Null means the name is fine. "Greenwich Mean Time" passes, so the word "Standard" isn't
  // required; undefined is among the cases because a pattern that finds no name gives it.
  it.each([
    ['China Standard Time', null],
    ['Central Standard Time (South Australia/New South Wales)', null],
    ['Greenwich Mean Time', null],
    ['GMT+06:00', 'an offset instead of a name'],
    ['GMT-03:00', 'an offset instead of a name'],
    ['UTC+5', 'an offset instead of a name'],
    ['Chile Summer Time', 'the name of summer time'],
    ['Pacific Daylight Time', 'the name of summer time'],
    ['', 'no name'],
    [undefined, 'no name'],
  ])('finds in %p: %p', (name, problem) => {
    expect(longNameProblem(name)).toBe(problem);
  });
});
