/*
 * Checks the badge settings from both sides: each change is made on screen as an administrator,
 * then read back from the service with adminGet. The single test first turns one switch off, then
 * moves on to the badges screen, tries a bad threshold and saves a good one. It counts on the
 * fixtures that sharedBrowser restores beforehand.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  env,
  openApp,
  openFromDrawer,
  screenshotPath,
  serviceToken,
  sharedBrowser,
  shownText,
  signInAsAdmin,
} from './browser';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

/**
 * `path` is what follows /api/. The result is unknown, so each caller states the shape it expects.
 */
async function adminGet(path: string): Promise<unknown> {
  const token = await serviceToken('admin', 'Admin#2026');
  const reply = await fetch(`${env('E2E_SERVICE_URL')}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.json();
}

describe('gamification', () => {
  test('an administrator switches the test badges off and sets a threshold', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsAdmin(page);
    await openFromDrawer(page, 'Settings');
    await shownText(page, 'Gamification').click();
    const testSwitch = page.getByRole('switch', { name: 'Test Badges' }).filter({ visible: true });
    await testSwitch.waitFor(LONG);
    // A click only toggles, so the switch must start on for the click to turn it off.
    assert.equal(await testSwitch.isChecked(), true);
    await testSwitch.click();
    // Runs inside the page until the switch is off. A missing element gives undefined, not false,
    // so the wait goes on. The undefined argument fills the place of a value for the function,
    // ahead of the options.
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Test Badges"][role="switch"]') as HTMLInputElement)
          ?.checked === false,
      undefined,
      LONG,
    );
    const settings = (await adminGet('adminvesk/settings/badges')) as { is_on: number }[];
    // The order counts: the first setting stays on and the second is off.
    assert.deepEqual(
      settings.map((s) => s.is_on),
      [1, 0],
    );
    await page.screenshot({ path: screenshotPath('badges-switches') });

    await page
      .getByRole('button', { name: 'Badges', exact: true })
      .filter({ visible: true })
      .click();
    const threshold = page.getByLabel('Starter Login', { exact: true }).filter({ visible: true });
    await threshold.waitFor(LONG);
    // The default picture of a badge without its own comes from the tenant's web host.
    const starter = page.getByTestId('badge-picture-1').filter({ visible: true });
    // A picture that failed to load is also `complete`; only a natural width above 0 shows that it
    // was really decoded.
    await page.waitForFunction(
      () => {
        const img = document.querySelector(
          '[data-testid="badge-picture-1"] img',
        ) as HTMLImageElement | null;
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      LONG,
    );
    assert.ok(await starter.isVisible());
    // "12a" has to be refused first; then "12" is saved and read back as the number 12.
    await threshold.fill('12a');
    await shownText(page, 'Save').first().click();
    await shownText(page, 'Invalid value').waitFor(LONG);
    await threshold.fill('12');
    await shownText(page, 'Save').first().click();
    await shownText(page, 'Successful').waitFor(LONG);
    await page.screenshot({ path: screenshotPath('badges-activity') });
    const families = (await adminGet('adminvesk/settings/gamifications')) as {
      attributes: { id: number; points: number }[];
    }[];
    assert.equal(families[0].attributes.find((b) => b.id === 1)?.points, 12);
    assert.deepEqual(consoleErrors, []);
  });
});
