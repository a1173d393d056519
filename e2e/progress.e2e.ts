import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerFinalQuestion,
  fill,
  openApp,
  openFromDrawer,
  pick,
  runClock,
  screenshotPath,
  sharedBrowser,
  shownText,
  signInAsLearner,
} from './browser';

const browser = sharedBrowser();

// The page's clock is ours, so the lessons' minutes can be skipped; course
// pictures point at a host that the sample service does not serve.
const openPage = () => openApp(browser(), { clock: true, ignore: /ERR_CONNECTION_REFUSED/ });

const COURSE = 'Customer Service Essentials';
const HANDBOOK =
  'According to the service standards handbook, a customer waiting at the counter should be acknowledged within [1] seconds, and a phone should be answered before the [2] ring.';

const button = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).filter({ visible: true }).last();

/** The three count cards of the learner dashboard: to do, completed, total. */
async function counts(page: Page): Promise<number[]> {
  await shownText(page, 'To Do Courses').waitFor();
  const cards = ['card-_18', 'card-_186', 'card-_268'];
  // The cards show a spinner until the dashboard has loaded.
  await page.waitForFunction(
    (ids) =>
      ids.every((id) =>
        /^\s*\d+/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
      ),
    cards,
  );
  return Promise.all(
    cards.map(async (id) =>
      Number(/\d+/.exec((await page.getByTestId(id).textContent()) ?? '')?.[0]),
    ),
  );
}

/** Waits out a lesson's time, if it has one, and finishes it. */
async function finishLesson(page: Page, name: string, minutes: number) {
  await shownText(page, name).waitFor();
  if (minutes > 0) await runClock(page, minutes * 60_000 + 2_000);
  await button(page, 'I am finished with this item').click();
}

async function openOverview(page: Page) {
  await openFromDrawer(page, 'Courses');
  await shownText(page, 'Mandatory Courses (3)').waitFor();
  await shownText(page, COURSE).first().click();
  await shownText(page, 'Course Overview').waitFor();
}

describe('progress kept by the service', () => {
  test('a learner finishes items and a test, reloads, resumes where they stopped and sees the course done', async () => {
    const { page, consoleErrors } = await openPage();
    await signInAsLearner(page, 'learner');
    assert.deepEqual(await counts(page), [3, 2, 5]);
    await shownText(page, '25 points').waitFor();

    // One section of three is done; the learner left inside the first section's test.
    await openOverview(page);
    await shownText(page, '33%').waitFor();
    await button(page, 'Resume').click();
    await shownText(page, HANDBOOK).waitFor();
    await fill(page, 1, '10');
    await fill(page, 2, 'third');
    await button(page, 'Next Question').click();
    await pick(page, 'Tell them where you will be and give them space to browse');
    await button(page, 'Done').click();
    // Its first question was answered before the sample's records begin.
    await page.getByText('Score: 67%').last().waitFor();
    await button(page, 'Proceed').click();
    await finishLesson(page, 'Active Listening in Practice', 4);
    await button(page, 'Next').click();
    await finishLesson(page, 'Podcast: Calm Under Pressure', 5);
    await button(page, 'Next').click();
    await finishLesson(page, 'Handling a Complaint, Step by Step', 0);
    await button(page, 'Next').waitFor();

    // What the service holds shows after a reload: the second section done, and
    // the run resumes at the lesson after the last one finished.
    await page.reload();
    assert.deepEqual(await counts(page), [3, 2, 5]);
    await openOverview(page);
    await shownText(page, '67%').waitFor();
    await page.screenshot({ path: screenshotPath('progress-overview') });
    await button(page, 'Resume').click();
    await finishLesson(page, 'Follow-up Email Templates', 0);
    await page.screenshot({ path: screenshotPath('progress-resumed') });
    await button(page, 'Next').click();
    await finishLesson(page, 'Closing the Loop', 0);
    await button(page, 'Take course item test').click();
    for (let i = 1; i <= 5; i++) {
      await page.getByText(`${i} / 5 Items`).last().waitFor();
      await answerFinalQuestion(page);
      await button(page, i < 5 ? 'Next Question' : 'Done').click();
    }
    await page.getByText('Score: 100%').last().waitFor();
    await button(page, 'Proceed').click();
    await button(page, 'Got it').click();
    await button(page, 'Back To Dashboard').click();

    // Completed, with the course's badge and its points, before and after a reload.
    for (const when of ['now', 'after a reload']) {
      if (when !== 'now') await page.reload();
      assert.deepEqual(await counts(page), [2, 3, 5], when);
      await shownText(page, '50 points').waitFor();
      await shownText(page, COURSE).first().waitFor();
    }
    await page.screenshot({ path: screenshotPath('progress-dashboard') });
    await openOverview(page);
    await shownText(page, '100%').waitFor();
    await button(page, 'Retake').waitFor();
    assert.deepEqual(consoleErrors, []);
  });
});
