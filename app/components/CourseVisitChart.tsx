/*
 * Draws a line with a dot on each point in a scrollable row, beside a column of axis values. The
 * line and the axis are scaled by two separate calls over the same data, and their margins are
 * matched so that equal values sit at equal heights. The bucket labels go in a strip under the
 * line, shifted by half a cell so that each is centred on a point rather than between two.
 */
import { ScrollView, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { bucketLabels, lineLayout, periodWidth, valueScale } from './chartLayout';
import { ChartLabels } from './ChartLabels';
import { Text } from './Text';
import { Colors, Fonts, Metrics } from './theme';

type Props = { filter: string; data: readonly number[] };

const ROW_HEIGHT = 200;
/**
 * Also part of the axis' bottom margin: 30 under the line plus this 30 make the 60 there. Both
 * scales then span 120, as 170 - 20 - 30 and 200 - 20 - 60, so changing one number means changing
 * the other.
 */
const LABELS_HEIGHT = 30;
const CHART_HEIGHT = ROW_HEIGHT - LABELS_HEIGHT;
/**
 * Half of it is taken off a tick's y to centre the text on the tick: a tick at 140 puts the text's
 * top at 134.
 */
const AXIS_LINE = 12;

/** An orange line of course visits by period, with a value axis at its left. */
export function CourseVisitChart({ filter, data }: Props) {
  const width = periodWidth(filter);
  const { points, path, ticks, y } = lineLayout(data, width, CHART_HEIGHT, {
    top: 20,
    bottom: 30,
  });
  // The axis spans the whole row; its larger bottom margin sets its 0 level with the chart's.
  const axis = valueScale(data, ROW_HEIGHT, { top: 20, bottom: 60 });
  // In the order of the ticks, since each tick looks up its text by index.
  const axisLabels = axis.ticks.map(String);
  // Estimates 6 per character plus 4, so "100" as the longest label gives 22. The extra 1 keeps
  // the result finite when there are no ticks, as Math.max of nothing is -Infinity.
  const axisWidth = Math.max(...axisLabels.map((label) => label.length), 1) * 6 + 4;
  // Points have one gap fewer than their number: 5 points over 400 give cells of 100, and the
  // offset of -50 centres the labels at 0, 100, 200 and so on. One point or none takes the whole
  // width, which avoids dividing by zero.
  const slot = data.length > 1 ? width / (data.length - 1) : width;
  return (
    <ScrollView horizontal>
      <View style={{ height: ROW_HEIGHT, flexDirection: 'row' }}>
        <View style={{ width: axisWidth, height: ROW_HEIGHT }}>
          {axis.ticks.map((tick, index) => (
            <Text
              key={tick}
              style={{
                position: 'absolute',
                right: 0,
                top: axis.y(tick) - AXIS_LINE / 2,
                lineHeight: AXIS_LINE,
                fontSize: Fonts.size.xsmall,
                color: Colors.mute,
              }}
            >
              {axisLabels[index]}
            </Text>
          ))}
        </View>
        <View style={{ width, marginLeft: Metrics.msm }}>
          <Svg width={width} height={CHART_HEIGHT}>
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
            <Path d={path} stroke={Colors.warning} strokeWidth={2} fill="none" />
            {points.map((point, index) => (
              <Circle key={index} cx={point.x} cy={point.y} r={4} fill={Colors.warning} />
            ))}
          </Svg>
          <View style={{ height: LABELS_HEIGHT, marginHorizontal: -10, paddingHorizontal: 10 }}>
            <ChartLabels
              labels={bucketLabels(filter, data.length)}
              slot={slot}
              offset={-slot / 2}
              color={Colors.mute}
              style={{ flex: 1, alignItems: 'center' }}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}
