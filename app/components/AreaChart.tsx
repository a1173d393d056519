/*
 * Draws a few values as a filled line with dots, grid lines, a value axis and labels. `areaLayout`
 * turns the values into positions and paths, and the component fits the result to the window
 * width. The axis texts and the grid lines use the same `y`, so they stay level.
 */
import { useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { areaLayout } from './chartLayout';
import { ChartLabels } from './ChartLabels';
import { Text } from './Text';
import { Colors, Fonts, Metrics } from './theme';

type Props = { data: readonly number[]; labels: readonly string[]; color?: string };

const HEIGHT = 200;
const LABELS_HEIGHT = 24;
const INSET = { top: 12, bottom: 12 };
const AXIS_LINE = 12;
// Room for the dots at both ends and the screen's own padding.
const EDGE = 8;
const SIDE = 2 * Metrics.pmb + 2 * EDGE;

/** A filled line of a few values with a value axis at its left and a label under each point. */
export function AreaChart({ data, labels, color = Colors.info }: Props) {
  const window = useWindowDimensions();
  // The layout runs twice. This first run, at a width of 1, only supplies the tick texts, because
  // the axis width must be known before the drawing width.
  const axisLabels = areaLayout(data, 1, HEIGHT, INSET).ticks.map(String);
  // Allows 7 per character plus 6, so "100" takes 27. The 1 keeps `Math.max` from returning minus
  // infinity without ticks.
  const axisWidth = Math.max(...axisLabels.map((label) => label.length), 1) * 7 + 6;
  const width = Math.max(120, window.width - SIDE - axisWidth - Metrics.msm);
  const { points, path, area, ticks, y } = areaLayout(data, width, HEIGHT, INSET);
  // The distance between points: 5 values over 200 give 50. A single value takes the full width,
  // avoiding a division by zero. Shifting the labels by half a slot centres each under its point.
  const slot = data.length > 1 ? width / (data.length - 1) : width;
  return (
    <View style={{ flexDirection: 'row' }} testID="area-chart">
      <View style={{ width: axisWidth, height: HEIGHT }}>
        {ticks.map((tick) => (
          <Text
            key={tick}
            style={{
              position: 'absolute',
              right: 0,
              top: y(tick) - AXIS_LINE / 2,
              lineHeight: AXIS_LINE,
              fontSize: Fonts.size.xsmall,
              color: Colors.mute,
            }}
          >
            {String(tick)}
          </Text>
        ))}
      </View>
      <View style={{ marginLeft: Metrics.msm + EDGE, width }}>
        <Svg width={width} height={HEIGHT} style={{ overflow: 'visible' }}>
          {ticks.map((tick) => (
            <Line
              key={tick}
              x1={0}
              x2={width}
              y1={y(tick)}
              y2={y(tick)}
              stroke={Colors.lightgray}
            />
          ))}
          <Path d={area} fill={color} fillOpacity={0.25} />
          <Path d={path} stroke={color} strokeWidth={2} fill="none" />
          {points.map((point, index) => (
            <Circle key={index} cx={point.x} cy={point.y} r={4} fill={color} />
          ))}
        </Svg>
        <ChartLabels
          labels={labels}
          slot={slot}
          offset={-slot / 2}
          color={Colors.mute}
          style={{ height: LABELS_HEIGHT, alignItems: 'center' }}
        />
      </View>
    </View>
  );
}
