import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page, type Request } from 'playwright-core';

import { shiftStamp } from '../sample/dates';

/** Chromium from CHROMIUM_PATH or PATH; never downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const PHONE = { width: 412, height: 915 };

// A phone's screen as well as its window. Headless Chromium calls such a
// screen landscape all the same, unless the page is a touch phone's; the app
// sizes itself by the window in the browser, so either way it fits.
export const PHONE_CONTEXT = { viewport: PHONE, screen: PHONE, deviceScaleFactor: 1 };

export type AppPage = { page: Page; consoleErrors: string[] };

const inFlight = new WeakMap<Page, Set<Request>>();

/** Counts the app's requests on their way; set up before the page loads, so every one is seen. */
export function trackRequests(page: Page): () => number {
  const pending = new Set<Request>();
  inFlight.set(page, pending);
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return () => pending.size;
}

/**
 * Takes over the page's clock. Install before the page loads, so every
 * request of the app is seen: a jump waits for them, since a jump past a
 * request's time limit would fail the request, not the wait it stands for.
 */
export async function ownClock(page: Page): Promise<void> {
  trackRequests(page);
  await page.clock.install();
}

/** Resolves once none of the app's requests is on its way. */
export async function requestsSettled(page: Page, limitMs = 60_000): Promise<void> {
  const pending = inFlight.get(page);
  if (!pending)
    throw new Error('the requests are not counted: call trackRequests or ownClock first');
  const until = Date.now() + limitMs;
  while (pending.size > 0) {
    if (Date.now() > until) {
      throw new Error(
        `requests still on their way: ${[...pending].map((r) => r.url()).join(', ')}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Runs the page's clock on by `ms`, once the app's requests have ended. */
export async function runClock(page: Page, ms: number): Promise<void> {
  await requestsSettled(page);
  await page.clock.runFor(ms);
}

export type OpenOptions = {
  /** Console errors the file expects (from the browser itself, not the app). */
  ignore?: RegExp;
  /** Takes over the page's clock; it has to happen before the page loads. */
  clock?: boolean;
  /** A touch phone rather than a phone-sized window. */
  touch?: boolean;
  viewport?: { width: number; height: number };
  /** Runs in the page before the app does. */
  initScript?: () => void;
};

/** A fresh phone-sized page on the app, recording what it logs as errors. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const viewport = options.viewport ?? PHONE;
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    viewport,
    screen: viewport,
    ...(options.touch ? { isMobile: true, hasTouch: true } : {}),
  });
  // The machines that run these are shared and often loaded: wait for what
  // the user would see well past the library's 30 s.
  context.setDefaultTimeout(60_000);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !options.ignore?.test(message.text()))
      consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  if (options.clock) await ownClock(page);
  await page.goto(env('E2E_WEB_URL'));
  return { page, consoleErrors };
}

/**
 * One browser for the file's tests, and the sample service back to its
 * fixtures before each test. Gives the browser once it has started.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetService);
  return () => {
    if (!browser) throw new Error('the browser has not started yet');
    return browser;
  };
}

export function env(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run the browser tests through "npm run test:e2e"`);
  return value;
}

/** Puts the sample service back to its fixtures between tests. */
export async function resetService(): Promise<void> {
  const response = await fetch(`${env('E2E_SERVICE_URL')}/__sample/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

export function screenshotPath(name: string): string {
  return `test-results/${name}.png`;
}

export const DASHBOARD = 'INTERACTIVE SNAPSHOT';

/** Fills the sign-in form and sends it. */
export async function submitSignIn(
  page: Page,
  username: string,
  password: string,
  remember = false,
) {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  if (remember) await page.getByRole('checkbox').click();
  await page.getByText('Sign In', { exact: true }).click();
}

/** Signs in through the form and waits for what the first screen shows. */
export async function signIn(page: Page, username: string, password: string, shows = DASHBOARD) {
  await submitSignIn(page, username, password);
  await page.getByText(shows, { exact: true }).first().waitFor({ timeout: 30_000 });
}

export const signInAsAdmin = (page: Page) => signIn(page, 'admin', 'Admin#2026');
export const signInAsSupervisor = (page: Page) => signIn(page, 'supervisor', 'Super#2026');

/** Signs in through the form and waits for the learner dashboard's count cards. */
export async function signInAsLearner(page: Page, username: string, password = 'Learner#2026') {
  await submitSignIn(page, username, password);
  await page.getByText('To Do Courses', { exact: true }).last().waitFor();
}

/** Opens the drawer; `logout` is its last entry in the app's language. */
/** Opens one of the learner dashboard's course lists and a course in it. */
export async function openFromCourseList(page: Page, list: string, course: string) {
  await page.getByText(list).click();
  // The list opens over the dashboard, which may name the course too (under
  // its certificates): only once the list is there is the last name its own.
  await page.getByTestId('modal-backdrop').waitFor();
  await page.getByText(course, { exact: true }).last().click();
}

export async function openDrawer(page: Page, logout = 'Logout') {
  await page.getByRole('button', { name: 'menu' }).last().click();
  await page.getByText(logout, { exact: true }).waitFor();
  // Let the drawer finish sliding in.
  await page.waitForTimeout(700);
}

/** Opens a drawer entry and waits for the drawer to slide away. */
export async function openFromDrawer(page: Page, entry: string, logout = 'Logout') {
  await openDrawer(page, logout);
  await page.getByText(entry, { exact: true }).last().click();
  await page.waitForTimeout(700);
}

/** The shown form field of this label. */
export function shownField(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export async function fillField(page: Page, label: string, value: string) {
  await shownField(page, label).fill(value);
}

/** Signs in through the service itself, as another device would. */
export async function signInElsewhere(username: string, password: string) {
  const response = await fetch(`${env('E2E_SERVICE_URL')}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ domain: 'corvell.localhost', username, password, remember: false }),
  });
  return (await response.json()) as { success: boolean; token?: string; role?: { id: number } };
}

/** A token of the sample service for this user. */
export async function serviceToken(username: string, password: string): Promise<string> {
  const { token } = await signInElsewhere(username, password);
  if (!token) throw new Error(`${username} could not sign in`);
  return token;
}

/** A fixture's date as the sample service serves it: its dates move with the day it started. */
export async function servedStamp(stamp: string): Promise<string> {
  const reply = await fetch(`${env('E2E_SERVICE_URL')}/__sample/dates`);
  const { days } = (await reply.json()) as { days: number };
  return shiftStamp(stamp, days);
}

/** The requests the sample service has answered, in order. */
export async function serviceLog<T>(): Promise<T[]> {
  return (await fetch(`${env('E2E_SERVICE_URL')}/__sample/log`)).json() as Promise<T[]>;
}

/** Makes the sample service fail the requests the fault describes. */
export async function addFault(fault: object) {
  await fetch(`${env('E2E_SERVICE_URL')}/__sample/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** Only the texts on the screens that show: those underneath stay in the page, hidden. */
export function shownText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

type StoredList = { stamp: string; stops: { id: number; type: string }[] };
type StoredRun = { list: string; at: number | null; timer?: number | null };

/** Waits until the text is on screen and at rest: a tab has slid into place. */
export async function settled(page: Page, text: string, limitMs = 30_000): Promise<void> {
  const shown = shownText(page, text).first();
  await shown.waitFor({ timeout: limitMs });
  const deadline = Date.now() + limitMs;
  let last: number | null = null;
  while (Date.now() < deadline) {
    const box = await shown.boundingBox();
    const x = box && box.x >= 0 && box.x + box.width <= PHONE.width ? box.x : null;
    if (x !== null && x === last) return;
    last = x;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" did not come to rest on screen`);
}

/** Opens a tab; given what it shows, waits until that has come to rest. */
export async function openTab(page: Page, name: string, shows?: string): Promise<void> {
  await page.getByRole('tab', { name }).filter({ visible: true }).click();
  if (shows !== undefined) await settled(page, shows);
}

/**
 * The `course` slice as the app stored it: the play list and the position are
 * kept apart, and a position belongs to the list only when their stamps match.
 */
export async function storedRun(page: Page): Promise<{ ids: number[]; at: number | null }> {
  return page.evaluate(() => {
    const list = JSON.parse(
      window.localStorage.getItem('persist:course.list') ?? 'null',
    ) as StoredList | null;
    const run = JSON.parse(
      window.localStorage.getItem('persist:course.run') ?? 'null',
    ) as StoredRun | null;
    if (!list || !run || run.list !== list.stamp) return { ids: [], at: null };
    return { ids: list.stops.map((stop) => stop.id), at: run.at };
  });
}

/** Waits until the stored `course` slice stands at stop `at` (it is written a moment after a change) and gives that stop. */
export async function waitForStop(
  page: Page,
  at: number | null,
): Promise<{ id: number; type: string } | null> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const list = JSON.parse(
        window.localStorage.getItem('persist:course.list') ?? 'null',
      ) as StoredList | null;
      const run = JSON.parse(
        window.localStorage.getItem('persist:course.run') ?? 'null',
      ) as StoredRun | null;
      if (!list || !run || run.list !== list.stamp || run.at !== wanted) return false;
      return { stop: wanted === null ? null : (list.stops[wanted] ?? null) };
    },
    at,
    { timeout: 60_000 },
  );
  return ((await handle.jsonValue()) as { stop: { id: number; type: string } | null }).stop;
}

/** Taps an answer of the shown question. */
export async function pick(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click();
}

/** Picks an option for one blank of the shown question. */
export async function fill(page: Page, blank: number, label: string) {
  await page.getByTestId(`blank-${blank}`).last().selectOption({ label });
}

/** Answers whichever question of the final test of Customer Service Essentials shows, rightly. */
export async function answerFinalQuestion(page: Page): Promise<void> {
  const right: [string, (p: Page) => Promise<void>][] = [
    [
      'A customer is angry',
      (p) => pick(p, 'Listen without interrupting and acknowledge the problem'),
    ],
    [
      'active-listening habits',
      async (p) => {
        for (const c of [
          'Pausing before you answer',
          'Paraphrasing what the customer said',
          'Asking a clarifying question',
        ])
          await pick(p, c);
      },
    ],
    [
      'When you promise a call-back',
      async (p) => (await fill(p, 1, 'phone number'), fill(p, 2, 'time')),
    ],
    [
      'The three habits of active listening',
      async (p) => {
        await fill(p, 1, 'pause');
        await fill(p, 2, 'paraphrase');
        await fill(p, 3, 'ask');
      },
    ],
    [
      'You cannot keep the call-back time',
      (p) => pick(p, 'Call at the agreed time anyway and say when you will have an answer'),
    ],
  ];
  for (const [start, answer] of right) {
    if (await page.getByText(start).last().isVisible()) return answer(page);
  }
  throw new Error('an unknown question of the final test');
}

/** Taps the header's back arrow (browser back would return to the tab before, inside a tab group). */
export async function tapBackArrow(page: Page): Promise<void> {
  await page.locator('[aria-label*="back" i]').filter({ visible: true }).last().click();
}
