import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../../components/FlatList';
import { Icon } from '../../components/icons';
import { ListItem } from '../../components/ListItem';
import { ScrollView } from '../../components/ScrollView';
import { Text } from '../../components/Text';
import { Colors, Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import { API, type UserTestRow } from '../../core/api';
import { Func } from '../../core/Func';
import { Globals } from '../../core/Globals';
import { useAppSelector } from '../../core/store';

/** The learner's test scores: the first page only. */
export function ReportsTestScreen() {
  const user_id = useAppSelector((state) => state.user.id);
  const [rows, setRows] = useState<UserTestRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const getData = useCallback(async () => {
    let next: UserTestRow[] = [];
    try {
      if (!user_id) throw new Error('nobody is signed in');
      next = await API.getUserTests({ user_id, page: 1 });
    } catch {
      showToast(Globals.error.generic);
    }
    setRows(next);
    setLoading(false);
    setRefreshing(false);
  }, [user_id]);

  useEffect(() => {
    void getData();
  }, [getData]);

  function handleOnRefresh() {
    setRefreshing(true);
    void getData();
  }

  function renderItem({ item }: { item: UserTestRow }) {
    return (
      <ListItem row>
        <Icon name="ios-document" size={Metrics.icons.medium} color={Colors.mute} />
        <View style={styles.words}>
          <Text bold numberOfLines={2}>
            {item.name}
          </Text>
          <Text sm mute>
            {item.course}
          </Text>
        </View>
        <Text h4 bold>
          {Func.formatPercent(item.score ?? 0)}
        </Text>
      </ListItem>
    );
  }

  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      {/* Row ids restart on every page, so rows are keyed by position. */}
      <FlatList
        scrollEnabled={false}
        loading={loading}
        lazy={false}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  words: { flex: 1, marginHorizontal: Metrics.mb, justifyContent: 'center' },
});
