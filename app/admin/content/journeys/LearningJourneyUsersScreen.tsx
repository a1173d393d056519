/*
 * Lists the people attached to one journey, taken from the record in the route params without a
 * request of its own. After opening, the users are put into state and the list's loading mark is
 * ended. The surrounding ScrollView does the scrolling for the list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, FlatList, ListItem, ScrollView, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import type { Journey } from '../../../core/api';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper } from '../../../navigation/navigationHelper';

type Props = { route: { params?: { Journey?: Journey } } };

type JourneyUser = NonNullable<Journey['users']>[number];

/** The journey's users as the list loaded them. */
export function LearningJourneyUsersScreen({ route }: Props) {
  const journey = NavigationHelper.paramsOf(route).Journey ?? ({} as Journey);
  const [users, setUsers] = useState<JourneyUser[]>([]);
  const [loading, setLoading] = useState(true);

  function getUsers() {
    // A missing or malformed `users` becomes an empty list, so its length can be read below.
    setUsers(Array.isArray(journey.users) ? journey.users : []);
    setLoading(false);
  }

  // The first load, once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(getUsers), []);

  // A null entry, or one without a user, still gets a row; its name is then just the space between
  // the two parts.
  function renderUsers({ item }: { item: JourneyUser }) {
    return (
      <ListItem row>
        <Avatar source={item?.image_url} />
        <View style={styles.name}>
          <Text>{`${item?.user?.firstname ?? ''} ${item?.user?.lastname ?? ''}`}</Text>
        </View>
      </ListItem>
    );
  }

  // With its own scrolling off, the list asks for as many initial rows as there are users.
  return (
    <ScrollView>
      <FlatList
        data={users}
        renderItem={renderUsers}
        loading={loading}
        keyExtractor={(_, position) => String(position)}
        scrollEnabled={false}
        initialNumToRender={users.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ name: { marginLeft: Metrics.mb, justifyContent: 'center' } });
