import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startSampleService, type SampleService } from '../sample/server';
import { serveStatic } from './staticServer';

// The web build that the bench figures load, made once by scripts/bench.ts.
export const BENCH_OUT = 'dist-bench';
export const BENCH_SERVICE_PORT = 4320;

export type BenchApp = { url: string; service: SampleService; browser: Browser };

/** Serves the bench build against a fresh sample service and a browser, for one figure. */
export async function withBenchApp<T>(run: (app: BenchApp) => Promise<T>): Promise<T> {
  const service = await startSampleService({ port: BENCH_SERVICE_PORT });
  const web = await serveStatic(BENCH_OUT, 0);
  const browser = await launchBrowser();
  try {
    return await run({ url: web.url, service, browser });
  } finally {
    await browser.close();
    await Promise.all([service.close(), web.close()]);
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
