import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../../components/FlatList';
import { Icon } from '../../components/icons';
import { ListItem } from '../../components/ListItem';
import { ScrollView } from '../../components/ScrollView';
import { Text } from '../../components/Text';
import { Colors, Metrics } from '../../components/theme';
import { API, type PointsEntry } from '../../core/api';
import { useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';

const TYPE_LABELS: Record<string, string> = { 'Test Badges': '_183', 'Activity Badges': '_184' };

function typeLabel(type: string): string {
  const key = Object.prototype.hasOwnProperty.call(TYPE_LABELS, type) ? TYPE_LABELS[type] : null;
  return key ? (Translator.t(key, 3) ?? '') : '';
}

/** The learner's points per kind of badge. */
export function ReportsPointsScreen() {
  const user_id = useAppSelector((state) => state.user.id);
  const [rows, setRows] = useState<PointsEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const getData = useCallback(async () => {
    let next: PointsEntry[] = [];
    try {
      if (!user_id) throw new Error('nobody is signed in');
      const body = await API.getUserPointsReport({ id: user_id });
      // No toast on failure: the empty placeholder says it.
      if (Array.isArray(body)) next = body;
    } catch {
      next = [];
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

  function renderItem({ item }: { item: PointsEntry }) {
    return (
      <ListItem row>
        <Icon name="ios-ribbon" size={Metrics.icons.medium} color={Colors.warning} />
        <View style={styles.words}>
          <Text bold>{typeLabel(item.type)}</Text>
        </View>
        <Text h4 bold>
          {String(item.points ?? 0)}
        </Text>
      </ListItem>
    );
  }

  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <FlatList
        scrollEnabled={false}
        loading={loading}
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
