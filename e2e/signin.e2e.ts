/*
 * Drives sign-in, the session's lifetime, password reset and the offline band in a browser,
 * against the web app and the sample service. A test opens a page, goes through the form, then
 * checks the screen, the browser's storage or the requests the service logged. The log is read
 * where the screen cannot settle the matter, such as how many logins were sent. Checks that count
 * or search the log rely on it holding no matching entries from earlier tests, since the service
 * is shared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  openApp,
  openDrawer,
  ownClock,
  PHONE_CONTEXT,
  requestsSettled,
  screenshotPath,
  serviceLog,
  sharedBrowser,
  submitSignIn,
} from './browser';

const browser = sharedBrowser();

/**
 * One request as the service logs it. The path comes without the leading "/api/", so a call to
 * /api/login is found as "login". The body is not part of this type, which is why the reset test
 * has to cast.
 */
type Logged = { method: string; path: string; authorization: string | null };

/**
 * The labels that drawerEntries looks for, covering both roles. A label missing here is never
 * reported, so a check that it is hidden would pass without testing anything.
 */
const DRAWER = [
  'Dashboard',
  'Quickstart',
  'Users',
  'Groups',
  'Courses',
  'Assessments',
  'Reports',
  'Surveys',
  'Marketplace',
  'Announcements',
  'Rewards',
  'Profile',
  'Settings',
  'Help And Support',
  'Logout',
];

/**
 * Returns the labels visible at this moment, in the order of DRAWER. Nothing here waits, so the
 * drawer must already be open and drawn; an entry that appears later counts as absent.
 */
async function drawerEntries(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const entry of DRAWER) {
    // A label can also match text on the screen behind the drawer. Without last(), isVisible()
    // would throw on more than one match; with no match it simply gives false.
    if (await page.getByText(entry, { exact: true }).last().isVisible()) shown.push(entry);
  }
  return shown;
}

describe('sign-in', () => {
  test('a learner signs in and sees the learner drawer', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await submitSignIn(page, 'learner', 'Learner#2026');
    await page.getByText('To Do Courses', { exact: true }).waitFor();
    await openDrawer(page);
    await page.screenshot({ path: screenshotPath('drawer-learner') });
    const entries = await drawerEntries(page);
    // One entry that must be there keeps the "hidden" checks below from passing on an empty
    // drawer.
    assert.ok(entries.includes('Rewards'));
    for (const hidden of ['Users', 'Groups', 'Surveys', 'Assessments', 'Marketplace']) {
      assert.ok(!entries.includes(hidden), `${hidden} is not for learners`);
    }
    assert.deepEqual(consoleErrors, []);
  });

  test('an administrator signs in and sees the administrator drawer', async () => {
    const { page } = await openApp(browser());
    await submitSignIn(page, 'admin', 'Admin#2026');
    await openDrawer(page);
    await page.screenshot({ path: screenshotPath('drawer-admin') });
    const entries = await drawerEntries(page);
    for (const shown of [
      'Users',
      'Groups',
      'Assessments',
      'Surveys',
      'Marketplace',
      'Announcements',
    ]) {
      assert.ok(entries.includes(shown), `${shown} is for administrators`);
    }
    assert.ok(!entries.includes('Rewards'));
  });

  test('a wrong password and an unreachable service say so', async () => {
    const { page } = await openApp(browser());
    await submitSignIn(page, 'learner', 'not-the-password');
    await page.getByText('Invalid username or password').waitFor();
    await page.screenshot({ path: screenshotPath('signin-refused') });

    // From here on the login request is cut off in the browser and never reaches the service, so
    // the same form meets a failed connection instead of a refusal. The route has to be in place
    // before the second submit.
    await page.route('**/api/login', (route) => route.abort('connectionrefused'));
    await submitSignIn(page, 'learner', 'Learner#2026');
    await page.getByText('We could not find your domain').waitFor();
  });

  test('a reload keeps the user signed in without a new sign-in', async () => {
    const { page } = await openApp(browser());
    await submitSignIn(page, 'learner', 'Learner#2026');
    await page.getByText('To Do Courses', { exact: true }).waitFor();
    await page.reload();
    await page.getByText('To Do Courses', { exact: true }).waitFor();
    // The course list alone would also show if the app had quietly signed in again. Exactly one
    // logged login proves that the reload reused the session.
    const logins = (await serviceLog<Logged>()).filter((r) => r.path === 'login');
    assert.equal(logins.length, 1);
  });

  test('neither the password nor the token is left in the browser storage', async () => {
    const { page } = await openApp(browser());
    await submitSignIn(page, 'learner', 'Learner#2026', true);
    await page.getByText('To Do Courses', { exact: true }).waitFor();
    // Runs inside the page. All localStorage values are joined into one text, so the checks below
    // cover every key, whatever its name. Where the browser has no indexedDB.databases, the list
    // comes out empty.
    const stored = await page.evaluate(async () => ({
      local: Object.values(window.localStorage).join('\n'),
      token: window.sessionStorage.getItem('corvell.session.token'),
      databases: ((await indexedDB.databases?.()) ?? []).map((d) => d.name),
    }));
    // This has to come first: searching localStorage for a missing token would say nothing about
    // whether a real one leaks.
    assert.ok(stored.token, 'the tab holds the session token');
    assert.ok(stored.local.includes('"username":"learner"'), 'the signed-in user is stored');
    assert.ok(!stored.local.includes(stored.token), 'the token is in localStorage');
    assert.ok(!stored.local.includes('Learner#2026'), 'the password is in localStorage');
    assert.deepEqual(stored.databases, []);
  });

  test('sign-out from the drawer returns to the form with the user name kept', async () => {
    const { page } = await openApp(browser());
    // Playwright dismisses dialogs when no listener is set, which would answer a confirmation with
    // "cancel". The listener must exist before Logout is clicked.
    page.on('dialog', (dialog) => void dialog.accept());
    await submitSignIn(page, 'learner', 'Learner#2026', true);
    await openDrawer(page);
    await page.getByText('Logout', { exact: true }).click();
    await page.getByPlaceholder('Username').waitFor();
    assert.equal(await page.getByPlaceholder('Username').inputValue(), 'learner');
    // The browser keeps no password for remember-me.
    assert.equal(await page.getByPlaceholder('Password').inputValue(), '');
    await page.screenshot({ path: screenshotPath('signed-out-remembered') });
  });

  test('a return after 30 minutes in the background ends the session', async () => {
    const context = await browser().newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    // The clock is taken over before the first navigation, so the app never reads the real time.
    // That is why this test builds its own context and page.
    await ownClock(page);
    await page.goto(env('E2E_WEB_URL'));
    await submitSignIn(page, 'learner', 'Learner#2026');
    await page.getByText('To Do Courses', { exact: true }).waitFor();

    // A string, not a function: the test runner's transpiler would add helpers
    // that do not exist in the page.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate(`(() => {
        const value = ${JSON.stringify(state)};
        Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return value; } });
        Object.defineProperty(document, 'hidden', { configurable: true, get() { return value === 'hidden'; } });
        document.dispatchEvent(new Event('visibilitychange'));
      })()`);

    // Back after 10 minutes: still signed in.
    await setVisibility('hidden');
    // Lets running requests finish first, so the jump in time does not land in the middle of one.
    await requestsSettled(page);
    await page.clock.fastForward('10:00');
    await setVisibility('visible');
    // A real pause, because staying signed in produces no event to wait for. It gives the app time
    // to react before the check.
    await page.waitForTimeout(300);
    assert.ok(await page.getByText('To Do Courses', { exact: true }).isVisible());

    // Back after 31 minutes: the expiry alert, then the sign-in form.
    const alerted = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    // The dialog listener above must already be set: an alert blocks the page until it is
    // answered, and the call that makes the page visible could not return. The 31 minutes exceed
    // the limit by themselves, whether or not the earlier 10 are counted.
    await setVisibility('hidden');
    await requestsSettled(page);
    await page.clock.fastForward('31:00');
    await setVisibility('visible');
    assert.match(
      await alerted,
      /This session has expired because you were idle for more than 30 minutes/,
    );
    await page.getByPlaceholder('Username').waitFor();
    await context.close();
  });
});

describe('password reset', () => {
  test('a known and an unknown address each get their answer', async () => {
    const { page } = await openApp(browser());
    await page.getByText('Forgot Password?').click();
    // The spaces around the address are deliberate; the body checked below must arrive without
    // them.
    await page.getByPlaceholder('Email').fill(' citra.wijaya@corvell.test ');
    await page.getByText('Request', { exact: true }).click();
    await page.getByText('Password successfully recovered! Please check your email').waitFor();
    await page.screenshot({ path: screenshotPath('password-reset') });
    const sent = (await serviceLog<Logged>()).find((r) => r.path === 'forgot') as unknown as {
      body: unknown;
    };
    assert.deepEqual(sent.body, { email: 'citra.wijaya@corvell.test', language: 'en' });

    await page.getByPlaceholder('Email').fill('nobody@corvell.test');
    await page.getByText('Request', { exact: true }).click();
    await page.getByText('Email does not exist! Please check your email. Try again').waitFor();
  });
});

describe('connectivity', () => {
  test('the offline band shows while the device is offline', async () => {
    const { page } = await openApp(browser());
    // Waits for the form first, since count() does not wait and would also give 0 on a page that
    // has not drawn anything yet.
    await page.getByPlaceholder('Username').waitFor();
    assert.equal(await page.getByText('Offline', { exact: true }).count(), 0);
    await page.context().setOffline(true);
    await page.getByText('Offline', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('offline') });
    await page.context().setOffline(false);
    // "detached" asks for the band to leave the document, not merely to be hidden.
    await page.getByText('Offline', { exact: true }).waitFor({ state: 'detached' });
  });
});
