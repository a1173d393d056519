import { useEffect, useMemo, useRef, useState } from 'react';

import { Globals } from '../core/Globals';
import { Translator } from '../core/Translator';
import { afterOpening } from './afterOpening';
import { searchRows, shownRows } from './localSearch';
import { showToast } from './toast';

/** The rows of one page, from 1; a failure is the list's failed load. */
export type PageLoader<T> = (page: number) => Promise<T[]>;

type Options<T> = {
  /** The names a search looks in; a list without them has no search. */
  namesOf?: (row: T) => readonly (string | null | undefined)[];
  /** Whether a search that finds nothing says so. */
  toastWhenNotFound?: boolean;
  /** Whether a failed reload leaves the rows shown, rather than an empty list. */
  keepsRowsOnFailure?: boolean;
  /** Given, a reload asks for page 1 only while it is true; offline it says so instead. */
  connected?: boolean;
};

const noNames = () => [];

/**
 * A list that the service hands out page by page: page 1 once the screen has
 * opened, "load more" for the next page, pull-to-refresh from page 1 again,
 * and a search among the rows loaded. `load` is read afresh on every fetch.
 * The search in force runs again over the rows whenever they change, so its
 * matches are the rows as they are now, never copies of the rows it first found.
 */
export function usePagedRows<T>(
  load: PageLoader<T>,
  { namesOf = noNames, toastWhenNotFound, keepsRowsOnFailure, connected }: Options<T> = {},
) {
  const [rows, setRows] = useState<T[]>([]);
  const [searchText, setSearchText] = useState('');
  // The text of the search in force; empty when none is.
  const [searched, setSearched] = useState('');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [lazy, setLazy] = useState(true);
  const [loading_more, setLoadingMore] = useState(false);
  const loader = useRef(load);
  loader.current = load;
  const online = useRef(connected);
  online.current = connected;
  const page = useRef(1);
  // Every reload, and closing the screen, moves this on: a reply to a fetch
  // started before is dropped, so a reload started later always wins.
  const generation = useRef(0);
  const reloading = useRef(false);
  const fetchingMore = useRef(false);

  async function getData(from: PageLoader<T> = loader.current) {
    const mine = ++generation.current;
    reloading.current = true;
    const offline = online.current === false;
    let fresh: T[] = [];
    let failed = offline;
    if (!offline) {
      try {
        fresh = await from(1);
      } catch {
        failed = true;
      }
    }
    if (mine !== generation.current) return;
    reloading.current = false;
    if (failed) showToast(offline ? Globals.error.network : Globals.error.generic);
    if (!failed || !keepsRowsOnFailure) setRows(fresh);
    setError(failed);
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    const cancel = afterOpening(() => void getData());
    return () => {
      cancel();
      generation.current += 1;
    };
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Page 1 again, paging on, search cleared; `from` asks with a choice made just now. */
  function handleOnRefresh(from?: PageLoader<T>) {
    setRefreshing(true);
    setSearchText('');
    setSearched('');
    page.current = 1;
    setLazy(true);
    void getData(from);
  }

  async function loadMore() {
    // One further page at a time, and none while page 1 is on its way: that
    // reply would replace the page appended.
    if (fetchingMore.current || reloading.current) return;
    fetchingMore.current = true;
    const mine = generation.current;
    const next = page.current + 1;
    setLoadingMore(true);
    setSearchText('');
    setSearched('');
    try {
      const more = await loader.current(next);
      if (mine === generation.current) {
        // Counted only once it came, so a failed page is asked for again.
        page.current = next;
        setRows((shown) => [...shown, ...more]);
        setLazy(more.length > 0);
      }
    } catch {
      if (mine === generation.current) showToast(Globals.error.generic);
    }
    fetchingMore.current = false;
    setLoadingMore(false);
  }

  function handleSearch() {
    const matches = searchRows(rows, searchText, namesOf);
    if (toastWhenNotFound && searchText.trim() && !matches.length) {
      showToast(Translator.t('_328') ?? '');
    }
    setSearched(searchText);
  }

  const searchMatches = useMemo(
    () => searchRows(rows, searched, namesOf),
    [rows, searched, namesOf],
  );

  /** Changes rows in place; nothing is reloaded, and the search in force runs again. */
  function changeRows(change: (current: T[]) => T[]) {
    setRows(change);
  }

  return {
    rows,
    shown: shownRows(rows, searchMatches),
    searchText,
    setSearchText,
    searchMatches,
    loading,
    error,
    refreshing,
    lazy,
    loading_more,
    handleOnRefresh,
    loadMore,
    handleSearch,
    changeRows,
  };
}

export type PagedRows<T> = ReturnType<typeof usePagedRows<T>>;
