import { Settings } from './settings';

/** What a page view does with an address its page asks for. */
export type PageLinkAction = 'load' | 'open' | 'block';

export type PageRequest = {
  url: string;
  /** false for a frame inside the page */
  isTopFrame?: boolean;
  /** set when the page asks for a new window */
  newWindow?: boolean;
};

/** Whether an address is a web address: the only kind a page may load or hand to the system. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The one rule of both page view layers. Web addresses load in the view (one
 * kept on a host loads only that host's pages in its top frame) or open in the
 * system's browser; any other scheme (intent:, market:, tel:, …) is blocked,
 * so page content cannot start other apps.
 */
export function pageLinkAction(request: PageRequest, keepOnHost?: string): PageLinkAction {
  const { url, isTopFrame, newWindow } = request;
  if (!isWebAddress(url)) return !newWindow && /^about:/i.test(url) ? 'load' : 'block';
  if (newWindow) return 'open';
  if (isTopFrame === false || !keepOnHost || isTenantAddress(url, keepOnHost)) return 'load';
  return 'open';
}

/** Whether an address lies on the tenant's own host (scheme of the build, same host and port). */
export function isTenantAddress(address: string, domain: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return false;
  return (
    match[1].toLowerCase() === Settings.serviceScheme &&
    match[2].toLowerCase() === domain.toLowerCase()
  );
}
