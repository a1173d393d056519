/*
 * Opens the app without signing in and waits for the form's texts, so a failed start or a missing
 * translation shows here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshotPath, sharedBrowser } from './browser';

const browser = sharedBrowser();

test('the app opens on the sign-in form, in the language tables, and logs no error', async () => {
  const { page, consoleErrors } = await openApp(browser());
  // The first wait is the long one, as it covers the app's loading.
  await page.getByPlaceholder('Username').waitFor({ timeout: 20_000 });
  await page.getByText('Sign In', { exact: true }).waitFor();
  await page.getByText('Remember me', { exact: true }).waitFor();
  await page.screenshot({ path: screenshotPath('app-open') });
  assert.deepEqual(consoleErrors, []);
});
