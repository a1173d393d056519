import type { ComponentProps } from 'react';

import { Consts } from '../core/Consts';
import { FlatList } from './FlatList';
import { shownRows } from './localSearch';
import { ScrollView } from './ScrollView';
import { SearchBox } from './SearchBox';

type ListProps<T> = ComponentProps<typeof FlatList<T>>;

type Props<T> = Omit<ListProps<T>, 'data' | 'searchMatches'> & {
  rows: readonly T[];
  /** What the last search found; empty shows every row. */
  searchMatches: readonly T[];
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onSearch: () => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/** A pulled-to-refresh list with a local search box once it is long enough to need one. */
export function SearchedList<T>(props: Props<T>) {
  const { rows, searchMatches, searchText, onChangeSearchText, onSearch, ...rest } = props;
  const { refreshing, onRefresh, ...list } = rest;
  return (
    <ScrollView refreshing={refreshing} onRefresh={onRefresh}>
      {!list.loading && rows.length > Consts.search_threshold ? (
        <SearchBox value={searchText} onChangeText={onChangeSearchText} onSubmit={onSearch} />
      ) : null}
      <FlatList
        {...list}
        data={shownRows(rows, searchMatches)}
        searchMatches={searchMatches}
        scrollEnabled={false}
        initialNumToRender={rows.length}
      />
    </ScrollView>
  );
}
