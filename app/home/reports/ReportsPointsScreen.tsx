/*
 * Lists the user's points, one row for each entry of the reply. getData stores the rows,
 * useScreenLoad supplies the loading flags and the refresh handler, and typeLabel turns an entry's
 * type into the row's title.
 */
import { useState } from 'react';

import { FlatList } from '../../components/FlatList';
import { ScrollView } from '../../components/ScrollView';
import { Colors } from '../../components/theme';
import { useScreenLoad } from '../../components/useScreenLoad';
import { API, type PointsEntry } from '../../core/api';
import { useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';
import { ReportRow } from './ReportRow';

/**
 * The keys must match the reply's type strings exactly; a type not listed here gets a row with an
 * empty title.
 */
const TYPE_LABELS: Record<string, string> = { 'Test Badges': '_183', 'Activity Badges': '_184' };

function typeLabel(type: string): string {
  // The own-property check keeps a type such as 'constructor' from finding a member that plain
  // objects inherit.
  const key = Object.prototype.hasOwnProperty.call(TYPE_LABELS, type) ? TYPE_LABELS[type] : null;
  return key ? (Translator.t(key, 3) ?? '') : '';
}

/** The learner's points per kind of badge. */
export function ReportsPointsScreen() {
  const user_id = useAppSelector((state) => state.user.id);
  const [rows, setRows] = useState<PointsEntry[]>([]);

  async function getData() {
    let next: PointsEntry[] = [];
    try {
      if (!user_id) throw new Error('nobody is signed in');
      const body = await API.getUserPointsReport({ id: user_id });
      // No toast on failure: the empty placeholder says it.
      if (Array.isArray(body)) next = body;
    } catch {
      next = [];
    }
    // Reached after a failure too, so a failed refresh clears the rows shown before.
    setRows(next);
  }

  const { loading, refreshing, handleOnRefresh } = useScreenLoad(getData);

  function renderItem({ item }: { item: PointsEntry }) {
    return (
      <ReportRow
        icon="ios-ribbon"
        color={Colors.warning}
        title={typeLabel(item.type)}
        figure={String(item.points ?? 0)}
      />
    );
  }

  // The outer view does the scrolling and takes the pull to refresh, so the list's own scrolling
  // is off.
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
