import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { Fonts } from './theme';

type Props = {
  labels: readonly string[];
  /** Width of the cell each label is centred in. */
  slot: number;
  /** Where the first cell starts, from the chart's left edge. */
  offset?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** The bucket labels under a chart, each centred under its bar or point. */
export function ChartLabels({ labels, slot, offset = 0, color, style }: Props) {
  return (
    <View style={[{ flexDirection: 'row', marginLeft: offset }, style]}>
      {labels.map((label, index) => (
        <Text
          key={index}
          style={{ width: slot, textAlign: 'center', fontSize: Fonts.size.xsmall, color }}
          numberOfLines={1}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}
