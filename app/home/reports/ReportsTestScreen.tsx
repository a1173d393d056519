/*
 * Lists the user's test scores as rows. getData requests page 1 and stores the rows, and
 * useScreenLoad supplies the loading flags and the refresh handler, so a refresh repeats the same
 * request.
 */
import { useState } from 'react';

import { FlatList } from '../../components/FlatList';
import { ScrollView } from '../../components/ScrollView';
import { Colors } from '../../components/theme';
import { showToast } from '../../components/toast';
import { useScreenLoad } from '../../components/useScreenLoad';
import { API, type UserTestRow } from '../../core/api';
import { Func } from '../../core/Func';
import { Globals } from '../../core/Globals';
import { useAppSelector } from '../../core/store';
import { ReportRow } from './ReportRow';

/** The learner's test scores: the first page only. */
export function ReportsTestScreen() {
  const user_id = useAppSelector((state) => state.user.id);
  const [rows, setRows] = useState<UserTestRow[]>([]);

  async function getData() {
    // Stays empty when the load throws, so a failed refresh removes the earlier rows as well as
    // showing the toast.
    let next: UserTestRow[] = [];
    try {
      if (!user_id) throw new Error('nobody is signed in');
      next = await API.getUserTests({ user_id, page: 1 });
    } catch {
      showToast(Globals.error.generic);
    }
    setRows(next);
  }

  const { loading, refreshing, handleOnRefresh } = useScreenLoad(getData);

  // A missing score is shown as 0 percent. A missing course becomes an empty string, for which
  // ReportRow still draws its detail line, as it leaves that out only for undefined.
  function renderItem({ item }: { item: UserTestRow }) {
    return (
      <ReportRow
        icon="ios-document"
        color={Colors.mute}
        title={item.name}
        detail={item.course ?? ''}
        figure={Func.formatPercent(item.score ?? 0)}
      />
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
