// Writes the long names of the organisation's time-zone table from the
// platform's time-zone names, each read on a date without daylight saving.
//   npx tsx scripts/timeZoneNames.ts          writes app/admin/people/organisation/timeZoneNames.ts
//   npx tsx scripts/timeZoneNames.ts --check  fails when the committed names differ
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format } from 'prettier';

import { longNameProblem, TIME_ZONE_GROUPS } from '../app/admin/people/organisation/timeZones';

const TARGET = path.join(
  __dirname,
  '..',
  'app',
  'admin',
  'people',
  'organisation',
  'timeZoneNames.ts',
);

// The names the table must show for these zones, where the platform words
// them otherwise. A platform name that maps to one of these alone is worded
// the same way for the other zones that share it.
const GIVEN: Record<string, string> = {
  'America/Adak': 'Hawaii-Aleutian Standard Time',
  'Asia/Kamchatka': 'Petropavlovsk-Kamchatski Time',
  'Europe/London': 'Greenwich Mean Time',
  'Asia/Jakarta': 'West Indonesia Time',
  'America/Caracas': 'Venezuela Time',
  'America/St_Johns': 'Newfoundland Standard Time',
  'Canada/Newfoundland': 'Newfoundland Standard Time',
  'Asia/Tehran': 'Iran Standard Time',
  'Asia/Kabul': 'Afghanistan Time',
  'Asia/Calcutta': 'India Standard Time',
  'Asia/Colombo': 'India Standard Time',
  'Asia/Kolkata': 'India Standard Time',
  'Asia/Katmandu': 'Nepal Time',
  'Asia/Rangoon': 'Myanmar Time',
  'Indian/Cocos': 'Cocos Islands Time',
  'Australia/Eucla': 'Central Western Standard Time (Australia)',
  'Australia/Adelaide': 'Central Standard Time (South Australia)',
  'Australia/Broken_Hill': 'Central Standard Time (South Australia/New South Wales)',
  'Australia/Darwin': 'Central Standard Time (Northern Territory)',
  'Australia/North': 'Central Standard Time (Northern Territory)',
  'Australia/South': 'Central Standard Time (South Australia)',
  'Australia/Yancowinna': 'Central Standard Time (South Australia/New South Wales)',
  'Australia/LHI': 'Lord Howe Standard Time',
  'Australia/Lord_Howe': 'Lord Howe Standard Time',
  // Chile kept its summer time all through 2015, the year read below.
  'America/Santiago': 'Chile Standard Time',
  'Chile/EasterIsland': 'Easter Island Standard Time',
  // The platform keeps Xinjiang at +6:00 and names it by that offset; the table
  // lists these zones at +8:00, on China's time.
  'Asia/Kashgar': 'China Standard Time',
  'Asia/Urumqi': 'China Standard Time',
};

// Mid-January and mid-July: one of them is outside daylight saving everywhere.
const DATES = [new Date(Date.UTC(2015, 0, 15, 12)), new Date(Date.UTC(2015, 6, 15, 12))];

function part(zone: string, date: Date, style: 'long' | 'longOffset'): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: style });
  return parts.formatToParts(date).find((p) => p.type === 'timeZoneName')?.value ?? '';
}

function minutesEast(offset: string): number {
  const match = /^GMT(?:([+-])(\d+):(\d\d))?$/.exec(offset);
  if (!match) throw new Error(`Unread offset ${offset}`);
  if (!match[1]) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

/** The platform's name of the zone's standard time: the date with the smaller offset. */
function standardName(zone: string): string {
  const [winter, summer] = DATES.map((date) => ({
    name: part(zone, date, 'long'),
    offset: minutesEast(part(zone, date, 'longOffset')),
  }));
  return summer.offset < winter.offset ? summer.name : winter.name;
}

export function longNames(): Record<string, string> {
  const zones = TIME_ZONE_GROUPS.flatMap(([, group]) => group);
  const platform = new Map(zones.map((zone) => [zone, standardName(zone)]));
  const wording = new Map<string, Set<string>>();
  for (const [zone, name] of Object.entries(GIVEN)) {
    const key = platform.get(zone);
    if (key === undefined) throw new Error(`${zone} is not in the table`);
    wording.set(key, (wording.get(key) ?? new Set()).add(name));
  }
  const names: Record<string, string> = {};
  const problems: string[] = [];
  for (const zone of zones) {
    const name = platform.get(zone) ?? '';
    const same = wording.get(name);
    names[zone] = GIVEN[zone] ?? (same?.size === 1 ? [...same][0] : name);
    const problem = longNameProblem(names[zone]);
    if (problem) problems.push(`${zone}: ${problem} ("${names[zone]}")`);
  }
  // Such a name needs its wording given above.
  if (problems.length) throw new Error(`Unusable time-zone names:\n${problems.join('\n')}`);
  return names;
}

async function source(): Promise<string> {
  const text =
    '// Written by scripts/timeZoneNames.ts; run it again rather than editing.\n' +
    `export const LONG_NAMES: Readonly<Record<string, string>> = ${JSON.stringify(longNames())};\n`;
  return format(text, {
    parser: 'typescript',
    singleQuote: true,
    printWidth: 100,
    trailingComma: 'all',
  });
}

async function main() {
  const wanted = await source();
  if (process.argv.includes('--check')) {
    if (readFileSync(TARGET, 'utf8') !== wanted) {
      console.error('The time-zone names differ from the platform’s; run the script again.');
      process.exit(1);
    }
    console.log('The time-zone names match the platform’s.');
    return;
  }
  writeFileSync(TARGET, wanted);
  console.log(`Wrote ${path.relative(process.cwd(), TARGET)}`);
}

void main();
