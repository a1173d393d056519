import { useState } from 'react';

import { showToast } from '../../../components/toast';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';

/**
 * Writes started from a list's rows: several rows may be on their way at
 * once, each row's button busy while its own write runs. Offline a write
 * is refused; a throw shows "something went wrong".
 */
export function useRowWrites() {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  // Rows whose write is on its way.
  const [running, setRunning] = useState<Set<string>>(new Set());

  const isRunning = (key: string) => running.has(key);

  async function runFor(key: string, write: () => Promise<unknown>): Promise<void> {
    if (!isConnected) return showToast(Globals.error.network);
    setRunning((current) => new Set(current).add(key));
    try {
      await write();
    } catch {
      showToast(Globals.error.generic);
    } finally {
      setRunning((current) => {
        const next = new Set(current);
        next.delete(key);
        return next;
      });
    }
  }

  return { isRunning, runFor };
}
