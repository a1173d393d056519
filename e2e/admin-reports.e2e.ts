/*
 * Drives the administrator's reports in a real browser against the sample service. The first test
 * completes a course over plain HTTP as a learner, then signs in as the administrator and looks
 * for that completion in one report after another. The other two follow a dashboard card into a
 * filtered snapshot and switch the period of the activity charts. Figures are compared exactly, so
 * they depend on the fixtures and on what the tests themselves add.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import courses from '../sample/fixtures/courses.json';
import {
  env,
  openApp,
  openFromDrawer,
  screenshotPath,
  serviceLog,
  sharedBrowser,
  shownText,
  signInAsAdmin,
} from './browser';

const browser = sharedBrowser();

type Logged = { method: string; path: string; query: string };

/**
 * Sends JSON to the service and asserts status 200 with the path as message, so a failing set-up
 * step stops the test and names itself. A null token leaves the Authorization header out, which
 * the login call needs because it has no token yet.
 */
async function post(path: string, token: string | null, body: unknown) {
  const response = await fetch(`${env('E2E_SERVICE_URL')}/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, path);
  return response.json() as Promise<{ token?: string }>;
}

type Choice = { id: number; is_correct: number };
type Test = { id: number; items: { id: number; assessment_item_choices: Choice[] }[] };

const COURSE = 'Home Appliances: Product Knowledge';

/**
 * The guest (a learner) runs Home Appliances to its end with the posts the
 * lesson player and the test screens send: every item finished, every
 * question of its two tests answered rightly.
 */
async function guestCompletesHomeAppliances() {
  // The learner's token from this login goes with every later post; the administrator signs in
  // separately through the page.
  const { token } = await post('login', null, {
    domain: 'corvell.localhost',
    username: 'guest',
    password: 'Guest#2026',
    remember: false,
  });
  // Course 3 and user 4 are fixture ids, repeated in the posts below; they must change together.
  const course = courses.find((c) => c.id === 3)!;
  for (const section of course.sections) {
    for (const item of section.course_items) {
      await post('uservesk/course/action', token!, {
        user_id: 4,
        course_id: 3,
        section_id: section.id,
        course_item_id: item.id,
      });
      // An item whose assessment list is empty gets the action post alone.
      for (const { assessment } of item.course_assessment as { assessment: Test }[]) {
        for (const question of assessment.items) {
          // Every choice marked correct is sent, with its id as text: choices 7 (is_correct 0) and
          // 8 (is_correct 1) would give ['8'].
          await post('uservesk/assessment/submit/answers', token!, {
            user_id: 4,
            assessment_id: assessment.id,
            assessment_item_id: question.id,
            course_id: 3,
            answers: question.assessment_item_choices
              .filter((choice) => choice.is_correct === 1)
              .map((choice) => String(choice.id)),
          });
        }
      }
    }
  }
}

/** From the reports menu, the row of this title. */
async function openReport(page: Page, title: string) {
  await openFromDrawer(page, 'Reports');
  await shownText(page, title).click();
}

/** Browser back until the reports menu shows again: each tab chosen was a step of the history. */
async function backToMenu(page: Page) {
  // isVisible answers at once without waiting, so each step back is followed by a short pause.
  // After six steps the loop gives up, and the final waitFor then fails if the menu still isn't
  // there.
  const menu = shownText(page, 'Activity & Engagement');
  for (let step = 0; step < 6 && !(await menu.isVisible()); step++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await menu.waitFor();
}

/** Lets a tab change slide to its end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Gives the text of the one visible total, trimmed; callers therefore compare with strings such as
 * '4'.
 */
const total = async (page: Page, field: string) =>
  (await page.getByTestId(`total-${field}`).filter({ visible: true }).innerText()).trim();

describe('management reports', () => {
  test("a learner's finished course shows in the totals, recent completions, rankings, course snapshot and scores", async () => {
    // Runs before the page is opened, so the reports' first requests already find the finished
    // course.
    await guestCompletesHomeAppliances();
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);

    await openReport(page, 'Overview');
    // The totals are read without retrying afterwards, so this waits until one of them is a plain
    // number. A missing element counts as an empty text, which fails the pattern and keeps the
    // wait going.
    await page.waitForFunction(() =>
      /^\d+$/.test(
        (
          document.querySelector('[data-testid="total-completed_courses"]') as HTMLElement | null
        )?.innerText.trim() ?? '',
      ),
    );
    // Three completions of the fixtures and the guest's.
    assert.equal(await total(page, 'completed_courses'), '4');
    assert.equal(await total(page, 'total_users'), '6');
    assert.equal(await total(page, 'total_courses'), '5');
    // The same three schedules as the dashboard's "today's schedule".
    assert.equal(await total(page, 'weekly_course_schedule'), '3');
    await page.screenshot({ path: screenshotPath('admin-reports-totals') });

    await page.getByRole('tab', { name: 'Recent' }).click();

    await settle(page);
    await shownText(page, COURSE).first().waitFor();
    await page.getByTestId('area-chart').filter({ visible: true }).waitFor();
    await page.screenshot({ path: screenshotPath('admin-reports-recent') });

    await page.getByRole('tab', { name: 'Top Courses' }).click();

    await settle(page);
    await shownText(page, 'TOP COURSES BY ENROLLMENT').waitFor();
    await page.getByTestId('horizontal-bar-chart').first().waitFor();
    await page.screenshot({ path: screenshotPath('admin-reports-top-enrollment') });
    await page.getByRole('tab', { name: 'By Completions' }).click();
    await settle(page);
    await shownText(page, 'TOP COURSES BY COMPLETIONS').waitFor();
    // Looking inside the legend ties the course to the completions chart; its title alone could
    // come from elsewhere on the page.
    await page.getByTestId('legend-courses-by-completions').getByText(COURSE).waitFor();
    await page.screenshot({ path: screenshotPath('admin-reports-top-completion') });

    await backToMenu(page);
    await shownText(page, 'Interactive Snapshot').click();
    await page.getByRole('tab', { name: 'Courses' }).click();
    await settle(page);
    // 1 of the 2 enrolled learners has completed it.
    const row = page.getByTestId('snapshot-course-3');
    // Both texts are sought inside this course's row, so another course's 50% cannot satisfy the
    // check.
    await row.getByText(COURSE, { exact: true }).waitFor();
    await row.getByText('50%', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('admin-reports-course-snapshot') });

    await backToMenu(page);
    await shownText(page, 'Scores').click();
    await shownText(page, 'Washing Machines Check').waitFor();
    await shownText(page, 'Air Purifiers Check').waitFor();
    await page.screenshot({ path: screenshotPath('admin-reports-scores') });
    // Failed resource loads are left out of the comparison; any other console error fails the
    // test.
    assert.deepEqual(
      consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });

  test("the dashboard's new-users card opens the users snapshot with its option", async () => {
    const { page } = await openApp(browser());
    await signInAsAdmin(page);
    const card = page.getByText('2 New Users This Month', { exact: true });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await shownText(page, 'Dewi Lestari').waitFor();
    await shownText(page, 'Fajar Hidayat').waitFor();
    // count does not wait. It comes after two rows have appeared, so a zero means the filter left
    // this user out and not that the list was still empty.
    assert.equal(await shownText(page, 'Citra Wijaya').count(), 0);
    const picker = page.getByTestId('snapshot-option').filter({ visible: true });
    assert.equal(await picker.inputValue(), '1');
    // Reads the filter of each users-snapshot request from the service's log, in log order.
    // URLSearchParams gives null for an absent key, which tells "no filter sent" from an empty
    // one.
    const filters = async () =>
      (await serviceLog<Logged>())
        .filter((r) => r.path === 'adminvesk/reports/interactive-snapshots/users')
        .map((r) => new URLSearchParams(r.query).get('query[Filter]'));
    // The single entry also shows that the screen asked once, already with the card's option, and
    // did not load the unfiltered list first.
    assert.deepEqual(await filters(), ['1']);
    await page.screenshot({ path: screenshotPath('admin-reports-users-snapshot') });

    // "select option" again asks for every user, with no filter at all.
    await picker.selectOption({ index: 0 });
    await shownText(page, 'Citra Wijaya').waitFor();
    // The second entry is null: the request was made, but without the filter key.
    assert.deepEqual(await filters(), ['1', null]);
  });

  test('the period picker changes the activity charts', async () => {
    const { page } = await openApp(browser());
    await signInAsAdmin(page);
    await openReport(page, 'Activity & Engagement');
    await page.getByRole('tab', { name: 'Graph' }).click();
    await settle(page);
    // The month and hour labels are sought inside this chart only, since the course-visits chart
    // is on the same tab.
    const logins = page.getByTestId('login-visits').filter({ visible: true });
    // By year: a bar per month.
    await logins.getByText('Jan', { exact: true }).waitFor();
    await logins.getByText('Dec', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('admin-reports-activity-year') });

    // The users tab's own picker comes first.
    await page.locator('select').filter({ visible: true }).last().selectOption({ label: 'Today' });
    // By hour of today: the admin's own sign-in counts.
    await logins.getByText('23', { exact: true }).waitFor();
    // The hour label has appeared by now, so a month label still counted here would be left over
    // from the yearly chart.
    assert.equal(await logins.getByText('Jan', { exact: true }).count(), 0);
    // The count in brackets must not start with zero: "Login Visits (1)" matches, "Login Visits
    // (0)" does not.
    await shownText(page, /^Login Visits \([1-9]\d*\)$/).waitFor();
    await page.getByTestId('course-visits').filter({ visible: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('admin-reports-activity-today') });
  });
});
