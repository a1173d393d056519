/*
 * Takes a learner from the course list into a course: a first start, a resumed run, a course
 * reached through a journey, and two refusals. The tests compare what the screen shows with the
 * play list position the page has stored and, where a request matters, with the paths in the
 * service's log. `openCourses` gets to a loaded list, and `storedStop` waits for the app to store
 * a position before its stop is judged. The expected ids and numbers come from the service's
 * sample data, so a change there has to be carried over here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  addFault,
  openApp,
  openFromDrawer,
  screenshotPath,
  serviceLog,
  sharedBrowser,
  signInAsLearner,
  waitForStop,
} from './browser';

const browser = sharedBrowser();

/**
 * The two fields of a log entry; paths are compared without the `/api/` prefix, as in
 * 'uservesk/course/5/take'.
 */
type Logged = { method: string; path: string };

async function openCourses(page: Page) {
  await openFromDrawer(page, 'Courses');
  // The count is part of the exact text, so this waits for the loaded list and also fails if the
  // learner has other than three mandatory courses.
  await page.getByText('Mandatory Courses (3)', { exact: true }).waitFor();
}

/** The play list's stop at `at`, once the app has stored that position. */
async function storedStop(page: Page, at: number): Promise<{ id: number; type: string }> {
  const stop = await waitForStop(page, at);
  // Besides failing with a readable message, the assertion narrows the type, so callers get a stop
  // and not undefined.
  assert.ok(stop, `no stop ${at} in the stored play list`);
  return stop;
}

describe('into a course', () => {
  test('a learner goes from Courses through the overview to the first lesson', async () => {
    const { page, consoleErrors } = await openApp(browser(), { touch: true });
    await signInAsLearner(page, 'learner');
    await page.screenshot({ path: screenshotPath('dashboard-learner') });
    await openCourses(page);
    await page.screenshot({ path: screenshotPath('courses-learner') });

    await page.getByText('Visual Merchandising Fundamentals').first().click();
    await page.getByText('Course Overview').waitFor();
    // Exact, because a loose match for '0%' would also accept '10%' or '100%'.
    await page.getByText('0%', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('course-overview') });

    await page.getByText('Start', { exact: true }).click();
    await page.getByText('Course Lesson').first().waitFor();
    const stop = await storedStop(page, 0);
    assert.deepEqual([stop.id, stop.type], [1025, 'item']);
    // Read after the stop is stored, when the requests that led to it have already been made.
    const asked = (await serviceLog<Logged>()).map((r) => r.path);
    assert.ok(asked.includes('uservesk/course/5/take'));
    assert.ok(asked.includes('uservesk/3/course/5/subDomain/mobile/getLastStopItem'));
    await page.screenshot({ path: screenshotPath('course-first-lesson') });
    // The browser logs this line itself when a request fails; any other console error still fails
    // the test.
    assert.deepEqual(
      consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });

  test('a course started and left resumes at the last stop the service reports', async () => {
    const { page } = await openApp(browser(), { touch: true });
    await signInAsLearner(page, 'learner');
    await openCourses(page);
    await page.getByText('Customer Service Essentials').first().click();
    await page.getByText('Resume', { exact: true }).click();
    // The last stop is the second question of the first section's test, 7:42 left.
    const stop = await storedStop(page, 6);
    // 4 is the stop's own id, while 6 is its position in the play list, counted from 0.
    assert.deepEqual([stop.id, stop.type], [4, 'assessment']);
    const timer = await page.evaluate(() => {
      const run = JSON.parse(window.localStorage.getItem('persist:course.run') ?? '{}');
      return (run.timer ?? null) as number | null;
    });
    // The timer is kept in seconds: 7 minutes 42 seconds is 7 × 60 + 42 = 462. A missing timer
    // becomes null and fails.
    assert.equal(timer, 462);
    await page.screenshot({ path: screenshotPath('course-resumed') });

    // A reload restores the stored run instead of writing an empty one over it.
    await page.reload();
    // The dashboard shows that the app has started again. Storage read before that could still
    // hold the run from before the reload and prove nothing.
    await page.getByText('Dashboard', { exact: true }).first().waitFor();
    const again = await storedStop(page, 6);
    assert.deepEqual([again.id, again.type], [4, 'assessment']);
  });

  test('a journey shows what it holds and opens a course of its learning path', async () => {
    const { page } = await openApp(browser(), { touch: true });
    await signInAsLearner(page, 'learner');
    await openCourses(page);
    await page.getByText('Retail Floor Readiness').first().click();
    await page.getByText('About this learning journey').waitFor();
    await page.screenshot({ path: screenshotPath('journey-overview') });
    await page.getByRole('tab', { name: 'Learning Path' }).click();
    await page.getByText('1. Customer Service Essentials').waitFor();
    // Let the tab finish sliding in.
    await page.waitForTimeout(700);
    await page.screenshot({ path: screenshotPath('journey-learning-path') });
    await page.getByText('View', { exact: true }).first().click();
    await page.getByText('Course Overview').waitFor();
    // The journey course carries the learner's progress, so its start button resumes.
    await page.getByText('Resume', { exact: true }).waitFor();
  });

  test('a course scheduled in the future refuses to start from the dashboard', async () => {
    const { page } = await openApp(browser(), { touch: true });
    await signInAsLearner(page, 'learner2');
    await page.getByTestId('card-_18').click();
    await page.getByText('Visual Merchandising Fundamentals').last().click();
    await page.getByText('Cannot start yet').waitFor();
    // The pause also gives a take request, if one were sent, time to reach the log before its
    // absence is checked.
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('course-not-yet') });
    const asked = (await serviceLog<Logged>()).map((r) => r.path);
    // Looks through all the entries returned, so it needs a log without an earlier take of course
    // 5, such as the first test makes.
    assert.ok(!asked.includes('uservesk/course/5/take'));
  });

  test('an empty course refuses with its message', async () => {
    // Set before the course is started, so the take request meets it. The status is 200 with an
    // empty section list, so the refusal has to come from the app's look at the content and not
    // from a failed request.
    await addFault({
      method: 'GET',
      path: 'uservesk/course/5/take',
      status: 200,
      body: { id: 5, name: 'Visual Merchandising Fundamentals', sections: [] },
    });
    const { page } = await openApp(browser(), { touch: true });
    await signInAsLearner(page, 'learner');
    await openCourses(page);
    await page.getByText('Visual Merchandising Fundamentals').first().click();
    await page.getByText('Start', { exact: true }).click();
    await page.getByText('This course has no lessons or assessments').waitFor();
    // `isVisible` does not wait, which is enough here: the message is already up, and the learner
    // must still be on the overview.
    assert.ok(await page.getByText('Course Overview').isVisible());
    await page.screenshot({ path: screenshotPath('course-empty') });
  });
});
