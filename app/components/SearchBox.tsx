import { StyleSheet, TextInput, View } from 'react-native';

import { Text } from './Text';
import { AppStyles, Metrics } from './theme';
import { Translator } from '../core/Translator';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Label and placeholder; "search" unless given. */
  label?: string;
};

/** The search field of an admin list: typing stores the text, "go" runs the search. */
export function SearchBox({
  value,
  onChangeText,
  onSubmit,
  label = Translator.t('_273') ?? '',
}: Props) {
  return (
    <View style={styles.box}>
      {value ? <Text sm>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        style={AppStyles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={label}
        returnKeyType="go"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginBottom: Metrics.mb } });
