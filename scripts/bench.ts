import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PHONE_CONTEXT } from '../e2e/browser';
import {
  BENCH_OUT as OUT,
  BENCH_SERVICE_PORT as SERVICE_PORT,
  type BenchApp,
  spread,
  withBenchApp,
} from './benchApp';
import { buildWeb } from './buildWeb';

const LOADS = 7;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

type StartLoad = {
  firstText: number;
  form: number;
  // Everything the page asked for, with its start time, as the page saw it.
  requests: { path: string; start: number; kind: string }[];
};

/** One cold load of the app: when the first text and the sign-in form showed, and what was fetched. */
async function startLoad(browser: BenchApp['browser'], url: string): Promise<StartLoad> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  // Marks, on the page's own clock, the first frame with text and the one with the form.
  // Given as text: the script runner's helpers do not exist in the page.
  await page.addInitScript(`
    const marks = (window.__start = {});
    const check = () => {
      const root = document.getElementById('root');
      if (marks.firstText === undefined && (root?.innerText ?? '').trim() !== '') {
        marks.firstText = performance.now();
      }
      if (marks.form === undefined && document.querySelector('input[placeholder="Username"]')) {
        marks.form = performance.now();
      }
      if (marks.form === undefined || marks.firstText === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __start: { form?: number } }).__start?.form !== undefined,
    null,
    { timeout: 30_000 },
  );
  // What the form fetches behind it has to be in the list too.
  await page.waitForLoadState('networkidle');
  const load = await page.evaluate(() => {
    const marks = (window as unknown as { __start: { firstText: number; form: number } }).__start;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      firstText: marks.firstText,
      form: marks.form,
      requests: [
        { path: location.pathname, start: 0, kind: 'document' },
        ...entries.map((e) => ({
          path: new URL(e.name).pathname,
          start: e.startTime,
          kind: e.initiatorType,
        })),
      ],
    };
  });
  await context.close();
  return load;
}

function sizesOf(paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(OUT, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function webFigures() {
  const scripts = filesUnder(join(OUT, '_expo')).filter((f) => f.endsWith('.js'));
  const all = sizesOf(scripts.map((f) => f.slice(OUT.length)));
  console.log(
    `web JS, all files: ${kb(all.raw)} raw, ${kb(all.gzip)} gzip, in ${scripts.length} files`,
  );

  const loads: StartLoad[] = [];
  await withBenchApp(async ({ url, browser }) => {
    for (let i = 0; i < LOADS; i++) loads.push(await startLoad(browser, url));
  });

  const before = (load: StartLoad) => load.requests.filter((r) => r.start < load.firstText);
  const startScripts = loads.map((load) =>
    before(load)
      .map((r) => r.path)
      .filter((path) => path.endsWith('.js')),
  );
  const sizes = startScripts.map(sizesOf);
  console.log(
    `start JS (fetched before the first text): ${spread(
      sizes.map((s) => s.raw / 1024),
      'KB raw',
      1,
    )}; ${spread(
      sizes.map((s) => s.gzip / 1024),
      'KB gzip -9',
      1,
    )}; in ${spread(
      startScripts.map((s) => s.length),
      'files',
    )}`,
  );
  console.log(`first text: ${spread(loads.map((l) => l.firstText))}`);
  console.log(`sign-in form: ${spread(loads.map((l) => l.form))}`);
  console.log(
    `requests at start (before the first text): ${spread(
      loads.map((l) => before(l).length),
      'requests',
    )}`,
  );
  const last = loads[loads.length - 1];
  for (const r of last.requests) {
    const when =
      r.start < last.firstText
        ? 'start'
        : r.start < last.form
          ? 'before the form'
          : 'after the form';
    console.log(`  ${when.padEnd(15)} ${r.kind.padEnd(14)} ${r.path}`);
  }
}

// Each module in bench/ adds the figures of one part of the app.
async function moreFigures(wanted: (part: string) => boolean) {
  const dir = join(__dirname, 'bench');
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && wanted(f.slice(0, -3)))
    .sort()) {
    const module = (await import(join(dir, file))) as { figures?: () => Promise<void> };
    await module.figures?.();
  }
}

// `npm run bench -- web signin` runs only those parts ("web" and the modules
// of bench/); `--no-build` measures the build already in place.
async function main() {
  const args = process.argv.slice(2);
  const parts = args.filter((a) => !a.startsWith('--'));
  const wanted = (part: string) => parts.length === 0 || parts.includes(part);
  if (!args.includes('--no-build')) {
    buildWeb(OUT, { CORVELL_SERVICE_DOMAIN: `localhost:${SERVICE_PORT}` });
  }
  if (wanted('web')) await webFigures();
  await moreFigures(wanted);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
