/*
 * Renders the browser variant of the page view into a real DOM container and checks the iframe it
 * produces and the links it follows. `show` mounts a node and returns its frame, `renderPage` does
 * so for a page fetched with headers, and `post` imitates the message a framed page sends for a
 * clicked link. Each test gets a fresh container and root, while `window` is shared, so the
 * cleanup has to undo listeners and globals.
 */
import { act, type ReactNode } from 'react';

import { PageView } from './PageView';

// Drawn by react-dom into the page, as the browser build draws it.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

const HOST = 'corvell.localhost:4000';
const PAGE = `http://${HOST}/api/uservesk/course-item/render?type=html`;

let container: HTMLDivElement;
let root: Root;

beforeAll(() => {
  // React looks for this flag before it accepts `act`; without it each call logs a warning about
  // the environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting runs the effect cleanups, which take the message listener off the shared `window`;
  // otherwise a view from an earlier test would still hear later posts.
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
  // `fetch` is assigned rather than spied on, so restoring the mocks does not remove it.
  delete (globalThis as { fetch?: unknown }).fetch;
});

async function show(node: ReactNode) {
  // The awaited `act` also lets the mocked fetch and its text settle, so the frame built from them
  // exists when it is queried. The result is null when no frame was drawn.
  await act(async () => root.render(node));
  return container.querySelector('iframe');
}

/** The render page, fetched with its header and shown from text. */
async function renderPage() {
  // The test page has no fetch of its own.
  globalThis.fetch = jest.fn().mockResolvedValue({
    // The component reads nothing but `text()` from the response. The head tag gives it the place
    // to insert the base address and the link script.
    text: async () => '<html><head></head><body><a href="/next">Next</a></body></html>',
  });
  const frame = await show(
    <PageView uri={PAGE} height={640} headers={{ Authorization: 'Bearer t' }} keepOnHost={HOST} />,
  );
  if (!frame) throw new Error('no frame');
  return frame;
}

function post(source: MessageEventSource | null, data: unknown) {
  act(() => {
    // The source is set by hand because the component compares it with its frame's `contentWindow`
    // before it looks at the data.
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('PageView in the browser', () => {
  it('frames the page in a sandbox that can open no window and start no other app', async () => {
    const frame = await renderPage();
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    // A frame shown from text would share the app's origin if `allow-same-origin` were granted, so
    // its absence matters as much as that of popups.
    expect(sandbox).not.toMatch(/allow-popups|allow-top-navigation|allow-same-origin/);
    // The page's links are handed to the app rather than followed by the frame.
    expect(frame.getAttribute('srcdoc')).toContain(`<base href="${PAGE.replace(/&/g, '&amp;')}">`);
    expect(frame.getAttribute('srcdoc')).toContain("postMessage({type:'corvell-page-link'");
  });

  // Even a link on the page's own host opens outside, since the component treats each posted link
  // as a new window.
  it.each([
    ['https://example.com/more', true],
    [`http://${HOST}/next`, true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['tel:+1555', false],
    ['javascript:alert(1)', false],
  ])('opens the link %p outside the app: %p', async (url, opened) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const frame = await renderPage();
    post(frame.contentWindow, { type: 'corvell-page-link', url });
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });

  it('follows no link posted by anything but its frame', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await renderPage();
    // The message is well formed and its address would open; only the source, the app's own
    // window, differs from the accepted case.
    post(window, { type: 'corvell-page-link', url: 'https://example.com/more' });
    expect(open).not.toHaveBeenCalled();
  });

  it('loads a page from its address in a sandbox without popups', async () => {
    const frame = await show(<PageView uri="https://example.com/a" height={640} />);
    expect(frame?.getAttribute('src')).toBe('https://example.com/a');
    // `allow-same-origin` is left out of this pattern because a page loaded from its address does
    // get it.
    expect(frame?.getAttribute('sandbox')).not.toMatch(/allow-popups|allow-top-navigation/);
  });

  it('frames no address that is not a web address, and says so', async () => {
    const onError = jest.fn();
    const frame = await show(<PageView uri="javascript:alert(1)" height={640} onError={onError} />);
    expect(frame).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
