import { readdirSync, readFileSync, statSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PHONE, PHONE_CONTEXT } from '../e2e/browser';
import {
  BENCH_OUT as OUT,
  BENCH_SERVICE_PORT as SERVICE_PORT,
  median,
  withBenchApp,
} from './benchApp';
import { buildWeb } from './buildWeb';

const LOADS = 5;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function webFigures() {
  const scripts = filesUnder(join(OUT, '_expo')).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`web JS: ${kb(raw)} raw, ${kb(gzip)} gzip, in ${scripts.length} file(s)`);

  const times: number[] = [];
  await withBenchApp(async ({ url, browser }) => {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      // Milliseconds from the start of navigation to the first text of the app.
      await page.waitForFunction(
        () => (document.getElementById('root')?.innerText ?? '').trim() !== '',
        null,
        {
          polling: 'raf',
          timeout: 30_000,
        },
      );
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  });
  console.log(
    `first text: median ${median(times).toFixed(0)} ms over ${LOADS} loads (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

// Storage traffic of the persisted state while a test ticks once a second.
async function storageFigures() {
  const SECONDS = 60;
  const STOPS = 300;

  // The store's modules read the window size, the device language and the
  // build settings through native modules; in Node small stand-ins answer.
  const local = createRequire(__filename);
  const standIns: Record<string, unknown> = {
    'react-native': { Dimensions: { get: () => ({ width: PHONE.width, height: PHONE.height }) } },
    'expo-localization': { getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] },
    'expo-constants': { __esModule: true, default: { expoConfig: null } },
    '@react-native-async-storage/async-storage': { __esModule: true, default: {} },
  };
  for (const [name, exports] of Object.entries(standIns)) {
    const id = local.resolve(name);
    const stand = new Module(id);
    Object.assign(stand, { filename: id, loaded: true, exports });
    local.cache[id] = stand;
  }
  // The phone build runs without the development checks of the store.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const { createAppStore } = await import('../app/core/store/createAppStore');
  const { ActionCreators: A } = await import('../app/core/store/actions');
  type Stop = Parameters<typeof A.setCourse>[0][number];

  // Four lessons, then one test question, and so on.
  const lesson =
    '<p>' + 'Greet every customer within thirty seconds and listen first. '.repeat(16) + '</p>';
  const course: Stop[] = Array.from({ length: STOPS }, (_, i): Stop => {
    const shared = {
      id: 5000 + i,
      course_id: 42,
      course_name: 'Customer Service Essentials',
      group_id: 3,
      group_name: 'Flagship Store Team - Jakarta',
    };
    if (i % 5 !== 4) {
      return {
        ...shared,
        type: 'item',
        kind: 'item',
        content_type: 'article',
        name: `Lesson ${i + 1}`,
        description: 'Why the greeting matters and what a good one sounds like.',
        content: { id: i, course_item_id: 5000 + i, content: lesson },
        how_to_complete_it: 'Timer',
        total_time: 3,
        course_section_id: 100 + Math.floor(i / 20),
        course_assessment: [],
        section_name: 'Welcoming the Customer',
        is_completed: false,
      };
    }
    return {
      ...shared,
      type: 'assessment',
      kind: 'item',
      test_type: 0,
      question: 'Which opening line is most likely to start a conversation with a customer?',
      allow_multiple_answers: 0,
      assessment_item_choices: [1, 2, 3, 4].map((c) => ({
        id: i * 10 + c,
        choices: `Answer ${c}: let me know if you need anything at all today.`,
        is_correct: c === 2 ? 1 : 0,
        max_option: null,
      })),
      assessment_id: 900 + i,
      name: 'Greeting Check',
      description: 'A quick check on how to greet customers.',
      pass_score: 60,
      duration: 60,
      index: 1,
      total: 1,
    };
  });

  // A simulated clock: timers run when the clock is moved on, not in real time.
  const real = {
    setTimeout: globalThis.setTimeout,
    setInterval: globalThis.setInterval,
    clearTimeout: globalThis.clearTimeout,
    clearInterval: globalThis.clearInterval,
    now: Date.now,
  };
  type Timer = { at: number; every: number | null; run: () => void };
  const timers = new Map<number, Timer>();
  let now = 0;
  let nextId = 1;
  const schedule = (run: () => void, ms = 0, repeat = false) => {
    const wait = Math.max(1, ms);
    timers.set(nextId, { at: now + wait, every: repeat ? wait : null, run });
    return nextId++;
  };
  const cancel = (id: unknown) => void timers.delete(id as number);
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  async function advance(ms: number) {
    const end = now + ms;
    for (;;) {
      const due = [...timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort(([, a], [, b]) => a.at - b.at)[0];
      if (!due) break;
      const [id, timer] = due;
      now = timer.at;
      if (timer.every === null) timers.delete(id);
      else timer.at += timer.every;
      timer.run();
      await settle();
    }
    now = end;
    await settle();
  }

  let writes = 0;
  let bytes = 0;
  const items = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes += 1;
      bytes += Buffer.byteLength(value);
      items.set(key, value);
    },
    removeItem: async (key: string) => void items.delete(key),
  };

  let longest = 0;
  Object.assign(globalThis, {
    setTimeout: (run: () => void, ms?: number) => schedule(run, ms),
    setInterval: (run: () => void, ms?: number) => schedule(run, ms, true),
    clearTimeout: cancel,
    clearInterval: cancel,
  });
  Date.now = () => now;
  try {
    const store = createAppStore({ storage });
    await advance(1000);
    // What the course start dispatches, then the test's clock.
    store.dispatch(A.setCourses({ '42': { at: null, timer: null } }));
    store.dispatch(A.processCourse());
    store.dispatch(A.setAssessments(STOPS / 5));
    store.dispatch(A.setCourse(course));
    store.dispatch(A.setTimer(SECONDS * 60));
    store.dispatch(A.goJump(4));
    store.dispatch(A.doneProcessingCourse());
    await advance(2000);
    writes = 0;
    bytes = 0;

    let seconds = SECONDS * 60;
    for (let i = 0; i < SECONDS; i++) {
      const start = performance.now();
      store.dispatch(A.setTimer(--seconds));
      longest = Math.max(longest, performance.now() - start);
      await advance(1000);
    }
  } finally {
    Object.assign(globalThis, real);
    Date.now = real.now;
    process.env.NODE_ENV = nodeEnv;
  }
  console.log(
    `storage while a test ticks (${STOPS} stops, ${SECONDS} s): ${(writes / SECONDS).toFixed(2)} writes/s, ${kb(bytes / SECONDS)}/s written; longest tick ${longest.toFixed(2)} ms`,
  );
}

// Each module in bench/ adds the figures of one part of the app.
async function moreFigures() {
  const dir = join(__dirname, 'bench');
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    const module = (await import(join(dir, file))) as { figures?: () => Promise<void> };
    await module.figures?.();
  }
}

async function main() {
  buildWeb(OUT, { CORVELL_SERVICE_DOMAIN: `localhost:${SERVICE_PORT}` });
  await webFigures();
  await storageFigures();
  await moreFigures();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
