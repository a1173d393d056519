import { useEffect, useRef, useState } from 'react';

import { showToast } from '../../../components/toast';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { searchRows, shownRows } from '../../../components/localSearch';

type Fetcher<T> = (page: number) => Promise<T[]>;

type Options<T> = {
  /** The names a search looks in. */
  namesOf: (row: T) => readonly (string | null | undefined)[];
  /** Whether a search that finds nothing says so. */
  toastWhenNotFound?: boolean;
};

/**
 * A paged report list: first page after the screen has opened, "load more"
 * for the next page (a failed page is asked for again on the next press),
 * pull-to-refresh from page 1, and a search among the rows loaded.
 */
export function useReportPages<T>(
  fetchPage: Fetcher<T>,
  { namesOf, toastWhenNotFound }: Options<T>,
) {
  const [data, setData] = useState<T[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchMatches, setSearchMatches] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [lazy, setLazy] = useState(true);
  const [loading_more, setLoadingMore] = useState(false);
  const page = useRef(1);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  // Only the reply to the latest first-page load is shown.
  const latest = useRef(0);

  async function getData(from: Fetcher<T> = fetcher.current) {
    const ticket = ++latest.current;
    let rows: T[] = [];
    try {
      rows = await from(page.current);
    } catch {
      if (ticket === latest.current) showToast(Globals.error.generic);
    }
    if (ticket !== latest.current) return;
    setData(rows);
    setLoading(false);
    setRefreshing(false);
  }

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(() => void getData()), []);

  /** Page 1 again, paging on, search cleared; `from` asks with a choice made just now. */
  function handleOnRefresh(from?: Fetcher<T>) {
    setRefreshing(true);
    setSearchText('');
    setSearchMatches([]);
    page.current = 1;
    setLazy(true);
    void getData(from);
  }

  async function loadMore() {
    setLoadingMore(true);
    page.current += 1;
    setSearchText('');
    setSearchMatches([]);
    const ticket = latest.current;
    try {
      const more = await fetcher.current(page.current);
      if (ticket === latest.current) {
        setData((rows) => [...rows, ...more]);
        setLazy(more.length > 0);
      }
    } catch {
      if (ticket === latest.current) page.current -= 1;
      showToast(Globals.error.generic);
    }
    setLoadingMore(false);
  }

  function handleSearch() {
    const matches = searchRows(data, searchText, namesOf);
    if (toastWhenNotFound && searchText.trim() && !matches.length) {
      showToast(Translator.t('_328') ?? '');
    }
    setSearchMatches(matches);
  }

  return {
    data,
    shown: shownRows(data, searchMatches),
    searchText,
    setSearchText,
    searchMatches,
    loading,
    refreshing,
    lazy,
    loading_more,
    handleOnRefresh,
    loadMore,
    handleSearch,
  };
}
