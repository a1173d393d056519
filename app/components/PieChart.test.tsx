/*
 * Checks the slice layout on its own, then the rendered chart through its number, its label and
 * the fill of each drawn path. An empty slice is expected to vanish, so 0, 100, 150 and null each
 * leave a single slice.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { PieChart } from './PieChart';
import { pieSlices } from './pieLayout';

const COLORS = ['first', 'second'] as const;

describe('pie slices', () => {
  it.each([
    // percent, kept slices as [value, colour]
    [
      28,
      [
        [28, 'first'],
        [72, 'second'],
      ],
    ],
    [
      1,
      [
        [1, 'first'],
        [99, 'second'],
      ],
    ],
    [0, [[100, 'first']]],
    [100, [[100, 'first']]],
    [150, [[150, 'first']]],
    [null, [[100, 'first']]],
  ])('at %p %% keeps %j', (percent, expected) => {
    // Colours go by place among the kept slices: at 0 the remaining 100 takes the first colour,
    // not the second.
    const slices = pieSlices(percent, COLORS, 50);
    expect(slices.map((slice) => [slice.value, slice.color])).toEqual(expected);
    for (const slice of slices) expect(slice.path).not.toBe('');
  });

  it('draws a lone slice as the whole circle', () => {
    // The two lone slices hold 100 and 150, yet the path must not depend on that.
    const [whole] = pieSlices(0, COLORS, 50);
    const [alsoWhole] = pieSlices(150, COLORS, 50);
    expect(alsoWhole.path).toBe(whole.path);
  });
});

describe('PieChart', () => {
  it.each([
    [28, '28%', 2],
    [0, '0%', 1],
    [null, '%', 1],
  ])('at %p shows %p over %i slice(s), the label under it', (value, text, count) => {
    render(<PieChart value={value} colors={['#111111', '#222222']} label="Completed" />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    expect(fills).toEqual(['#111111', '#222222'].slice(0, count));
  });
});
