/*
 * Opens a marketplace course as an administrator, checks that active content in its HTML
 * curriculum does not run, and then requests the course. The script and the link would leave marks
 * on the window, which are read after the link has been clicked. The request is confirmed twice,
 * by the dialog's message and by the service's log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  openApp,
  openFromDrawer,
  screenshotPath,
  serviceLog,
  sharedBrowser,
  shownText,
  signInAsAdmin,
} from './browser';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

type Logged = { method: string; path: string };

/**
 * Matches the full path, so a request for course 2 is not confused with one for 20.
 */
async function requestsFor(id: number): Promise<Logged[]> {
  return (await serviceLog<Logged>()).filter(
    (r) => r.path === `adminvesk/marketplaces/request/${id}`,
  );
}

describe('the marketplace', () => {
  test('a curriculum in HTML runs neither its script nor its javascript: link, and the course is requested', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openFromDrawer(page, 'Marketplace');
    await shownText(page, 'Leading Store Teams').first().waitFor(LONG);
    await shownText(page, 'Wellbeing').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('marketplace') });

    // "Difficult Conversations" is the second course of the first category.
    await shownText(page, 'View').nth(1).click();
    await shownText(page, 'What you will practise').waitFor(LONG);
    await shownText(page, 'Try the warm-up').click();
    await shownText(page, 'course notes').waitFor(LONG);
    // Runs inside the page. A flag that was not set reads as false, so both must be absent or
    // false to pass.
    const ran = await page.evaluate(() => {
      const w = window as { __curriculumScriptRan?: boolean; __curriculumLinkRan?: boolean };
      return { script: w.__curriculumScriptRan ?? false, link: w.__curriculumLinkRan ?? false };
    });
    assert.deepEqual(ran, { script: false, link: false });
    assert.equal(await page.locator('iframe').count(), 0);
    // Looks for an inline script that mentions the curriculum, so the markup must be gone and not
    // merely idle.
    assert.equal(
      await page.locator('script:not([src])').filter({ hasText: 'curriculum' }).count(),
      0,
    );
    await page.screenshot({ path: screenshotPath('marketplace-curriculum') });

    // The browser's alert stands in for the system one: read it, then close it.
    const thanks = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    // The dialog listener is registered before this click; otherwise the message could be missed.
    await shownText(page, 'Request Course').click();
    assert.match(await thanks, /Thank you for visiting the Marketplace/);
    // One click must give exactly one logged request for course 2.
    assert.equal((await requestsFor(2)).length, 1);
    assert.deepEqual(consoleErrors, []);
  });
});
