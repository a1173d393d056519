/** Any asynchronous key-value storage: the device's, or one in memory. */
export type PersistStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Holds back writes per key: the first goes at once, later ones within
 * `interval` of it collapse into one write of the newest value, and a write
 * never starts while the one before is still running.
 */
export function throttledStorage(storage: PersistStorage, interval: number): PersistStorage {
  type Waiter = { resolve: () => void; reject: (error: unknown) => void };
  type Slot = {
    pending?: string;
    waiters: Waiter[];
    /** When the last write started. */
    started: number;
    /** Set while a held-back value waits for its turn. */
    timer?: ReturnType<typeof setTimeout>;
    writing?: Promise<void>;
  };
  const slots = new Map<string, Slot>();

  const slotOf = (key: string): Slot => {
    let slot = slots.get(key);
    if (!slot) {
      slot = { waiters: [], started: -Infinity };
      slots.set(key, slot);
    }
    return slot;
  };

  const pump = (key: string, slot: Slot): void => {
    if (slot.writing || slot.timer || slot.pending === undefined) return;
    // A timer only while a value waits: an idle key keeps nothing running.
    const wait = slot.started + interval - Date.now();
    if (wait > 0) {
      slot.timer = setTimeout(() => {
        slot.timer = undefined;
        pump(key, slot);
      }, wait);
      return;
    }
    const value = slot.pending;
    const waiters = slot.waiters;
    slot.pending = undefined;
    slot.waiters = [];
    slot.started = Date.now();
    slot.writing = storage
      .setItem(key, value)
      .then(
        () => waiters.forEach((w) => w.resolve()),
        (error: unknown) => waiters.forEach((w) => w.reject(error)),
      )
      .finally(() => {
        slot.writing = undefined;
        pump(key, slot);
      });
  };

  return {
    getItem: async (key) => slots.get(key)?.pending ?? storage.getItem(key),
    setItem: (key, value) => {
      const slot = slotOf(key);
      slot.pending = value;
      const written = new Promise<void>((resolve, reject) =>
        slot.waiters.push({ resolve, reject }),
      );
      pump(key, slot);
      return written;
    },
    removeItem: async (key) => {
      const slot = slots.get(key);
      if (slot) {
        slot.pending = undefined;
        slot.waiters.splice(0).forEach((w) => w.resolve());
        // A write still running would bring the value back after the removal.
        await slot.writing;
      }
      await storage.removeItem(key);
    },
  };
}
