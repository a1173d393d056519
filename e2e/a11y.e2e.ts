/*
 * Drives the app in a touch browser and measures whether its screens can be used by finger and by
 * screen reader. For a screen, `audit` collects the reachable controls before and after scrolling,
 * judges their size and their names, and then checks that the page itself has not grown or moved.
 * Names are compared with the words of both language tables and with the words drawn on the
 * screen. The tests compare the result with the empty `FINE`. Two further tests measure an
 * overlong name against the window's edges and probe, point by point, what the open drawer covers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../app/core/languages/en';
import { id } from '../app/core/languages/id';
import {
  env,
  openApp,
  openDrawer,
  openFromDrawer,
  openTab,
  screenshotPath,
  serviceToken,
  settled,
  sharedBrowser,
  shownText,
  signInAsAdmin,
  signInAsLearner,
} from './browser';

const browser = sharedBrowser();
const LONG = { timeout: 30_000 };

// Every word a name may be made of: the words of both language tables.
const WORDS = new Set(
  [...Object.values(en), ...Object.values(id)]
    .flat()
    .flatMap((text) => words(text as string))
    .map((word) => word.toLowerCase()),
);

/**
 * Splits at whatever is not a letter, a digit or a hyphen, in any script, and strips hyphens from
 * the ends: "Sub-category - 2 items" gives "Sub-category", "2" and "items". The same splitting
 * serves the language tables, the drawn text and the control names, so the three stay comparable.
 * It is a hoisted function declaration, which is why `WORDS` can call it above.
 */
function words(text: string): string[] {
  return text
    .split(/[^\p{L}\p{N}-]+/u)
    .map((word) => word.replace(/^-+|-+$/g, ''))
    .filter(Boolean);
}

/**
 * Sizes and positions are in CSS pixels and belong to the whole box, even where part of it lies
 * outside the window; x and y may therefore be negative.
 */
type Control = {
  tag: string;
  name: string;
  text: string;
  w: number;
  h: number;
  x: number;
  y: number;
};

/** Every control that shows on the top screen: its box, accessible name and own text. */
async function shownControls(page: Page): Promise<Control[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  // This function runs inside the page, not in Node: it can't reach names of this module, so its
  // helper is declared within it, and what it returns has to be plain data.
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=switch]',
      '[role=radio]',
      '[role=menuitem]',
      '[role=combobox]',
      '[role=slider]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    // The first source that applies decides: aria-label, then the elements named by
    // aria-labelledby, then the labels of a field, then the control's own text. Placeholders and
    // typed values are not consulted, so a text field with only a placeholder gets an empty name
    // and is reported.
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label');
      if (label) return label.trim();
      const by = el.getAttribute('aria-labelledby');
      if (by)
        return by
          .split(/\s+/)
          .map((ref) => document.getElementById(ref)?.textContent ?? '')
          .join(' ')
          .trim();
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        return [...(el.labels ?? [])]
          .map((l) => l.textContent ?? '')
          .join(' ')
          .trim();
      }
      if (el instanceof HTMLSelectElement) {
        return [...(el.labels ?? [])]
          .map((l) => l.textContent ?? '')
          .join(' ')
          .trim();
      }
      return ((el as HTMLElement).innerText ?? '').trim();
    };
    const found: Control[] = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[aria-hidden=true]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Clips the box to the window so that the probe point lies in the part that shows. In a
      // window 400 wide, a box from -20 to 40 becomes 0 to 40 and is probed at x = 20. A box
      // wholly outside leaves nothing and is skipped.
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, window.innerWidth);
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      if (right <= left || bottom <= top) continue;
      // Only what a finger reaches: not a control under another screen, a modal or the header.
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      // The topmost element at that point may be the control, something drawn inside it such as an
      // icon, or an element around it. An unrelated element means that the control is covered.
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
      const own = el instanceof HTMLElement ? el.innerText.trim() : '';
      // Takes the size of the unclipped box, so a control half scrolled out is not reported as
      // small. Rounding to a tenth forgives layout fractions: 47.96 becomes 48 and passes, 47.94
      // becomes 47.9 and does not.
      found.push({
        tag: `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''}`,
        name: nameOf(el),
        text: own,
        w: Math.round(box.width * 10) / 10,
        h: Math.round(box.height * 10) / 10,
        x: Math.round(box.left),
        y: Math.round(box.top),
      });
    }
    return found;
  });
}

/** The words the shown screens draw: the data a name may carry beside the language's words. */
async function shownWords(page: Page): Promise<Set<string>> {
  const text = await page.evaluate(() => document.body.innerText);
  return new Set(words(text).map((word) => word.toLowerCase()));
}

/** What is wrong with a control's name: none, an identifier, or a word neither the language nor the screen has. */
function nameProblem(control: Control, drawn: Set<string>): string | null {
  if (!control.name) return 'no name';
  for (const word of words(control.name)) {
    const lower = word.toLowerCase();
    // A small letter followed directly by a capital marks a name from the code, such as
    // "courseList". The test comes before the look into the language tables, so only text drawn on
    // the screen can excuse such a word.
    if (/\p{Ll}\p{Lu}/u.test(word) && !drawn.has(lower)) return `the identifier "${word}"`;
    // Plain numbers pass, but a mix such as "learner2" has to be drawn on the screen. A hyphenated
    // word is looked up whole, not by its parts.
    if (/^\d+$/.test(lower) || WORDS.has(lower) || drawn.has(lower)) continue;
    return `"${word}", a word of neither the language nor the screen`;
  }
  return null;
}

/**
 * The text is also the key by which `audit` tells controls apart, so leaving the size or position
 * out would merge different controls with the same name.
 */
function describeControl(c: Control) {
  return `${c.tag} "${c.name || c.text}" ${c.w}x${c.h} at ${c.x},${c.y}`;
}

/**
 * Scrolls every scroller to its end, as a user would, and has the browser
 * bring the last thing in each into view, as it does for a focused field.
 */
async function scrollToEnds(page: Page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) {
      if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY)) continue;
      // Both heights are rounded to whole pixels, so a difference of one is not taken as something
      // to scroll.
      if (el.scrollHeight <= el.clientHeight + 1) continue;
      el.scrollTop = el.scrollHeight;
      // Unlike setting scrollTop, this may also scroll the ancestors, even those that hide their
      // overflow. That is how a page that can be pushed out of place gives itself away to
      // `pageOverflow`.
      el.lastElementChild?.scrollIntoView({ block: 'end' });
    }
  });
  // The next frame draws whatever the scrolls moved.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** How far the page itself grew past the window or moved, if it did. */
async function pageOverflow(page: Page): Promise<string | null> {
  // The displacement may sit on the window, the html element, the body or the app's root, so the
  // largest of them counts. A page without the root element counts as 0 there.
  const { height, moved, shown } = await page.evaluate(() => ({
    height: document.documentElement.scrollHeight,
    moved: Math.max(
      window.scrollY,
      document.documentElement.scrollTop,
      document.body.scrollTop,
      document.getElementById('root')?.scrollTop ?? 0,
    ),
    shown: window.innerHeight,
  }));
  if (height > shown) return `the page is ${height} px high in a window of ${shown}`;
  if (moved > 0) return `the page moved up by ${moved} px`;
  return null;
}

/**
 * The lists hold readable descriptions rather than controls, so a failed comparison already tells
 * what to look at and where; `page` is null when the page stayed in place.
 */
type Findings = { small: string[]; names: string[]; page: string | null };

/** Every fault of the shown screen, as it opens and scrolled to its ends. */
async function audit(page: Page, screen: string): Promise<Findings> {
  await page.screenshot({ path: screenshotPath(`a11y-${screen}`) });
  const controls = await shownControls(page);
  const drawn = await shownWords(page);
  // Controls and words are read before this, because scrolling may take the upper ones out of the
  // window.
  await scrollToEnds(page);
  const seen = new Set(controls.map(describeControl));
  // A control that moved with the scrolling has a new position and so counts as a new one; its
  // fault may then be listed twice, once for each place.
  for (const c of await shownControls(page)) if (!seen.has(describeControl(c))) controls.push(c);
  // Names are judged only after the words of both readings are joined, since a control at the top
  // may be named with a word that is drawn further down.
  for (const word of await shownWords(page)) drawn.add(word);
  // A control needs at least 48 px both ways: 48x48 passes, while 120x47.9 is listed as small.
  // `page` is measured here, after the scrolling, so that it includes what the scrolling moved.
  return {
    small: controls.filter((c) => c.w < 48 || c.h < 48).map(describeControl),
    names: controls.flatMap((c) => {
      const problem = nameProblem(c, drawn);
      return problem ? [`${describeControl(c)}: ${problem}`] : [];
    }),
    page: await pageOverflow(page),
  };
}

const FINE: Findings = { small: [], names: [], page: null };

/** Texts that reach past the window's left or right edge, line by line. */
async function textsPastEdges(page: Page, part: string): Promise<string[]> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  // The searched text goes in as an argument because the function in the page can't see this one's
  // variables. The match heeds case, so a lower-cased e-mail address needs a call of its own.
  return page.evaluate((wanted) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.includes(wanted)) continue;
      const parent = node.parentElement;
      if (!parent?.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives a rectangle for each of its lines, so a single line that sticks out
      // is found. There is no tolerance: half a pixel past an edge is reported.
      for (const line of range.getClientRects()) {
        if (line.width === 0) continue;
        if (line.left < 0 || line.right > window.innerWidth)
          found.push(`${node.textContent.slice(0, 30)}… from ${line.left} to ${line.right}`);
      }
    }
    return found;
  }, part);
}

async function startLesson(page: Page) {
  await signInAsLearner(page, 'learner2');
  await page.getByText('To Do Courses').click();
  await page.getByText('Customer Service Essentials').last().click();
  await shownText(page, 'The First Thirty Seconds').waitFor(LONG);
}

describe('fingers and screen readers at phone size', () => {
  test("a learner's screens: targets a finger hits, names a reader says, a page that stays put", async () => {
    const { page, consoleErrors } = await openApp(browser(), { touch: true });
    const found: Record<string, Findings> = {};
    await shownText(page, 'Sign In').click();
    // The toast has been shown once and waits, hidden, below the screen.
    await shownText(page, 'Please enter your username').waitFor(LONG);
    // The toast stays in the document after it slides away. Waiting until its top is at or below
    // the window's lower edge keeps the audit from measuring it in mid-movement.
    await page.waitForFunction(() => {
      const toast = document.querySelector('[data-testid="toastText1"]');
      return !!toast && toast.getBoundingClientRect().top >= window.innerHeight;
    });
    found.signin = await audit(page, 'signin');
    await signInAsLearner(page, 'learner');
    found.dashboard = await audit(page, 'dashboard');
    await openFromDrawer(page, 'Help And Support');
    await page.getByTestId('help-subject').filter({ visible: true }).waitFor(LONG);
    found.help = await audit(page, 'help');
    await page.getByTestId('help-description').filter({ visible: true }).focus();
    // Focusing the field makes the browser bring it into view, which may move the page. Only that
    // is measured again; the two lists are taken over empty from `FINE`.
    found['help, a field brought into view'] = { ...FINE, page: await pageOverflow(page) };
    // The comparison waits until the screens above have been audited, so their screenshots exist
    // even when the first of them fails.
    for (const screen of Object.keys(found)) assert.deepEqual(found[screen], FINE, screen);

    const learner = await openApp(browser(), { touch: true });
    await startLesson(learner.page);
    const lesson = await audit(learner.page, 'lesson');
    assert.deepEqual(lesson, FINE, 'lesson');
    assert.deepEqual([...consoleErrors, ...learner.consoleErrors], []);
  });

  test("an administrator's screens: targets a finger hits, names a reader says, a page that stays put", async () => {
    const { page, consoleErrors } = await openApp(browser(), { touch: true });
    const found: Record<string, Findings> = {};
    await signInAsAdmin(page);
    await openFromDrawer(page, 'Surveys');
    await shownText(page, 'Customer Service Essentials - Your Feedback').click();
    await shownText(page, 'Survey Detail').waitFor(LONG);
    found.survey = await audit(page, 'survey');
    await page.goBack();
    await openFromDrawer(page, 'Courses');
    await shownText(page, 'Visual Merchandising Fundamentals').first().click();
    await shownText(page, 'Principles of Display').waitFor(LONG);
    found['course info'] = await audit(page, 'course-info');
    await page.goBack();
    await openFromDrawer(page, 'Users');
    await shownText(page, 'Ayu Pratama').waitFor(LONG);
    found.users = await audit(page, 'users');
    await openFromDrawer(page, 'Groups');
    await shownText(page, 'Flagship Store Team - Jakarta').waitFor(LONG);
    found.groups = await audit(page, 'groups');
    await shownText(page, 'Flagship Store Team - Jakarta').click();
    await openTab(page, 'Users');
    await settled(page, 'Fajar Hidayat');
    found['group users'] = await audit(page, 'group-users');
    await page.getByTestId('member-6').filter({ visible: true }).click();
    await shownText(page, 'Set Schedule').waitFor(LONG);
    found['user card'] = await audit(page, 'user-card');
    await shownText(page, 'Set Schedule').click();
    await shownText(page, 'Data Privacy Basics').waitFor(LONG);
    found.schedule = await audit(page, 'schedule');
    // Comparing at the end leaves the screenshots of the whole walk behind, whichever screen
    // fails.
    for (const screen of Object.keys(found)) assert.deepEqual(found[screen], FINE, screen);
    assert.deepEqual(consoleErrors, []);
  });

  test('a name of one 80-letter word stays inside the window on the user list and card', async () => {
    // The word has 45 letters; twice that is 90, cut to 80. Without a space or hyphen it offers no
    // natural place for a line break.
    const word = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(2).slice(0, 80);
    const token = await serviceToken('admin', 'Admin#2026');
    // The user is created at the service before the app opens, so the list already holds the name
    // when it is first loaded.
    const created = await fetch(`${env('E2E_SERVICE_URL')}/api/adminvesk/users/create`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        firstname: word,
        lastname: word,
        email: `${word.toLowerCase()}@corvell.test`,
        username: 'longword',
        password: 'Long#2027word',
        gender: 'female',
        role_id: 4,
        is_active: 1,
      }),
    });
    assert.equal(((await created.json()) as { success?: boolean }).success, true);

    const { page, consoleErrors } = await openApp(browser(), { touch: true });
    await signInAsAdmin(page);
    await openFromDrawer(page, 'Users');
    await shownText(page, 'Ayu Pratama').waitFor(LONG);
    const row = page.getByText(word, { exact: false }).filter({ visible: true }).first();
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('a11y-long-word-list') });
    assert.deepEqual(await textsPastEdges(page, word.slice(0, 20)), []);
    assert.equal(await pageOverflow(page), null);
    await row.click();
    await shownText(page, `${word.toLowerCase()}@corvell.test`).waitFor(LONG);
    await page.screenshot({ path: screenshotPath('a11y-long-word-card') });
    assert.deepEqual(await textsPastEdges(page, word.slice(0, 20)), []);
    // The card also shows the e-mail address, which carries the word in small letters and is
    // missed by the search above.
    assert.deepEqual(await textsPastEdges(page, word.toLowerCase().slice(0, 20)), []);
    assert.deepEqual(consoleErrors, []);
  });

  test('the open drawer and its backdrop cover the dashboard', async () => {
    const { page, consoleErrors } = await openApp(browser(), { touch: true });
    await signInAsAdmin(page);
    await shownText(page, 'ENROLMENT OVERDUE').waitFor(LONG);
    await openDrawer(page);
    await page.screenshot({ path: screenshotPath('a11y-drawer') });
    await page.evaluate('window.__name = window.__name || ((f) => f)');
    const uncovered = await page.evaluate((close) => {
      const logout = [...document.querySelectorAll('[role=button]')].find((b) =>
        b.textContent?.includes('Logout'),
      );
      // Climbs from the Logout button to the first ancestor about as high as the window, which is
      // taken for the drawer; the one pixel allows for rounding.
      let drawer = logout?.parentElement ?? null;
      while (drawer && drawer.getBoundingClientRect().height < window.innerHeight - 1)
        drawer = drawer.parentElement;
      const backdrop = document.querySelector(`button[aria-label="${close}"]`);
      // Returns an entry instead of an empty list, because an empty list would read as "everything
      // covered" and let the test pass with no drawer open.
      if (!drawer || !backdrop) return ['no open drawer'];
      const edge = drawer.getBoundingClientRect().right;
      const found: string[] = [];
      // Probes a grid, 6 px apart across and 10 px down. Left of the drawer's right edge the
      // drawer has to be hit, beyond it the backdrop: with an edge at 300, x = 297 belongs to the
      // drawer and x = 303 to the backdrop.
      for (let y = 5; y < window.innerHeight; y += 10) {
        for (let x = 3; x < window.innerWidth; x += 6) {
          const hit = document.elementFromPoint(x, y);
          const cover = x < edge ? drawer : backdrop;
          if (!hit || !cover.contains(hit))
            found.push(`${x},${y}: ${(hit as HTMLElement | null)?.innerText?.slice(0, 20)}`);
        }
      }
      return found;
    }, 'Close');
    assert.deepEqual(uncovered, []);
    assert.deepEqual(consoleErrors, []);
  });
});
