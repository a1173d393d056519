import type { BadgeSetting, GamificationBadge } from '../../../core/api';
import { Func } from '../../../core/Func';
import { Settings } from '../../../core/settings';

// The rules of the gamification screens: which family is on, where a badge's
// picture is, which thresholds may be saved, and what a save's reply confirms.

/** A family is on when `is_on` is true or a number other than 0. */
export function isOn(setting: Pick<BadgeSetting, 'is_on'> | null | undefined): boolean {
  const value = setting?.is_on;
  return value === true || (typeof value === 'number' && value !== 0);
}

// Each piece of service text is one path segment; a segment of dots alone
// would climb the host's folders, so its dots are encoded too.
function pathSegment(text: string): string {
  const encoded = encodeURIComponent(text);
  return /^\.+$/.test(text) ? encoded.replace(/\./g, '%2E') : encoded;
}

function pathOf(text: string): string {
  return text
    .split('/')
    .filter((part) => part !== '')
    .map(pathSegment)
    .join('/');
}

/** Where the badge's picture is drawn from: the picked one, its own, or the default one. */
export function badgePicture(
  badge: Pick<GamificationBadge, 'name' | 'image_url'> & { new_image?: string | null },
  domain: string,
  scheme: string = Settings.serviceScheme,
): string {
  if (badge.new_image) return badge.new_image;
  const origin = `${scheme}://${domain}`;
  const own = badge.image_url;
  if (own)
    return `${origin}/${pathOf(String(own.path ?? ''))}/${pathSegment(String(own.asset_name ?? ''))}`;
  return `${origin}/images/badges/${pathSegment(`${String(badge.name ?? '').toLowerCase()}.png`)}`;
}

/** The text key of the first check a threshold fails, or null when it may be saved. */
export function thresholdRefusal(points: unknown): '_258' | '_420' | null {
  // A threshold left as the service gave it passes, unless nobody can fall below it.
  if (typeof points === 'number') return points < 0 ? '_420' : null;
  const text = String(points ?? '');
  if (text === '') return '_258';
  return Func.isNumeric(text) ? null : '_420';
}

/**
 * Whether a save's reply says the badge has no picture of its own any more.
 * A reset and an untouched picture both send `image` null, so only the
 * service's record can tell that the reset took.
 */
export function confirmsDefault(reply: unknown): boolean {
  const body = (reply as { data?: unknown } | null)?.data;
  const record = (body as { data?: unknown } | null)?.data;
  if (!record || typeof record !== 'object') return false;
  return 'image_url' in record && (record as { image_url: unknown }).image_url === null;
}

/** The badge's own picture as the service now holds it, when its reply names one. */
export function keptPicture(reply: unknown): GamificationBadge['image_url'] | undefined {
  const body = (reply as { data?: unknown } | null)?.data;
  const record = (body as { data?: { image_url?: unknown } } | null)?.data;
  const image = record?.image_url;
  if (image && typeof image === 'object' && 'path' in image && 'asset_name' in image) {
    return image as GamificationBadge['image_url'];
  }
  return undefined;
}
