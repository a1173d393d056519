import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, PHONE } from '../e2e/browser';
import { startSampleService } from '../sample/server';
import { buildWeb } from './buildWeb';
import { serveStatic } from './staticServer';

const OUT = 'dist-bench';
const SERVICE_PORT = 4320;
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function webFigures() {
  buildWeb(OUT, { CORVELL_SERVICE_DOMAIN: `localhost:${SERVICE_PORT}` });
  const scripts = filesUnder(join(OUT, '_expo')).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`web JS: ${kb(raw)} raw, ${kb(gzip)} gzip, in ${scripts.length} file(s)`);

  const service = await startSampleService({ port: SERVICE_PORT });
  const web = await serveStatic(OUT, 0);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      await page.goto(web.url, { waitUntil: 'commit' });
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
  } finally {
    await browser.close();
    await Promise.all([service.close(), web.close()]);
  }
  console.log(
    `first text: median ${median(times).toFixed(0)} ms over ${LOADS} loads (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

async function main() {
  await webFigures();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
