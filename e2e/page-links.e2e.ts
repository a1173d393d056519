import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openApp,
  openFromCourseList,
  screenshotPath,
  sharedBrowser,
  shownText,
  submitSignIn,
} from './browser';

const browser = sharedBrowser();

// A render page whose content links to a web page and to other apps.
const RENDER_PAGE = [
  '<!doctype html><html><head><meta charset="utf-8"></head><body>',
  '<h1>Linked lesson</h1>',
  '<p><a id="web" href="https://pages.example.test/more">More on the web</a></p>',
  '<p><a id="app" href="intent://scan/#Intent;scheme=zxing;end">Open the scanner</a></p>',
  '<p><a id="store" href="market://details?id=com.example">Get the app</a></p>',
  '<p><a id="call" href="tel:+15550100">Call us</a></p>',
  '</body></html>',
].join('');

test('a lesson page opens its web links outside the app and no other app', async () => {
  const { page } = await openApp(browser(), {
    initScript: () =>
      Object.defineProperty(ScreenOrientation.prototype, 'type', {
        get: () => 'portrait-primary',
      }),
  });
  const context = page.context();
  await context.route('https://pages.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>More</p>' }),
  );
  await page.route(/\/api\/uservesk\/course-item\/render/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: RENDER_PAGE }),
  );
  // What the app asks the browser to open.
  await page.evaluate(() => {
    const opened: unknown[] = [];
    (window as unknown as { opened: unknown[] }).opened = opened;
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      opened.push(args[0]);
      return open(...args);
    };
  });

  await submitSignIn(page, 'learner2', 'Learner#2026');
  await openFromCourseList(page, 'Completed Courses', 'Data Privacy Basics');
  await page.getByText('What Counts as Personal Data', { exact: false }).first().waitFor();
  await shownText(page, 'Next').click();
  await shownText(page, 'View Scorm').click();

  const frame = page.frameLocator('iframe');
  await frame.getByText('Linked lesson').waitFor();
  for (const id of ['app', 'store', 'call']) await frame.locator(`#${id}`).click();
  const popup = context.waitForEvent('page');
  await frame.locator('#web').click();
  assert.equal((await popup).url(), 'https://pages.example.test/more');

  const opened = await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);
  assert.deepEqual(opened, ['https://pages.example.test/more']);
  // The frame stayed on its page.
  await frame.getByText('Linked lesson').waitFor();
  await page.screenshot({ path: screenshotPath('lesson-page-links') });
  assert.equal(context.pages().length, 2);
  await context.close();
});
