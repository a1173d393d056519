/*
 * Runs the survey screens as an administrator and checks each result in two places: on the screen
 * and in the list read back from the service through serviceSurveys. The first test takes one
 * survey from creation to deletion, the second renames and moves a survey while a search is
 * active, and the third posts a learner's answers directly and looks for them in the
 * administrator's view. Data that is not itself under test is sent straight to the service, which
 * keeps the browser steps to the behaviour being checked. Most steps wait for a text before they
 * read a value or a count, because those reads do not wait.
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
  shownField,
  shownText,
  signInAsAdmin,
  tapBackArrow,
} from './browser';

const browser = sharedBrowser();

/**
 * Also spread into waits that name a state, such as the ones for a text to go away.
 */
const LONG = { timeout: 30_000 };

/**
 * Only the fields the tests read. The course may be null, hence the optional chaining in the
 * checks, and the order of the questions matters because they are compared by position.
 */
type ServiceSurvey = {
  id: number;
  name: string;
  course: { id: number; name: string } | null;
  survey_questions: { id: number; question: string; type: string }[];
};

/** The surveys as the service holds them now, read as the administrator. */
async function serviceSurveys(): Promise<ServiceSurvey[]> {
  // Asks the service anew at each call, so a check made after a save does not depend on what the
  // browser still holds.
  const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/surveys`, {
    headers: { Authorization: `Bearer ${await serviceToken('admin', 'Admin#2026')}` },
  });
  return ((await reply.json()) as { data: ServiceSurvey[] }).data;
}

/**
 * Add Survey showing means the list screen is open, which is where all the tests begin.
 */
async function openSurveys(page: Page) {
  await openFromDrawer(page, 'Surveys');
  await shownText(page, 'Add Survey').waitFor(LONG);
}

describe('survey administration', () => {
  test('an administrator creates a survey, previews it, edits a question and deletes it', async () => {
    const { page, consoleErrors } = await openApp(browser());
    // Playwright dismisses a dialog when nothing listens for it, which would answer a confirmation
    // with no. The listener is set before any click so that it is in place for the whole test.
    page.on('dialog', (dialog) => void dialog.accept());
    await signInAsAdmin(page);
    await openSurveys(page);
    await shownText(page, 'Customer Service Essentials - Your Feedback').waitFor(LONG);

    await shownText(page, 'Add Survey').click();
    const course = page.getByTestId('survey-course').filter({ visible: true });
    await course.waitFor(LONG);
    // Chosen by its visible label, so the course's id need not be known here; the check after the
    // edit names it as 4.
    await course.selectOption({ label: 'Data Privacy Basics' });
    await shownField(page, 'Name').fill('Privacy - Feedback');
    await shownField(page, 'Question 1').fill('Was the course clear?');
    await shownText(page, 'Add Question').click();
    await shownField(page, 'Question 2').fill('I can spot a phishing mail.');
    // Only the second question gets a type by hand. The first keeps what the form starts with, and
    // the check below expects that to be yes_or_no.
    await page.getByTestId('question-type-2').filter({ visible: true }).selectOption('scale');
    await page.screenshot({ path: screenshotPath('surveys-create') });
    await shownText(page, 'Submit').click();
    // The message marks the end of the save. Reading the service before it could find the list
    // without the new survey.
    await shownText(page, 'Successful').waitFor(LONG);
    const created = (await serviceSurveys()).find((s) => s.name === 'Privacy - Feedback');
    assert.equal(created?.course?.name, 'Data Privacy Basics');
    // Compares the types in order, so a swapped or lost question fails as well as a wrong type.
    assert.deepEqual(
      created?.survey_questions.map((q) => q.type),
      ['yes_or_no', 'scale'],
    );

    // The list took the "created" event in and shows the new survey.
    await page.goBack();
    await shownText(page, 'Privacy - Feedback').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('surveys-list') });

    await shownText(page, 'Privacy - Feedback').click();
    await shownText(page, 'Survey Detail').waitFor(LONG);
    // The preview tab may already hold the same text beside the info tab.
    await shownText(page, 'Was the course clear?').first().waitFor(LONG);
    await openTab(page, 'Preview');
    await settled(page, 'STRONGLY AGREE');
    await shownText(page, 'Yes').click();
    await page.screenshot({ path: screenshotPath('surveys-preview') });

    await openTab(page, 'Info', 'Edit');
    await shownText(page, 'Edit').click();
    await shownField(page, 'Question 1').fill('Was the course clear enough?');
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // The info tab and the reloaded preview both show it.
    await shownText(page, 'Was the course clear enough?').nth(1).waitFor(LONG);
    await shownText(page, 'Data Privacy Basics').first().waitFor(LONG);
    const edited = (await serviceSurveys()).find((s) => s.name === 'Privacy - Feedback');
    assert.equal(edited?.survey_questions[0].question, 'Was the course clear enough?');
    // The edit changed only a question's text, so the course must still be the one picked at
    // creation.
    assert.equal(edited?.course?.id, 4);

    await shownText(page, 'Delete').click();
    await shownText(page, 'Add Survey').waitFor(LONG);
    // Add Survey shows that the list is back, but the deleted row may linger there, so its removal
    // is awaited separately before the service is asked.
    await shownText(page, 'Privacy - Feedback').waitFor({ state: 'detached', ...LONG });
    assert.equal(
      (await serviceSurveys()).some((s) => s.name === 'Privacy - Feedback'),
      false,
    );
    assert.deepEqual(consoleErrors, []);
  });

  test('a survey renamed after a search shows its new name among the matches and opens with it', async () => {
    // Ten surveys bring the search box: eight more, each on a course of its own,
    // and one course left without a survey to move a survey to.
    const token = await serviceToken('admin', 'Admin#2026');
    // Gives back the parsed reply, whose success flag the callers check, so a failed preparation
    // stops the test here and not later at a screen that lacks a row.
    const post = async (path: string, body: object) => {
      const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      return (await reply.json()) as { success?: boolean; id?: number };
    };
    // Holds the ids in order of creation: index 0 belongs to Floor Drill 1 and index 8 to Floor
    // Drill 9.
    const courseIds: number[] = [];
    for (let n = 1; n <= 9; n++) {
      const made = await post('adminvesk/courses', {
        name: `Floor Drill ${n}`,
        description: '',
        categoryId: '',
        subCategoryIds: [],
        image: null,
        sections: [],
      });
      assert.equal(made.success, true);
      courseIds.push(made.id as number);
    }
    // Survey n goes to courseIds[n - 1], so the eight surveys use indexes 0 to 7 and Floor Drill 9
    // stays free for the move.
    for (let n = 1; n <= 8; n++) {
      const made = await post('adminvesk/surveys', {
        name: `Drill Survey ${n}`,
        course_id: courseIds[n - 1],
        survey_questions: [{ id: 1, question: 'Was it useful?', type: 'yes_or_no' }],
      });
      assert.equal(made.success, true);
    }

    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openSurveys(page);
    await shownText(page, 'Drill Survey 8').waitFor(LONG);
    const box = shownField(page, 'Search');
    // Typed in lower case while the survey's name has a capital, so the search has to ignore case
    // to find it.
    await box.fill('workplace');
    await box.press('Enter');
    // Drill Survey 8 was on screen before the search, so its disappearance shows that the search
    // has been applied.
    await shownText(page, 'Drill Survey 8').waitFor({ state: 'detached', ...LONG });

    await shownText(page, 'Workplace Safety - Course Survey').click();
    await shownText(page, 'Survey Detail').waitFor(LONG);
    await shownText(page, 'Edit').click();
    await shownField(page, 'Name').fill('Workplace Safety - Yearly Survey');
    await page.getByTestId('survey-course').filter({ visible: true }).selectOption({
      label: 'Floor Drill 9',
    });
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor(LONG);

    // Back on the matches: the renamed survey, and it alone.
    await tapBackArrow(page);
    // The detail screen must be gone before the list is read, since the new name could otherwise
    // be found on the form that is closing.
    await shownText(page, 'Survey Detail').waitFor({ state: 'detached', ...LONG });
    await shownText(page, 'Workplace Safety - Yearly Survey').waitFor(LONG);
    await shownText(page, 'Course: Floor Drill 9').waitFor(LONG);
    // The search word still holds after the return; a list reloaded without it would show this
    // survey again.
    assert.equal(await shownText(page, 'Drill Survey 8').count(), 0);
    await page.screenshot({ path: screenshotPath('surveys-renamed-match') });

    // Opened again, its form holds the new values, and saving keeps them.
    await shownText(page, 'Workplace Safety - Yearly Survey').click();
    await shownText(page, 'Survey Detail').waitFor(LONG);
    await shownText(page, 'Edit').click();
    await shownField(page, 'Name').waitFor(LONG);
    // An input's text is its value and not page text, so it is read from the field itself.
    assert.equal(await shownField(page, 'Name').inputValue(), 'Workplace Safety - Yearly Survey');
    const picker = page.getByTestId('survey-course').filter({ visible: true });
    assert.equal(await picker.locator('option:checked').textContent(), 'Floor Drill 9');
    // Saved without a change, so the values stored afterwards are those the form was filled with.
    // A form still holding the old name or course would write them back here.
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // Found by id and not by name, so the check proves that this very survey was changed and not
    // that another one carries the name.
    const stored = (await serviceSurveys()).find((s) => s.id === 2);
    assert.equal(stored?.name, 'Workplace Safety - Yearly Survey');
    assert.equal(stored?.course?.name, 'Floor Drill 9');
    assert.deepEqual(consoleErrors, []);
  });

  test('the answers a learner sent at the end of a course show under submitted', async () => {
    // What the learner's survey screen posts at the end of the course run.
    const sent = await fetch(`${env('E2E_SERVICE_URL')}/api/uservesk/course/submit/survey`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await serviceToken('learner', 'Learner#2026')}`,
      },
      body: JSON.stringify({
        user_id: 3,
        course_id: 1,
        survey_id: 1,
        survey_user_answers: [
          { survey_question_id: 1, user_id: 3, answer: 'Yes' },
          { survey_question_id: 2, user_id: 3, answer: 'Agree' },
        ],
      }),
    });
    // Makes sure the answers were accepted before the browser opens, so a missing row later points
    // to the screen and not to the sending.
    assert.equal(sent.status, 200);
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openSurveys(page);
    await shownText(page, 'Customer Service Essentials - Your Feedback').click();
    await shownText(page, 'Survey Detail').waitFor(LONG);
    await openTab(page, 'Submitted');
    await settled(page, 'Citra Wijaya');
    await shownText(page, 'Agree').waitFor(LONG);
    // count reads at once, which is why the name and an answer are awaited first.
    assert.equal(await shownText(page, 'Citra Wijaya').count(), 2);
    // The posted body names its questions by id alone and does not contain this sentence, so the
    // screen has to bring it in from elsewhere.
    await shownText(page, 'The videos and role-plays were realistic.').first().waitFor(LONG);
    await page.screenshot({ path: screenshotPath('surveys-submitted') });
    assert.deepEqual(consoleErrors, []);
  });
});
