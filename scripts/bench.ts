import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PHONE_CONTEXT } from '../e2e/browser';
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
  await moreFigures();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
