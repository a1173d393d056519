/*
 * Drives the app in a browser under each role and checks permissions twice: by what the screens
 * offer, and by the status the service gives when the same change is sent straight to it. The
 * account tests open a user's card, count the controls and then send the writes with the role's
 * own token. The walking tests chain menuEntries, visitTabs and visitRow, with atRest between
 * clicks, and judge the outcome from the service's request log. That log also takes in requests
 * from pages opened by other tests, so a page left loading can disturb a later check.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  openApp,
  screenshotPath,
  serviceLog,
  serviceToken,
  sharedBrowser,
  shownText,
  signIn,
  signInAsLearner,
  signInElsewhere,
  tapBackArrow,
  trackRequests,
} from './browser';

// Who may do what, seen from each role: no control the service refuses them,
// no address that opens another role's screens, no request answered 403.
const browser = sharedBrowser();

/**
 * Half a minute for waits that follow a sign-in, a page load or a request, where the screen
 * depends on the service's reply.
 */
const LONG = { timeout: 30_000 };
/**
 * Keyed by the name typed at sign-in. The index type accepts any string, so a role added to a loop
 * below but not here would sign in with undefined and raise no type error.
 */
const PASSWORDS: Record<string, string> = {
  supervisor: 'Super#2026',
  trainer: 'Trainer#2026',
  guest: 'Guest#2026',
};

/**
 * An entry may have no status; such an entry does not count as refused, since the check compares
 * with 403 exactly.
 */
type Logged = { method: string; path: string; status?: number };

/**
 * The walk covers what is listed here and nothing else, so a new menu entry stays unvisited until
 * it is added. Logout and Dashboard are left out because the helpers use them to tell that the
 * menu is open and to leave it.
 */
const MENU = [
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
];

/** Waits until the shown screen has loaded: no spinner on screen and no request on its way. */
async function atRest(page: Page, pending: () => number): Promise<void> {
  // One limit for the whole wait, not for each pass, so a screen that keeps flickering between
  // busy and quiet still ends in an error after a minute.
  const deadline = Date.now() + 60_000;
  // Counts quiet looks in a row. Quiet, busy, quiet, quiet gives 1, 0, 1, 2, and the loop ends
  // only at that last one.
  let calm = 0;
  // Twice in a row: a first load starts a moment after its screen opens.
  while (calm < 2) {
    if (Date.now() > deadline) throw new Error('the screen did not finish loading');
    const spinning = await page.getByRole('progressbar').filter({ visible: true }).count();
    // Both signs are needed: a request can run without a spinner, and a spinner can show before
    // its request starts. The count of requests comes as a function so that each pass reads its
    // present value.
    calm = spinning === 0 && pending() === 0 ? calm + 1 : 0;
    await page.waitForTimeout(250);
  }
}

/** A menu entry: the shown text of that name inside a button. */
const entryOf = (page: Page, entry: string) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(entry, { exact: true }), visible: true })
    .last();

/**
 * Logout serves as the sign that the menu has opened. Callers look at entries straight afterwards,
 * and without this wait they could read a menu that is not drawn yet.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'menu' }).last().click();
  await entryOf(page, 'Logout').waitFor(LONG);
}

/** The menu's entries as the role sees them. */
async function menuEntries(page: Page): Promise<string[]> {
  await openMenu(page);
  const shown: string[] = [];
  for (const entry of MENU) {
    // isVisible answers at once instead of waiting, so an entry the role lacks costs no timeout.
    // It also means the menu has to be open already, which openMenu sees to.
    if (await entryOf(page, entry).isVisible()) shown.push(entry);
  }
  // Choosing Dashboard leaves the menu, so the caller can begin its next step with openMenu again.
  await entryOf(page, 'Dashboard').click();
  return shown;
}

/** Opens each tab of the shown screen in turn. */
async function visitTabs(page: Page, pending: () => number) {
  // count does not wait for tabs to appear, so the screen has to be at rest before they are
  // counted.
  await atRest(page, pending);
  // Three tabs are visited as 0, 1, 2, 0. With a single tab or none the list is empty and nothing
  // is clicked.
  const count = await page.getByRole('tab').filter({ visible: true }).count();
  // Back to the first at the end, where the rows to open stand.
  for (const i of count > 1 ? [...Array(count).keys(), 0] : []) {
    await page.getByRole('tab').filter({ visible: true }).nth(i).click();
    await atRest(page, pending);
  }
}

/** Opens a row, walks its tabs and comes back. */
async function visitRow(page: Page, pending: () => number, text: string) {
  // Expects the screen that lists the row and ends on that same screen, so several rows can be
  // visited one after another.
  await shownText(page, text).first().click();
  await visitTabs(page, pending);
  await tapBackArrow(page);
  // The row showing again proves the way back is complete; a click for the next row could
  // otherwise land on the screen being left.
  await shownText(page, text).first().waitFor(LONG);
  await atRest(page, pending);
}

// What each role's menu entries lead to, a row deep.
const ROWS: Record<string, Record<string, string[]>> = {
  supervisor: {
    Users: ['Citra Wijaya', 'Ayu Pratama'],
    Courses: ['Customer Service Essentials'],
    Reports: ['Overview', 'Activity & Engagement', 'Interactive Snapshot', 'Scores', 'Points'],
    Surveys: ['Customer Service Essentials - Your Feedback'],
    Settings: ['Info', 'Gamification', 'Category'],
  },
  trainer: {
    Users: ['Citra Wijaya', 'Ayu Pratama'],
    Courses: ['Customer Service Essentials'],
    Reports: ['Overview', 'Activity & Engagement', 'Interactive Snapshot', 'Scores', 'Points'],
  },
  guest: {},
};

/**
 * Reads the log afresh at each call and keeps the full entries, so a failed comparison prints the
 * method and path that were refused.
 */
const refused = async () => (await serviceLog<Logged>()).filter((r) => r.status === 403);

describe('who may do what', () => {
  for (const who of ['supervisor', 'trainer']) {
    test(`a ${who} finds no way to change an administrator's account`, async () => {
      const { page, consoleErrors } = await openApp(browser());
      await signIn(page, who, PASSWORDS[who]);
      await openMenu(page);
      await entryOf(page, 'Users').click();
      await shownText(page, 'Ayu Pratama').click();
      // The address is part of the card, so waiting for it shows the card is filled. The counts
      // below do not wait, and on a card still empty they would find zero controls and pass for
      // the wrong reason.
      await shownText(page, 'ayu.pratama@corvell.test').waitFor(LONG);
      await page.screenshot({ path: screenshotPath(`roles-${who}-admin-card`) });
      for (const control of [
        'Update Profile',
        'Change Password',
        'Change Email',
        'Reset Password',
        'Delete',
      ]) {
        assert.equal(await shownText(page, control).count(), 0, `${control} is for administrators`);
      }
      assert.equal(
        await page.getByRole('button', { name: 'Change Avatar' }).filter({ visible: true }).count(),
        0,
      );

      // Another user's card keeps them.
      await page.goBack();
      // This is the counter-check: the same role does see Reset Password here, so its absence
      // above belongs to the administrator's account and not to a control that is missing
      // everywhere.
      await shownText(page, 'Citra Wijaya').click();
      await shownText(page, 'Reset Password').waitFor(LONG);

      // Nor does the service take them from this role.
      const token = await serviceToken(who, PASSWORDS[who]);
      // Hands back the raw reply, so a refusal is read as a status and not thrown. Without a body,
      // as for DELETE, fetch gets undefined and sends none.
      const send = (method: string, path: string, body?: object) =>
        fetch(`${env('E2E_SERVICE_URL')}/api/${path}`, {
          method,
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: body && JSON.stringify(body),
        });
      // Method, path and optional body of each write aimed at the administrator's account, named
      // by id 1 or by email as the address requires.
      const writes: [string, string, object?][] = [
        ['POST', 'uservesk/update/email', { user_id: 1, email: `${who}@corvell.test` }],
        ['POST', 'adminvesk/users/reset-password', { email: 'ayu.pratama@corvell.test' }],
        ['DELETE', 'adminvesk/users/1'],
      ];
      for (const [method, path, body] of writes) {
        assert.equal((await send(method, path, body)).status, 403, `${method} ${path}`);
      }
      assert.deepEqual(consoleErrors, []);
      // A card left open goes on loading its tabs, into the next test's service log.
      await page.context().close();
    });
  }

  test("a trainer finds no way to change a supervisor's account, nor does the service take it", async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signIn(page, 'trainer', PASSWORDS.trainer);
    await openMenu(page);
    await entryOf(page, 'Users').click();
    await shownText(page, 'Budi Santoso').click();
    await shownText(page, 'budi.santoso@corvell.test').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('roles-trainer-supervisor-card') });
    for (const control of [
      'Update Profile',
      'Change Password',
      'Change Email',
      'Reset Password',
      'Delete',
      'Set Schedule',
    ]) {
      assert.equal(await shownText(page, control).count(), 0, `${control} is not the trainer's`);
    }
    assert.equal(
      await page.getByRole('button', { name: 'Change Avatar' }).filter({ visible: true }).count(),
      0,
    );
    await page.getByRole('tab', { name: 'Courses' }).filter({ visible: true }).click();
    // A course row must be on screen before Enroll and Remove are counted, for the same reason as
    // the email on the card: an unfinished tab has no buttons either.
    await shownText(page, 'Customer Service Essentials').first().waitFor(LONG);
    await page.screenshot({ path: screenshotPath('roles-trainer-supervisor-courses') });
    for (const control of ['Enroll', 'Remove']) {
      assert.equal(await shownText(page, control).count(), 0, `${control} is not the trainer's`);
    }

    const token = await serviceToken('trainer', PASSWORDS.trainer);
    const send = (method: string, path: string, body?: object) =>
      fetch(`${env('E2E_SERVICE_URL')}/api/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: body && JSON.stringify(body),
      });
    // The administrator's token is only for reading the account before and after; the writes
    // themselves go out with the trainer's.
    const admin = await serviceToken('admin', 'Admin#2026');
    // Looks the account up by id, so a changed name or email would show as a difference and not as
    // a row that cannot be found.
    const supervisorRow = async () => {
      const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/users?`, {
        headers: { Authorization: `Bearer ${admin}` },
      });
      const rows = ((await reply.json()) as { data: { id: number }[] }).data;
      return rows.find((row) => row.id === 2);
    };
    const before = await supervisorRow();
    const details = {
      user_id: 2,
      firstname: 'Budi',
      lastname: 'Santoso',
      email: 'budi.santoso@corvell.test',
      username: 'supervisor',
      position: 'Taken over',
      gender: 'male',
      description: null,
      image: null,
    };
    // The profile is sent once without a picture and once with one, so that a picture in the body
    // cannot open a way past the refusal. The other writes cover email, password, course
    // enrolment, schedule and deletion, all for user 2.
    const writes: [string, string, object?][] = [
      ['POST', 'uservesk/update/profile', details],
      ['POST', 'uservesk/update/profile', { ...details, image: 'data:image/jpeg;base64,/9j/2Q==' }],
      ['POST', 'uservesk/update/email', { user_id: 2, email: 'trainer@corvell.test' }],
      [
        'POST',
        'uservesk/update/password',
        { user_id: 2, oldpassword: 'Super#2026', newpassword: 'Taken#2026' },
      ],
      ['POST', 'adminvesk/users/reset-password', { email: 'budi.santoso@corvell.test' }],
      ['POST', 'adminvesk/courses/user-details/enroll', { user_id: 2, course_id: 1 }],
      ['POST', 'adminvesk/courses/user-details/unenroll', { user_id: 2, course_id: 1 }],
      [
        'POST',
        'adminvesk/users/set-schedule',
        { user_id: 2, course_id: 1, start_date: '2027-03-01 09:00', end_date: '2027-03-05 17:30' },
      ],
      ['DELETE', 'adminvesk/users/2'],
    ];
    for (const [method, path, body] of writes) {
      assert.equal((await send(method, path, body)).status, 403, `${method} ${path}`);
    }
    // A 403 tells what was answered, not what was stored, so the row is compared with the copy
    // taken before the writes.
    assert.deepEqual(await supervisorRow(), before);
    // Signing in with the old password shows that neither the password change nor the reset took
    // hold, whatever the user row does or does not reveal.
    assert.ok((await signInElsewhere('supervisor', 'Super#2026')).token);
    assert.deepEqual(consoleErrors, []);
  });

  test('a supervisor finds no delete on their own card', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signIn(page, 'supervisor', PASSWORDS.supervisor);
    await openMenu(page);
    await entryOf(page, 'Users').click();
    await shownText(page, 'Budi Santoso').click();
    // Their own account's edits stay.
    await shownText(page, 'Reset Password').waitFor(LONG);
    // Both edits are awaited before Delete is counted, so the zero is read from a card that
    // already shows its controls.
    await shownText(page, 'Change Email').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('roles-supervisor-own-card') });
    assert.equal(await shownText(page, 'Delete').count(), 0);
    assert.deepEqual(consoleErrors, []);
  });

  test("a reload on a tab of the learner's profile or reports opens that tab again", async () => {
    const { page, consoleErrors } = await openApp(browser());
    // Attached before sign-in, so the first requests of the session are counted as well.
    const pending = trackRequests(page);
    await signInAsLearner(page, 'learner');
    // Menu entry, tab name and the address that tab must have.
    const tabs: [string, string, string][] = [
      ['Profile', 'Info', '/profile/profile-index'],
      ['Profile', 'Courses', '/profile/profile-courses'],
      ['Profile', 'Groups', '/profile/profile-groups'],
      ['Reports', 'Overview', '/reports/reports-overview'],
      ['Reports', 'Activity', '/reports/reports-activity'],
      ['Reports', 'Test', '/reports/reports-test'],
      ['Reports', 'Points', '/reports/reports-points'],
    ];
    const selected = (name: string) =>
      page.getByRole('tab', { name, exact: true, selected: true }).filter({ visible: true });
    for (const [entry, name, address] of tabs) {
      await openMenu(page);
      await entryOf(page, entry).click();
      // Another tab first, so that the address is the tab's own and not the group's first.
      const other = name === 'Info' || name === 'Overview' ? 1 : 0;
      // Info and Overview are the first tabs of their groups, so for them the second tab, index 1,
      // is clicked first; for the others it is index 0.
      await page.getByRole('tab').filter({ visible: true }).nth(other).click();
      await page.getByRole('tab', { name, exact: true }).filter({ visible: true }).click();
      await selected(name).waitFor(LONG);
      // The reload has to wait for the address, because the browser reloads whatever address it
      // holds at that moment, which may still be the previous tab's.
      await page.waitForURL((url) => url.pathname === address, LONG);
      await page.reload();
      await selected(name).waitFor(LONG);
      assert.equal(new URL(page.url()).pathname, address);
      await atRest(page, pending);
      // The picture's name comes from the address: '/profile/profile-index' loses its first slash
      // and turns the next into a dash, giving 'roles-reload-profile-profile-index'.
      await page.screenshot({
        path: screenshotPath(`roles-reload-${address.slice(1).replace('/', '-')}`),
      });
    }
    assert.deepEqual(consoleErrors, []);
  });

  test('a learner who types management addresses lands on the dashboard', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');
    for (const path of [
      '/user-listing',
      '/groups',
      '/admin-reports',
      '/all-courses',
      '/assessments',
      '/surveys',
      '/market-place',
      '/announcements',
      '/admin-profile',
    ]) {
      await page.goto(`${env('E2E_WEB_URL')}${path}`);
      // The dashboard's own text is awaited before the address is read, since a redirect inside
      // the app happens after goto has returned.
      await shownText(page, 'To Do Courses').first().waitFor(LONG);
      assert.equal(new URL(page.url()).pathname, '/', path);
    }
    // The learner's own screens still open by their address.
    await page.goto(`${env('E2E_WEB_URL')}/rewards`);
    await page.getByRole('tab', { name: 'Certificates' }).first().waitFor(LONG);
    // Landing on the dashboard is not enough: a management screen that opened for a moment could
    // already have asked for its data, and that request would stand in the log.
    const asked = (await serviceLog<Logged>()).filter((r) => r.path.startsWith('adminvesk'));
    assert.deepEqual(asked, []);
    assert.deepEqual(consoleErrors, []);
  });

  for (const who of ['supervisor', 'trainer', 'guest']) {
    test(`a ${who} walks every menu entry and tab without a refused request`, async () => {
      const { page, consoleErrors } = await openApp(browser());
      const pending = trackRequests(page);
      // The guest enters through the learner's sign-in helper, the other two roles through the
      // general one.
      if (who === 'guest') await signInAsLearner(page, 'guest', PASSWORDS.guest);
      else await signIn(page, who, PASSWORDS[who]);
      await atRest(page, pending);
      // The entries are read once, before the loop, so the walk follows what this role is shown
      // and not the full MENU list.
      for (const entry of await menuEntries(page)) {
        await openMenu(page);
        await entryOf(page, entry).click();
        await visitTabs(page, pending);
        // An entry with no rows listed for the role, such as Groups, has only its tabs walked.
        for (const row of ROWS[who][entry] ?? []) await visitRow(page, pending, row);
      }
      // Requests still on their way have no answer to check yet, so the log is read only after the
      // last screen is at rest.
      await atRest(page, pending);
      assert.deepEqual(await refused(), []);
      if (who === 'guest') {
        const asked = (await serviceLog<Logged>()).filter((r) => r.path.startsWith('adminvesk'));
        assert.deepEqual(asked, []);
      }
      assert.deepEqual(consoleErrors, []);
    });
  }
});
