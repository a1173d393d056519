import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Metrics } from '../components/theme';

type Props = {
  /** The text key of the card's label; it names the card for tests too. */
  label: string;
  onPress: () => void;
  children: ReactNode;
};

/** A dashboard's count card; each dashboard draws its count and label inside. */
export function CountCard({ label, onPress, children }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
      testID={`card-${label}`}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light,
    borderRadius: Metrics.rs,
    padding: Metrics.pdb,
    marginBottom: Metrics.msm,
  },
});
