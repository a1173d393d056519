/*
 * Follows a learner through the lessons of a course: timers, articles, videos, documents and
 * audio, the finishing of an item and the posts that report it. Media files are answered from disk
 * by a route set up before the course opens, and the tests that wait out timers take over the
 * page's clock before signing in, so that minutes can be skipped with runClock. The service's
 * request log is the evidence for what was sent, in what order and how often. Faults set on the
 * service and an offline browser context show that unsent posts are kept and repeated.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { staticFile } from '../sample/families/lessons';
import {
  addFault,
  openApp,
  openFromCourseList,
  ownClock,
  runClock,
  screenshotPath,
  serviceLog,
  sharedBrowser,
  shownText,
  submitSignIn,
} from './browser';

const browser = sharedBrowser();

type Logged = { method: string; path: string; authorization: string | null; body: unknown };

// The sample service answers JSON only, so the browser is handed the sample
// media files from sample/static/ directly, whatever host a lesson names.
async function serveSampleFiles(page: Page) {
  // The pattern looks at the path alone, so it holds for any host. Other static files, such as the
  // scorm pages, do not match and go to the service as usual.
  await page.route(/\/static\/(files|media)\//, async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/static\//, '');
    // The address is percent-encoded while file names are not: "a%20b.pdf" has to be looked up as
    // "a b.pdf".
    const found = staticFile(decodeURIComponent(path));
    // An unknown file gets a plain 404 instead of going on to the host the lesson names, so a
    // wrong path shows at once.
    if (!found) return route.fulfill({ status: 404, body: 'not found' });
    await route.fulfill({ status: 200, contentType: found.type, body: readFileSync(found.path) });
  });
}

/**
 * Signs in as learner2, who is user 6 in the logged posts. The clock and the file route have to be
 * in place before this call.
 */
async function startCourse(page: Page, card: string, course: string) {
  await submitSignIn(page, 'learner2', 'Learner#2026');
  await openFromCourseList(page, card, course);
}

async function itemPosts(): Promise<number[]> {
  // Gives the item ids in the order the posts reached the service, including those it answered
  // with a fault. A repeated id therefore means that the post was sent again.
  return (await serviceLog<Logged>())
    .filter((r) => r.path === 'uservesk/course/action')
    .map((r) => (r.body as { course_item_id: number }).course_item_id);
}

async function until(check: () => Promise<boolean>, what: string) {
  // Polls every 200 ms for up to 30 seconds by the test process's own clock, which skipping time
  // in the page does not move. A check that throws ends the wait at once.
  for (const started = Date.now(); Date.now() - started < 30_000;) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`gave up waiting: ${what}`);
}

async function back(page: Page) {
  // Takes the last visible back button, as more than one screen may hold one and a click needs a
  // single target.
  await page.locator('[aria-label*="back" i]').filter({ visible: true }).last().click();
}

describe('lessons', () => {
  test('a learner reads an article, waits out its timer, finishes it and moves on to the video', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await ownClock(page);
    await serveSampleFiles(page);
    await startCourse(page, 'To Do Courses', 'Customer Service Essentials');

    await shownText(page, 'The First Thirty Seconds').waitFor();
    // Time runs on; the count shows minutes and seconds from 03:00 down.
    await shownText(page, '03:00').or(shownText(page, '02:59')).first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('lesson-timer') });
    // While the timer runs the finish button is absent, not just disabled. The lesson has been
    // shown by now, so zero is a real answer.
    assert.equal(await shownText(page, 'I am finished with this item').count(), 0);

    await shownText(page, 'Read Article').click();
    await page.getByText('Customers decide very quickly', { exact: false }).waitFor();
    // From 03:00 a minute's skip leaves 02:00, less the seconds the test itself has used. The
    // pattern below accepts 01:50 to 01:59, so up to ten such seconds are allowed.
    await runClock(page, 60_000);
    await page
      .getByText(/^01:5\d$/)
      .filter({ visible: true })
      .waitFor();
    await page.screenshot({ path: screenshotPath('lesson-article') });
    await back(page);

    // Under two minutes are left, and 122 seconds cover them with a small margin. Together with
    // the minute spent in the article this passes 180 seconds, so the test also proves that the
    // timer kept running there.
    await runClock(page, 122_000);
    await shownText(page, 'I am finished with this item').click();
    await shownText(page, 'Next').waitFor();
    await page.screenshot({ path: screenshotPath('lesson-finished') });
    await shownText(page, 'Next').click();

    await shownText(page, 'Greeting Role-Play').waitFor();
    await shownText(page, '02:00').or(shownText(page, '01:59')).first().waitFor();
    await shownText(page, 'Watch Video').click();
    await page.getByTestId('lesson-video').waitFor();
    // A readyState of 2 or more means that the current frame is available, so the screenshot shows
    // a picture and not an empty player.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2;
    });
    await page.screenshot({ path: screenshotPath('lesson-video') });
    await page.getByTestId('lesson-video').click();
    await shownText(page, 'Paused').waitFor();
    await page.screenshot({ path: screenshotPath('lesson-video-paused') });
    await back(page);

    await runClock(page, 122_000);
    await shownText(page, 'I am finished with this item').click();
    await shownText(page, 'Take course item test').waitFor();

    const actions = (await serviceLog<Logged>()).filter((r) => r.path === 'uservesk/course/action');
    // Comparing the whole list proves that there was one post per finished item, in lesson order,
    // with nothing sent for opening the article or the video.
    assert.deepEqual(
      actions.map((r) => r.body),
      [
        { user_id: 6, course_id: 1, section_id: 101, course_item_id: 1001 },
        { user_id: 6, course_id: 1, section_id: 101, course_item_id: 1002 },
      ],
    );
    // every() would pass on an empty list, but the comparison above has already established that
    // there are two posts.
    assert.ok(
      actions.every((r) => r.method === 'POST' && /^Bearer .+/.test(r.authorization ?? '')),
    );
    // The dashboard's course pictures name a host that is not running here.
    const errors = consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
    assert.deepEqual(errors, []);
  });

  test('a learner replays a completed course: a PDF on the way, then next to the end', async () => {
    const { page } = await openApp(browser());
    await serveSampleFiles(page);
    await startCourse(page, 'Completed Courses', 'Data Privacy Basics');

    await page.getByText('What Counts as Personal Data', { exact: false }).first().waitFor();
    // In a completed course Next is there from the start, so this test needs neither the finish
    // button nor control of the clock.
    await shownText(page, 'Next').click();
    await shownText(page, 'View Scorm').click();
    await page.locator('iframe').first().waitFor();
    const render = (await serviceLog<Logged>()).find(
      (r) => r.path === 'uservesk/course-item/render',
    );
    assert.ok(render, 'the render page was asked for');
    assert.match(render.authorization ?? '', /^Bearer .+/);
    // The logged entry also carries the query string, which the Logged type does not declare; the
    // cast adds it for this one use.
    const query = new URLSearchParams((render as Logged & { query: string }).query);
    assert.equal(query.get('type'), 'html');
    // The path is the file's full address on the tenant host.
    assert.match(
      query.get('path') ?? '',
      /^http:\/\/corvell\.localhost:\d+\/static\/scorm\/data-in-the-store\/index\.html$/,
    );
    await back(page);
    await shownText(page, 'Next').click();

    await shownText(page, 'View Pdf').click();
    await page.locator('[data-testid="pdf-pages"] canvas').first().waitFor();
    await page.screenshot({ path: screenshotPath('lesson-pdf') });
    await back(page);

    // The lessons have a fixed order, so the waits also check that Next moves one lesson at a
    // time.
    for (const caption of ['Read Article', 'Listen Audio']) {
      await shownText(page, 'Next').click();
      await shownText(page, caption).waitFor();
    }
    await shownText(page, 'Listen Audio').click();
    // Nobody has pressed play yet: the audio starts by itself when its screen opens, and the
    // button then offers to pause it.
    await shownText(page, 'Playing...').waitFor();
    await shownText(page, 'Pause Audio').click();
    await shownText(page, 'Play Audio').waitFor();
    await page.screenshot({ path: screenshotPath('lesson-audio') });
    await back(page);

    await shownText(page, 'Next').click();
    await shownText(page, 'Congratulations').first().waitFor();
    const actions = (await serviceLog<Logged>()).filter((r) => r.path === 'uservesk/course/action');
    // Replaying a completed course must not report its items as finished a second time.
    assert.deepEqual(actions, []);
  });

  test('item posts the service did not take are sent again when back online and at the next start', async () => {
    const { page, consoleErrors } = await openApp(browser());
    await ownClock(page);
    await serveSampleFiles(page);
    await startCourse(page, 'To Do Courses', 'Customer Service Essentials');

    // The first item's post fails; the learner moves on all the same.
    await shownText(page, 'The First Thirty Seconds').waitFor();
    // Set before the item is finished, and for one request alone, so the first post fails and the
    // later repeat gets through.
    await addFault({ method: 'POST', path: 'uservesk/course/action', status: 500, times: 1 });
    await runClock(page, 182_000);
    await shownText(page, 'I am finished with this item').click();
    await shownText(page, 'Next').waitFor();
    // The failed post is logged as well, so a length of 1 shows that the attempt was made. Going
    // on earlier could take the app offline with the post still under way.
    await until(async () => (await itemPosts()).length === 1, 'the failed post');

    // Offline, the next finish is refused on the spot and nothing is sent.
    await shownText(page, 'Next').click();
    await shownText(page, 'Greeting Role-Play').waitFor();
    // The timer is run out while still online, so that being offline is the one thing that can
    // stop the finish below.
    await runClock(page, 122_000);
    await page.context().setOffline(true);
    await shownText(page, 'Offline').waitFor();
    await shownText(page, 'I am finished with this item').click();
    await shownText(page, 'No network connection').waitFor();
    await page.screenshot({ path: screenshotPath('lesson-offline') });
    assert.equal(await shownText(page, 'Take course item test').count(), 0);

    // Back online, the kept post goes out once.
    await page.context().setOffline(false);
    // The first 1001 is the failed attempt and the second its repeat. There is no 1002 yet,
    // because the finish tried offline was refused and not stored for later.
    await until(async () => (await itemPosts()).join() === '1001,1001', 'the kept post resent');

    // This one is refused inside a success: kept, and sent at the next start.
    await addFault({
      method: 'POST',
      path: 'uservesk/course/action',
      body: { success: false },
      times: 1,
    });
    await shownText(page, 'I am finished with this item').click();
    await shownText(page, 'Take course item test').waitFor();
    // The third post has to be in the log before the reload, which could otherwise cut it off and
    // leave nothing refused to repeat.
    await until(async () => (await itemPosts()).length === 3, 'the refused post');
    await page.reload();
    await until(
      async () => (await itemPosts()).join() === '1001,1001,1002,1002',
      'the refused post resent at the next start',
    );
    // A second start shows that an accepted post is dropped from the kept ones; were it still
    // kept, a third 1002 would follow.
    await page.reload();
    await page.getByText('To Do Courses').last().waitFor();
    // Taken once: nothing more goes out.
    assert.deepEqual(await itemPosts(), [1001, 1001, 1002, 1002]);
    // The fault and the offline spell cause network messages of their own, so these two kinds are
    // left out and any other error still fails the test.
    const errors = consoleErrors.filter(
      (e) => !e.startsWith('Failed to load resource') && !e.includes('ERR_INTERNET_DISCONNECTED'),
    );
    assert.deepEqual(errors, []);
  });

  test('the lesson after a test summary has no back arrow', async () => {
    const { page } = await openApp(browser());
    await ownClock(page);
    await serveSampleFiles(page);
    await startCourse(page, 'To Do Courses', 'Customer Service Essentials');
    for (const [lesson, then] of [
      ['The First Thirty Seconds', 'Next'],
      ['Greeting Role-Play', 'Take course item test'],
    ]) {
      await shownText(page, lesson).waitFor();
      // One skip serves both lessons: 182 seconds cover the three minutes of the first and the two
      // of the second.
      await runClock(page, 182_000);
      await shownText(page, 'I am finished with this item').click();
      await shownText(page, then).click();
    }
    await page
      .getByText('Which opening line is most likely to start a conversation with a customer?')
      .last()
      .waitFor();
    // The question is already on screen, which matters because count() does not wait. A test under
    // way offers no back arrow either.
    assert.equal(await page.locator('[aria-label*="back" i]').filter({ visible: true }).count(), 0);
    await page
      .getByText('Good morning! Are you looking for anything in particular today?')
      .last()
      .click();
    await shownText(page, 'Next Question').click();
    await page.getByTestId('blank-1').last().selectOption({ label: '30' });
    await page.getByTestId('blank-2').last().selectOption({ label: 'hands' });
    await shownText(page, 'Done').click();
    await shownText(page, 'Proceed').click();
    // Waiting for the lesson's own button makes sure that the summary is gone before the arrows
    // are counted.
    await shownText(page, 'Previous').waitFor();
    await page.screenshot({ path: screenshotPath('lesson-after-summary') });
    assert.equal(await page.locator('[aria-label*="back" i]').filter({ visible: true }).count(), 0);
    // Its own previous button still leads back to the summary.
    await shownText(page, 'Previous').click();
    await shownText(page, 'Proceed').waitFor();
  });
});
