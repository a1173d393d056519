import { View } from 'react-native';

import { Translator } from '../core/Translator';

import { Icon } from './icons';
import { Text } from './Text';
import { Colors } from './theme';

type Props = { text?: string | null };

/** The empty state of a list or screen. */
export function Placeholder({ text }: Props) {
  return (
    // Grows into free space to centre itself, but keeps its own height inside a scroller.
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Icon name="ios-alert" size={100} color={Colors.mute} />
      <Text>{text || Translator.t('_84')}</Text>
    </View>
  );
}
