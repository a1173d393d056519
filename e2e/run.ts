import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';

import { sampleSettings } from '../sample/hosts';
import { startSampleService } from '../sample/server';
import { buildWeb } from '../scripts/buildWeb';
import { serveStatic } from '../scripts/staticServer';
import { findChromium } from './browser';

// Builds the web app against a sample service on its own ports, serves both,
// and runs every *.e2e.ts file with node's test runner, one file at a time
// because they share the service.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4310);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8390);
const CHAT_PORT = Number(process.env.E2E_CHAT_PORT ?? 4311);
const OUT = 'dist-e2e';

async function main() {
  findChromium();
  if (process.env.E2E_SKIP_BUILD !== '1') {
    buildWeb(OUT, sampleSettings(SERVICE_PORT, CHAT_PORT));
  }
  const service = await startSampleService({ port: SERVICE_PORT, chatPort: CHAT_PORT });
  const web = await serveStatic(OUT, WEB_PORT);
  mkdirSync('test-results', { recursive: true });
  // Files named on the command line run alone; otherwise every file runs.
  const named = process.argv.slice(2).filter((f) => f.endsWith('.e2e.ts'));
  const files = named.length
    ? named
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);
  // Not spawnSync: the service and the web server answer from this process.
  const runner = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_URL: web.url, E2E_SERVICE_URL: service.url },
    },
  );
  const status = await new Promise<number>((resolve) =>
    runner.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
  );
  await Promise.all([service.close(), web.close()]);
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
