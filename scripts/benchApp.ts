import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startSampleService, type SampleService } from '../sample/server';
import { serveStatic } from './staticServer';

// The web build that the bench figures load, made once by scripts/bench.ts.
export const BENCH_OUT = process.env.BENCH_OUT ?? 'dist-bench';
// Beside other checkouts on one machine, each takes its own port.
export const BENCH_SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4320);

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

/** "min / median / max" of a figure measured several times. */
export function spread(values: number[], unit = 'ms', digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const show = (v: number) => v.toFixed(digits);
  return `${show(sorted[0])} / ${show(median(sorted))} / ${show(sorted[sorted.length - 1])} ${unit} (min / median / max of ${values.length})`;
}
