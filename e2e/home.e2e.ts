/*
 * Checks the screens around the dashboard for an administrator, a learner and a supervisor, and
 * the switch of language. Each test opens its own page in the shared browser, signs in, and walks
 * to a screen by card, bell or drawer. What the screen shows is compared with the sample service's
 * seeded data, and several tests then read the service's request log or ask it directly, to prove
 * that the app really sent the request and the service acted on it. The expected Indonesian
 * captions are built from the app's own language table.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';

import { id } from '../app/core/languages/id';
import {
  env,
  openApp,
  openFromDrawer,
  screenshotPath,
  servedStamp,
  serviceLog,
  serviceToken,
  sharedBrowser,
  signIn,
} from './browser';

const browser = sharedBrowser();

/**
 * One entry of the sample service's request log, as far as these tests read it. The authorization
 * is null when a request came without a credential, and paths are compared without a leading slash
 * or the /api/ prefix.
 */
type Logged = { method: string; path: string; authorization: string | null; body: unknown };

/** Asks the sample service directly, as that user. */
async function askService(username: string, password: string, path: string): Promise<unknown> {
  const base = env('E2E_SERVICE_URL');
  // Takes a token of its own instead of borrowing the page's session, so the answer does not
  // depend on what the app has cached or stored.
  const token = await serviceToken(username, password);
  const response = await fetch(`${base}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/** A text of the Indonesian table with every word capitalised, as the app shows it. */
function words(key: keyof typeof id): string {
  // An entry may be a list of texts, of which the first is used.
  const entry = id[key];
  const text = Array.isArray(entry) ? entry[0] : entry;
  // Lower-casing comes first so that capitals inside a word do not survive: "TO DO courses"
  // becomes "To Do Courses". Words are split at spaces alone, so a hyphenated word gets one
  // capital, and doubled spaces are kept.
  return text
    .toLowerCase()
    .split(' ')
    .map((word: string) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

describe('home', () => {
  test('an administrator signs in to the dashboard: counts, pies, schedule, leaderboard', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signIn(page, 'admin', 'Admin#2026', 'INTERACTIVE SNAPSHOT');
    await page.getByText('6 Active Users', { exact: true }).waitFor();
    for (const card of ['2 New Users This Month', "0 Users Who Haven't Started Training"]) {
      await page.getByText(card, { exact: true }).waitFor();
    }
    await page.getByText('5 Total Courses', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('dashboard-admin') });

    // 3 of 12 completed, 1 of 12 overdue, 5 of 12 in progress, 2 due soon of 5 schedules.
    for (const [pie, percent] of [
      ['completed', '25%'],
      ['overdue', '8%'],
      ['in-progress', '42%'],
      ['due-soon', '40%'],
    ]) {
      // The shares are rounded to whole percents: 1 of 12 is 8.33 and shows 8%, 5 of 12 is 41.67
      // and shows 42%. The due-soon pie has its own base, 2 of 5, hence 40%.
      const shown = await page.getByTestId(`pie-${pie}`).innerText();
      assert.ok(shown.includes(percent), `${pie} shows ${percent}: ${shown}`);
    }
    await page.getByTestId('pie-due-soon').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('dashboard-admin-pies') });

    const schedule = page.getByText('Flagship Store Team - Jakarta: 14:00 - 16:00');
    await schedule.scrollIntoViewIfNeeded();
    // Both positions are measured after the same scroll. They are relative to the window, so
    // scrolling between the two readings would make them impossible to compare.
    const first = await page
      .getByText('Customer Service Essentials', { exact: true })
      .boundingBox();
    const second = await page
      .getByText('Visual Merchandising Fundamentals', { exact: true })
      .boundingBox();
    // A smaller y is higher on the screen. A title that is not visible has no box and fails here
    // as well.
    assert.ok(first && second && first.y < second.y, 'the section of key 1 comes first');
    await page.getByText('93%', { exact: true }).scrollIntoViewIfNeeded();
    await page.getByText('Citra Wijaya', { exact: true }).waitFor();
    await page.getByText('64%', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('dashboard-admin-leaderboard') });

    assert.ok((await serviceLog<Logged>()).some((r) => r.path === 'adminvesk/dashboard'));
    // The new-users card opens the users snapshot report.
    await page.getByText('2 New Users This Month', { exact: true }).scrollIntoViewIfNeeded();
    await page.getByText('2 New Users This Month', { exact: true }).click();
    // An exact match respects case, so the dashboard's own "INTERACTIVE SNAPSHOT" cannot satisfy
    // this wait; the report has to open.
    await page.getByText('Interactive Snapshot', { exact: true }).waitFor();
    // Resources that failed to load are tolerated; any other console error fails the test.
    assert.deepEqual(
      consoleErrors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });

  test('a learner sees the unread count on the bell, opens the list, and the count is gone', async () => {
    const { page } = await openApp(browser());
    await signIn(page, 'learner', 'Learner#2026', 'To Do Courses');
    // The locator is looked up again at each use, so the same constant serves after the list has
    // been opened and closed.
    const bell = page.getByRole('button', { name: 'notifications' });
    await bell.getByText('2', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('bell-learner') });
    await bell.click();
    await page.getByText('Notifications', { exact: true }).first().waitFor();
    await page.getByText('Appliance Floor Advisers', { exact: true }).waitFor();
    await page.getByText('Course Visual Merchandising Fundamentals Was assigned to you').waitFor();
    const assigned = dayjs(await servedStamp('2026-11-16 09:00:00'));
    await page.getByText(assigned.format('MMMM DD, YYYY HH:mm'), { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('notifications-learner') });

    const seen = (await serviceLog<Logged>()).find(
      (r) => r.path === 'uservesk/update-notification',
    );
    // If no update was logged, seen is undefined and the comparison fails. The learner account is
    // user 3.
    assert.deepEqual(seen?.body, { userId: 3 });
    // The service's own count shows that the notifications were marked there, and not just hidden
    // on the screen.
    assert.equal(await askService('learner', 'Learner#2026', 'uservesk/3/count-notifications'), 0);
    // The label is matched in part and in any case. More than one screen may hold a back button,
    // and a click needs a single target, so the last visible one is taken.
    await page.locator('[aria-label*="back" i]').filter({ visible: true }).last().click();
    await page.getByText('To Do Courses', { exact: true }).waitFor();
    assert.equal(await bell.getByText('2', { exact: true }).count(), 0);
  });

  test('an administrator opens an announcement: its public page, sent without a credential', async () => {
    const { page } = await openApp(browser());
    await signIn(page, 'admin', 'Admin#2026', 'INTERACTIVE SNAPSHOT');
    await openFromDrawer(page, 'Announcements');
    await page.getByText('Service Week Starts Monday', { exact: true }).waitFor();
    await page.getByText('Ayu Pratama', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('announcements-admin') });
    await page.getByText('Workplace Safety Course Is Now Mandatory', { exact: true }).click();
    // The announcement is a page inside an iframe, whose contents the page's own locators do not
    // reach.
    const frame = page.frameLocator('iframe[title="page"]');
    await frame
      .getByRole('heading', { name: 'Workplace Safety Course Is Now Mandatory' })
      .waitFor();
    await page.screenshot({ path: screenshotPath('announcement-page') });
    const asked = (await serviceLog<Logged>()).filter((r) => r.path === 'announcements-api/2');
    // Exactly one request is required, so the check for a missing credential below covers all the
    // requests made for this announcement.
    assert.equal(asked.length, 1);
    assert.equal(asked[0].authorization, null);
  });

  test('a supervisor reads the three quickstart manuals and opens one', async () => {
    const { page } = await openApp(browser());
    await signIn(page, 'supervisor', 'Super#2026', 'INTERACTIVE SNAPSHOT');
    await openFromDrawer(page, 'Quickstart');
    for (const heading of [
      'Company Overview',
      'How To Use Mobile App',
      'How to Use Mobile App on Admin side',
    ]) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    // Each preview draws the first page of its manual.
    await page.locator('canvas').nth(2).waitFor();
    await page.screenshot({ path: screenshotPath('quickstart-supervisor') });
    await page.getByTestId('manual-company').click();
    await page.getByText('Company Overview', { exact: true }).last().waitFor();
    await page.locator('canvas').last().waitFor();
    // The log must hold both the request for the list of manuals and the one for the PDF file
    // itself.
    const asked = (await serviceLog<Logged>()).map((r) => r.path);
    assert.ok(asked.includes('manual'));
    assert.ok(asked.includes('static/manuals/company-overview-en.pdf'));
  });

  test('switching to Indonesian restarts the app in Indonesian, and back', async () => {
    const { page } = await openApp(browser());
    // Registered before the language is changed: without a listener Playwright dismisses dialogs
    // by itself, and the confirmation would count as refused.
    page.on('dialog', (dialog) => void dialog.accept());
    await signIn(page, 'learner', 'Learner#2026', 'To Do Courses');
    await openFromDrawer(page, 'Settings');
    await page.getByTestId('language').selectOption({ label: 'Bahasa Indonesia' });
    // After the restart the dashboard speaks the Indonesian table.
    await page.getByText(words('_18'), { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText(words('_10'), { exact: true }).first().waitFor();
    await page.getByText(words('_186'), { exact: true }).waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('SettingDB'));
    // The choice must be in local storage to outlast the restart. A missing entry is parsed as
    // null and fails the comparison instead of throwing.
    assert.deepEqual(JSON.parse(stored ?? 'null'), { data: { language: 'id' } });
    await page.screenshot({ path: screenshotPath('dashboard-learner-id') });
    // Dates name their month from the table too.
    // The header's buttons speak the Indonesian table as well.
    await page.getByRole('button', { name: words('_25'), exact: true }).click();
    const sent = dayjs(await servedStamp('2026-01-10 09:00:00'));
    // Months count from zero and their names lie in twelve consecutive keys, so January is 209 +
    // 0, key _209, and December is 209 + 11, key _220. A reordered table would break this sum.
    const month = words(`_${209 + sent.month()}` as keyof typeof id);
    await page.getByText(`${month} ${sent.format('DD, YYYY HH:mm')}`, { exact: true }).waitFor();
    await page
      .getByRole('button', { name: words('_461'), exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await page.getByText(words('_18'), { exact: true }).waitFor();

    // The drawer is now labelled in Indonesian, so the captions have to come from the table here,
    // unlike the English calls above.
    await openFromDrawer(page, words('_16'), words('_17'));
    await page.getByText(words('_24'), { exact: true }).first().waitFor();
    await page.screenshot({ path: screenshotPath('settings-id') });
    await page.getByTestId('language').selectOption({ label: 'English' });
    // The change back restarts the app too, hence the same long wait as before.
    await page.getByText('To Do Courses', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Dashboard', { exact: true }).first().waitFor();
  });
});
