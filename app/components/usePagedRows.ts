import { useEffect, useRef, useState } from 'react';

import { Globals } from '../core/Globals';
import { afterOpening } from './afterOpening';
import { showToast } from './toast';

/**
 * The paged list of one profile tab: the first page after the tab opens,
 * "load more" for the next, pull-to-refresh from page 1 again. `load` gives
 * the rows of one page, or fails.
 */
export function usePagedRows<T>(load: (page: number) => Promise<T[]>) {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [lazy, setLazy] = useState(true);
  const [loading_more, setLoadingMore] = useState(false);
  const page = useRef(1);
  const fetchingMore = useRef(false);

  async function getData() {
    try {
      setRows(await load(1));
    } catch {
      showToast(Globals.error.generic);
      setRows([]);
      setError(true);
    }
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    return afterOpening(() => void getData());
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function loadMore() {
    if (fetchingMore.current) return;
    fetchingMore.current = true;
    setLoadingMore(true);
    const next = page.current + 1;
    try {
      const more = await load(next);
      // Counted only once it arrived, so a failed page is asked for again.
      page.current = next;
      setRows((current) => [...current, ...more]);
      setLazy(more.length > 0);
    } catch {
      showToast(Globals.error.generic);
    }
    fetchingMore.current = false;
    setLoadingMore(false);
  }

  function onRefresh() {
    setRefreshing(true);
    setError(false);
    page.current = 1;
    setLazy(true);
    getData();
  }

  return { rows, loading, error, refreshing, lazy, loading_more, loadMore, onRefresh };
}

/** The rows of a reply, or a failure when it holds none. */
export function rowsOf<T>(rows: T[] | null | undefined): T[] {
  if (!Array.isArray(rows)) throw new TypeError('The reply holds no rows.');
  return rows;
}
