import { useRef, useState } from 'react';

import { showToast } from './toast';
import { Globals } from '../core/Globals';
import { useAppSelector } from '../core/store';

/** What a write may answer when the screen goes away with it (a sign-out). */
export const LEAVING = 'leaving';

/**
 * One write at a time for a form: a second tap while it runs is ignored,
 * offline it is refused, and a throw shows "something went wrong".
 * `processing` goes to the form's Button; a screen with several buttons
 * passes the flag of the one that started the write.
 */
export function useGuardedWrite() {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [processing, setProcessing] = useState(false);
  const busy = useRef(false);

  const isBusy = () => busy.current;

  /** Whether a write may start now; says so when offline. */
  function mayStart(): boolean {
    if (busy.current) return false;
    if (!isConnected) {
      showToast(Globals.error.network);
      return false;
    }
    return true;
  }

  async function send(
    write: () => Promise<unknown>,
    setFlag: (on: boolean) => void = setProcessing,
  ): Promise<void> {
    busy.current = true;
    setFlag(true);
    let leaving = false;
    try {
      leaving = (await write()) === LEAVING;
    } catch {
      showToast(Globals.error.generic);
    } finally {
      // A screen that is leaving keeps its button busy until it is gone.
      if (!leaving) {
        busy.current = false;
        setFlag(false);
      }
    }
  }

  return { processing, isBusy, mayStart, send };
}
