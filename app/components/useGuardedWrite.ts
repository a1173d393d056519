import { useRef, useState } from 'react';

import { showToast } from './toast';
import { Globals } from '../core/Globals';
import { useAppSelector } from '../core/store';

/** What a write may answer when the screen goes away with it (a sign-out, a form that closes). */
export const LEAVING = 'leaving';

/** The lock a form's writes share unless they name their own. */
const FORM = '';

/**
 * One write at a time for a form: a second tap while it runs is ignored,
 * offline it is refused, and a throw shows "something went wrong".
 * `processing` goes to the form's Button; a screen with several buttons
 * passes the flag of the one that started the write. Writes that may run
 * side by side (one per row, say) each name their own `key`.
 */
export function useGuardedWrite() {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [processing, setProcessing] = useState(false);
  const busy = useRef(new Set<string>());

  const isBusy = (key = FORM) => busy.current.has(key);

  /** Whether a write may start now; says so when offline. */
  function mayStart(key = FORM): boolean {
    if (busy.current.has(key)) return false;
    if (!isConnected) {
      showToast(Globals.error.network);
      return false;
    }
    return true;
  }

  async function send(
    write: () => Promise<unknown>,
    setFlag: (on: boolean) => void = setProcessing,
    key = FORM,
  ): Promise<void> {
    busy.current.add(key);
    setFlag(true);
    let leaving = false;
    try {
      leaving = (await write()) === LEAVING;
    } catch {
      showToast(Globals.error.generic);
    } finally {
      // A screen that is leaving keeps its button busy until it is gone.
      if (!leaving) {
        busy.current.delete(key);
        setFlag(false);
      }
    }
  }

  return { processing, isBusy, mayStart, send };
}

/** The flag of one row's write, for a screen that keeps the keys of the rows on their way in a set. */
export function rowFlag(
  setRows: (change: (rows: ReadonlySet<string>) => ReadonlySet<string>) => void,
  key: string,
): (on: boolean) => void {
  return (on) =>
    setRows((rows) => {
      const next = new Set(rows);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
}
