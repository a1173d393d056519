import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { PHONE_CONTEXT } from '../../e2e/browser';
import { BENCH_OUT, spread, withBenchApp } from '../benchApp';

const RUNS = 7;
const SPLIT = readdirSync(join(BENCH_OUT, '_expo/static/js/web')).some((f) =>
  f.startsWith('signedIn-'),
);

/** Milliseconds from the sign-in tap to the dashboard, and the requests made meanwhile. */
async function signIn(page: Page): Promise<Run> {
  await page.getByPlaceholder('Username').fill('learner');
  await page.getByPlaceholder('Password').fill('Learner#2026');
  // Whether the web build's file of the signed-in part has arrived (a build
  // without that file has it all at start).
  const ready =
    !SPLIT ||
    (await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
        (e) => e.name.includes('/signedIn-') && e.responseEnd > 0,
      ),
    ));
  let requests = 0;
  const count = () => void requests++;
  page.on('request', count);
  const tapped = await page.evaluate(() => performance.now());
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Dashboard', { exact: true }).first().waitFor({ timeout: 30_000 });
  const ms = (await page.evaluate(() => performance.now())) - tapped;
  page.off('request', count);
  return { ms, requests, ready };
}

type Run = { ms: number; requests: number; ready: boolean };

/**
 * The sign-in tap to the dashboard: cold, typed in as soon as the form shows
 * after a fresh load; warm, signing in again after a sign-out in the same page.
 */
export async function figures(): Promise<void> {
  const cold: Run[] = [];
  const warm: Run[] = [];
  await withBenchApp(async ({ url, browser, service }) => {
    for (let i = 0; i < RUNS; i++) {
      service.reset();
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      page.on('dialog', (dialog) => void dialog.accept());
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByPlaceholder('Username').waitFor({ timeout: 30_000 });
      cold.push(await signIn(page));

      await page.getByRole('button', { name: 'menu' }).click();
      await page.getByText('Logout', { exact: true }).click();
      await page.getByPlaceholder('Username').waitFor({ timeout: 30_000 });
      warm.push(await signIn(page));
      await context.close();
    }
  });
  const requests = (runs: { requests: number }[]) =>
    spread(
      runs.map((r) => r.requests),
      'requests',
    );
  const ready = cold.filter((r) => r.ready).length;
  console.log(
    `sign-in tap to dashboard, cold: ${spread(cold.map((r) => r.ms))}; ${requests(cold)}; signed-in part there before the tap in ${ready} of ${cold.length}`,
  );
  console.log(
    `sign-in tap to dashboard, warm: ${spread(warm.map((r) => r.ms))}; ${requests(warm)}`,
  );
}
