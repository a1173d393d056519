import { isWebAddress } from '../../../core/pageLinks';

// The marketplace's rules: the stars of a rating, and where a link of a
// curriculum may lead.

/**
 * Which of the five stars show for a rating: the first above 0, the second
 * from 2, the third from 3, the fourth from 4 and the fifth only at 5 (so
 * 1.9 shows one star and 4.5 four).
 */
export function starsOf(rating: unknown): boolean[] {
  const value = Number(rating);
  const known = Number.isFinite(value) ? value : 0;
  return [known > 0, known >= 2, known >= 3, known >= 4, known === 5];
}

/** Whether a curriculum link may leave the app: web addresses only, opened outside. */
export function opensOutside(href: unknown): href is string {
  return typeof href === 'string' && isWebAddress(href);
}

/** Tags of service HTML that are never drawn: nothing of a curriculum runs or frames a page. */
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];
