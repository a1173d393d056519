/*
 * Holds the rows, page counter and busy flags of a course list for the screen that draws it. The
 * first showing and a refresh share `getData`, which replaces the rows with page 1, while
 * `loadMore` appends the page after the counter. Each checks `alive` after its wait, so an answer
 * that comes after unmounting changes nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../components/toast';
import { Globals } from '../core/Globals';
import { afterOpening } from '../components/afterOpening';

/**
 * The paging of a learner course list: page 1 after the opening animation,
 * "load more" appending the next page, pull-to-refresh starting again.
 */
export function useCoursePages<T>(getPage: (page: number) => Promise<T[]>) {
  const [courses, setCourses] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [lazy, setLazy] = useState(true);
  const [loading_more, setLoadingMore] = useState(false);
  const [page, setPage] = useState(1);
  const alive = useRef(true);
  // Holds the latest `getPage`, so `getData` can stay the same function. If it depended on
  // `getPage`, a caller passing a new function on each render would run the opening effect again
  // and reload page 1.
  const fetchPage = useRef(getPage);
  fetchPage.current = getPage;

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getData = useCallback(async () => {
    try {
      const rows = await fetchPage.current(1);
      if (!alive.current) return;
      setCourses(rows);
      setError(null);
    } catch (failure) {
      if (!alive.current) return;
      setError(failure);
      showToast(Globals.error.generic);
    }
  }, []);

  useEffect(
    () =>
      afterOpening(() => {
        void getData().finally(() => alive.current && setLoading(false));
      }),
    [getData],
  );

  async function loadMore() {
    if (loading_more) return;
    setLoadingMore(true);
    const next = page + 1;
    try {
      const rows = await fetchPage.current(next);
      if (!alive.current) return;
      // A failed page leaves the counter, so the next press asks for it again.
      setPage(next);
      setCourses((shown) => [...shown, ...rows]);
      // Only an empty page ends the paging; a short one still leaves `lazy` true.
      setLazy(rows.length > 0);
    } catch {
      if (alive.current) showToast(Globals.error.generic);
    } finally {
      if (alive.current) setLoadingMore(false);
    }
  }

  async function onRefresh() {
    setRefreshing(true);
    setPage(1);
    setLazy(true);
    await getData();
    if (alive.current) setRefreshing(false);
  }

  return { courses, loading, error, refreshing, lazy, loading_more, page, loadMore, onRefresh };
}
