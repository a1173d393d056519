import type { ComponentProps, ReactNode } from 'react';

import { Consts } from '../core/Consts';
import { FlatList } from './FlatList';
import { shownRows } from './localSearch';
import { ScrollView } from './ScrollView';
import { SearchBox } from './SearchBox';
import type { PagedRows } from './usePagedRows';

type ListProps<T> = ComponentProps<typeof FlatList<T>>;

type Props<T> = Omit<ListProps<T>, 'data' | 'searchMatches' | 'children'> & {
  rows: readonly T[];
  /** What the last search found; empty shows every row. */
  searchMatches: readonly T[];
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onSearch: () => void;
  /** Label and placeholder of the search field; "search" unless given. */
  searchLabel?: string;
  /** The fewest rows that bring the search field; more than `search_threshold` unless given. */
  searchFrom?: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** What stands above the search field. */
  children?: ReactNode;
};

/** A pulled-to-refresh list with a local search box once it is long enough to need one. */
export function SearchedList<T>(props: Props<T>) {
  const { rows, searchMatches, searchText, onChangeSearchText, onSearch, searchLabel, ...rest } =
    props;
  const {
    searchFrom = Consts.search_threshold + 1,
    refreshing,
    onRefresh,
    children,
    ...list
  } = rest;
  return (
    <ScrollView refreshing={refreshing} onRefresh={onRefresh}>
      {children}
      {!list.loading && rows.length >= searchFrom ? (
        <SearchBox
          label={searchLabel}
          value={searchText}
          onChangeText={onChangeSearchText}
          onSubmit={onSearch}
        />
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

/** The properties that a paged list's rows, flags and handlers fill. */
export function pagedListProps<T>(list: PagedRows<T>) {
  return {
    rows: list.rows,
    searchMatches: list.searchMatches,
    searchText: list.searchText,
    onChangeSearchText: list.setSearchText,
    onSearch: list.handleSearch,
    refreshing: list.refreshing,
    onRefresh: list.handleOnRefresh,
    loading: list.loading,
    lazy: list.lazy,
    loading_more: list.loading_more,
    onLoadMore: list.loadMore,
  };
}
