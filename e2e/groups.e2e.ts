/*
 * Tests group administration from both ends: an administrator creates, fills, schedules, renames
 * and deletes groups on screen, and the service is then asked what it stored. `read` makes those
 * requests as a chosen user, so the same schedule can be seen as the administrator and as the
 * learner it applies to. `pickDate` and `pickerField` handle the date box, which animates, so they
 * wait for it to close or stand still before the test goes on. The tests use sample users and
 * courses by id, and their exact lists rely on the groups present at the start.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  openApp,
  openFromDrawer,
  openTab,
  PHONE,
  screenshotPath,
  serviceToken,
  settled,
  sharedBrowser,
  shownField,
  shownText,
  signInAsAdmin,
  signInAsLearner,
} from './browser';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

/**
 * Holds just the fields the tests compare; the cast in `read` does not check the reply against it.
 */
type ServiceGroup = {
  id: number;
  name: string;
  description: string;
  users: { user_id: number }[];
  courses: { id: number; name: string }[];
};
/**
 * The dates are plain text with seconds and no zone, such as '2027-01-04 08:00:00'. Comparing them
 * as text would reveal a shift by even an hour.
 */
type ScheduleRow = { course_id: number; start_date: string | null; end_date: string | null };

/** A service read as the given user, as the app would make it. */
async function read<T>(path: string, username = 'admin', password = 'Admin#2026'): Promise<T> {
  // The token is asked for by user name, apart from any page, so a read does not disturb who is
  // signed in on screen.
  const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/${path}`, {
    headers: { Authorization: `Bearer ${await serviceToken(username, password)}` },
  });
  return (await reply.json()) as T;
}

/**
 * Fetches afresh at each call, so a test can call it again after a step and see the new state.
 */
const serviceGroups = async () => (await read<{ data: ServiceGroup[] }>('adminvesk/groups')).data;
/**
 * Gives undefined when no group has the name, so after a rename a lookup has to use the new one.
 */
const groupNamed = async (name: string) => (await serviceGroups()).find((g) => g.name === name);

async function openGroups(page: Page) {
  await openFromDrawer(page, 'Groups');
  // This group comes with the sample data, so its name on screen means that the list has loaded.
  await shownText(page, 'Flagship Store Team - Jakarta').waitFor(LONG);
}

/** The member row of a person on the members tab, and its button. */
const memberButton = (page: Page, id: number) =>
  page
    .getByTestId(`member-${id}`)
    .filter({ visible: true })
    .locator('xpath=..')
    .getByRole('button')
    .last();

/** Picks a date and a time in the browser's picker for one date line. */
async function pickDate(page: Page, line: string, date: string, time: string, shot?: string) {
  await page.getByTestId(line).filter({ visible: true }).click();
  // Playwright fills date and time inputs in the fixed forms YYYY-MM-DD and HH:MM, whatever form
  // the browser displays.
  await page.getByLabel('date', { exact: true }).fill(date);
  await page.getByLabel('time', { exact: true }).fill(time);
  if (shot) {
    // Once the box has zoomed in.
    await page.waitForTimeout(700);
    await page.screenshot({ path: screenshotPath(shot) });
  }
  await shownText(page, 'Ok').click();
  // The box must be gone before the next step: a second `pickDate` could otherwise find the fields
  // of the one still closing.
  await shownText(page, 'Ok').waitFor({ state: 'detached', ...LONG });
}

/** The picker's field of this kind as the user sees it: its value, where it lies, its colours. */
async function pickerField(page: Page, kind: 'date' | 'time') {
  const field = page.getByLabel(kind, { exact: true });
  await field.waitFor();
  // The box zooms in: measured once it has stopped moving.
  let box = await field.boundingBox();
  // Compared as JSON because each measurement is a new object. `last` starts as null, so a visible
  // field is measured at least twice. With tops of 200, 180 and 180 the loop ends at the third
  // measurement, after two pauses of 150 ms.
  for (let last = null as typeof box; JSON.stringify(box) !== JSON.stringify(last);) {
    last = box;
    await page.waitForTimeout(150);
    box = await field.boundingBox();
  }
  return {
    value: await field.inputValue(),
    box,
    colours: await field.evaluate((input) => {
      // Computed colours come back in rgb() form however the stylesheet writes them, which is why
      // the expected values below are written that way.
      const style = getComputedStyle(input);
      return [style.color, style.backgroundColor];
    }),
  };
}

/** Whether a box lies wholly inside the phone-sized window. */
function inWindow(box: { x: number; y: number; width: number; height: number } | null) {
  // A field that is not visible has no box and counts as outside. The limits are inclusive: a
  // right edge exactly at the window's width is still inside.
  return (
    !!box &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= PHONE.width &&
    box.y + box.height <= PHONE.height
  );
}

describe('group administration', () => {
  test('an administrator creates a group with two members and a scheduled course, which a learner then has', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openGroups(page);

    await page.getByRole('button', { name: 'Create Group' }).click();
    await shownField(page, 'Name').fill('Night Shift Team');
    await shownField(page, 'Description').fill('Staff of the late shift.');
    await shownText(page, 'Submit').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // Read after the success message, when the save has been answered.
    const created = await groupNamed('Night Shift Team');
    assert.equal(created?.description, 'Staff of the late shift.');

    // The list took the creation in.
    await page.goBack();
    await shownText(page, 'Night Shift Team').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('groups-list') });
    await shownText(page, 'Night Shift Team').click();
    await settled(page, 'Staff of the late shift.');

    await openTab(page, 'Users');
    await settled(page, 'Citra Wijaya');
    // Id 3 is Citra and 6 is Fajar. The same button adds and removes, so its changed label shows
    // that the click took effect. Waiting for it before the next id keeps the additions in order,
    // and the service's list is then expected as [3, 6].
    for (const id of [3, 6]) {
      await memberButton(page, id).click();
      await memberButton(page, id).getByText('Remove from group', { exact: true }).waitFor(LONG);
    }
    await page.screenshot({ path: screenshotPath('groups-members') });
    assert.deepEqual(
      (await groupNamed('Night Shift Team'))?.users.map((u) => u.user_id),
      [3, 6],
    );

    await openTab(page, 'Courses');
    await settled(page, 'Data Privacy Basics');
    // Climbs three parents from the title to the block that holds this course's buttons, so the
    // clicks below cannot hit another course's.
    const privacy = shownText(page, 'Data Privacy Basics').locator('xpath=../../..');
    await privacy.getByText('Add to group', { exact: true }).click();
    await privacy.getByText('Set schedule', { exact: true }).click();
    await settled(page, 'Set Main Schedule');
    // The 4 in the test ids is the id of Data Privacy Basics, which comes back as `course_id` in
    // the stored schedule.
    await pickDate(page, 'course-4-start', '2027-01-04', '08:00', 'groups-schedule-picker');
    await pickDate(page, 'course-4-end', '2027-02-26', '17:30');
    // From 4 January to 26 February is 27 days to the end of January plus 26, so 53; from 08:00 to
    // 17:30 is 9 hours 30 minutes.
    await shownText(page, '53 days 9 hours 30 mins').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('groups-schedule') });
    // Goes up from this course's duration line, so the Save that is clicked belongs to the same
    // course as the dates.
    await page
      .getByTestId('course-4-duration')
      .filter({ visible: true })
      .locator('xpath=../..')
      .getByText('Save', { exact: true })
      .click();
    await shownText(page, 'Successful').waitFor(LONG);
    const id = (await groupNamed('Night Shift Team'))?.id;
    // The whole list is compared, so a second schedule on the new group would fail as well. The
    // service's times end in the seconds that the picker does not ask for.
    assert.deepEqual(await read<ScheduleRow[]>(`adminvesk/groups/${id}/schedules`), [
      { course_id: 4, start_date: '2027-01-04 08:00:00', end_date: '2027-02-26 17:30:00' },
    ]);
    assert.deepEqual(consoleErrors, []);

    // The learner has the group with the course and its schedule.
    const learner = await openApp(browser());
    await signInAsLearner(learner.page, 'learner');
    // Read with the learner's own sign-in on the learner's route, so it proves what the learner is
    // given and not just what the administrator can see.
    const groups = await read<{
      data: { name: string; courses: { id: number; schedule: unknown }[] }[];
    }>('uservesk/3/groups', 'learner', 'Learner#2026');
    const course = groups.data.find((g) => g.name === 'Night Shift Team')?.courses[0];
    // Reduced to two fields because the strict comparison would reject any further ones. A missing
    // group or course stays undefined and fails.
    assert.deepEqual(course && { id: course.id, schedule: course.schedule }, {
      id: 4,
      schedule: { start_date: '2027-01-04 08:00:00', end_date: '2027-02-26 17:30:00' },
    });
    await openFromDrawer(learner.page, 'Profile');
    await learner.page.getByRole('tab', { name: 'Groups' }).click();
    await settled(learner.page, 'Night Shift Team');
    await learner.page.screenshot({ path: screenshotPath('groups-learner') });
    assert.deepEqual(learner.consoleErrors, []);
  });

  test('an administrator removes a member, renames the group and deletes it', async () => {
    const { page, consoleErrors } = await openApp(browser());
    // Accepts any dialog the page raises; it has to be in place before the Delete click near the
    // end of the test.
    page.on('dialog', (dialog) => void dialog.accept());
    await signInAsAdmin(page);
    await openGroups(page);
    await shownText(page, 'Appliance Floor Advisers').click();
    await openTab(page, 'Users');
    await settled(page, 'Dewi Lestari');
    await memberButton(page, 4).click();
    // The tab lists people outside the group too, so Dewi's row stays and just its button changes
    // from removing to adding.
    await memberButton(page, 4).getByText('Add to group', { exact: true }).waitFor(LONG);
    assert.deepEqual(
      (await groupNamed('Appliance Floor Advisers'))?.users.map((u) => u.user_id),
      [3],
    );

    await openTab(page, 'Info', 'Edit');
    await shownText(page, 'Edit').click();
    await shownField(page, 'Name').fill('Appliance Floor Team');
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor(LONG);
    await shownText(page, 'Appliance Floor Team').first().waitFor(LONG);
    assert.ok(await groupNamed('Appliance Floor Team'));
    await page.screenshot({ path: screenshotPath('groups-renamed') });

    // Back on the list, the row shows the new name and the one member left.
    await page.goBack();
    await shownText(page, 'Appliance Floor Team').click();
    await openTab(page, 'Users');
    await settled(page, 'Dewi Lestari');
    // Both labels are checked after reopening the group: user 3 is still a member, and the removal
    // of user 4 has lasted.
    await memberButton(page, 3).getByText('Remove from group', { exact: true }).waitFor(LONG);
    await memberButton(page, 4).getByText('Add to group', { exact: true }).waitFor(LONG);

    await openTab(page, 'Info', 'Delete');
    await shownText(page, 'Delete').click();
    // A surviving group is awaited first. The deleted name is also absent while the list is not
    // yet drawn, so its absence alone would prove little.
    await shownText(page, 'Flagship Store Team - Jakarta').waitFor(LONG);
    await shownText(page, 'Appliance Floor Team').waitFor({ state: 'detached', ...LONG });
    // Holds when the test starts from the sample groups alone, without the one that the first test
    // creates.
    assert.deepEqual(
      (await serviceGroups()).map((g) => g.id),
      [1, 2],
    );
    assert.deepEqual(consoleErrors, []);
  });

  test("an administrator sets and removes a user's course schedule", async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openGroups(page);
    await shownText(page, 'Flagship Store Team - Jakarta').click();
    await openTab(page, 'Users');
    await settled(page, 'Fajar Hidayat');
    // The member's row opens the user's card, whose button opens the schedules.
    await page.getByTestId('member-6').filter({ visible: true }).click();
    await shownText(page, 'Set Schedule').click();
    // The name and the course together show that the schedule screen is up for the right user
    // before a date line is clicked.
    await shownText(page, 'Fajar Hidayat').waitFor(LONG);
    await shownText(page, 'Data Privacy Basics').waitFor(LONG);

    await pickDate(page, 'course-4-start', '2027-03-01', '09:00', 'groups-picker');
    await pickDate(page, 'course-4-end', '2027-03-05', '17:30');
    // The chosen dates read in their lines, and again in the picker's fields when it reopens.
    const start = page.getByTestId('course-4-start').filter({ visible: true });
    await start.getByText('2027-03-01 09:00', { exact: true }).waitFor(LONG);
    // The text being in the DOM is not enough: it must also lie inside the phone's width and
    // height, or the user could not read the chosen date.
    assert.ok(inWindow(await start.getByText('2027-03-01 09:00').boundingBox()));
    await page
      .getByTestId('course-4-end')
      .filter({ visible: true })
      .getByText('2027-03-05 17:30', { exact: true })
      .waitFor(LONG);
    await start.click();
    for (const [kind, value] of [
      ['date', '2027-03-01'],
      ['time', '09:00'],
    ] as const) {
      // Returns once the box has stopped zooming, so the position checked is the one the user ends
      // up with.
      const field = await pickerField(page, kind);
      assert.equal(field.value, value);
      assert.ok(inWindow(field.box), `the ${kind} field lies inside the window`);
      // Black text on white, like the other fields.
      assert.deepEqual(field.colours, ['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    }
    await page.screenshot({ path: screenshotPath('groups-picker-reopened') });
    await shownText(page, 'Cancel').click();
    // Cancel leaves the chosen dates as they were, and the box has to be gone before Save in the
    // row behind it is clicked.
    await shownText(page, 'Cancel').waitFor({ state: 'detached', ...LONG });
    // A locator and not a fixed element: it is looked up again for Remove, so it still works if
    // the row was redrawn after the save.
    const row = page
      .getByTestId('course-4-duration')
      .filter({ visible: true })
      .locator('xpath=../..');
    await row.getByText('Save', { exact: true }).click();
    await shownText(page, 'Successful').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('groups-user-schedule') });
    // A function, because it is called twice: once after the save and again after the removal.
    const schedules = () => read<ScheduleRow[]>('adminvesk/users/6/schedules');
    // Picked out by course, so schedules this user may have for other courses do not affect the
    // result.
    assert.deepEqual(
      (await schedules()).find((s) => s.course_id === 4),
      { course_id: 4, start_date: '2027-03-01 09:00:00', end_date: '2027-03-05 17:30:00' },
    );

    await row.getByText('Remove', { exact: true }).click();
    // The clear mark of the start date goes away once the date is gone, which is the sign to wait
    // for before asking the service again.
    await page.getByTestId('course-4-start-clear').waitFor({ state: 'detached', ...LONG });
    // The entry itself must be gone; one left behind with empty dates would still be found and
    // fail.
    assert.equal(
      (await schedules()).some((s) => s.course_id === 4),
      false,
    );
    assert.deepEqual(consoleErrors, []);
  });
});
