import { useEffect, useRef, useState } from 'react';

import { Globals } from '../core/Globals';
import { afterOpening } from './afterOpening';
import { showToast } from './toast';

type Options = {
  /** Loads as soon as the screen is shown, without waiting for its opening. */
  atOnce?: boolean;
  /** A pull brings the spinners back until the reply is in. */
  spinnerOnRefresh?: boolean;
};

/**
 * What a screen reads once it has opened and again on a pull. `load` keeps
 * its own failures: whatever it leaves is what shows. A load that returns
 * false has been overtaken by a later one and leaves the spinners to it. A
 * load that throws ends as a failed one, so its spinners never stay on.
 */
export function useScreenLoad(
  load: () => Promise<unknown>,
  { atOnce, spinnerOnRefresh }: Options = {},
) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  async function read() {
    const mine = ++latest.current;
    try {
      if ((await load()) === false) return;
    } catch {
      // A later read owns the spinners and says how it went.
      if (mine !== latest.current) return;
      showToast(Globals.error.generic);
    }
    setLoading(false);
    setRefreshing(false);
  }

  // Once, when the screen opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => (atOnce ? void read() : afterOpening(() => void read())), []);

  function handleOnRefresh() {
    setRefreshing(true);
    if (spinnerOnRefresh) setLoading(true);
    void read();
  }

  /** Loads again behind the spinners, as after a new choice. */
  function reload() {
    setLoading(true);
    void read();
  }

  return { loading, refreshing, handleOnRefresh, reload };
}
