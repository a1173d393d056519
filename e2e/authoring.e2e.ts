/*
 * Walks through course authoring in the browser and checks the outcome at the service as well as
 * on the screen. The helpers fill the section and item forms and wait for the saved title to
 * appear, so the next step starts from a saved state. `serviceCourse` then reads the course back
 * over HTTP, independently of what the app shows. The first test carries one course from its
 * creation to a learner finishing an item; the second reopens a new course without a reload. Steps
 * build on each other within a test, so their order matters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  openApp,
  openFromDrawer,
  screenshotPath,
  serviceLog,
  serviceToken,
  sharedBrowser,
  shownField,
  shownText,
  signInAsAdmin,
  signInAsLearner,
  tapBackArrow,
} from './browser';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };
/**
 * Relative to the directory the tests are run from. The file is uploaded through the form and
 * later read again to compare its bytes with what the service hands out.
 */
const PDF = 'sample/static/files/planogram-basics.pdf';

/**
 * Holds only what the tests look at. The text or file path of an item lies one level down, in
 * `content.content`.
 */
type ServiceItem = {
  id: number;
  name: string;
  type: string;
  how_to_complete_it: string;
  total_time: number | string;
  content: { content: string };
};
type ServiceCourse = {
  id: number;
  name: string;
  image_url: string | null;
  category: string;
  subcategory: string;
  sections: { id: number; sections: string; course_items: ServiceItem[] }[];
};

/** The course of that name as the service holds it now. */
async function serviceCourse(name: string): Promise<ServiceCourse | undefined> {
  // Fetches the list anew on each call, so a result is a snapshot: after a further change in the
  // app it has to be read again.
  const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/courses`, {
    headers: { Authorization: `Bearer ${await serviceToken('admin', 'Admin#2026')}` },
  });
  const { data } = (await reply.json()) as { data: ServiceCourse[] };
  // Gives the first course of that name, or undefined when there is none, so the tests use names
  // of their own.
  return data.find((course) => course.name === name);
}

async function openAllCourses(page: Page) {
  await openFromDrawer(page, 'Courses');
  await shownText(page, 'Grid view').waitFor(LONG);
}

const select = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The name has to match whole: "Add Item" does not find "Add Item Before Opening", which is a
 * different button on the outline. The filter leaves out buttons that are in the document but not
 * shown.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function addSection(page: Page, title: string) {
  // Opens the form only when no Name field shows, so a caller may have opened it already.
  // `count()` reads the page at once and does not wait for a field to appear.
  if ((await shownField(page, 'Name').count()) === 0) await button(page, 'Add Section').click();
  await shownField(page, 'Name').fill(title);
  await button(page, 'Save').click();
  await shownText(page, title).waitFor(LONG);
}

/** Fills the inline item form under the last section and saves it. */
async function addItem(
  page: Page,
  item: { name: string; type: string; content: string; duration?: string },
) {
  // Takes the last Add Item button, hence the section added most recently. To fill a section, call
  // this before adding the next one.
  await button(page, 'Add Item').last().click();
  await shownField(page, 'Name').fill(item.name);
  await select(page, 'item-type-picker').selectOption({ label: item.type });
  await shownField(page, 'Content').fill(item.content);
  // The timer is chosen before the duration is filled in. Without a duration the form's own choice
  // of how the item is completed stays untouched.
  if (item.duration !== undefined) {
    await select(page, 'item-timer-picker').selectOption({ label: 'Timer' });
    await shownField(page, 'Duration').fill(item.duration);
  }
  await button(page, 'Save').click();
  await shownText(page, item.name).waitFor(LONG);
}

describe('course authoring', () => {
  test('an administrator authors a course, and a learner of a group that has it takes it', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openAllCourses(page);

    // The course with its category and picture.
    await page.screenshot({ path: screenshotPath('authoring-list-header') });
    await button(page, 'Create Course').click();
    await shownField(page, 'Name').waitFor(LONG);
    await shownField(page, 'Name').fill('Store Opening Routine');
    await select(page, 'category-picker').selectOption({ label: 'Sales and Service' });
    await shownText(page, 'Store Operations').click();
    await shownField(page, 'Description').fill('Before the doors open.');
    await button(page, 'Upload Course Icon').click();
    // Starts listening before the click that opens the chooser; the event could otherwise be over
    // before anyone waits for it. The promise is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose from library').click();
    await (await chooser).setFiles('sample/static/certificate.png');
    // The Remove button shows that the form has taken the picture; submitting earlier could send
    // the course without it.
    await button(page, 'Remove').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('authoring-course') });
    await button(page, 'Submit').click();
    await shownText(page, 'Successful').waitFor(LONG);
    const created = await serviceCourse('Store Opening Routine');
    assert.ok(created, 'the service keeps the new course');
    // A PNG was chosen, yet the service is expected to hold a JPEG as a data URL. A missing
    // picture becomes an empty text, which fails the match.
    assert.match(created.image_url ?? '', /^data:image\/jpeg;base64,/);
    assert.equal(created.category, 'Sales and Service');
    assert.equal(created.subcategory, 'Store Operations');

    // Two sections with an article and a video link; a third one removed.
    await button(page, 'Add Section').click();
    await addSection(page, 'Before Opening');
    await addItem(page, {
      name: 'Unlock and Check',
      type: 'Article',
      content: '<p>Check the alarms, then unlock the front door.</p>',
    });
    await addSection(page, 'On the Floor');
    await addItem(page, {
      name: 'Greeting Video',
      type: 'Video/Audio file',
      content: 'https://www.youtube.com/watch?v=Qm7kR2dX4pE',
      duration: '2',
    });
    await addSection(page, 'Spare');
    await page.screenshot({ path: screenshotPath('authoring-sections') });
    // The section added last is the one removed. The service is read only once its title has left
    // the page, and has to hold just the two others.
    await button(page, 'Remove').last().click();
    await shownText(page, 'Spare').waitFor({ state: 'detached', ...LONG });
    let stored = await serviceCourse('Store Opening Routine');
    // Reduces the course to names and types, leaving out the ids the service gives. The order of
    // the sections counts too.
    assert.deepEqual(
      stored?.sections.map((s) => [s.sections, s.course_items.map((i) => [i.name, i.type])]),
      [
        ['Before Opening', [['Unlock and Check', 'article']]],
        ['On the Floor', [['Greeting Video', 'video']]],
      ],
    );
    // The form was given the text "2", but the strict comparison wants the number 2; the text "2"
    // would fail although the type allows it.
    assert.deepEqual(
      stored?.sections[1].course_items.map((i) => [i.how_to_complete_it, i.total_time]),
      [['Timer', 2]],
    );

    // The outline of the new course leads to the item forms.
    // The course's forms hold records: a reload opens the list they were opened from.
    await page.reload();
    await shownText(page, 'Grid view').waitFor(LONG);
    await shownText(page, 'Store Opening Routine').first().click();
    await shownText(page, 'View As User').waitFor(LONG);
    await shownText(page, 'Unlock and Check').waitFor(LONG);
    await shownText(page, 'Sub-category: Store Operations').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('authoring-outline') });
    await button(page, 'Edit Item Unlock and Check').click();
    await shownField(page, 'Name').waitFor(LONG);
    assert.equal(await shownField(page, 'Name').inputValue(), 'Unlock and Check');
    await shownField(page, 'Name').fill('Unlock and Check the Alarms');
    await button(page, 'Submit').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // Reads the course again, since the earlier snapshot still carries the old item name.
    stored = await serviceCourse('Store Opening Routine');
    assert.equal(stored?.sections[0].course_items[0].name, 'Unlock and Check the Alarms');

    // A file item holding a PDF.
    await page.goBack();
    await shownText(page, 'View As User').waitFor(LONG);
    await button(page, 'Add Item Before Opening').click();
    await shownField(page, 'Name').waitFor(LONG);
    await shownField(page, 'Name').fill('Floor Plan');
    await select(page, 'item-type-picker').selectOption({ label: 'File' });
    const fileChooser = page.waitForEvent('filechooser');
    await button(page, 'Choose File').click();
    await (await fileChooser).setFiles(PDF);
    await shownText(page, 'planogram-basics.pdf').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('authoring-file-item') });
    await button(page, 'Submit').click();
    await shownText(page, 'Successful').waitFor(LONG);
    stored = await serviceCourse('Store Opening Routine');
    // The file item comes second in "Before Opening", after the article that was there already.
    const file = stored?.sections[0].course_items[1];
    assert.equal(file?.type, 'file');
    const served = await fetch(`${env('E2E_SERVICE_URL')}/${file?.content.content}`);
    // Compares the bytes, not just the name: this shows that the upload arrived whole and is
    // served unchanged.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), readFileSync(PDF));
    assert.deepEqual(consoleErrors, []);

    // A learner of a group that has the course takes it.
    const added = await fetch(`${env('E2E_SERVICE_URL')}/__sample/groups/add-course`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ group_id: 1, course_id: stored?.id }),
    });
    // Stops here if the group did not get the course, rather than at a later wait for a course the
    // learner can't see.
    assert.equal(added.status, 200);
    const learner = await openApp(browser());
    await signInAsLearner(learner.page, 'learner');
    await openFromDrawer(learner.page, 'Courses');
    await shownText(learner.page, 'Store Opening Routine').first().click();
    await shownText(learner.page, 'Course Overview').first().waitFor(LONG);
    await learner.page.screenshot({ path: screenshotPath('authoring-learner-overview') });
    await button(learner.page, 'Start').click();
    await shownText(learner.page, 'I am finished with this item').waitFor(LONG);
    await shownText(learner.page, 'Unlock and Check the Alarms').first().waitFor(LONG);
    await learner.page.screenshot({ path: screenshotPath('authoring-learner-lesson') });
    await shownText(learner.page, 'I am finished with this item').click();
    type Logged = { method: string; path: string; body: { course_item_id?: number } };
    // The click returns before the request need have reached the service, so its log is read again
    // every 200 ms for up to 30 seconds. If the entry never comes, `finished` stays undefined and
    // the comparison below fails.
    const deadline = Date.now() + 30_000;
    let finished = (await serviceLog<Logged>()).find((r) => r.path === 'uservesk/course/action');
    while (!finished && Date.now() < deadline) {
      await learner.page.waitForTimeout(200);
      finished = (await serviceLog<Logged>()).find((r) => r.path === 'uservesk/course/action');
    }
    // The finished item has to be the renamed article, the first item of the first section, by the
    // id the service keeps for it.
    assert.equal(finished?.body.course_item_id, stored?.sections[0].course_items[0].id);
    assert.deepEqual(learner.consoleErrors, []);
  });

  test('a new course given a section and an article shows them when reopened from All courses', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openAllCourses(page);
    await button(page, 'Create Course').click();
    await shownField(page, 'Name').waitFor(LONG);
    // Only the name is filled in here; category, description and picture are left as the form
    // presents them.
    await shownField(page, 'Name').fill('Closing Routine');
    await button(page, 'Submit').click();
    await shownText(page, 'Successful').waitFor(LONG);
    await button(page, 'Add Section').click();
    await addSection(page, 'Last Hour');
    await addItem(page, {
      name: 'Count the Till',
      type: 'Article',
      content: '<p>Count twice, then sign the sheet.</p>',
    });

    // Back on All courses, without a reload or another drawer screen.
    await tapBackArrow(page);
    await shownText(page, 'Grid view').waitFor(LONG);
    // The section and the article were added after the course was created. Opening it from the
    // list without a reload shows whether the app still holds the course as it was at its
    // creation.
    await shownText(page, 'Closing Routine').first().click();
    await shownText(page, 'View As User').waitFor(LONG);
    await shownText(page, 'Last Hour').waitFor(LONG);
    await shownText(page, 'Count the Till').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('authoring-new-course-reopened') });
    // Checks the service too, which tells a course that was never saved in full from one that is
    // merely shown out of date.
    const stored = await serviceCourse('Closing Routine');
    assert.deepEqual(
      stored?.sections.map((s) => [s.sections, s.course_items.map((i) => i.name)]),
      [['Last Hour', ['Count the Till']]],
    );
    assert.deepEqual(consoleErrors, []);
  });
});
