import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './icons';
import { Text } from './Text';
import { AppStyles, Colors, Metrics } from './theme';
import type { SurveyItem } from '../core/surveyOptions';

type Props = {
  item: SurveyItem;
  /** A tap on the option at this position. */
  onSelect: (option: number) => void;
  /**
   * The item stands on the screen's background rather than inside a card: its
   * question gets a box of its own and the rows more room.
   */
  boxed?: boolean;
};

/** One survey question with a radio row per option, filled when chosen. */
export function SurveyItemView({ item, onSelect, boxed }: Props) {
  const look = boxed ? boxedLook : cardLook;
  return (
    <View style={look.item}>
      <View style={look.head}>
        <Text bold>{item.question}</Text>
      </View>
      {item.options.map((option, position) => (
        <Pressable
          key={position}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.selected }}
          onPress={() => onSelect(position)}
          style={look.option}
        >
          <Icon
            name={option.selected ? 'ios-radio-button-on' : 'ios-radio-button-off'}
            size={Metrics.icons.small}
            color={Colors.branding}
          />
          <Text style={styles.optionText}>{option.text}</Text>
        </Pressable>
      ))}
      <View style={look.strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  optionText: { marginLeft: Metrics.msm },
});

// Each look is whole: merging them would let paddingVertical outrank padding.
const cardLook = StyleSheet.create({
  item: { marginBottom: Metrics.msm },
  head: { marginBottom: Metrics.msm },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.pxs },
  strip: { height: Metrics.msm, marginTop: Metrics.msm, backgroundColor: Colors.gray },
});

const boxedLook = StyleSheet.create({
  item: {},
  head: { ...AppStyles.list, marginBottom: 0 },
  option: { flexDirection: 'row', alignItems: 'center', padding: Metrics.psm },
  strip: { height: 10, backgroundColor: Colors.gray },
});
