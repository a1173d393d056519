import type { ReactElement, ReactNode } from 'react';

import { pagedListProps, SearchedList } from '../../../components/SearchedList';
import type { PagedRows } from '../../../components/usePagedRows';

type Props<T> = {
  list: PagedRows<T>;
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
    <SearchedList
      {...pagedListProps(list)}
      searchLabel={label}
      renderItem={renderItem}
      keyExtractor={byPosition}
    >
      {children}
    </SearchedList>
  );
}
