/*
 * Checks when held-back writes reach the device and what their callers are told. The tests move a
 * fake clock to pass the interval and call `finish` to let a device write end, so the two
 * conditions for the next write can be met separately. Promise callbacks run between those steps,
 * which is why several tests advance the clock by 0 ms.
 */
import { throttledStorage, type PersistStorage } from './throttledStorage';

type Backing = PersistStorage & { items: Map<string, string>; finish: () => void };

// A storage whose writes finish only when told, to see what waits for what.
function backing(): Backing {
  const items = new Map<string, string>();
  const running: (() => void)[] = [];
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(
      (key: string, value: string) =>
        new Promise<void>((resolve) =>
          running.push(() => {
            // The map changes when the write finishes, not when it is asked for, so `items` shows
            // only what has landed.
            items.set(key, value);
            resolve();
          }),
        ),
    ),
    removeItem: jest.fn(async (key: string) => void items.delete(key)),
    // Emptying the list first means a write finishes once; one started later needs another
    // `finish`.
    finish: () => running.splice(0).forEach((done) => done()),
  };
}

// The fake clock drives Date.now as well as setTimeout, and the throttle measures its interval
// with both.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttledStorage', () => {
  it('writes the first value at once and the newest of a burst once the second is over', async () => {
    const device = backing();
    const storage = throttledStorage(device, 1000);
    const first = storage.setItem('k', 'a');
    // A new key has -Infinity as its last start, so no wait is left and the write starts inside
    // the call.
    expect(device.setItem).toHaveBeenCalledTimes(1);
    device.finish();
    await first;

    // The write of 'a' started at 0 ms, so the next may start at 1000; by then 'd' has replaced
    // 'b' and 'c'.
    const later = ['b', 'c', 'd'].map((value) => storage.setItem('k', value));
    expect(device.setItem).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.setItem).toHaveBeenCalledTimes(2);
    expect(device.setItem).toHaveBeenLastCalledWith('k', 'd');
    device.finish();
    // Every caller of the burst learns that its value, or a newer one, is stored.
    await expect(Promise.all(later)).resolves.toEqual([undefined, undefined, undefined]);
    expect(device.items.get('k')).toBe('d');
  });

  it('starts no write while the one before is still running', async () => {
    const device = backing();
    const storage = throttledStorage(device, 1000);
    void storage.setItem('k', 'a');
    void storage.setItem('k', 'b');
    // Five intervals pass, so only the unfinished write can be holding 'b' back.
    await jest.advanceTimersByTimeAsync(5000);
    expect(device.setItem).toHaveBeenCalledTimes(1);
    device.finish();
    // Lets the end of the first write be noticed; 'b' then starts without a timer, its interval
    // being long over.
    await jest.advanceTimersByTimeAsync(0);
    expect(device.setItem).toHaveBeenCalledTimes(2);
    expect(device.setItem).toHaveBeenLastCalledWith('k', 'b');
  });

  it('leaves no timer running once nothing waits to be written', async () => {
    const device = backing();
    const storage = throttledStorage(device, 1000);
    void storage.setItem('k', 'a');
    device.finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
    void storage.setItem('k', 'b');
    // 'b' comes within the second of 'a', so it waits on exactly one timer.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    device.finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(device.items.get('k')).toBe('b');
  });

  it('holds back each key on its own', () => {
    const device = backing();
    const storage = throttledStorage(device, 1000);
    void storage.setItem('one', 'a');
    void storage.setItem('two', 'b');
    expect(device.setItem).toHaveBeenCalledTimes(2);
  });

  it('reads a value that waits for its write, and drops it on removal', async () => {
    const device = backing();
    const storage = throttledStorage(device, 1000);
    void storage.setItem('k', 'a');
    const waiting = storage.setItem('k', 'b');
    // The device holds nothing yet: 'a' is still running and 'b' is read from the waiting slot.
    await expect(storage.getItem('k')).resolves.toBe('b');
    const removed = storage.removeItem('k');
    // The caller of 'b' is released although its value is never written, so a removal leaves
    // nobody waiting.
    await expect(waiting).resolves.toBeUndefined();
    // The write already running lands first; the removal comes after it.
    device.finish();
    await removed;
    // Well past the interval, a 'b' that was still held back would have been written by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(device.setItem).toHaveBeenCalledTimes(1);
    await expect(storage.getItem('k')).resolves.toBeNull();
  });

  it('hands a failed write to its callers and goes on with the next', async () => {
    const device = backing();
    jest.mocked(device.setItem).mockRejectedValueOnce(new Error('disk full'));
    const storage = throttledStorage(device, 1000);
    await expect(storage.setItem('k', 'a')).rejects.toThrow('disk full');
    // The failed write counts as a start, so 'b' still waits out the second.
    const next = storage.setItem('k', 'b');
    await jest.advanceTimersByTimeAsync(1000);
    device.finish();
    await next;
    expect(device.items.get('k')).toBe('b');
  });
});
