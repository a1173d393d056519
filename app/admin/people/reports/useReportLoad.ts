import { useEffect, useState } from 'react';

import { afterOpening } from '../../../components/afterOpening';

/**
 * A report read once the screen has opened and again on a pull. `load`
 * keeps its own failures: whatever it leaves is what shows.
 */
export function useReportLoad(load: () => Promise<void>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  async function read() {
    await load();
    setLoading(false);
    setRefreshing(false);
  }

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(() => void read()), []);

  function handleOnRefresh() {
    setRefreshing(true);
    void read();
  }

  return { loading, refreshing, handleOnRefresh };
}
