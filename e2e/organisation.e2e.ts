import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  openApp,
  openFromDrawer,
  screenshotPath,
  serviceToken,
  sharedBrowser,
  shownText,
  signInAsAdmin,
} from './browser';

const browser = sharedBrowser();

/**
 * The option's label as shown in the list; the service stores just the zone name, Asia/Katmandu.
 */
const KATMANDU = '(GMT+5:45) Asia/Katmandu (Nepal Time)';

/** The organisation record as the service holds it now. */
async function serviceRecord(): Promise<Record<string, unknown>> {
  const token = await serviceToken('admin', 'Admin#2026');
  const response = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/settings/info`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

async function openOrganisation(page: Page) {
  await openFromDrawer(page, 'Settings');
  await shownText(page, 'Info').last().click();
  // The Edit caption marks the screen as loaded, so callers can use it at once.
  await shownText(page, 'Edit').waitFor({ timeout: 20_000 });
}

describe('the organisation screen', () => {
  test('an administrator changes the name, time zone and logo, and sees them after a reload', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);

    await openOrganisation(page);
    await shownText(page, 'Corvell Learning').waitFor();
    await shownText(page, 'Asia/Jakarta').waitFor();
    await page.screenshot({ path: screenshotPath('organisation-view') });

    await shownText(page, 'Edit').click();
    const name = page.getByLabel('Name', { exact: true }).filter({ visible: true });
    await name.fill('  Corvell Retail ');
    await page.getByTestId('timezone').filter({ visible: true }).selectOption({ label: KATMANDU });
    await page.getByRole('button', { name: 'Upload' }).filter({ visible: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await shownText(page, 'Choose from library').click();
    await (await chooser).setFiles('sample/static/certificate.png');
    await shownText(page, 'Remove').waitFor();
    await page.screenshot({ path: screenshotPath('organisation-edit') });
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor({ timeout: 20_000 });

    const record = await serviceRecord();
    assert.equal(record.name, 'Corvell Retail');
    assert.equal(record.timezone, 'Asia/Katmandu');
    assert.match(String(record.image_url), /\/api\/organisation\/logos\/logo-\d+\.jpg$/);

    // The reload opens the same screen, which asks the service again.
    await page.reload();
    await shownText(page, 'Edit').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/settings/settings-info');
    await shownText(page, 'Corvell Retail').waitFor();
    await shownText(page, 'Asia/Katmandu').waitFor();
    await page
      .locator('img[src*="/api/organisation/logos/"]')
      .first()
      .waitFor({ state: 'attached' });
    await page.screenshot({ path: screenshotPath('organisation-after-reload') });
    assert.deepEqual(consoleErrors, []);
  });
});
