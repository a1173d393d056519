/*
 * Drives the user administration screens in a browser and then checks each outcome apart from the
 * page, by reading the stored users over HTTP or by signing in with the credentials concerned.
 * Each test opens its own app on the shared browser, signs in as a manager and goes to the user
 * list through `openUsers`; `serviceUsers` then tells what was stored. Console errors gathered
 * along the way must be none at the end. The tests write to the service and undo nothing
 * themselves, yet the second expects `gita` to be unknown after the first created her, so each
 * needs a service without the earlier writes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  fillField,
  openApp,
  openFromDrawer,
  screenshotPath,
  settled,
  sharedBrowser,
  shownText,
  signIn,
  signInAsLearner,
  signInElsewhere,
} from './browser';

const browser = sharedBrowser();

/**
 * Thirty seconds, in the milliseconds Playwright takes. It is an object so that it can be passed
 * as it stands or spread beside a `state`.
 */
const LONG = { timeout: 30_000 };
/**
 * Keyed by username. `signInAsManager` looks passwords up here, so a further manager account needs
 * an entry before its name can be passed.
 */
const PASSWORDS: Record<string, string> = {
  admin: 'Admin#2026',
  supervisor: 'Super#2026',
};

/**
 * The reply is cast to this shape without a check: a field renamed in the service would show up as
 * undefined in an assertion, not as a type error.
 */
type ServiceUser = {
  id: number;
  username: string;
  firstname: string;
  roles: { id: number }[];
  courses: { id: number }[];
  reset_password_token: string | null;
};

/** The users as the service holds them now. */
async function serviceUsers(): Promise<ServiceUser[]> {
  // Each call signs in afresh and leaves the page alone, so the result is what was stored and not
  // what a screen happens to hold.
  const { token } = await signInElsewhere('admin', PASSWORDS.admin);
  const response = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/users?`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: ServiceUser[] }).data;
}

async function signInAsManager(page: Page, username: string) {
  await signIn(page, username, PASSWORDS[username]);
}

/**
 * Waiting for one known row means the list has loaded, so callers may click a row or a button
 * right after this returns.
 */
async function openUsers(page: Page) {
  await openFromDrawer(page, 'Users');
  await shownText(page, 'Ayu Pratama').waitFor(LONG);
}

describe('user administration', () => {
  test('an administrator creates a user, who then signs in', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsManager(page, 'admin');
    await openUsers(page);
    await shownText(page, 'Supervisor').waitFor();
    await page.screenshot({ path: screenshotPath('users-list') });

    // A screen beneath the current one can stay in the page with the same labels. Keeping to
    // visible matches leaves one element, as Playwright refuses to click when a locator matches
    // several.
    await page.getByRole('button', { name: 'Create user' }).filter({ visible: true }).click();
    await page.getByLabel('First Name', { exact: true }).filter({ visible: true }).waitFor(LONG);
    // The name goes in with a space at each end, while the row is later looked for as `Gita
    // Santoso`.
    await fillField(page, 'First Name', ' Gita ');
    await fillField(page, 'Last Name', 'Santoso');
    await fillField(page, 'Email', 'gita.santoso@corvell.test');
    await fillField(page, 'Username', 'gita');
    await fillField(page, 'Password', 'Gita#2026');
    await fillField(page, 'Re-type Password', 'Gita#2026');
    await page.getByTestId('gender').filter({ visible: true }).selectOption({ label: 'Female' });
    await page.getByTestId('role').filter({ visible: true }).selectOption({ label: 'Learner' });
    await page.screenshot({ path: screenshotPath('users-create') });
    await shownText(page, 'Submit').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // The form stays on screen after the success message, with its fields emptied; the first name
    // stands for them here.
    assert.equal(
      await page.getByLabel('First Name', { exact: true }).filter({ visible: true }).inputValue(),
      '',
    );

    // The list beneath has reloaded with the new user.
    await page.goBack();
    await shownText(page, 'Gita Santoso').waitFor(LONG);
    const created = (await serviceUsers()).find((u) => u.username === 'gita');
    // The form chose the role by its label, Learner; the service stores it as id 4.
    assert.equal(created?.roles[0].id, 4);

    // The new user gets an app of their own beside the administrator's, with a separate error
    // list, which is why two lists are joined below.
    const learner = await openApp(browser());
    await signInAsLearner(learner.page, 'gita', 'Gita#2026');
    assert.deepEqual([...consoleErrors, ...learner.consoleErrors], []);
  });

  test('a supervisor cannot hand out the administrator role', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsManager(page, 'supervisor');
    await openUsers(page);
    await page.getByRole('button', { name: 'Create user' }).filter({ visible: true }).click();
    const roles = page.getByTestId('role').filter({ visible: true });
    // `allTextContents` reads at once and does not wait, so without this line it could return an
    // empty list before the select is there.
    await roles.waitFor(LONG);
    const options = await roles.locator('option').allTextContents();
    // The whole list is compared, placeholder and order included, so an added role fails the test
    // just as an administrator entry would.
    assert.deepEqual(options, ['Select Role', 'Supervisor', 'Learner', 'Trainer']);

    // Nor does the service take it from a supervisor.
    const { token } = await signInElsewhere('supervisor', PASSWORDS.supervisor);
    // The request goes straight to the service because the form offers no such choice: `role_id` 2
    // is the administrator role.
    const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/users/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        firstname: 'Gita',
        lastname: 'Santoso',
        email: 'gita.santoso@corvell.test',
        position: '',
        gender: 'female',
        username: 'gita',
        password: 'Gita#2026',
        description: '',
        role_id: 2,
        is_active: 1,
        image: null,
      }),
    });
    assert.equal(reply.status, 403);
    // The 403 alone would not show that nothing was stored; the failed sign-in does. It proves
    // this only while no other test's `gita` is present, as she would have the same password.
    assert.equal((await signInElsewhere('gita', 'Gita#2026')).success, false);
    assert.deepEqual(consoleErrors, []);
  });

  test('an administrator invites a user with a generated password', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsManager(page, 'admin');
    await openUsers(page);
    await page.getByRole('button', { name: 'Invite user' }).filter({ visible: true }).click();
    await page.getByLabel('First Name', { exact: true }).filter({ visible: true }).waitFor(LONG);
    await fillField(page, 'First Name', 'Hana');
    await fillField(page, 'Last Name', 'Putri');
    await fillField(page, 'Email', 'hana.putri@corvell.test');
    await fillField(page, 'Username', 'hana');
    await shownText(page, 'Generate Password').click();
    // A locator is looked up again at each use, so `field` gives the generated password now and
    // the emptied input after sending.
    const field = page.getByLabel('Password', { exact: true }).filter({ visible: true });
    // Has to be read before the invitation goes out, since the form is cleared on success and the
    // sign-in below needs this very value.
    const password = await field.inputValue();
    assert.equal(password.length, 15);
    await page.screenshot({ path: screenshotPath('users-invite') });
    await shownText(page, 'Send Invitation').click();
    await shownText(page, 'Successful').waitFor(LONG);
    assert.equal(await field.inputValue(), '');

    const signedIn = await signInElsewhere('hana', password);
    assert.equal(signedIn.success, true);
    // No role is chosen in this test, and the invited user ends up with role 5, not with the
    // learner's 4.
    assert.equal(signedIn.role?.id, 5);
    assert.deepEqual(consoleErrors, []);
  });

  test('an administrator enrols a learner in a course, which the learner then sees', async () => {
    const COURSE = 'Home Appliances: Product Knowledge';
    const { page, consoleErrors } = await openApp(browser());
    await signInAsManager(page, 'admin');
    await openUsers(page);
    await shownText(page, 'Fajar Hidayat').click();
    // The e-mail address marks the card as open; the tab is clicked only after that.
    await shownText(page, 'fajar.hidayat@corvell.test').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('users-card') });
    await page.getByRole('tab', { name: 'Courses' }).click();
    await settled(page, COURSE);
    // The number in the test id is the course id, the same 3 that is looked for in the stored
    // enrolments below.
    const row = page.getByTestId('course-3').filter({ visible: true });
    await row.getByText('Enroll', { exact: true }).click();
    // The button in the same row changes from Enroll to Remove. Waiting for that keeps the service
    // from being read before the screen has taken the enrolment.
    await row.getByText('Remove', { exact: true }).waitFor(LONG);
    await page.screenshot({ path: screenshotPath('users-card-courses') });
    // User 6 is Fajar Hidayat, who signs in as `learner2` further down.
    const fajar = (await serviceUsers()).find((u) => u.id === 6);
    assert.ok(fajar?.courses.some((course) => course.id === 3));

    const learner = await openApp(browser());
    await signInAsLearner(learner.page, 'learner2');
    await openFromDrawer(learner.page, 'Courses');
    // The title may stand on the screen more than once, and `waitFor` needs a single element,
    // hence `first()`.
    await shownText(learner.page, COURSE).first().waitFor(LONG);
    assert.deepEqual([...consoleErrors, ...learner.consoleErrors], []);
  });

  test('an administrator resets a password and changes another one', async () => {
    const { page, consoleErrors } = await openApp(browser());
    // Playwright dismisses a dialog when nobody listens, which would cancel the confirmed action.
    // The listener must be in place before the click that raises the dialog.
    page.on('dialog', (dialog) => void dialog.accept());
    await signInAsManager(page, 'admin');
    await openUsers(page);
    await shownText(page, 'Citra Wijaya').click();
    await shownText(page, 'Reset Password').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // The reset action leaves the card once it is done, so the stored token is read only after the
    // card has caught up.
    await shownText(page, 'Reset Password').waitFor({ state: 'hidden', ...LONG });
    const citra = (await serviceUsers()).find((u) => u.id === 3);
    assert.ok(citra?.reset_password_token);

    await shownText(page, 'Change Password').click();
    await fillField(page, 'Old Password', 'Learner#2026');
    await fillField(page, 'New Password', 'Fresh#2027');
    await fillField(page, 'Re-type Password', 'Fresh#2027');
    await shownText(page, 'Update').click();
    await shownText(page, 'Successful').waitFor(LONG);
    // User 3, Citra Wijaya, signs in as `learner`. Both attempts are needed: the first shows that
    // the new password works, the second that the old one has stopped working.
    assert.equal((await signInElsewhere('learner', 'Fresh#2027')).success, true);
    assert.equal((await signInElsewhere('learner', 'Learner#2026')).success, false);
    assert.deepEqual(consoleErrors, []);
  });

  test('an administrator deletes a user, whose row leaves the list', async () => {
    const { page, consoleErrors } = await openApp(browser());
    page.on('dialog', (dialog) => void dialog.accept());
    await signInAsManager(page, 'admin');
    await openUsers(page);
    await shownText(page, 'Eko Nugroho').click();
    await shownText(page, 'eko.nugroho@corvell.test').waitFor(LONG);
    await shownText(page, 'Delete').click();
    // The list has to be back before the next wait, because `hidden` is also met by text that is
    // nowhere in the page, so a screen without the list would pass.
    await shownText(page, 'Ayu Pratama').waitFor(LONG);
    await shownText(page, 'Eko Nugroho').waitFor({ state: 'hidden', ...LONG });
    assert.equal(
      (await serviceUsers()).some((u) => u.id === 5),
      false,
    );
    // User 5, Eko Nugroho, signs in as `trainer`; deletion must close the account as well as
    // remove the row.
    assert.equal((await signInElsewhere('trainer', 'Trainer#2026')).success, false);
    assert.deepEqual(consoleErrors, []);
  });
});
