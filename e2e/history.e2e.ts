import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  openFromCourseList,
  openFromDrawer,
  runClock,
  screenshotPath,
  sharedBrowser,
  shownText,
  signInAsLearner,
  storedRun,
  waitForStop,
} from './browser';

const browser = sharedBrowser();

/**
 * Compares by pathname, so host, port and query string play no part in the checks.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** A browser move that the app refuses puts the address back; give it the time to. */
async function settle(page: Page) {
  // After a refused move the expected text is already on screen, so waiting for it would succeed
  // at once and prove nothing; the fixed pause lets a wrong move show itself.
  await page.waitForTimeout(500);
}

const HANDBOOK =
  'According to the service standards handbook, a customer waiting at the counter should be acknowledged within [1] seconds, and a phone should be answered before the [2] ring.';

describe('the browser’s history', () => {
  test('back and forward move between two drawer screens', async () => {
    const { page, consoleErrors } = await openApp(browser(), { clock: true });
    await signInAsLearner(page, 'learner');
    await openFromDrawer(page, 'Courses');
    await shownText(page, 'Mandatory Courses (3)').waitFor();
    assert.equal(path(page), '/courses');

    await page.goBack();
    await shownText(page, 'To Do Courses').waitFor();
    assert.equal(path(page), '/');
    await page.goForward();
    await shownText(page, 'Mandatory Courses (3)').waitFor();
    assert.equal(path(page), '/courses');
    await page.screenshot({ path: screenshotPath('history-forward-courses') });

    // A record screen above it goes back the same way, and comes again with its record.
    await shownText(page, 'Visual Merchandising Fundamentals').first().click();
    await shownText(page, 'Course Overview').waitFor();
    await page.goBack();
    await shownText(page, 'Mandatory Courses (3)').waitFor();
    await page.goForward();
    await shownText(page, 'Course Overview').waitFor();
    await shownText(page, 'Visual Merchandising Fundamentals').first().waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  test('back on a test question does not leave it, nor does forward', async () => {
    const { page } = await openApp(browser(), { clock: true });
    await signInAsLearner(page, 'learner');
    // This learner left the course inside its section test.
    await openFromCourseList(page, 'To Do Courses', 'Customer Service Essentials');
    await shownText(page, HANDBOOK).waitFor();
    await waitForStop(page, 6);
    const before = await storedRun(page);
    const where = path(page);
    assert.equal(where, '/run/test');

    await page.goBack();
    await settle(page);
    await shownText(page, HANDBOOK).waitFor();
    assert.equal(path(page), where);
    assert.deepEqual(await storedRun(page), before);
    await page.goForward();
    await settle(page);
    await shownText(page, HANDBOOK).waitFor();
    assert.deepEqual(await storedRun(page), before);
    await page.screenshot({ path: screenshotPath('history-back-on-question') });
  });

  test('back closes a lesson as the back button does; forward does not open it again', async () => {
    const { page } = await openApp(browser(), { clock: true });
    await signInAsLearner(page, 'learner');
    await openFromDrawer(page, 'Courses');
    await shownText(page, 'Visual Merchandising Fundamentals').first().click();
    await shownText(page, 'Start').click();
    await shownText(page, 'Focal Points and Sight Lines').waitFor();
    await runClock(page, 4 * 60_000 + 2_000);
    await shownText(page, 'I am finished with this item').click();
    await shownText(page, 'Next').click();
    await shownText(page, 'Planogram Basics').waitFor();
    await waitForStop(page, 1);

    await page.goBack();
    await shownText(page, 'Focal Points and Sight Lines').waitFor();
    await waitForStop(page, 0);
    await page.goForward();
    await settle(page);
    await shownText(page, 'Focal Points and Sight Lines').waitFor();
    assert.equal((await storedRun(page)).at, 0);
    assert.equal(await shownText(page, 'Planogram Basics').count(), 0);

    // The first lesson closes to the overview, and the run is not entered again from there.
    await page.goBack();
    await shownText(page, 'Course Overview').waitFor();
    await page.goForward();
    await settle(page);
    await shownText(page, 'Course Overview').waitFor();
    // A record's screen leaves the address of the list below it.
    assert.equal(path(page), '/courses');

    // A reload inside a run opens the dashboard, never a screen of the run. The
    // service holds the first lesson as finished, so the run resumes after it.
    await shownText(page, 'Start').click();
    await shownText(page, 'Planogram Basics').waitFor();
    await page.reload();
    await shownText(page, 'To Do Courses').waitFor();
    assert.equal(path(page), '/');
  });
});
