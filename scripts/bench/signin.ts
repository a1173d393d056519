import type { Page } from 'playwright-core';

import { PHONE_CONTEXT } from '../../e2e/browser';
import { spread, withBenchApp } from '../benchApp';

const RUNS = 7;

/** Milliseconds from the sign-in tap to the dashboard, and the requests made meanwhile. */
async function signIn(page: Page): Promise<{ ms: number; requests: number }> {
  await page.getByPlaceholder('Username').fill('learner');
  await page.getByPlaceholder('Password').fill('Learner#2026');
  let requests = 0;
  const count = () => void requests++;
  page.on('request', count);
  const tapped = await page.evaluate(() => performance.now());
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Dashboard', { exact: true }).first().waitFor({ timeout: 30_000 });
  const ms = (await page.evaluate(() => performance.now())) - tapped;
  page.off('request', count);
  return { ms, requests };
}

/**
 * The sign-in tap to the dashboard: cold, typed in as soon as the form shows
 * after a fresh load; warm, signing in again after a sign-out in the same page.
 */
export async function figures(): Promise<void> {
  const cold: { ms: number; requests: number }[] = [];
  const warm: { ms: number; requests: number }[] = [];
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
  console.log(
    `sign-in tap to dashboard, cold: ${spread(cold.map((r) => r.ms))}; ${requests(cold)}`,
  );
  console.log(
    `sign-in tap to dashboard, warm: ${spread(warm.map((r) => r.ms))}; ${requests(warm)}`,
  );
}
