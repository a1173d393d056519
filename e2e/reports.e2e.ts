import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  env,
  openApp,
  openFromDrawer,
  screenshotPath,
  serviceLog,
  settled,
  sharedBrowser,
  shownText,
  signInAsLearner,
} from './browser';

const browser = sharedBrowser();

type Logged = { method: string; host: string; path: string; authorization: string | null };

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** The number a section shows once its spinner has gone. */
async function shownNumber(page: Page, testId: string): Promise<number> {
  const box = page.getByTestId(testId).filter({ visible: true });
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) =>
        /^\s*\d+/.test(node.textContent ?? ''),
      ),
    testId,
  );
  return Number(/\d+/.exec((await box.textContent()) ?? '')?.[0]);
}

describe('a learner', () => {
  test('sees the four report tabs: totals, activity by period, tests and points', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');
    const activityReply = page.waitForResponse((r) =>
      r.url().includes('report/activity?filter=year'),
    );
    await openFromDrawer(page, 'Reports');

    // Overview: enrolled 5, completed 2, in progress 1, tests taken 17.
    await shownText(page, 'Total courses enrolled').waitFor();
    await shownText(page, '17').waitFor();
    for (const value of ['5', '2', '1']) await shownText(page, value).first().waitFor();
    await page.screenshot({ path: screenshotPath('reports-overview') });

    await tab(page, 'Activity').click();
    const body = (await (await activityReply).json()) as { logins: unknown[]; courses: unknown[] };
    assert.equal(await shownNumber(page, 'activity-logins'), body.logins.length);
    assert.equal(await shownNumber(page, 'activity-courses_enrolled'), body.courses.length);
    assert.ok(body.logins.length > 0);
    await shownText(page, String(new Date().getFullYear())).waitFor();
    await shownText(page, 'Jan').first().waitFor();
    await settled(page, 'Logins');
    await page.screenshot({ path: screenshotPath('reports-activity-year') });

    const weekReply = page.waitForResponse((r) => r.url().includes('report/activity?filter=week'));
    await page.locator('select').filter({ visible: true }).first().selectOption({ label: 'Week' });
    const week = (await (await weekReply).json()) as { logins: unknown[] };
    await shownText(page, 'Sun').first().waitFor();
    assert.equal(await shownNumber(page, 'activity-logins'), week.logins.length);
    await settled(page, 'Logins');
    await page.screenshot({ path: screenshotPath('reports-activity-week') });

    await tab(page, 'Test').click();
    await shownText(page, 'Service Basics Quiz').waitFor();
    await shownText(page, '90%').first().waitFor();
    // The first page of 15; the two tests never taken show a dash, not 0%.
    const percents = page.getByText(/^\d+%$/).filter({ visible: true });
    assert.equal(await percents.count(), 13);
    assert.equal(await shownText(page, '–').count(), 2);
    assert.equal(await shownText(page, '0%').count(), 0);
    assert.equal(await shownText(page, 'Evacuation Routes Quiz 3').count(), 0);
    await settled(page, 'Service Basics Quiz');
    await page.screenshot({ path: screenshotPath('reports-tests') });
    // The overview counts 17 taken: the 16th and 17th are on the second page.
    const more = page
      .getByRole('button', { name: 'Load More', exact: true })
      .filter({ visible: true });
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await shownText(page, 'Privacy Terms Quiz 3').waitFor();
    await shownText(page, 'Evacuation Routes Quiz 3').waitFor();
    await more.scrollIntoViewIfNeeded();
    assert.equal(await percents.count(), 15);
    await page.screenshot({ path: screenshotPath('reports-tests-page-2') });

    await tab(page, 'Points').click();
    await shownText(page, 'Test Badges').waitFor();
    await shownText(page, 'Activity Badges').waitFor();
    await shownText(page, '25').waitFor();
    await settled(page, 'Test Badges');
    await page.screenshot({ path: screenshotPath('reports-points') });
    assert.deepEqual(consoleErrors, []);
  });

  test('downloads the certificate of a completed course and sees the badges', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await signInAsLearner(page, 'learner');
    await openFromDrawer(page, 'Rewards');
    await shownText(page, 'Workplace Safety and Fire Prevention').waitFor();
    // Three of five courses are not completed: two download buttons.
    const buttons = page
      .getByRole('button', { name: 'Download', exact: true })
      .filter({ visible: true });
    assert.equal(await buttons.count(), 2);
    await page.screenshot({ path: screenshotPath('rewards-certificates') });

    const downloading = page.waitForEvent('download');
    await buttons.first().click();
    const download = await downloading;
    assert.equal(download.suggestedFilename(), 'Workplace Safety and Fire Prevention cert.pdf');
    const bytes = await readFile((await download.path()) as string);
    assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    assert.match(bytes.toString('latin1'), /has completed Workplace Safety and Fire Prevention/);
    assert.match(bytes.toString('latin1'), /Citra Wijaya/);
    await shownText(page, 'Download Complete').waitFor();

    const asked = (await serviceLog<Logged>()).filter((r) =>
      r.path.endsWith('/certificate/download'),
    );
    assert.equal(asked.length, 1);
    assert.equal(asked[0].path, 'uservesk/3/course/2/certificate/download');
    assert.match(asked[0].authorization ?? '', /^Bearer .+/);
    assert.equal(
      asked[0].host,
      new URL(env('E2E_SERVICE_URL')).host.replace('127.0.0.1', 'corvell.localhost'),
    );

    await tab(page, 'Badges').click();
    await shownText(page, '10 points').waitFor();
    await shownText(page, '25 points').waitFor();
    await settled(page, '25 points');
    await page.screenshot({ path: screenshotPath('rewards-badges') });
    assert.deepEqual(consoleErrors, []);
  });
});

type Ticket = {
  authorization: string | null;
  fields: [string, string][];
  attachments: { name: string; type: string; size: number; base64: string }[];
};

test('anyone signed in files a help-desk ticket with a picture', async () => {
  const { page, consoleErrors } = await openApp(browser());
  await signInAsLearner(page, 'learner');
  await openFromDrawer(page, 'Help And Support');
  // The hint reads as a hint: the theme's muted colour, not the typed text's.
  const hint = await page
    .getByTestId('help-requester')
    .filter({ visible: true })
    .evaluate((input) => [
      getComputedStyle(input, '::placeholder').color,
      getComputedStyle(input).color,
    ]);
  assert.deepEqual(hint, ['rgb(136, 136, 136)', 'rgb(0, 0, 0)']);
  await page.getByTestId('help-type').filter({ visible: true }).selectOption({ label: 'Incident' });
  await page
    .getByTestId('help-requester')
    .filter({ visible: true })
    .fill('citra.wijaya@corvell.test');
  await page.getByTestId('help-subject').filter({ visible: true }).fill('  The video stays black ');
  await page
    .getByTestId('help-description')
    .filter({ visible: true })
    .fill('Lesson 2 of the safety course.');

  // The box asks for the source; the browser's file chooser stands for the library.
  await page.getByRole('button', { name: 'Upload', exact: true }).filter({ visible: true }).click();
  const choosing = page.waitForEvent('filechooser');
  await shownText(page, 'Choose from library').click();
  const chooser = await choosing;
  await chooser.setFiles({
    name: 'screen.png',
    mimeType: 'image/png',
    buffer: await readFile('sample/static/course-1.png'),
  });
  await page.getByTestId('help-picture').filter({ visible: true }).waitFor();
  await page.screenshot({ path: screenshotPath('help-form') });

  await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).click();
  await shownText(page, 'Successful').waitFor();

  const tickets = (await (
    await fetch(`${env('E2E_SERVICE_URL')}/__sample/tickets`)
  ).json()) as Ticket[];
  assert.equal(tickets.length, 1);
  const [ticket] = tickets;
  assert.equal(ticket.authorization, 'Basic c2FtcGxlLWhlbHBkZXNrLWtleQ==');
  assert.deepEqual(ticket.fields, [
    ['priority', '1'],
    ['status', '2'],
    ['responder_id', '98573322256'],
    ['group_id', '38288046595'],
    ['type', 'Incident'],
    ['email', 'citra.wijaya@corvell.test'],
    ['subject', 'The video stays black'],
    ['description', 'Lesson 2 of the safety course.'],
  ]);
  assert.equal(ticket.attachments.length, 1);
  // The picked file's name, with the extension of the JPEG it was re-encoded as.
  assert.equal(ticket.attachments[0].name, 'screen.jpg');
  assert.equal(ticket.attachments[0].type, 'image/jpeg');
  assert.equal(
    Buffer.from(ticket.attachments[0].base64, 'base64').subarray(0, 2).toString('hex'),
    'ffd8',
  );

  // Filed: everything but the type is empty again, the picture gone.
  assert.equal(await page.getByTestId('help-subject').filter({ visible: true }).inputValue(), '');
  assert.equal(await page.getByTestId('help-picture').count(), 0);
  assert.equal(
    await page.getByTestId('help-type').filter({ visible: true }).inputValue(),
    'Incident',
  );
  await page.screenshot({ path: screenshotPath('help-filed') });
  assert.deepEqual(consoleErrors, []);
});
