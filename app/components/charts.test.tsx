/*
 * Draws the charts from small series and checks the shapes, positions and labels that result. The
 * charts load their code on demand, so it is preloaded once before the tests, which then can
 * render and read the drawing without waiting. Helpers collect the props of the SVG elements, and
 * the tests compare these as coordinates. In SVG y grows downwards, so a higher value has a
 * smaller y.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { Chart, CourseVisitChart, LoginVisitChart } from './index';
import { AreaChart, HorizontalBarChart } from './lazyCharts';
import { Colors } from './theme';

// The charts' code loads when a chart is first drawn; these tests draw at once.
beforeAll(() =>
  Promise.all(
    [Chart, CourseVisitChart, LoginVisitChart, AreaChart, HorizontalBarChart].map((chart) =>
      chart.preload(),
    ),
  ),
);

// A small series per period: as many buckets as the period has, counts 0 to 3.
const periods: [string, number, number, string[]][] = [
  ['week', 7, 300, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ['month', 31, 700, ['01', '02', '09', '10', '31']],
  ['year', 12, 500, ['Jan', 'Feb', 'Dec']],
  ['today', 24, 600, ['00', '07', '09', '10', '23']],
];

/**
 * Repeats 0, 1, 2, 3 along the buckets, so a week gives 0, 1, 2, 3, 0, 1, 2.
 */
function series(count: number) {
  return Array.from({ length: count }, (_, i) => i % 4);
}

/**
 * Takes every rectangle in the tree for a bar, so a chart that also drew a background or frame as
 * a Rect would upset the counts and positions below.
 */
function bars() {
  return screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props);
}

/**
 * Texts come in tree order. The tests read the first one as the first bar's value, so the values
 * must be drawn before any other SVG text.
 */
function values() {
  return screen.UNSAFE_getAllByType(SvgText).map((text) => text.props);
}

/**
 * Expects exactly one Svg in the tree; a second one would make the query throw.
 */
function drawingWidth() {
  return screen.UNSAFE_getByType(Svg).props.width;
}

// Each entry pairs a name with a function that draws the chart, so the period table runs unchanged
// for all three. Only Chart needs a colour from its caller.
describe.each([
  [
    'Chart',
    (filter: string, data: number[]) => <Chart filter={filter} data={data} color="#123456" />,
  ],
  [
    'LoginVisitChart',
    (filter: string, data: number[]) => <LoginVisitChart filter={filter} data={data} />,
  ],
  [
    'CourseVisitChart',
    (filter: string, data: number[]) => <CourseVisitChart filter={filter} data={data} />,
  ],
])('%s', (name, draw) => {
  it.each(periods)('by %s: %p buckets, %p wide, labelled', (filter, count, width, labels) => {
    render(draw(filter, series(count)));
    // The line chart marks its values with circles, the other two with bars, but the rule is the
    // same: one mark per bucket, zeros included.
    if (name === 'CourseVisitChart') {
      expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(count);
    } else {
      expect(bars()).toHaveLength(count);
    }
    // getByText also fails on a double match, so a label has to appear exactly once.
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(drawingWidth()).toBe(width);
    // Wider than a phone: it scrolls sideways.
    expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
  });
});

describe('Chart bars', () => {
  it('fills its bars with the colour given, on an axis from 0, each carrying its value', () => {
    // The 5 sets the top of the scale and the zeros lie on its base line, so the first two bars
    // show both extremes.
    render(<Chart filter="week" data={[5, 0, 2, 4, 1, 3, 0]} color="#123456" />);
    const drawn = bars();
    expect(drawn.map((bar) => bar.fill)).toEqual(Array(7).fill('#123456'));
    // The tallest bar reaches the top margin; a zero bar has no height.
    expect(drawn[0].y).toBe(10);
    expect(drawn[1].height).toBe(0);
    // The lower edge of the tallest bar meets the line where the zero bar lies, which shows that
    // bars stand on 0.
    expect(drawn[0].y + drawn[0].height).toBe(drawn[1].y);
    // Bars take 0.8 of their slot.
    expect(drawn[0].width).toBeCloseTo((300 / 7) * 0.8);

    const five = values()[0];
    expect(five.children).toBe('5');
    // The value is written 15 below the bar's top edge, which puts it inside the bar and explains
    // the light colour.
    expect(five.y).toEqual(drawn[0].y + 15);
    expect(five.x).toBeCloseTo(drawn[0].x + drawn[0].width / 2);
    expect(five.fill).toBe(Colors.light);
  });

  it('writes a negative value in black, 10 above its point', () => {
    render(<Chart filter="week" data={[-2, 4, 0, 0, 0, 0, 0]} color="#123456" />);
    const negative = bars()[0];
    const text = values()[0];
    expect(text.children).toBe('-2');
    expect(text.fill).toBe(Colors.dark);
    // A negative bar hangs down from the zero line, so its lower edge, y plus height, is the point
    // of the value. The text stands 10 above that edge.
    expect(text.y).toBeCloseTo(negative.y + negative.height - 10);
  });
});

describe('LoginVisitChart bars', () => {
  it('draws purple bars with their values 10 above them', () => {
    render(<LoginVisitChart filter="week" data={[5, 0, 0, 0, 0, 0, 1]} />);
    const drawn = bars();
    // The highest value reaches y 20 here, not 10 as in Chart. The extra room on top holds its
    // text at y 10.
    expect(drawn[0].y).toBe(20);
    expect(values()[0]).toMatchObject({ children: '5', y: 10, fill: Colors.dark });
  });
});

describe('CourseVisitChart line', () => {
  it('puts an orange dot on each value, across the whole box, with a value axis beside it', () => {
    render(<CourseVisitChart filter="week" data={[0, 3, 1, 0, 0, 2, 0]} />);
    const dots = screen.UNSAFE_getAllByType(Circle).map((dot) => dot.props);
    expect(dots.every((dot) => dot.fill === Colors.warning && dot.r === 4)).toBe(true);
    // Points sit at the ends of the width, not in the middle of slots as bars do: seven values
    // make six steps of 50, from 0 to 300.
    expect(dots[0].cx).toBe(0);
    expect(dots[6].cx).toBe(300);
    // The highest value sits at the top margin, 0 at the bottom margin of the 170-high box.
    expect(dots[1].cy).toBe(20);
    // With 3 at y 20 and 0 at y 140, one unit is 40 high.
    expect(dots[0].cy).toBe(140);
    for (const tick of ['0', '1', '2', '3']) expect(screen.getByText(tick)).toBeOnTheScreen();
  });
});

describe('Chart with its own labels and width', () => {
  it('labels the bars as given, on the width given', () => {
    // No filter is given: the labels and the width come from the caller instead of from a period.
    render(<Chart data={[5, 10, 18]} color="#123456" labels={['1', '2', '3']} width={250} />);
    expect(drawingWidth()).toBe(250);
    for (const label of ['1', '2', '3']) expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('AreaChart', () => {
  it('puts a dot on each value over a filled area, a label under each', () => {
    render(
      <AreaChart
        data={[0, 4, 1, 0, 0, 2, 0]}
        labels={['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']}
      />,
    );
    const dots = screen.UNSAFE_getAllByType(Circle).map((dot) => dot.props);
    expect(dots).toHaveLength(7);
    // The highest value sits highest; zeros share the bottom line.
    expect(dots[1].cy).toBeLessThan(dots[5].cy);
    expect(dots[0].cy).toBe(dots[3].cy);
    for (const label of ['Sun', 'Sat', '0', '4']) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // A series of equal zeros has no range of its own. In chartLayout, valueScale then widens the
  // domain to run from 0 to 1, which keeps 0 on the base line.
  it('draws seven zeros as a flat line, not an empty chart', () => {
    render(<AreaChart data={[0, 0, 0, 0, 0, 0, 0]} labels={['a', 'b', 'c', 'd', 'e', 'f', 'g']} />);
    const dots = screen.UNSAFE_getAllByType(Circle).map((dot) => dot.props.cy);
    expect(dots).toHaveLength(7);
    // A set drops duplicates, so size 1 means that the seven dots share one height.
    expect(new Set(dots).size).toBe(1);
  });
});

describe('HorizontalBarChart', () => {
  it('lays one bar per entry from the top, its length by value from 0, its count at its left', () => {
    render(
      <HorizontalBarChart
        entries={[
          { key: 'a', value: 2, color: '#aa0000' },
          { key: 'b', value: 8, color: '#00bb00' },
          { key: 'c', value: 4, color: '#0000cc' },
        ]}
      />,
    );
    const drawn = bars();
    expect(drawn.map((bar) => bar.fill)).toEqual(['#aa0000', '#00bb00', '#0000cc']);
    expect(drawn.every((bar) => bar.x === 0)).toBe(true);
    // Bars keep the order of the entries and are not sorted by value: the entry of 2 stays above
    // the entry of 8.
    expect(drawn[0].y).toBeLessThan(drawn[1].y);
    // Lengths are proportional only because the scale starts at 0: 8 is four times as long as 2,
    // and 4 is twice as long. On a scale starting at the smallest value, the first bar would have
    // no length.
    expect(drawn[1].width).toBeCloseTo(drawn[0].width * 4);
    expect(drawn[2].width).toBeCloseTo(drawn[0].width * 2);
    for (const count of ['2', '8', '4']) expect(screen.getByText(count)).toBeOnTheScreen();
  });
});
