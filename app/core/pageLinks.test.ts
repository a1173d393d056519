/*
 * Checks the rule for addresses a page asks for as a table: each row gives a request, the host the
 * view is kept on, if any, and the expected action. Together the rows fix the order of the checks:
 * scheme first, then new window, then frame and host.
 */
import { pageLinkAction, type PageRequest } from './pageLinks';

/**
 * The port counts as part of the host: both are compared as one text.
 */
const HOST = 'corvell.localhost:4000';
const ON_HOST = `http://${HOST}/api/uservesk/course-item/render?type=html`;

describe('pageLinkAction', () => {
  // An undefined host lifts the limit to one tenant, but the scheme block still holds. A frame
  // skips the host check, not the scheme check. ON_HOST in a new window opens outside, since that
  // test precedes the host test. The leading blank blocks because the web address pattern is
  // anchored at the first character.
  it.each<[string, PageRequest, string | undefined, string]>([
    ['a page of the kept host', { url: ON_HOST }, HOST, 'load'],
    ['a web page elsewhere, kept on a host', { url: 'https://evil.example/x' }, HOST, 'open'],
    ['the kept host over another scheme', { url: `https://${HOST}/x` }, HOST, 'open'],
    [
      'a frame inside the page',
      { url: 'https://video.example/e', isTopFrame: false },
      HOST,
      'load',
    ],
    ['a web page, on no kept host', { url: 'https://example.com/a' }, undefined, 'load'],
    ['an empty page', { url: 'about:blank' }, HOST, 'load'],
    ['a new window of a web page', { url: ON_HOST, newWindow: true }, HOST, 'open'],
    ['a new window, capitals', { url: 'HTTPS://example.com/', newWindow: true }, undefined, 'open'],
    ['a new empty window', { url: 'about:blank', newWindow: true }, undefined, 'block'],
    ['an app intent', { url: 'intent://scan/#Intent;scheme=zxing;end' }, HOST, 'block'],
    ['an app intent, on no kept host', { url: 'intent://x#Intent;end' }, undefined, 'block'],
    [
      'an app intent in a frame',
      { url: 'intent://x#Intent;end', isTopFrame: false },
      HOST,
      'block',
    ],
    ['an app intent in a new window', { url: 'intent://x', newWindow: true }, undefined, 'block'],
    ['the app store', { url: 'market://details?id=com.x' }, HOST, 'block'],
    ['a phone call', { url: 'tel:+15550100' }, undefined, 'block'],
    ['a text message', { url: 'sms:+15550100', newWindow: true }, undefined, 'block'],
    ['a mail', { url: 'mailto:a@example.com' }, HOST, 'block'],
    ['a script', { url: 'javascript:alert(1)' }, undefined, 'block'],
    ['a data page', { url: 'data:text/html,<b>x</b>' }, undefined, 'block'],
    ['a file', { url: 'file:///sdcard/x.html' }, undefined, 'block'],
    ['a web address behind a blank', { url: ' https://example.com' }, undefined, 'block'],
  ])('%s: %j on %p is %s', (_case, request, keepOnHost, action) => {
    expect(pageLinkAction(request, keepOnHost)).toBe(action);
  });
});
