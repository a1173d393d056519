import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  fillField,
  openApp,
  openFromDrawer,
  PHONE,
  screenshotPath,
  settled,
  sharedBrowser,
  shownText,
  signInAsLearner,
  signInElsewhere,
  submitSignIn,
  tapBackArrow,
} from './browser';

const browser = sharedBrowser();

const INVALID_SIGN_IN = 'Invalid username or password';

/** The learner's own record as the service holds it now. */
async function serviceProfile(): Promise<Record<string, unknown>> {
  const { token } = await signInElsewhere('learner', 'Learner#2026');
  const response = await fetch(`${env('E2E_SERVICE_URL')}/api/uservesk/user/3/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

async function openProfile(page: Page) {
  await openFromDrawer(page, 'Profile');
  await shownText(page, 'Update Profile').waitFor({ timeout: 20_000 });
}

describe('the own profile', () => {
  test('shows the card, the courses and the groups', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');
    await openProfile(page);
    await shownText(page, 'Citra Wijaya').waitFor();
    await shownText(page, 'citra.wijaya@corvell.test').waitFor();
    await page.screenshot({ path: screenshotPath('profile-card') });

    await page.getByRole('tab', { name: 'Courses' }).click();
    await settled(page, 'Customer Service Essentials');
    await page.getByRole('tab', { name: 'Groups' }).click();
    await settled(page, 'Flagship Store Team - Jakarta');
    await page.screenshot({ path: screenshotPath('profile-groups') });
    assert.deepEqual(consoleErrors, []);
  });

  test('a tab tapped while another is on its way comes to rest whole at once', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');
    await openProfile(page);
    await page.getByRole('tab', { name: 'Courses' }).click();
    await page.getByRole('tab', { name: 'Groups' }).click();
    // A click on the content straight away, while a slide would still be running.
    await page.mouse.click(PHONE.width / 2, PHONE.height - 60);
    const row = shownText(page, 'Flagship Store Team - Jakarta').first();
    // The left edge of the tab's page that holds the row: 0 when the tab rests whole.
    const pageLeft = () =>
      row.evaluate((node) => {
        let page: Element | null = node;
        while (page && page.getBoundingClientRect().width < window.innerWidth) {
          page = page.parentElement;
        }
        return page ? page.getBoundingClientRect().left : null;
      });
    assert.equal(await pageLeft(), 0);
    await page.waitForTimeout(1000);
    assert.equal(await pageLeft(), 0);
    assert.equal(
      await page.getByRole('tab', { name: 'Groups' }).getAttribute('aria-selected'),
      'true',
    );
    assert.deepEqual(consoleErrors, []);
  });

  test('changes the details, which the profile shows again after a reload', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');
    await openProfile(page);
    await shownText(page, 'Update Profile').click();
    await fillField(page, 'First Name', '  Citrani ');
    await fillField(page, 'Position', 'Floor Lead');
    await page.screenshot({ path: screenshotPath('profile-details') });
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor();
    assert.equal((await serviceProfile()).firstname, 'Citrani');

    // The reload opens the form again, with the details the service holds now.
    await page.reload();
    const firstName = page.getByLabel('First Name', { exact: true }).filter({ visible: true });
    await firstName.waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('input')].some((input) => input.value.trim() === 'Citrani'),
      undefined,
      { timeout: 20_000 },
    );
    await tapBackArrow(page);
    await shownText(page, 'Citrani Wijaya').waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  test('changes the password: signed out, the new one signs in, the old one no more', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');
    await openProfile(page);
    await shownText(page, 'Change Password').click();
    await fillField(page, 'Old Password', 'Learner#2026');
    await fillField(page, 'New Password', 'Fresh#2027');
    await fillField(page, 'Re-type Password', 'Fresh#2027');
    await shownText(page, 'Update').click();
    await page.getByPlaceholder('Username').waitFor({ timeout: 20_000 });

    await submitSignIn(page, 'learner', 'Learner#2026');
    await shownText(page, INVALID_SIGN_IN).waitFor();
    assert.equal(await page.getByText('To Do Courses', { exact: true }).count(), 0);
    assert.equal((await signInElsewhere('learner', 'Learner#2026')).success, false);

    await signInAsLearner(page, 'learner', 'Fresh#2027');
    await page.screenshot({ path: screenshotPath('profile-password-new') });
    assert.deepEqual(consoleErrors, []);
  });

  test('changes the e-mail address', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');
    await openProfile(page);
    await shownText(page, 'Change Email').click();
    await fillField(page, 'Email', 'Citra.New@corvell.test');
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor();
    assert.equal((await serviceProfile()).email, 'Citra.New@corvell.test');
    await page.goBack();
    await shownText(page, 'Citra.New@corvell.test').waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  test('changes the picture from a file', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');
    await openProfile(page);
    await page.getByRole('button', { name: 'Change Avatar' }).filter({ visible: true }).click();
    await shownText(page, 'Upload').click();
    const chooser = page.waitForEvent('filechooser');
    await shownText(page, 'Choose from library').click();
    await (await chooser).setFiles('sample/static/certificate.png');
    await shownText(page, 'Save Avatar').click();
    await shownText(page, 'Successful').waitFor();
    await page.screenshot({ path: screenshotPath('profile-picture') });
    await page.goBack();
    await shownText(page, 'Update Profile').waitFor();
    await page.screenshot({ path: screenshotPath('profile-card-picture') });

    const image = (await serviceProfile()).image as string;
    // The address names the service as the app reached it.
    const picture = await fetch(image.replace(/^http:\/\/[^/]+/, env('E2E_SERVICE_URL')));
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await picture.arrayBuffer());
    assert.deepEqual([bytes[0], bytes[1]], [0xff, 0xd8]);
    assert.deepEqual(consoleErrors, []);
  });
});
