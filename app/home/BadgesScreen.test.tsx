/*
 * Tests the badges at two levels: badgeSections alone, turning a reply into ordered sections, and
 * the rendered screen with its headers, point labels, pictures and failure state. The screen tests
 * register an answer before rendering, as the screen loads by itself.
 */
import { screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { answer, playService, seen, signIn } from '../../test/fakeService';
import { BadgesScreen } from './BadgesScreen';
import { badgeSections } from './badgeSections';
import { renderAs } from '../../test/renderAs';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

// The stored sign-in gives the requests their tenant and token.
beforeEach(() => signIn());

/**
 * The name ends up in the picture's address, which lets the screen test recognise each badge by
 * its uri.
 */
const badge = (points: number, name: string) => ({
  path: `https://tenant.test/badges/${name}.png`,
  points,
});

describe('badgeSections', () => {
  // JavaScript lists integer-like keys in ascending order and other keys in insertion order. So
  // badge 1 comes before badge 2 although it is written second, while test stays ahead of
  // activity.
  it('gives one section per kind in key order, badges in key order', () => {
    expect(
      badgeSections({
        badgeHolder: {
          test: { 7: badge(25, 'star') },
          activity: { 2: badge(1, 'a'), 1: badge(2, 'b') },
        },
      }),
    ).toEqual([
      { name: 'test', data: [badge(25, 'star')] },
      { name: 'activity', data: [badge(2, 'b'), badge(1, 'a')] },
    ]);
  });

  // The inner brackets are the argument list of one run: [null] calls the test with null, not with
  // an array.
  it.each([[null], [{}], [{ badgeHolder: [] }], [{ badgeHolder: 'x' }]])(
    'gives no sections for %j',
    (body) => expect(badgeSections(body)).toEqual([]),
  );
});

describe('BadgesScreen', () => {
  it('shows each kind under its header with its badges and points', async () => {
    // Three cases at once: a filled kind, a kind without badges, and a kind the screen has no
    // header text for, whose badge must still be drawn.
    answer('uservesk/17/badges', {
      badgeHolder: {
        activity: { 1: badge(10, 'first'), 2: badge(1, 'one') },
        test: {},
        other: { 5: badge(0, 'zero') },
      },
    });
    renderAs(<BadgesScreen />);
    expect(await screen.findByText('10 points')).toBeTruthy();
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.getByText('Test')).toBeTruthy();
    // One point and no point take the singular.
    expect(screen.getByText('1 point')).toBeTruthy();
    expect(screen.getByText('0 point')).toBeTruthy();
    // The test kind has none: its header, then the empty placeholder.
    expect(screen.getAllByText('No data')).toHaveLength(1);
    // Collected in tree order, so the comparison also checks the order of sections and of badges
    // within them.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(pictures).toEqual([
      'https://tenant.test/badges/first.png',
      'https://tenant.test/badges/one.png',
      'https://tenant.test/badges/zero.png',
    ]);
    expect(seen.map((r) => [r.path, r.authorization])).toEqual([
      ['uservesk/17/badges', 'Bearer token-17'],
    ]);
  });

  it('fails quietly into the placeholder', async () => {
    answer('uservesk/17/badges', { message: 'down' }, 500);
    const view = renderAs(<BadgesScreen />);
    expect(await screen.findByText('No data')).toBeTruthy();
    // The activity header would prove that a section was drawn despite the failure.
    expect(within(view.UNSAFE_root).queryByText('Activity')).toBeNull();
  });
});
