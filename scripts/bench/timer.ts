import type { Page } from 'playwright-core';

import { PHONE_CONTEXT } from '../../e2e/browser';
import { recordsOf } from '../../sample/families/assessments';
import { withBenchApp } from '../benchApp';

const WINDOW_MS = 120_000;
const SAMPLE_MS = 10_000;

function secondsOf(text: string): number {
  const [minutes, seconds] = text.trim().split(':').map(Number);
  return 60 * minutes + seconds;
}

/** The moment the shown countdown next changes, and the seconds it then shows. */
async function nextTick(page: Page): Promise<{ seconds: number; at: number }> {
  const time = page.getByTestId('test-time').last();
  const before = await time.innerText();
  await page.waitForFunction(
    (shown) => {
      const all = document.querySelectorAll('[data-testid="test-time"]');
      return all[all.length - 1]?.textContent !== shown;
    },
    before,
    { polling: 10, timeout: 5_000 },
  );
  const at = Date.now();
  return { seconds: secondsOf(await time.innerText()), at };
}

/**
 * A learner's running test for two minutes: how many time-left posts reach
 * the service each second, and how far the shown countdown strays from the
 * wall clock.
 */
export async function figures(): Promise<void> {
  await withBenchApp(async ({ url, browser, service }) => {
    service.reset();
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByPlaceholder('Username').fill('learner');
    await page.getByPlaceholder('Password').fill('Learner#2026');
    await page.getByText('Sign In', { exact: true }).click();
    // The sample learner left this course inside a test with 07:42 to go.
    await page.getByText('To Do Courses').click();
    await page.getByText('Customer Service Essentials', { exact: true }).last().click();
    await page.getByTestId('test-time').last().waitFor({ timeout: 30_000 });

    const start = await nextTick(page);
    let worst = 0;
    let last = start;
    for (let i = 0; i < WINDOW_MS / SAMPLE_MS; i++) {
      // Half a second early, so that the next change falls on the sample.
      await page.waitForTimeout(SAMPLE_MS - 500);
      last = await nextTick(page);
      const drift = (last.at - start.at) / 1000 - (start.seconds - last.seconds);
      if (Math.abs(drift) > Math.abs(worst)) worst = drift;
    }
    const wall = (last.at - start.at) / 1000;
    const drift = wall - (start.seconds - last.seconds);
    const posts = recordsOf(service.state()).timers.filter(
      (post) => post.at > start.at && post.at <= last.at,
    ).length;
    await context.close();
    console.log(
      `test timer over ${wall.toFixed(1)} s: ${(posts / wall).toFixed(3)} time posts/s; countdown drift (wall clock minus time counted) ${drift.toFixed(3)} s at the end, worst ${worst.toFixed(3)} s`,
    );
  });
}
