import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  env,
  openApp,
  openFromDrawer,
  screenshotPath,
  sharedBrowser,
  shownText,
  signInAsAdmin,
  signInAsLearner,
  tapBackArrow,
} from './browser';

// Every address the app puts in the bar opens the same screen again on reload:
// a screen that needs no record by its own address, over the menu screen it
// opens from; a record's screen by the address of the screen below it.
const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

const path = (page: Page) => new URL(page.url()).pathname;

const selectedTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true }).filter({ visible: true });

/** Waits for the address, reloads, and checks that the same address shows what `shows` finds. */
async function reloadOn(page: Page, address: string, shows: () => Locator, shot: string) {
  await page.waitForURL((url) => url.pathname === address, LONG);
  await page.reload();
  await shows().waitFor(LONG);
  assert.equal(path(page), address);
  await page.screenshot({ path: screenshotPath(`addresses-${shot}`) });
}

describe('addresses that open again', () => {
  test('an administrator reloads on a create form, a report tab, a settings screen and a user card', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);

    // A create form over the user list; back from it leads to the list.
    await openFromDrawer(page, 'Users');
    await shownText(page, 'Ayu Pratama').waitFor(LONG);
    await page.getByRole('button', { name: 'Create user' }).filter({ visible: true }).click();
    const firstName = () =>
      page.getByLabel('First Name', { exact: true }).filter({ visible: true });
    await reloadOn(page, '/user-listing/create-user', firstName, 'create-user');
    await tapBackArrow(page);
    await shownText(page, 'Ayu Pratama').waitFor(LONG);
    assert.equal(path(page), '/user-listing');

    // A user's card is a record: its address is the list's, which a reload opens.
    await shownText(page, 'Citra Wijaya').click();
    await shownText(page, 'Reset Password').waitFor(LONG);
    await page.getByRole('tab', { name: 'Groups', exact: true }).filter({ visible: true }).click();
    await reloadOn(page, '/user-listing', () => shownText(page, 'Ayu Pratama'), 'user-card');
    assert.equal(await shownText(page, 'Reset Password').count(), 0);

    // A report on its second tab.
    await openFromDrawer(page, 'Reports');
    await shownText(page, 'Overview').click();
    await page.getByRole('tab', { name: 'Recent' }).filter({ visible: true }).click();
    await reloadOn(
      page,
      '/admin-reports/admin-reports-overview/admin-reports-overview-second',
      () => selectedTab(page, 'Recent'),
      'report-tab',
    );
    await tapBackArrow(page);
    await shownText(page, 'Activity & Engagement').waitFor(LONG);
    assert.equal(path(page), '/admin-reports');

    // Two settings screens deep, on the second badge tab.
    await openFromDrawer(page, 'Settings');
    await shownText(page, 'Gamification').click();
    await page
      .getByRole('button', { name: 'Badges', exact: true })
      .filter({ visible: true })
      .click();
    await page.getByRole('tab', { name: 'Test Badges' }).filter({ visible: true }).click();
    await reloadOn(
      page,
      '/settings/settings-badge-switches/settings-gamification/gamification-test-badges',
      () => selectedTab(page, 'Test Badges'),
      'settings-badges',
    );
    // Back leads through the screens the address named.
    await tapBackArrow(page);
    await page
      .getByRole('button', { name: 'Badges', exact: true })
      .filter({ visible: true })
      .waitFor(LONG);
    assert.equal(path(page), '/settings/settings-badge-switches');
    await tapBackArrow(page);
    await shownText(page, 'Category').waitFor(LONG);
    assert.equal(path(page), '/settings');

    // A category's screen is a record: the category list's address stands for it.
    await shownText(page, 'Category').click();
    await page.waitForURL((url) => url.pathname === '/settings/settings-category', LONG);
    const category = shownText(page, 'Sales and Service').first();
    await category.click();
    await page.getByRole('tab', { name: 'Sub-category' }).filter({ visible: true }).waitFor(LONG);
    await reloadOn(page, '/settings/settings-category', () => category, 'category');
    assert.equal(await page.getByRole('tab', { name: 'Sub-category' }).count(), 0);
    assert.deepEqual(consoleErrors, []);
  });

  test('a learner reloads on a profile form, the notifications and a course overview', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');

    await page.getByRole('button', { name: 'notifications' }).click();
    await reloadOn(
      page,
      '/notifications',
      () => shownText(page, 'Appliance Floor Advisers'),
      'notifications',
    );
    await tapBackArrow(page);
    await shownText(page, 'To Do Courses').first().waitFor(LONG);
    assert.equal(path(page), '/');

    // The overview is a record: a reload opens the course list it was opened from.
    await openFromDrawer(page, 'Courses');
    await shownText(page, 'Visual Merchandising Fundamentals').first().click();
    await shownText(page, 'Course Overview').waitFor(LONG);
    await reloadOn(page, '/courses', () => shownText(page, 'Mandatory Courses (3)'), 'overview');
    assert.equal(await shownText(page, 'Course Overview').count(), 0);

    await openFromDrawer(page, 'Profile');
    await shownText(page, 'Change Email').click();
    const email = () => page.getByLabel('Email', { exact: true }).filter({ visible: true });
    await reloadOn(page, '/profile/profile-index/change-email', email, 'change-email');
    await tapBackArrow(page);
    await selectedTab(page, 'Info').waitFor(LONG);
    assert.equal(path(page), '/profile/profile-index');

    // Another role's form, typed: the dashboard.
    for (const address of ['/user-listing/create-user', '/settings/settings-info']) {
      await page.goto(`${env('E2E_WEB_URL')}${address}`);
      await shownText(page, 'To Do Courses').first().waitFor(LONG);
      assert.equal(path(page), '/', address);
    }
    assert.deepEqual(consoleErrors, []);
  });
});
