/*
 * Draws a horizontally scrollable bar chart: grid lines, one bar per number and the number itself,
 * with a row of bucket labels below. barLayout turns the data into pixel positions and a y scale,
 * which the SVG then only paints, while the labels are laid out as plain views under it. Both
 * parts divide the same width, which is what keeps a label under its bar.
 */
import { ScrollView, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { barLayout, bucketLabels, periodWidth } from './chartLayout';
import { ChartLabels } from './ChartLabels';
import { Colors, Fonts } from './theme';

type Props = {
  /**
   * One number per bucket; its length also sets how many labels are made and how wide each label
   * cell is.
   */
  data: readonly number[];
  color?: string;
  /** The period the buckets span; it gives the width and the labels unless they are given. */
  filter?: string;
  /**
   * Not matched against data: cells are width / data.length wide, so 4 values over 200 give cells
   * of 50 however many labels come in.
   */
  labels?: readonly string[];
  /**
   * Its default reads filter, so filter has to stand before it in the destructured parameters.
   */
  width?: number;
};

/**
 * Whole height with padding: 250 - 2 * 16 - 10 - 14 leaves 194 for the bars.
 */
const BOX_HEIGHT = 250;
const PADDING = 16;
const LABELS_MARGIN = 10;
/**
 * Taken off the bars' height and also given to the label row, so the parts add up to the box
 * exactly.
 */
const LABELS_LINE = 14;
// What the box leaves for the bars once the padding and the labels are taken.
const CHART_HEIGHT = BOX_HEIGHT - 2 * PADDING - LABELS_MARGIN - LABELS_LINE;

/** Bars of one measure by period, each carrying its value. */
export function Chart({ filter = '', data, color, labels, width = periodWidth(filter) }: Props) {
  const { bars, ticks, y } = barLayout(data, width, CHART_HEIGHT, { top: 10, bottom: 10 });
  return (
    <ScrollView horizontal>
      <View style={{ height: BOX_HEIGHT, paddingVertical: PADDING, width }}>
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
          {bars.map((bar, index) => (
            <Rect
              key={index}
              x={bar.x}
              y={bar.top}
              width={bar.width}
              height={bar.bottom - bar.top}
              fill={color}
            />
          ))}
          {bars.map((bar, index) => (
            <SvgText
              key={index}
              x={bar.centre}
              y={bar.value >= 0 ? bar.point + 15 : bar.point - 10}
              fontSize={Fonts.size.small}
              fill={bar.value >= 0 ? Colors.light : Colors.dark}
              textAnchor="middle"
              alignmentBaseline="middle"
            >
              {String(bar.value)}
            </SvgText>
          ))}
        </Svg>
        <ChartLabels
          labels={labels ?? bucketLabels(filter, data.length)}
          slot={data.length ? width / data.length : width}
          color={Colors.dark}
          style={{ marginTop: LABELS_MARGIN, height: LABELS_LINE }}
        />
      </View>
    </ScrollView>
  );
}
