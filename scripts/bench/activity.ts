import { installStandIns } from './storage';

const USERS = 200;
const PER_LIST = 25;
const RUNS = 50;
const PERIODS = ['year', 'month', 'week', 'today'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** 10,000 entries: each user's logins and course visits spread over this year up to now. */
function report(now: Date) {
  const start = new Date(now.getFullYear(), 0, 1).getTime();
  const span = now.getTime() - start;
  // A multiplicative generator with a fixed start, so the sequence of fractions is the same on
  // each run of the script: the first is 7 * 48271 / 2147483647, about 0.00016. The products stay
  // far below 2^53, so the remainders are exact.
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const stamp = () => {
    const at = new Date(start + next() * span);
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`;
  };
  return Array.from({ length: USERS }, (_, i) => ({
    firstname: `User${i}`,
    lastname: 'Sample',
    email: `user${i}@example.com`,
    image_url: null,
    login_action: Array.from({ length: PER_LIST }, () => ({
      action: 'login',
      created_at: stamp(),
    })),
    course_action: Array.from({ length: PER_LIST }, () => ({
      action: 'course',
      created_at: stamp(),
    })),
  }));
}

/**
 * The activity graph of 10,000 report entries: the buckets counted and both
 * charts laid out (line and dots of the course visits, bars of the logins,
 * value axes and bucket labels), per period.
 */
export async function figures(): Promise<void> {
  // Has to come before the imports below, since a module keeps the packages it got when it first
  // loaded.
  installStandIns();
  const { countEngagement } = await import('../../app/admin/people/reports/engagementBuckets');
  const { barLayout, bucketLabels, lineLayout, periodWidth, valueScale } =
    await import('../../app/components/chartLayout');
  const now = new Date();
  const rows = report(now);
  const entries = USERS * PER_LIST * 2;
  for (const period of PERIODS) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const begin = performance.now();
      const counts = countEngagement(period, rows, now);
      const width = periodWidth(period);
      lineLayout(counts.course_visits, width, 170, { top: 20, bottom: 30 });
      valueScale(counts.course_visits, 200, { top: 20, bottom: 60 });
      barLayout(counts.login_visits, width, 170, { top: 20, bottom: 30 });
      bucketLabels(period, counts.login_visits.length);
      times.push(performance.now() - begin);
    }
    times.sort((a, b) => a - b);
    // With an even number of runs this takes the upper of the two middle values: index 25 of 50.
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `activity graph of ${entries} entries by ${period}: bucketed and laid out in ${median.toFixed(2)} ms median over ${RUNS} runs (max ${times.at(-1)!.toFixed(2)} ms)`,
    );
  }
}
