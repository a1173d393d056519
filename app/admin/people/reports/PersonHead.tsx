/*
 * Draws the top of a user card, shared by the reports that show a person with an e-mail. It keeps
 * no state and returns a fragment, so its parts sit directly in the caller's Section, above the
 * caller's own content.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar, HR, Text } from '../../../components';
import { Metrics } from '../../../components/theme';

/**
 * All fields are optional, so different row types can be passed without conversion.
 */
type Person = { image_url?: string | null; firstname?: string; lastname?: string; email?: string };

/** The head of a user's report card: picture, name and e-mail over a rule. */
export function PersonHead({ person }: { person: Person }) {
  return (
    <>
      <View style={styles.person}>
        <Avatar source={person.image_url} />
        <View style={styles.names}>
          <Text numberOfLines={2}>{`${person.firstname} ${person.lastname}`}</Text>
          <Text sm mute>
            {person.email}
          </Text>
        </View>
      </View>
      <HR mv />
    </>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: Metrics.mb, flex: 1 },
});
