/*
 * Changes courses, groups and users through the administrator's screens and checks that lists,
 * headers and outlines show the result without a reload. Two tests first fill a list past its
 * first page over HTTP; the others edit through the forms and go back. Where data was edited, the
 * service is asked at the end as well, so a change shown on screen but never stored fails too.
 * Each test opens its own page and ends by requiring an empty console error list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  fillField,
  openApp,
  openFromDrawer,
  openTab,
  screenshotPath,
  serviceToken,
  settled,
  sharedBrowser,
  shownField,
  shownText,
  signInAsAdmin,
} from './browser';

// The administration views after their changes: every row of a long list
// reachable, and each change shown on the screens beneath as soon as they
// are back.

const browser = sharedBrowser();

/**
 * Given to waits that depend on the service's answer; its timeout also sets the deadline of the
 * hand-written polling loop for the renamed header.
 */
const LONG = { timeout: 30_000 };

/** A request to the sample service as the administrator, as the app would send it. */
async function asAdmin<T>(method: string, path: string, body?: object): Promise<T> {
  // Each call asks for an administrator token itself, so callers need no set-up. Without a body
  // none is sent, as for the GET requests.
  const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${await serviceToken('admin', 'Admin#2026')}`,
      'Content-Type': 'application/json',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  // The reply must be 200 before its JSON is used; the type T is only asserted, not checked.
  assert.equal(reply.status, 200, `${method} ${path}`);
  return (await reply.json()) as T;
}

/**
 * Lists just the fields the checks read. Note the two uses of one name: the course's `sections` is
 * the list, while a section's own `sections` is its title.
 */
type ServiceCourse = {
  id: number;
  name: string;
  sections: { id: number; sections: string; course_items: { id: number; name: string }[] }[];
};
type ServiceUser = { id: number; firstname: string; courses: { id: number }[] };

/**
 * Fetches the whole list anew on each call and picks by id, so it shows the state after the latest
 * change. An unknown id gives undefined, which the callers' optional chaining turns into a failed
 * comparison.
 */
const serviceCourse = async (id: number) =>
  (await asAdmin<{ data: ServiceCourse[] }>('GET', 'adminvesk/courses')).data.find(
    (course) => course.id === id,
  );

/**
 * The exact name matters because button names contain titles: "Edit Item Thank-you Call" must not
 * also match an item whose title merely begins that way.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Measures the first match and gives 0 when it has no box, so a caller must also ask for a height
 * above 0.
 */
const heightOf = async (page: Page, text: string) =>
  (await shownText(page, text).first().boundingBox())?.height ?? 0;

describe('administration views', () => {
  test('the 16th course is reached through "load more" and opened; its long name keeps to two lines in the list', async () => {
    // Five courses come with the sample tenant: eleven more make a second page.
    const LONG_NAME = `Extra Course 11 ${'with a very long name '.repeat(90)}`.trim();
    // The posts are awaited one by one, which makes the long-named course the last created: 5 + 11
    // = 16. All of them exist before the app loads its list.
    for (let n = 1; n <= 11; n++) {
      await asAdmin('POST', 'adminvesk/courses', {
        name: n === 11 ? LONG_NAME : `Extra Course ${n}`,
        description: 'Made for the paging test.',
        categoryId: '',
        subCategoryIds: [],
        image: null,
      });
    }
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openFromDrawer(page, 'Courses');
    await shownText(page, 'Extra Course 10').waitFor(LONG);
    // Extra Course 10 is the 15th (5 + 10) and already on screen, so the absence of the 16th shows
    // that the first page ends there.
    assert.equal(await shownText(page, LONG_NAME).count(), 0);
    await button(page, 'Load More').scrollIntoViewIfNeeded();
    await button(page, 'Load More').click();
    await shownText(page, LONG_NAME).waitFor(LONG);
    await shownText(page, LONG_NAME).scrollIntoViewIfNeeded();
    const inList = await heightOf(page, LONG_NAME);
    // The lower bound keeps a name without a box, measured as 0, from passing as a short one.
    assert.ok(inList > 0 && inList < 60, `two lines at most in the list: ${inList}px`);
    await page.screenshot({ path: screenshotPath('admin-views-course-page-2') });

    await shownText(page, LONG_NAME).click();
    await shownText(page, 'View As User').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('admin-views-course-16') });
    // The detail shows the whole name; its header keeps to two lines.
    const heights = await Promise.all(
      (await shownText(page, LONG_NAME).all()).map((name) => name.boundingBox()),
    );
    // The name is drawn more than once, so the tallest box stands for the body and the shortest
    // for the header. A single box could not pass both checks, as it cannot be over 200 and under
    // 60.
    const tallest = Math.max(...heights.map((box) => box?.height ?? 0));
    const shortest = Math.min(...heights.map((box) => box?.height ?? 0));
    assert.ok(tallest > 200, `the detail shows the whole name: ${tallest}px`);
    assert.ok(shortest < 60, `the header keeps to two lines: ${shortest}px`);
    assert.deepEqual(consoleErrors, []);
  });

  test('the 16th group is reached through "load more" and opened', async () => {
    // Three groups come with the sample tenant.
    for (let n = 1; n <= 13; n++) {
      // 3 + 13 = 16, so the last group made here is the one beyond the first page of 15.
      await asAdmin('POST', 'adminvesk/groups', {
        name: `Extra Group ${n}`,
        description: 'Made for the paging test.',
      });
    }
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openFromDrawer(page, 'Groups');
    await shownText(page, 'Extra Group 12').waitFor(LONG);
    // Extra Group 12, the 15th, has been waited for just above; only then does a count of zero say
    // something about the page's end.
    assert.equal(await shownText(page, 'Extra Group 13').count(), 0);
    await button(page, 'Load More').scrollIntoViewIfNeeded();
    await button(page, 'Load More').click();
    await shownText(page, 'Extra Group 13').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('admin-views-group-page-2') });
    await shownText(page, 'Extra Group 13').click();
    await settled(page, 'Made for the paging test.');
    await page.screenshot({ path: screenshotPath('admin-views-group-16') });
    assert.deepEqual(consoleErrors, []);
  });

  test('a renamed section and an added item show in the outline on return, and the item can be edited', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openFromDrawer(page, 'Courses');
    await shownText(page, 'Customer Service Essentials').first().click();
    await shownText(page, 'View As User').waitFor(LONG);

    await button(page, 'Edit Section Following Up').click();
    await shownField(page, 'Name').waitFor(LONG);
    await shownField(page, 'Name').fill('Following Up Afterwards');
    await button(page, 'Submit').click();
    // The section form closes itself once the service took the title.
    await shownText(page, 'Following Up Afterwards').waitFor(LONG);
    await shownText(page, 'View As User').waitFor(LONG);
    // The new title begins with the old one, so a match on part of the text would count it here.
    assert.equal(await shownText(page, 'Following Up').count(), 0);

    // The button's name carries the section's new title, so finding it also shows that the
    // outline's controls were renamed.
    await button(page, 'Add Item Following Up Afterwards').click();
    await shownField(page, 'Name').waitFor(LONG);
    await shownField(page, 'Name').fill('Thank-you Call');
    await page
      .getByTestId('item-type-picker')
      .filter({ visible: true })
      .selectOption({ label: 'Article' });
    await shownField(page, 'Content').fill('<p>Call back within a day.</p>');
    await button(page, 'Submit').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // Unlike the section form, the item form stays open after its success message, so the test
    // goes back itself.
    await page.goBack();
    await shownText(page, 'Thank-you Call').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('admin-views-outline') });

    await button(page, 'Edit Item Thank-you Call').click();
    await shownField(page, 'Name').waitFor(LONG);
    // Shows that the form opened with the stored item's name before it is overwritten.
    assert.equal(await shownField(page, 'Name').inputValue(), 'Thank-you Call');
    await shownField(page, 'Name').fill('Thank-you Call Script');
    await button(page, 'Submit').click();
    await shownText(page, 'Successful').waitFor(LONG);
    await page.goBack();
    await shownText(page, 'Thank-you Call Script').waitFor(LONG);

    const stored = await serviceCourse(1);
    // Section 103 is the one renamed above, found by id because its title has changed; the added
    // item is expected at the end of its list.
    const section = stored?.sections.find((s) => s.id === 103);
    assert.equal(section?.sections, 'Following Up Afterwards');
    assert.equal(section?.course_items.at(-1)?.name, 'Thank-you Call Script');
    assert.deepEqual(consoleErrors, []);
  });

  test('a renamed course shows in its header and in the list beneath at once', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openFromDrawer(page, 'Courses');
    await shownText(page, 'Data Privacy Basics').first().click();
    await shownText(page, 'View As User').waitFor(LONG);
    await shownText(page, 'Edit Course').click();
    await shownField(page, 'Name').waitFor(LONG);
    await shownField(page, 'Name').fill('Data Privacy Essentials');
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // The body and the header both show the new name.
    const deadline = Date.now() + LONG.timeout;
    // count does not wait, so the loop asks every 100 ms. Once 30 seconds have passed, the
    // assertion inside ends it with a message.
    while ((await shownText(page, 'Data Privacy Essentials').count()) < 2) {
      assert.ok(Date.now() < deadline, 'the header shows the new name');
      await page.waitForTimeout(100);
    }
    await page.screenshot({ path: screenshotPath('admin-views-renamed-course') });
    await page.goBack();
    await shownText(page, 'Data Privacy Essentials').waitFor(LONG);
    assert.equal(await shownText(page, 'Data Privacy Basics').count(), 0);
    // Confirms that the service holds the new name too, and not only the two screens.
    assert.equal((await serviceCourse(4))?.name, 'Data Privacy Essentials');
    assert.deepEqual(consoleErrors, []);
  });

  test('an enrolment after a name change keeps the new name in the user list', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openFromDrawer(page, 'Users');
    await shownText(page, 'Fajar Hidayat').click();
    await shownText(page, 'fajar.hidayat@corvell.test').waitFor(LONG);
    await shownText(page, 'Update Profile').click();
    await shownField(page, 'First Name').waitFor(LONG);
    await fillField(page, 'First Name', 'Fajri');
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor(LONG);
    await page.goBack();
    await shownText(page, 'Fajri Hidayat').waitFor(LONG);

    await openTab(page, 'Courses', 'Home Appliances: Product Knowledge');
    const row = page.getByTestId('course-3').filter({ visible: true });
    // Within the row, "Enroll" giving way to "Remove" is the sign that the enrolment went through;
    // going back before that could leave it unfinished.
    await row.getByText('Enroll', { exact: true }).click();
    await row.getByText('Remove', { exact: true }).waitFor(LONG);
    // Back past the card's tabs to the list.
    for (let steps = 0; (await shownText(page, 'Ayu Pratama').count()) === 0; steps++) {
      // The loop's text belongs to another user, so it appears in the list and not on this user's
      // card. At most five steps back are taken before the test fails.
      assert.ok(steps < 5, 'the user list shows again');
      await page.goBack();
    }
    await shownText(page, 'Fajri Hidayat').waitFor(LONG);
    // The enrolment also updates this user, and must not bring the earlier first name back into
    // the list.
    assert.equal(await shownText(page, 'Fajar Hidayat').count(), 0);
    await page.screenshot({ path: screenshotPath('admin-views-user-list') });

    const users = await asAdmin<{ data: ServiceUser[] }>('GET', 'adminvesk/users?');
    const fajar = users.data.find((user) => user.id === 6);
    assert.equal(fajar?.firstname, 'Fajri');
    // Name and enrolment are checked on the same stored record, so neither change may have undone
    // the other.
    assert.ok(fajar?.courses.some((course) => course.id === 3));
    assert.deepEqual(consoleErrors, []);
  });
});
