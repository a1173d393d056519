/*
 * Runs the connectivity functions against a spied navigator.onLine and events dispatched on the
 * window, with a mock as the global fetch to show up any request.
 */
import { currentConnectivity, onConnectivityChange } from './connectivity';

// The browser's own online state answers; nothing is fetched to find out.
describe('connectivity in the browser', () => {
  const online = jest.spyOn(window.navigator, 'onLine', 'get');
  const fetched = jest.fn();

  beforeEach(() => {
    fetched.mockClear();
    Object.assign(globalThis, { fetch: fetched });
  });
  afterEach(() => {
    // Takes the mock off the global object, so it doesn't outlive the test.
    delete (globalThis as { fetch?: unknown }).fetch;
  });

  it.each([
    [true, true],
    [false, false],
  ])('reads online %p as connected %p', async (onLine, connected) => {
    online.mockReturnValue(onLine);
    await expect(currentConnectivity()).resolves.toBe(connected);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('reports going offline and back online until unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = onConnectivityChange((isConnected) => seen.push(isConnected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop(), so it must not add a third entry to `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
    expect(fetched).not.toHaveBeenCalled();
  });
});
