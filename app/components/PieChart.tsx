import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { pieSlices } from './pieLayout';
import { Text } from './Text';
import { Metrics } from './theme';

type Props = {
  /** A whole percentage; null before the first reply. */
  value: number | null;
  /** First and second slice colours. */
  colors: readonly [string, string];
  label: string;
  size?: number;
  testID?: string;
};

/** A percentage as a pie, the number over its middle and the label under it. */
export function PieChart({ value, colors, label, size = 120, testID }: Props) {
  const radius = size / 2;
  const slices = pieSlices(value, colors, radius);
  return (
    <View style={styles.box} testID={testID}>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <G x={radius} y={radius}>
            {slices.map((slice, index) => (
              <Path key={index} d={slice.path} fill={slice.color} />
            ))}
          </G>
        </Svg>
        <View style={styles.middle}>
          <Text bold light lg>{`${value ?? ''}%`}</Text>
        </View>
      </View>
      <Text sm bold center style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', flex: 1 },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: Metrics.msm },
});
