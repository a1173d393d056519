import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';

/** One figure of a report row: a small muted label at the left, the value at the right. */
export function Figure({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.line}>
      <Text sm mute>
        {label}
      </Text>
      <Text>{String(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
});
