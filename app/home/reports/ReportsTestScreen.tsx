/*
 * Shows the learner's test results as report rows and loads further pages on demand. The paging
 * hook holds the rows and the busy flags; this screen gives it a fetch function for one page and
 * passes its state on to the list and the pull to refresh.
 */
import { FlatList } from '../../components/FlatList';
import { ScrollView } from '../../components/ScrollView';
import { Colors } from '../../components/theme';
import { usePagedRows } from '../../components/usePagedRows';
import { API, type UserTestRow } from '../../core/api';
import { Func } from '../../core/Func';
import { useAppSelector } from '../../core/store';
import { ReportRow } from './ReportRow';

// Row ids restart on every page, so rows are keyed by position.
const byPosition = (_item: unknown, index: number) => String(index);

/** The learner's test scores, page by page. */
export function ReportsTestScreen() {
  const user_id = useAppSelector((state) => state.user.id);
  // Without a user id no request is sent; the rejection takes the hook's ordinary failure path.
  const list = usePagedRows<UserTestRow>((page) =>
    user_id
      ? API.getUserTests({ user_id, page })
      : Promise.reject(new Error('nobody is signed in')),
  );

  function renderItem({ item }: { item: UserTestRow }) {
    return (
      <ReportRow
        icon="ios-document"
        color={Colors.mute}
        title={item.name}
        detail={item.course ?? ''}
        figure={Func.formatPercent(item.score)}
      />
    );
  }

  // Pulling is handled by the outer view, as the inner list has its own scrolling turned off.
  return (
    <ScrollView onRefresh={() => list.handleOnRefresh()} refreshing={list.refreshing}>
      <FlatList
        scrollEnabled={false}
        loading={list.loading}
        lazy={list.lazy}
        loading_more={list.loading_more}
        onLoadMore={list.loadMore}
        data={list.rows}
        renderItem={renderItem}
        keyExtractor={byPosition}
        initialNumToRender={list.rows.length}
      />
    </ScrollView>
  );
}
