/*
 * Takes learners through a course's lessons and tests and compares what they see with the records
 * the sample service kept: questions opened, timer posts, answers and surveys. Lessons are skipped
 * by moving the page's clock, while the timer's pace is measured in real seconds. One test goes
 * all the way to the survey, one lets the time run out, and one makes a single send fail. The
 * steps depend on their order, as each screen opens from the one before and the records grow as
 * the course goes on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  addFault,
  answerFinalQuestion,
  env,
  fill,
  openApp,
  openFromCourseList,
  pick,
  runClock,
  screenshotPath,
  sharedBrowser,
  signInAsLearner,
} from './browser';

const browser = sharedBrowser();

/**
 * The at values are compared with Date.now() below, so they are milliseconds of real time and not
 * of the page's shifted clock. Answers are held as ids in text form.
 */
type Records = {
  actions: { user_id: number; assessment_id: number; item_id: number; at: number }[];
  timers: { user_id: number; assessment_id: number; minutes: string; at: number }[];
  answers: { assessment_id: number; assessment_item_id: number; answers: string[]; at: number }[];
  surveys: { survey_id: number; survey_user_answers: { answer: string }[] }[];
};

/**
 * Returns everything recorded so far, so the checks either filter by assessment or run before
 * later steps add more.
 */
async function records(): Promise<Records> {
  const response = await fetch(`${env('E2E_SERVICE_URL')}/api/sample/assessment/records`);
  return response.json() as Promise<Records>;
}

// The page's clock is ours, so the lessons' minutes can be skipped; it runs
// at its own pace otherwise, so a test's countdown is measured in real time.
// Course pictures point at a host that the sample service does not serve.
const openPage = () => openApp(browser(), { clock: true, ignore: /ERR_CONNECTION_REFUSED/ });

async function startCourse(page: Page, name: string) {
  await openFromCourseList(page, 'To Do Courses', name);
}

/**
 * The exact match keeps 'Next' from also finding 'Next Question'.
 */
const button = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).last();

/** Waits out a lesson's time, if it has one, and finishes it. */
async function finishLesson(page: Page, minutes: number, then: 'Next' | 'Take course item test') {
  const finished = button(page, 'I am finished with this item');
  // A lesson given as 0 minutes has no count to wait for, so the finish button is clicked as soon
  // as it shows.
  if (minutes > 0) {
    // The lesson's count starts once its screen has opened, in the page's own
    // time: wait for the count, run the clock by the lesson's time, then on
    // until its buttons show.
    await page
      .getByText(/^\d{2}:\d{2}$/)
      .filter({ visible: true })
      .last()
      .waitFor();
    // Two seconds beyond the lesson's time, so three minutes become 182,000 ms and the count is
    // past its end and not just at it.
    await runClock(page, minutes * 60_000 + 2_000);
    // Up to 120 further steps of 5 seconds, ten minutes on the page's clock, taken only while the
    // button is still hidden.
    for (let step = 0; step < 120 && !(await finished.isVisible()); step++) {
      await runClock(page, 5_000);
      // Gives the page up to a real second to draw the button. A timeout here is no failure, it
      // only leads to the next step; a button that never comes makes the click after the loop
      // fail.
      await finished.waitFor({ timeout: 1_000 }).catch(() => undefined);
    }
  }
  await finished.click();
  await button(page, then).click();
}

async function question(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().waitFor();
}

/**
 * These texts are matched whole, so they must equal the question on screen to the letter, with [1]
 * and [2] standing where the blanks are.
 */
const GREETING = 'Which opening line is most likely to start a conversation with a customer?';
const GREET_BLANKS =
  'Greet every customer within [1] seconds of them entering, and keep your [2] free while you talk to them.';
const HANDBOOK =
  'According to the service standards handbook, a customer waiting at the counter should be acknowledged within [1] seconds, and a phone should be answered before the [2] ring.';

describe('tests to the end of a course', () => {
  test('a learner walks a course, answers its tests, sees the score and the congratulation, answers the survey', async () => {
    const { page, consoleErrors } = await openPage();
    await signInAsLearner(page, 'learner2');
    await startCourse(page, 'Customer Service Essentials');

    await finishLesson(page, 3, 'Next');
    await finishLesson(page, 2, 'Take course item test');

    // The item's test: a multiple-choice question, then a fill-in-the-blanks one.
    await question(page, GREETING);
    // Taken in the test's own process, not from the page, so the window is in real time and can be
    // compared with the times the service noted.
    const opened = Date.now();
    await page.waitForTimeout(5_000);
    const shown = Date.now();
    await page.screenshot({ path: screenshotPath('test-multiple-choice') });
    await pick(page, 'Good morning! Are you looking for anything in particular today?');
    await button(page, 'Next Question').click();
    await question(page, GREET_BLANKS);
    await fill(page, 1, '30');
    await fill(page, 2, 'hands');
    await page.screenshot({ path: screenshotPath('test-fill-in-the-blanks') });
    await button(page, 'Done').click();

    await page.getByText('Score: 100%').last().waitFor();
    await page.getByText('Passed', { exact: true }).last().waitFor();
    await page.screenshot({ path: screenshotPath('test-summary') });

    const sent = await records();
    // One record for each question opened, in order: user 6 with item 1 and then item 2.
    assert.deepEqual(
      sent.actions.filter((a) => a.assessment_id === 1).map((a) => [a.user_id, a.item_id]),
      [
        [6, 1],
        [6, 2],
      ],
    );
    // Keeps only the posts inside the five-second window, in which the test did nothing but wait.
    const during = sent.timers.filter(
      (t) => t.assessment_id === 1 && t.at >= opened && t.at <= shown,
    );
    // Over 5 seconds, five posts give 1.0. The limits let four to six pass, which allows for one
    // falling just outside either edge, but not for a timer running at double or half pace.
    const perSecond = during.length / ((shown - opened) / 1000);
    assert.ok(perSecond > 0.7 && perSecond < 1.3, `${perSecond} timer posts a second`);
    // The first post must already be one second down, so an extra post of the full five minutes at
    // the start would fail.
    assert.equal(sent.timers.filter((t) => t.assessment_id === 1)[0].minutes, '04:59');
    // Ids are sorted on a copy because the order of choices within an answer does not matter,
    // while the order of the items does. No filter is needed, as this runs before any other test
    // of the course has been answered.
    assert.deepEqual(
      sent.answers.map((a) => [a.assessment_item_id, [...a.answers].sort()]),
      [
        [1, ['2']],
        [2, ['5', '8']],
      ],
    );

    await button(page, 'Proceed').click();
    await finishLesson(page, 0, 'Take course item test');

    // The section's test.
    await question(page, 'Which of these are part of a welcoming greeting? Choose all that apply.');
    for (const c of ['Making eye contact', 'Smiling', 'Facing the customer']) await pick(page, c);
    await button(page, 'Next Question').click();
    await question(page, HANDBOOK);
    await fill(page, 1, '10');
    await fill(page, 2, 'third');
    await button(page, 'Next Question').click();
    await pick(page, 'Tell them where you will be and give them space to browse');
    await button(page, 'Done').click();
    await page.getByText('Score: 100%').last().waitFor();
    await button(page, 'Proceed').click();

    await finishLesson(page, 4, 'Next');
    await finishLesson(page, 5, 'Next');
    await finishLesson(page, 0, 'Next');
    await finishLesson(page, 0, 'Next');
    await finishLesson(page, 0, 'Take course item test');

    // The course's test, its questions shuffled.
    for (let i = 1; i <= 5; i++) {
      // The counter shows that the next question is really up; without it the previous one could
      // be answered twice.
      await page.getByText(`${i} / 5 Items`).last().waitFor();
      // The order changes from run to run, so the answer cannot be written here by position; the
      // helper has to go by the question on screen.
      await answerFinalQuestion(page);
      await button(page, i < 5 ? 'Next Question' : 'Done').click();
    }
    await page.getByText('Score: 100%').last().waitFor();
    await button(page, 'Proceed').click();

    await page.getByText('Congratulations!').last().waitFor();
    await page.getByText('Got it').last().waitFor();
    await page.screenshot({ path: screenshotPath('test-congratulation-badge') });
    await button(page, 'Got it').click();
    await page.getByText('Group average score: 100.00').last().waitFor();
    // The item's test, the section's test and the course's test.
    await page.getByText('Tests: 3').last().waitFor();
    await page.getByText('Greeting Check').click();
    await page
      .getByText('Good morning! Are you looking for anything in particular today?')
      .waitFor();
    await page.screenshot({ path: screenshotPath('test-congratulation') });

    await button(page, 'Take Survey').click();
    await page.getByText('Customer Service Essentials - Your Feedback').last().waitFor();
    // The four questions offer repeated options, so each click picks by position: the first Yes,
    // the first AGREE, the second STRONGLY AGREE and the last No. The exact match keeps AGREE from
    // finding STRONGLY AGREE.
    await page.getByText('Yes', { exact: true }).first().click();
    await page.getByText('AGREE', { exact: true }).first().click();
    await page.getByText('STRONGLY AGREE', { exact: true }).nth(1).click();
    await page.getByText('No', { exact: true }).last().click();
    await page.screenshot({ path: screenshotPath('test-survey') });
    await button(page, 'Submit').click();

    await page.getByText('Congratulations!').last().waitFor();
    await button(page, 'Back To Dashboard').waitFor();
    // Back To Dashboard has been awaited, so the screen is drawn and the zero means the survey is
    // no longer offered.
    assert.equal(await page.getByText('Take Survey').count(), 0);
    const survey = (await records()).surveys;
    assert.deepEqual(
      survey.map((s) => [s.survey_id, s.survey_user_answers.map((a) => a.answer)]),
      [[1, ['Yes', 'AGREE', 'STRONGLY AGREE', 'No']]],
    );
    await button(page, 'Back To Dashboard').click();
    await page.getByText('To Do Courses').last().waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  test('a test whose time runs out opens the summary without the answers on screen', async () => {
    const { page } = await openPage();
    await signInAsLearner(page, 'learner');
    // The learner left this course inside its section test with 07:42 to go.
    await startCourse(page, 'Customer Service Essentials');
    await question(page, HANDBOOK);
    // Only the first of two blanks is filled and nothing is sent, which leaves an unfinished
    // answer on screen for the moment the time ends.
    await fill(page, 1, '10');
    // 7 × 60,000 + 42,000 = 462,000 ms, exactly the time that was left.
    await runClock(page, 7 * 60_000 + 42_000);
    await page.getByText('Score:', { exact: false }).last().waitFor();
    await page.getByText('Failed', { exact: true }).last().waitFor();
    await page.screenshot({ path: screenshotPath('test-time-up') });
    const sent = await records();
    // The last post has to report the end itself, not stop at 00:01.
    assert.equal(sent.timers.at(-1)?.minutes, '00:00');
    // The typed 10 must not have been sent along when the summary opened.
    assert.deepEqual(sent.answers, []);
  });

  test('an answer whose send fails stays on screen and is sent again', async () => {
    const { page } = await openPage();
    await signInAsLearner(page, 'learner');
    // Set for one request, so the first send of answers gets a 500 and the repeat goes through. It
    // stands before the course is opened so that it is in place by the first send.
    await addFault({
      method: 'POST',
      path: 'uservesk/assessment/submit/answers',
      status: 500,
      times: 1,
    });
    await startCourse(page, 'Customer Service Essentials');
    await question(page, HANDBOOK);
    await fill(page, 1, '10');
    await fill(page, 2, 'third');
    await button(page, 'Next Question').click();
    await page.getByText('Something went wrong').last().waitFor();
    await page.screenshot({ path: screenshotPath('test-send-failed') });
    // The question must still be there after the error; moving on would have lost the answer.
    assert.equal(await page.getByText(HANDBOOK).count(), 1);
    // Clicked again without filling the blanks a second time, so the answer recorded below can
    // only come from what stayed on screen.
    await button(page, 'Next Question').click();
    await question(page, 'A customer says "Just looking, thanks." What should you do next?');
    await pick(page, 'Tell them where you will be and give them space to browse');
    await button(page, 'Done').click();
    await page.getByText('Score:', { exact: false }).last().waitFor();
    const sent = await records();
    // Items 4 and 5 appear once each: the failed attempt left no record, and the repeat did not
    // double the answer.
    assert.deepEqual(
      sent.answers.map((a) => [a.assessment_item_id, [...a.answers].sort()]),
      [
        [4, ['15', '18']],
        [5, ['22']],
      ],
    );
  });
});
