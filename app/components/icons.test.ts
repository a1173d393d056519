/*
 * Checks how older glyph names become names in the current icon font, by fixed examples and
 * against the font's real glyph map.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { ionicon } from './icons';

describe('ionicon', () => {
  // The first four pairs come from the rename table. The others just lose "ios-" or "md-", and
  // "help-buoy", without a prefix, stays as it is.
  it.each([
    ['ios-alert', 'alert-circle-outline'],
    ['ios-stats', 'stats-chart'],
    ['ios-paper', 'newspaper'],
    ['ios-contact', 'person-circle'],
    ['ios-checkbox-outline', 'checkbox-outline'],
    ['ios-square-outline', 'square-outline'],
    ['ios-menu', 'menu'],
    ['ios-person-add', 'person-add'],
    ['md-people', 'people'],
    ['help-buoy', 'help-buoy'],
  ])('draws %p as %p', (older, current) => {
    expect(ionicon(older)).toBe(current);
  });

  it('names only glyphs the current font has, for every older name the screens use', () => {
    const used = [
      'alert',
      'stats',
      'flash',
      'people',
      'book',
      'options',
      'paper',
      'megaphone',
      'ribbon',
      'contact',
      'cog',
      'help-buoy',
      'log-out',
      'menu',
      'person-add',
      'checkbox-outline',
      'square-outline',
    ];
    // ionicon casts its result to a glyph name, so the type checker cannot notice a missing glyph;
    // this lookup can.
    for (const name of used) expect(Ionicons.glyphMap).toHaveProperty(ionicon(`ios-${name}`));
  });
});
