import { useRef, useState } from 'react';

import type { Period } from '../core/Func';
import { useScreenLoad } from './useScreenLoad';

/**
 * A report over a chosen period, the year at first: read once the screen has
 * opened, on a pull and behind the spinners for every period picked. `getData`
 * keeps its own failures and gives what to show; only the reply for the period
 * asked for last is shown.
 */
export function usePeriodReport<T>(
  getData: (period: Period) => Promise<T>,
  first: T,
  options?: Parameters<typeof useScreenLoad>[1],
) {
  const [filter, setFilter] = useState<Period>('year');
  const [report, setReport] = useState<T>(first);
  const asked = useRef<Period>('year');
  const latest = useRef(0);

  async function load() {
    const ticket = ++latest.current;
    const next = await getData(asked.current);
    if (ticket !== latest.current) return false;
    setReport(next);
  }

  const { loading, refreshing, handleOnRefresh, reload } = useScreenLoad(load, options);

  function handleValueChange(period: Period) {
    asked.current = period;
    setFilter(period);
    reload();
  }

  return { filter, report, loading, refreshing, handleValueChange, handleOnRefresh };
}
