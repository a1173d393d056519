/*
 * Exercises the group-course chat through real pages in one shared browser, with pages of their
 * own for the learners who talk. A test signs a learner in, starts the course and waits for an
 * open socket, then opens the bubble and works inside the box. Messages go out through the page,
 * and the results are read from the other learner's screen, the own screen or the service's stored
 * history. The socket list that watchSockets puts on the window is the state the socket waits
 * depend on, so it must be installed as an init script before the app loads.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import {
  env,
  openApp,
  PHONE,
  screenshotPath,
  servedStamp,
  sharedBrowser,
  shownText,
  signInAsLearner,
} from './browser';

const browser = sharedBrowser();

const COURSE = 'Customer Service Essentials';

/** A touch phone's page of its own (its own storage, so its own sign-in). */
const openPhone = (viewport = PHONE) =>
  // A socket the service has dropped is reported by the browser itself.
  openApp(browser(), { viewport, touch: true, initScript: watchSockets, ignore: /WebSocket/ });

/** Starts the group course from the dashboard's to-do list; the chat bubble shows. */
async function startGroupCourse(page: Page, username: string) {
  await signInAsLearner(page, username);
  await page.getByTestId('card-_18').click();
  await page.getByTestId('list-todo').getByText(COURSE, { exact: true }).click();
  await page.getByTestId('chat-bubble').waitFor();
  // Messages from now on reach this page.
  await page.waitForFunction(() =>
    (window as unknown as { chatSockets: WebSocket[] }).chatSockets.some(
      (s) => s.readyState === WebSocket.OPEN,
    ),
  );
}

/**
 * These helpers return locators, which are looked up anew at each use, so they stay valid while
 * the bubble and the box replace one another. The input is sought inside the box, which therefore
 * has to be open.
 */
const bubble = (page: Page) => page.getByTestId('chat-bubble');
const unread = (page: Page) => page.getByTestId('chat-unread');
const box = (page: Page) => page.getByTestId('chat-box');
const input = (page: Page) => box(page).getByPlaceholder('Say something...');

/**
 * Needs an open box. It returns after the click without waiting for the message to arrive, because
 * one test sends over a dead socket and expects the text to stay; callers wait for the outcome
 * themselves.
 */
async function send(page: Page, text: string) {
  await input(page).fill(text);
  await box(page).getByRole('button', { name: 'send' }).click();
}

async function stored(page: Page, path: string) {
  // Reads from the service with the page's own token, so the answer is what that learner may see.
  // The status is not checked here: an error reply shows up when the body is parsed or compared.
  const response = await fetch(`${env('E2E_SERVICE_URL')}/api/${path}`, {
    headers: { Authorization: `Bearer ${await page.evaluate(tokenOfPage)}` },
  });
  return response.json() as Promise<{ user_id: number; message: string }[]>;
}

/**
 * Runs inside the page, as evaluate sends over the function's source. It must not use anything
 * from this module. With no token stored it yields an empty string instead of null.
 */
function tokenOfPage(): string {
  return window.sessionStorage.getItem('corvell.session.token') ?? '';
}

/** Keeps the page's chat sockets in sight, so a test can wait for one to close. */
function watchSockets() {
  // Like tokenOfPage this runs in the page and must be self-contained. The native class is kept
  // first because the global is replaced below.
  const Native = window.WebSocket;
  const sockets: WebSocket[] = [];
  (window as unknown as { chatSockets: WebSocket[] }).chatSockets = sockets;
  // Extending the native class keeps its static constants reachable through the replaced global;
  // the waits compare readyState with WebSocket.OPEN and WebSocket.CLOSED, which would otherwise
  // be undefined.
  window.WebSocket = class extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      // Sockets are added when constructed and never removed, so closed ones stay in the list.
      // That is why waiting for a connection asks for some open socket, and waiting for the drop
      // asks that all be closed.
      sockets.push(this);
    }
  };
}

describe('group-course chat', () => {
  test('two learners of one group course chat; the closed box counts, opening empties the count', async () => {
    const citra = await openPhone();
    const fajar = await openPhone();
    await startGroupCourse(citra.page, 'learner');
    await startGroupCourse(fajar.page, 'learner2');

    // The play list's stops carry the course's group.
    const stop = await citra.page.evaluate(
      () => JSON.parse(window.localStorage.getItem('persist:course.list') ?? '{}').stops?.[0],
    );
    // With nothing persisted the fallback object has no stops and this line throws, so a missing
    // play list fails the test as well as a wrong group does.
    assert.equal(stop.group_id, 1);

    await bubble(citra.page).click();
    await shownText(citra.page, 'Group: Flagship Store Team - Jakarta').waitFor();
    await shownText(citra.page, `Course: ${COURSE}`).waitFor();
    // The history, the other's message under the sender's name, with its stamp.
    await shownText(citra.page, 'Has anyone finished the first section yet?').waitFor();
    await shownText(citra.page, 'Fajar Hidayat').waitFor();
    const asked = dayjs(await servedStamp('2026-03-05 14:07:00'));
    await shownText(citra.page, asked.format('MMMM DD, YYYY HH:mm')).waitFor();

    // The padding is there to be trimmed. Text locators ignore surrounding white space, so the
    // wait below cannot prove it; the exact comparison with the stored history at the end does.
    await send(citra.page, '   Hello from Citra   ');
    await box(citra.page).getByTestId('chat-own').getByText('Hello from Citra').waitFor();
    assert.equal(await input(citra.page).inputValue(), '');
    // Waiting for 1 before the second message goes out shows that the count rises by one per
    // message, from 1 to 2.
    await unread(fajar.page).getByText('1', { exact: true }).waitFor();
    await send(citra.page, 'Anyone there?');
    await unread(fajar.page).getByText('2', { exact: true }).waitFor();
    await citra.page.screenshot({ path: screenshotPath('chat-open') });
    await fajar.page.screenshot({ path: screenshotPath('chat-bubble-unread') });

    await bubble(fajar.page).click();
    await box(fajar.page).getByTestId('chat-other').getByText('Anyone there?').waitFor();
    await box(fajar.page).getByRole('button', { name: 'close' }).click();
    await bubble(fajar.page).waitFor();
    // count() does not wait, so the bubble must be back on screen first; otherwise zero could just
    // mean that the box was still closing.
    assert.equal(await unread(fajar.page).count(), 0);

    // The own echo never counts: Citra's closed bubble stays at zero on her own message.
    await box(citra.page).getByRole('button', { name: 'close' }).click();
    await bubble(fajar.page).click();
    await send(fajar.page, 'Yes, I am here');
    await unread(citra.page).getByText('1', { exact: true }).waitFor();
    await box(fajar.page).getByTestId('chat-own').getByText('Yes, I am here').waitFor();

    const history = await stored(citra.page, 'uservesk/groups/1/courses/1/messages');
    // Taking the last three entries keeps the seeded messages out of the comparison. It relies on
    // the history running from oldest to newest and on nobody else writing to this group
    // meanwhile. User 3 is Citra, user 6 is Fajar.
    assert.deepEqual(
      history.slice(-3).map((m) => [m.user_id, m.message]),
      [
        [3, 'Hello from Citra'],
        [3, 'Anyone there?'],
        [6, 'Yes, I am here'],
      ],
    );
    assert.deepEqual([...citra.consoleErrors, ...fajar.consoleErrors], []);
    await Promise.all([citra.page.context().close(), fajar.page.context().close()]);
  });

  test('in a phone-sized window whose screen reads landscape, the whole box is on screen and works', async () => {
    // No touch: the browser calls the screen landscape, as desktop browsers do.
    const { page, consoleErrors } = await openApp(browser(), {
      initScript: watchSockets,
      ignore: /WebSocket/,
    });
    // Guards the premise: if the browser reported portrait here, the rest could pass without ever
    // meeting the landscape case.
    assert.match(await page.evaluate(() => screen.orientation.type), /^landscape/);
    await startGroupCourse(page, 'learner');
    await bubble(page).click();
    await shownText(page, 'Has anyone finished the first section yet?').waitFor();

    const close = box(page).getByRole('button', { name: 'close' });
    const sendMark = box(page).getByRole('button', { name: 'send' });
    for (const [what, control] of [
      ['close mark', close],
      ['input', input(page)],
      ['send mark', sendMark],
    ] as const) {
      // The box is null for a control that is not visible, which fails the assertion too. Right
      // and bottom edges are position plus size: x 380 with width 40 ends at 420 and fails for a
      // narrower PHONE.width.
      const shown = await control.boundingBox();
      assert.ok(
        shown &&
          shown.x >= 0 &&
          shown.y >= 0 &&
          shown.x + shown.width <= PHONE.width &&
          shown.y + shown.height <= PHONE.height,
        `the ${what} lies inside the window: ${JSON.stringify(shown)}`,
      );
    }
    await page.screenshot({ path: screenshotPath('chat-open-phone-window') });

    await input(page).fill('Sent from a phone-sized window');
    await sendMark.click();
    await box(page).getByTestId('chat-own').getByText('Sent from a phone-sized window').waitFor();
    assert.equal(await input(page).inputValue(), '');
    await close.click();
    await bubble(page).waitFor();
    // Counts hidden elements as well, so zero means that the closed box has left the page, not
    // that it is merely out of sight.
    assert.equal(await box(page).count(), 0);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test('a send while the chat socket is down keeps the typed text', async () => {
    const { page, consoleErrors } = await openPhone();
    await startGroupCourse(page, 'learner');
    await bubble(page).click();
    await shownText(page, 'Has anyone finished the first section yet?').waitFor();
    await fetch(`${env('E2E_SERVICE_URL')}/__sample/chat/drop`, { method: 'POST' });
    // The dropped connection is not retried.
    await page.waitForFunction(() => {
      const { chatSockets } = window as unknown as { chatSockets: WebSocket[] };
      // every() is true for an empty list, so the length check keeps the wait from passing before
      // a socket was ever recorded.
      return chatSockets.length > 0 && chatSockets.every((s) => s.readyState === WebSocket.CLOSED);
    });
    await send(page, 'Is this thing on?');
    await page.getByText('Something went wrong').last().waitFor();
    // The counterpart of the successful sends, which empty the input: the learner can try again
    // without retyping.
    assert.equal(await input(page).inputValue(), 'Is this thing on?');
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test('the open box on a screen the keyboard has shortened', async () => {
    const { page, consoleErrors } = await openPhone({ width: PHONE.width, height: 520 });
    await startGroupCourse(page, 'learner');
    await bubble(page).click();
    await shownText(page, 'Has anyone finished the first section yet?').waitFor();
    // Three lines let the input grow, the case in which it could push the row below the shortened
    // screen.
    await input(page).fill('A longer message\nover two lines\nand a third');
    await page.screenshot({ path: screenshotPath('chat-open-short') });
    const row = await input(page).boundingBox();
    // The limit repeats the viewport height given above, so the two must change together. An input
    // at y 440 and 80 high ends at exactly 520 and still passes.
    assert.ok(row && row.y + row.height <= 520, 'the input row stays on screen');
    const sendMark = await box(page).getByRole('button', { name: 'send' }).boundingBox();
    assert.ok(sendMark && sendMark.x + sendMark.width <= PHONE.width, 'the send mark shows');
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
