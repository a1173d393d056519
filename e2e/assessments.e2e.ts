/* eslint-disable @typescript-eslint/no-explicit-any */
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
  shownField,
  shownText,
  signInAsAdmin,
} from './browser';

const browser = sharedBrowser();

/** The assessments as the service holds them now. */
async function serviceAssessments(): Promise<Record<string, any>[]> {
  // Every call signs in and reads the list again. The rows are a snapshot, so a test must call
  // this again after each change it wants to check.
  const token = await serviceToken('admin', 'Admin#2026');
  const response = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/assessments`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Record<string, any>[] }).data;
}

/**
 * Ends on the creation form with its section picker drawn. Waiting for a known assessment first
 * makes sure the list has loaded before "Add Assessment" is pressed.
 */
async function openCreation(page: Page) {
  await signInAsAdmin(page);
  await openFromDrawer(page, 'Assessments');
  await shownText(page, 'Customer Service Essentials - Final Assessment').waitFor({
    timeout: 20_000,
  });
  await shownText(page, 'Add Assessment').click();
  await page.getByTestId('section-picker').filter({ visible: true }).waitFor({ timeout: 20_000 });
}

/**
 * Fills the text fields only and leaves the course and section pickers as they stand; the refusal
 * in the first test relies on no section being chosen.
 */
async function fill(page: Page) {
  const field = (label: string) => shownField(page, label);
  await field('Name').fill('Follow Up Quiz');
  await field('Description').fill('After the call.');
  await field('Duration').fill('10');
  await field('Pass Score').fill('70');
}

describe('the assessment screens', () => {
  test('an administrator refuses a tied-up course, then creates a section test with a question', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await openCreation(page);
    await fill(page);
    // The first course already has its course test.
    await shownText(page, 'Submit').click();
    await shownText(
      page,
      'The course you have chosen is already tied up with other assessment',
    ).waitFor({
      timeout: 20_000,
    });
    // Choosing a section turns the refused course test into a section test, which the same course
    // accepts. The other fields keep what was typed, so the form is simply submitted again.
    await page
      .getByTestId('section-picker')
      .filter({ visible: true })
      .selectOption({ label: 'Listening and Solving Problems' });
    await shownText(page, 'Submit').click();
    await shownText(page, 'Add question').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: screenshotPath('assessment-created') });
    // The service assigns the id, so the new row is found by its name.
    const created = (await serviceAssessments()).find((row) => row.name === 'Follow Up Quiz');
    assert.ok(created);
    assert.equal(created.course_assessments[0].course_id, 1);
    assert.equal(created.course_assessments[0].course_section_id, 102);

    await shownText(page, 'Add question').click();
    const question = page.getByLabel('Question', { exact: true }).filter({ visible: true });
    await question.waitFor({ timeout: 20_000 });
    await question.fill('Who calls back?');
    await page.getByLabel('Type here 1', { exact: true }).filter({ visible: true }).fill('You');
    await page.getByLabel('Type here 2', { exact: true }).filter({ visible: true }).fill('Nobody');
    // Marks the first answer as correct; it should come back from the service as 1 and the other
    // as 0.
    await page.getByLabel('Correct answer 1', { exact: true }).filter({ visible: true }).click();
    await page.screenshot({ path: screenshotPath('assessment-question') });
    await shownText(page, 'Save').click();
    await shownText(page, 'Successful').waitFor({ timeout: 20_000 });
    // Read again, because the row fetched earlier predates the question.
    const saved = (await serviceAssessments()).find((row) => row.name === 'Follow Up Quiz');
    assert.equal(saved?.items.length, 1);
    // Compares the order of the choices as well as their texts and marks.
    assert.deepEqual(
      saved?.items[0].assessment_item_choices.map((c: any) => [c.choices, c.is_correct]),
      [
        ['You', 1],
        ['Nobody', 0],
      ],
    );
    assert.deepEqual(consoleErrors, []);
  });

  test('an administrator edits the pass score, drafts a question and deletes another', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await openCreation(page);
    // Only the list is needed here, so the test leaves the creation form unused.
    await page.goBack();
    await shownText(page, 'Customer Service Essentials - Final Assessment').click();
    // The questions tab beside it is drawn too, each row with its own "Edit": the info tab's comes first.
    await shownText(page, 'Edit').first().click();
    const score = page.getByLabel('Pass Score', { exact: true }).filter({ visible: true });
    await score.waitFor({ timeout: 20_000 });
    await score.fill('80');
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor({ timeout: 20_000 });
    let test3 = (await serviceAssessments()).find((row) => row.id === 3);
    // The form was given the text '80', but strict equality asks for the number 80 from the
    // service.
    assert.equal(test3?.pass_score, 80);

    await page.getByRole('tab', { name: /Questions/ }).click();
    // The question ids are taken from the service's answer, and the rows' test ids are built from
    // them.
    const first = test3?.items[0];
    const row = page.getByTestId(`question-${first.id}`).filter({ visible: true });
    await row.getByText('Draft', { exact: true }).last().click();
    // The click alone proves nothing; the status showing "Draft" is the sign to go on.
    await page
      .getByTestId(`status-${first.id}`)
      .filter({ hasText: 'Draft' })
      .waitFor({ timeout: 20_000 });
    // Registered before the click on "Delete", since Playwright dismisses a dialog nobody listens
    // for, and the question would then stay. It accepts one dialog only.
    page.once('dialog', (dialog) => void dialog.accept());
    const second = test3?.items[1];
    await page
      .getByTestId(`question-${second.id}`)
      .filter({ visible: true })
      .getByText('Delete', { exact: true })
      .click();
    // Waits until the row has left the page, so that the service is read after the deletion.
    await page.getByTestId(`question-${second.id}`).waitFor({ state: 'detached', timeout: 20_000 });
    await page.screenshot({ path: screenshotPath('assessment-questions') });
    test3 = (await serviceAssessments()).find((row) => row.id === 3);
    // The drafted question is still the first item: drafting only clears its is_publish, while the
    // deleted one must be gone from the list.
    assert.equal(test3?.items[0].is_publish, 0);
    assert.ok(!test3?.items.some((q: any) => q.id === second.id));
    assert.deepEqual(consoleErrors, []);
  });
});
