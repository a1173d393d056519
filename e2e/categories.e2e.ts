/*
 * Follows one category through its changes as a supervisor: added, given two sub-categories,
 * renamed, then left with one of the two. After each change the test first waits for the screen to
 * show it, then reads the service's own list, so that the read does not run ahead of the request.
 * The id from the first read ties the later steps together, because the name changes on the way.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  openApp,
  openFromDrawer,
  openTab,
  screenshotPath,
  serviceToken,
  sharedBrowser,
  shownField,
  shownText,
  signInAsSupervisor,
  tapBackArrow,
} from './browser';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

type ServiceCategory = {
  id: number;
  category: string;
  subcategories: { id: number; sub_category: string }[];
};

/** The categories as the service holds them now. */
async function serviceCategories(): Promise<ServiceCategory[]> {
  // Reads as the administrator, whoever is signed in on the page. The reply is the bare list, with
  // no wrapper around it.
  const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/settings/categories`, {
    headers: { Authorization: `Bearer ${await serviceToken('admin', 'Admin#2026')}` },
  });
  return (await reply.json()) as ServiceCategory[];
}

// The form's header bears the same words as its button.
async function addRow(page: Page) {
  await page
    .getByRole('button', { name: 'Add Sub-category', exact: true })
    .filter({ visible: true })
    .click();
}

describe('course categories', () => {
  test('a supervisor adds a category with two sub-categories, renames it and deletes one', async () => {
    const { page, consoleErrors } = await openApp(browser());
    // Accepts any dialog the page raises; with no listener Playwright would dismiss it, as if the
    // user had declined.
    page.on('dialog', (dialog) => void dialog.accept());
    await signInAsSupervisor(page);
    await openFromDrawer(page, 'Settings');
    await shownText(page, 'Category').click();
    await shownText(page, 'Sales and Service').waitFor(LONG);

    await shownText(page, 'Add Category').click();
    // Typed with spaces on both sides: the read below looks for exactly "Leadership", so they must
    // be gone from what is stored.
    await shownField(page, 'Category Name').fill('  Leadership  ');
    await shownText(page, 'Submit').click();
    await shownText(page, 'Successful').waitFor(LONG);
    const created = (await serviceCategories()).find((c) => c.category === 'Leadership');
    assert.ok(created, 'the service keeps the new category');

    // The list below reloaded on the "created" event.
    await page.goBack();
    await shownText(page, 'Leadership').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('categories-list') });
    await shownText(page, 'Leadership').click();
    // Given the button's text, openTab waits until it has stopped moving, so the next click does
    // not land on a sliding tab.
    await openTab(page, 'Sub-category', 'Add Sub-category');
    await addRow(page);
    await shownField(page, 'Name 1').fill('Coaching');
    await addRow(page);
    // Fields are labelled by row, counting from 1, so the second added row is "Name 2". One Submit
    // then covers both rows.
    await shownField(page, 'Name 2').fill('Planning');
    await page.screenshot({ path: screenshotPath('categories-add-sub') });
    await shownText(page, 'Submit').click();
    // The form closed and the tab fetched the service's list.
    await shownText(page, 'Planning').waitFor(LONG);
    await shownText(page, 'Coaching').waitFor(LONG);
    const withSubs = (await serviceCategories()).find((c) => c.id === created.id);
    assert.deepEqual(
      withSubs?.subcategories.map((s) => s.sub_category),
      ['Coaching', 'Planning'],
    );

    await openTab(page, 'Info', 'Edit');
    await shownText(page, 'Edit').click();
    await shownField(page, 'Category Name').fill('Leading People');
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor(LONG);
    await shownText(page, 'Leading People').first().waitFor(LONG);
    assert.equal(
      (await serviceCategories()).find((c) => c.id === created.id)?.category,
      'Leading People',
    );

    await openTab(page, 'Sub-category', 'Add Sub-category');
    // Picks the row by its text and clicks the Delete inside that row, so Planning is left alone.
    await page
      .getByTestId(/^subcategory-/)
      .filter({ visible: true, hasText: 'Coaching' })
      .getByText('Delete', { exact: true })
      .click();
    await shownText(page, 'Coaching').waitFor({ state: 'detached', ...LONG });
    await page.screenshot({ path: screenshotPath('categories-view') });
    assert.deepEqual(
      (await serviceCategories())
        .find((c) => c.id === created.id)
        ?.subcategories.map((s) => s.sub_category),
      ['Planning'],
    );

    // Back on the list: the row took both changes from the view's events.
    // (The browser's back would step through the tabs first.)
    await tapBackArrow(page);
    // Found by id, as the row now bears another name. Two sub-categories were added and one
    // deleted, so its count must read 1.
    const row = page.getByTestId(`category-${created.id}`).filter({ visible: true });
    await row.getByText('Leading People', { exact: true }).waitFor(LONG);
    await row.getByText('Sub-category: 1', { exact: true }).waitFor(LONG);
    assert.deepEqual(consoleErrors, []);
  });
});
