/*
 * Draws horizontal bars sized to the window, with their values in a column on the left. The layout
 * sees only the numbers, so bars are matched back to their entries by index to find key and
 * colour. The column and the SVG share one height, which keeps each value level with its bar.
 */
import { useWindowDimensions, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { horizontalBarLayout } from './chartLayout';
import { Text } from './Text';
import { Colors, Fonts, Metrics } from './theme';

/**
 * The key names both the bar and its value for React, so it must be unique among the entries.
 */
export type BarEntry = { key: string; value: number; color: string };

type Props = { entries: readonly BarEntry[]; height?: number };

const SIDE = 2 * Metrics.pmb + Metrics.msm;

/** One bar across per entry, in its own colour, with the entry's value at its left. */
export function HorizontalBarChart({ entries, height = 200 }: Props) {
  // Read through the hook so that a rotation or resize lays the chart out again.
  const window = useWindowDimensions();
  const values = entries.map((entry) => entry.value);
  // Room for the longest value at 7 per character plus 8: "1250" gives 36. With no entries the 1
  // stands in, giving 15.
  const axisWidth = Math.max(...values.map((value) => String(value).length), 1) * 7 + 8;
  // What the window leaves beside the margins and the value column, but at least 120 on a narrow
  // window.
  const width = Math.max(120, window.width - SIDE - axisWidth);
  const { bars, ticks, x } = horizontalBarLayout(values, width, height);
  return (
    <View style={{ flexDirection: 'row', height }} testID="horizontal-bar-chart">
      <View style={{ width: axisWidth, height }}>
        {bars.map((bar, index) => (
          <Text
            key={entries[index].key}
            style={{
              position: 'absolute',
              right: Metrics.msm,
              top: bar.centre - 7,
              lineHeight: 14,
              fontSize: Fonts.size.xsmall,
              color: Colors.dark,
            }}
          >
            {String(bar.value)}
          </Text>
        ))}
      </View>
      <Svg width={width} height={height}>
        {ticks.map((tick) => (
          <Line key={tick} x1={x(tick)} x2={x(tick)} y1={0} y2={height} stroke={Colors.lightgray} />
        ))}
        {bars.map((bar, index) => (
          <Rect
            key={entries[index].key}
            x={0}
            y={bar.y}
            width={bar.length}
            height={bar.height}
            fill={entries[index].color}
          />
        ))}
      </Svg>
    </View>
  );
}
