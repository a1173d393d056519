/*
 * Draws a scrollable row of bars, each with its value written near it, over a strip of bucket
 * labels. The bars and the label cells divide the same period width, so they line up. Unlike a
 * chart with grid lines, it takes only the bars from the layout and leaves the scale unused.
 */
import { ScrollView, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { barLayout, bucketLabels, periodWidth } from './chartLayout';
import { ChartLabels } from './ChartLabels';
import { Colors, Fonts, Metrics } from './theme';

type Props = { filter: string; data: readonly number[] };

const ROW_HEIGHT = 200;
/**
 * The strip's side margins of -10 and paddings of 10 cancel out, so the label cells keep the
 * chart's full width and stay under the bars.
 */
const LABELS_HEIGHT = 30;
/**
 * 200 - 30 leaves 170 for the SVG, of which the layout is asked to keep 20 free at the top and 30
 * at the bottom.
 */
const CHART_HEIGHT = ROW_HEIGHT - LABELS_HEIGHT;

/** Purple bars of sign-ins by period. */
export function LoginVisitChart({ filter, data }: Props) {
  const width = periodWidth(filter);
  const { bars } = barLayout(data, width, CHART_HEIGHT, { top: 20, bottom: 30 });
  return (
    <ScrollView horizontal>
      <View style={{ height: ROW_HEIGHT, flexDirection: 'row' }}>
        <View style={{ width, marginLeft: Metrics.msm }}>
          <Svg width={width} height={CHART_HEIGHT}>
            {bars.map((bar, index) => (
              <Rect
                key={index}
                x={bar.x}
                y={bar.top}
                width={bar.width}
                height={bar.bottom - bar.top}
                fill={Colors.purple}
              />
            ))}
            {bars.map((bar, index) => (
              <SvgText
                key={index}
                x={bar.centre}
                y={bar.point - 10}
                fontSize={Fonts.size.small}
                fill={bar.value >= 0 ? Colors.dark : Colors.light}
                textAnchor="middle"
                alignmentBaseline="middle"
              >
                {String(bar.value)}
              </SvgText>
            ))}
          </Svg>
          <View style={{ height: LABELS_HEIGHT, marginHorizontal: -10, paddingHorizontal: 10 }}>
            <ChartLabels
              labels={bucketLabels(filter, data.length)}
              slot={data.length ? width / data.length : width}
              color={Colors.mute}
              style={{ flex: 1, alignItems: 'center' }}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}
