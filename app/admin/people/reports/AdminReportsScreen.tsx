/*
 * Draws a menu of five reports from a fixed table and opens the chosen one through
 * NavigationHelper. Nothing is loaded and no state is kept, so adding a report means adding a
 * table row and, for a new screen, its name in the route type.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ScrollView, Section, Text } from '../../../components';
import { Icon } from '../../../components/icons';
import { Colors, Metrics } from '../../../components/theme';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';

/**
 * The fields key, mode and plural are the three arguments of Translator.t, in that order. Listing
 * the routes by name lets the compiler reject a misspelt one.
 */
type Row = {
  key: string;
  mode: number;
  plural: boolean;
  route:
    | 'AdminReportsOverview'
    | 'AdminReportsActivity'
    | 'AdminReportsSnapshot'
    | 'AdminReportsScores'
    | 'AdminReportsPoints';
};

/**
 * Rows appear in this order. Texts are looked up at render, not here at module load.
 */
const ROWS: Row[] = [
  { key: '_40', mode: 1, plural: false, route: 'AdminReportsOverview' },
  { key: '_291', mode: 3, plural: false, route: 'AdminReportsActivity' },
  { key: '_261', mode: 3, plural: false, route: 'AdminReportsSnapshot' },
  { key: '_112', mode: 1, plural: true, route: 'AdminReportsScores' },
  { key: '_21', mode: 1, plural: true, route: 'AdminReportsPoints' },
];

/** The management reports, one row each. */
export function AdminReportsScreen({ navigation }: { navigation: NavigationLike }) {
  // The route doubles as the React key, so two rows must not share one.
  return (
    <ScrollView>
      {ROWS.map((row) => (
        <TouchableOpacity
          key={row.route}
          accessibilityRole="button"
          onPress={() => NavigationHelper.open(navigation, row.route)}
        >
          <Section style={styles.row}>
            <Text branding>{Translator.t(row.key, row.mode, row.plural) ?? ''}</Text>
            <Icon name="ios-arrow-forward" size={Metrics.icons.small} color={Colors.mute} />
          </Section>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
