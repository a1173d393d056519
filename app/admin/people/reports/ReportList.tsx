import type { ReactElement, ReactNode } from 'react';

import { FlatList, ScrollView } from '../../../components';
import { Consts } from '../../../core/Consts';
import { SearchBox } from '../../../components/SearchBox';
import type { useReportPages } from './reportPages';

type Props<T> = {
  list: ReturnType<typeof useReportPages<T>>;
  /** Label and placeholder of the search field. */
  label?: string;
  renderItem: ({ item }: { item: T }) => ReactElement;
  /** What stands above the search field. */
  children?: ReactNode;
};

// Score rows carry their position within their page as id, so it repeats
// from page to page: every report keys its rows by their place in the list.
const byPosition = (_: unknown, index: number) => String(index);

/** A paged report: the search field from 11 rows, the rows, "load more". */
export function ReportList<T>({ list, label, renderItem, children }: Props<T>) {
  return (
    <ScrollView refreshing={list.refreshing} onRefresh={() => list.handleOnRefresh()}>
      {children}
      {!list.loading && list.data.length > Consts.search_threshold ? (
        <SearchBox
          label={label}
          value={list.searchText}
          onChangeText={list.setSearchText}
          onSubmit={list.handleSearch}
        />
      ) : null}
      <FlatList
        data={list.shown}
        renderItem={renderItem}
        keyExtractor={byPosition}
        loading={list.loading}
        lazy={list.lazy}
        searchMatches={list.searchMatches}
        loading_more={list.loading_more}
        onLoadMore={list.loadMore}
        scrollEnabled={false}
        initialNumToRender={list.shown.length}
      />
    </ScrollView>
  );
}
