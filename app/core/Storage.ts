import AsyncStorage from '@react-native-async-storage/async-storage';

// How the device store is set up; records never expire and nothing refills a
// missing key, so loading one fails.
export const storageOptions = {
  size: 12000,
  defaultExpires: null,
  enableCache: true,
  sync: {},
} as const;

export class NotFoundError extends Error {
  name = 'NotFoundError';
  constructor(key: string) {
    super(`Nothing is stored under "${key}"`);
  }
}

// Serialised values, so a caller changing a loaded record never changes the cache.
const cache = new Map<string, string>();

type SaveOptions = {
  /**
   * The memory copy holds the new value even when the device write fails, for
   * a value the app goes on by whatever the device did (a sign-out).
   */
  keepOnFailure?: boolean;
};

async function doSave(
  key: string,
  rawData: unknown,
  { keepOnFailure = false }: SaveOptions = {},
): Promise<void> {
  const text = JSON.stringify(rawData ?? null);
  const before = cache.get(key);
  cache.set(key, text);
  try {
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    // Keep memory and device in step: a failed write leaves the old value.
    if (!keepOnFailure && cache.get(key) === text) {
      if (before === undefined) cache.delete(key);
      else cache.set(key, before);
    }
    throw error;
  }
}

async function doLoad<T = unknown>(key: string): Promise<T> {
  let text = cache.get(key);
  if (text === undefined) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) throw new NotFoundError(key);
    text = stored;
    cache.set(key, text);
  }
  return JSON.parse(text) as T;
}

/** Forgets the memory copies; the next loads read the device. For tests. */
function clearCache(): void {
  cache.clear();
}

export const Storage = { doSave, doLoad, clearCache };
