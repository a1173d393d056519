/*
 * Drives the course catalogue in a browser as an administrator and checks the outcome against the
 * service's own API. Each test opens a fresh page, signs in, goes through the drawer to the course
 * list and on into a course. Edits are checked twice, on screen and by a separate read of the
 * course records, so a change that reached only the screen fails. The sample service is reset
 * before each test, which lets one test rename course 1 and the next open it under its old name.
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
  settled,
  sharedBrowser,
  shownText,
  signInAsAdmin,
  storedRun,
  waitForStop,
} from './browser';

/**
 * Called at load time because it registers the hooks that start and close the browser and reset
 * the service. It gives a getter, which throws until the start hook has run, so call it inside a
 * test.
 */
const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

type ServiceCourse = {
  id: number;
  name: string;
  category: string;
  sections: { id: number; course_items: { id: number; name: string }[] }[];
};

/** The catalogue as the service holds it now, read as the administrator. */
async function serviceCourses(): Promise<ServiceCourse[]> {
  // Signs in anew for each read, apart from the page's session, so the answer is what the service
  // holds and not what the app shows.
  const token = await serviceToken('admin', 'Admin#2026');
  const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/courses`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: ServiceCourse[] }).data;
}

async function openAllCourses(page: Page) {
  await openFromDrawer(page, 'Courses');
  // The view switch is the sign that the list screen is up.
  await shownText(page, 'Grid view').waitFor(LONG);
}

async function openCourse(page: Page, name: string) {
  await shownText(page, name).first().click();
  await shownText(page, 'View As User').waitFor(LONG);
}

describe('the course catalogue', () => {
  test('an administrator reads the catalogue and each tab of a course', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openAllCourses(page);
    await shownText(page, 'Customer Service Essentials').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('catalogue-list') });
    // The switch names the view it leads to: after this click it reads "List view".
    await shownText(page, 'Grid view').click();
    await shownText(page, 'List view').waitFor(LONG);
    await shownText(page, 'Sales and Service').first().waitFor(LONG);
    await page.screenshot({ path: screenshotPath('catalogue-grid') });

    // An offline course has the trainers tab as well.
    await openCourse(page, 'Visual Merchandising Fundamentals');
    await shownText(page, 'Principles of Display').waitFor(LONG);
    await shownText(page, 'Planogram Basics').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('catalogue-info') });
    await openTab(page, 'Tests');
    await shownText(page, 'Visual Merchandising Final Test').waitFor(LONG);
    await shownText(page, 'Type: Course Item').waitFor(LONG);
    await openTab(page, 'Users');
    const users = await serviceCourses();
    // The expected user is read from the service, not written here. ServiceCourse leaves out
    // enrolled_users, hence the cast; without a course 5, or with nobody enrolled in it, the lines
    // below would throw.
    const enrolled = users.find((c) => c.id === 5) as unknown as {
      enrolled_users: { user: { firstname: string; lastname: string } }[];
    };
    const first = enrolled.enrolled_users[0].user;
    await shownText(page, `${first.firstname} ${first.lastname}`).waitFor(LONG);
    await openTab(page, 'Groups');
    await shownText(page, 'New Hire Cohort - December 2026').waitFor(LONG);
    // The trainers come from the service, not from the record.
    await openTab(page, 'Trainers');
    // Needs the same position twice in a row, so the screenshot is not taken while the tab slides.
    await settled(page, 'Eko Nugroho');
    await page.screenshot({ path: screenshotPath('catalogue-trainers') });
    assert.deepEqual(consoleErrors, []);
  });

  test('an administrator edits a course, the list shows it after a reload, and deletes an item', async () => {
    const { page, consoleErrors } = await openApp(browser());
    // With no listener Playwright dismisses dialogs, which would answer a confirmation with no.
    page.on('dialog', (dialog) => void dialog.accept());
    await signInAsAdmin(page);
    await openAllCourses(page);
    await openCourse(page, 'Customer Service Essentials');
    await shownText(page, 'Edit Course').click();
    const name = page.getByLabel('Name', { exact: true }).filter({ visible: true });
    await name.waitFor(LONG);
    await name.fill('Customer Service Basics');
    await page
      .getByTestId('category-picker')
      .filter({ visible: true })
      .selectOption({ label: 'Compliance' });
    await shownText(page, 'Health and Safety').click();
    await page.screenshot({ path: screenshotPath('catalogue-edit') });
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // The tab and the header both show the new name.
    await shownText(page, 'Customer Service Basics').nth(1).waitFor(LONG);
    await shownText(page, 'Category: Compliance').waitFor(LONG);
    const changed = (await serviceCourses()).find((c) => c.id === 1);
    assert.equal(changed?.name, 'Customer Service Basics');
    assert.equal(changed?.category, 'Compliance');

    await page
      .getByRole('button', { name: 'Delete The First Thirty Seconds' })
      .filter({ visible: true })
      .click();
    // The locator matches visible text only, so this wait would also end if the item were merely
    // hidden; the service read below shows that it is gone.
    await shownText(page, 'The First Thirty Seconds').waitFor({ state: 'detached', ...LONG });
    const after = (await serviceCourses()).find((c) => c.id === 1);
    assert.deepEqual(
      after?.sections[0].course_items.map((i) => i.id),
      [1002, 1003],
    );

    // A fresh list asks the service again.
    // A course's screen is a record: a reload opens the list it was opened from.
    await page.reload();
    await shownText(page, 'Grid view').waitFor(LONG);
    await shownText(page, 'Customer Service Basics').waitFor(LONG);
    // count() does not wait, so it comes after the new name has shown: on a list still loading it
    // would give 0 and prove nothing.
    assert.equal(await shownText(page, 'Customer Service Essentials').count(), 0);
    assert.deepEqual(consoleErrors, []);
  });

  test('a refused update shows the failure and changes nothing', async () => {
    const { page } = await openApp(browser());
    await signInAsAdmin(page);
    await openAllCourses(page);
    await openCourse(page, 'Customer Service Essentials');
    await shownText(page, 'Edit Course').click();
    const name = page.getByLabel('Name', { exact: true }).filter({ visible: true });
    await name.waitFor(LONG);
    // Another course holds this name.
    await name.fill('Data Privacy Basics');
    await shownText(page, 'Update').click();
    await shownText(page, 'Something went wrong').waitFor(LONG);
    // The form is still open with the refused name in it. The count below does not wait, so it
    // means something only once the failure message has shown.
    assert.equal(await name.inputValue(), 'Data Privacy Basics');
    assert.equal(await shownText(page, 'Successful').count(), 0);
    await page.screenshot({ path: screenshotPath('catalogue-refused') });
    const kept = (await serviceCourses()).find((c) => c.id === 1);
    assert.equal(kept?.name, 'Customer Service Essentials');
  });

  test('"view as user" runs the course as a preview', async () => {
    const { page } = await openApp(browser());
    await signInAsAdmin(page);
    await openAllCourses(page);
    await openCourse(page, 'Customer Service Essentials');
    await shownText(page, 'View As User').click();
    await page.getByText('Course Lesson').first().waitFor(LONG);
    // The position is stored a moment after the change, so this polls until it is 0, the first
    // stop. storedRun below reads just once and would give an empty list if it came too early.
    const first = await waitForStop(page, 0);
    assert.equal(first?.type, 'item');
    // A preview holds the lessons alone: no test stops.
    const run = await storedRun(page);
    assert.deepEqual(run.ids, [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008]);
    await page.screenshot({ path: screenshotPath('catalogue-preview') });
  });
});
