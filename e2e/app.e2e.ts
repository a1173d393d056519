import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, resetService, screenshotPath } from './browser';

let browser: Browser;

before(async () => {
  await resetService();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the app opens on the sign-in form, in the language tables, and logs no error', async () => {
  const { page, consoleErrors } = await openApp(browser);
  await page.getByPlaceholder('Username').waitFor({ timeout: 20_000 });
  await page.getByText('Sign In', { exact: true }).waitFor();
  await page.getByText('Remember me', { exact: true }).waitFor();
  await page.screenshot({ path: screenshotPath('app-open') });
  assert.deepEqual(consoleErrors, []);
});
