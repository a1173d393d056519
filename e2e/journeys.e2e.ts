/*
 * Follows a supervisor from the course screen into one learning journey and through its overview,
 * users and preview tabs. The steps build on one another in a single page: a tab can be opened
 * only after the journey's row is clicked. Waits get 30 seconds, and the console must stay free of
 * errors to the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  openApp,
  openFromDrawer,
  openTab,
  screenshotPath,
  sharedBrowser,
  shownText,
  signInAsSupervisor,
} from './browser';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

describe('learning journeys', () => {
  test('a supervisor opens a journey and its three tabs', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsSupervisor(page);
    await openFromDrawer(page, 'Courses');
    await page.getByRole('tab', { name: 'Learning Journey' }).filter({ visible: true }).click();
    // The texts below are looked up inside this row, so the same words elsewhere on the page
    // cannot satisfy them.
    const row = page.getByTestId('journey-1').filter({ visible: true });
    await row.getByText('Retail Floor Readiness', { exact: true }).waitFor(LONG);
    await row.getByText('Trainees', { exact: true }).waitFor(LONG);
    await row.getByText('Course Module', { exact: true }).waitFor(LONG);
    await page.screenshot({ path: screenshotPath('journeys-list') });

    await row.click();
    await shownText(page, 'Skills they will learn').waitFor(LONG);
    // Two of the journey's courses carry "compliance": one pill.
    await shownText(page, 'compliance').waitFor(LONG);
    // Counted after the pill is visible, since a count does not wait; a second pill for the shared
    // skill would make it 2.
    assert.equal(await shownText(page, 'compliance').count(), 1);
    await shownText(page, 'privacy').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('journeys-overview') });

    await openTab(page, 'Users', 'Citra Wijaya');
    await shownText(page, 'Fajar Hidayat').waitFor(LONG);

    await openTab(page, 'Preview', '2. Data Privacy Basics');
    await shownText(page, '1. Workplace Safety and Fire Prevention').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('journeys-preview') });
    await shownText(page, 'Protecting People and Data').click();
    // Opening another section must fold the first one away. The hidden state is also met when the
    // text leaves the page, and numbering starts again at 1 in the new section.
    await shownText(page, '2. Data Privacy Basics').waitFor({ state: 'hidden', ...LONG });
    await shownText(page, '1. Customer Service Essentials').waitFor(LONG);
    assert.deepEqual(consoleErrors, []);
  });
});
