/*
 * Exercises the two layers of the store, a memory map of serialised text in front of AsyncStorage.
 * Clearing before each test empties only the map, so a following load has to go to the device.
 * Failing and slow device writes are staged by replacing one setItem call at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from './Storage';

beforeEach(() => Storage.clearCache());

describe('Storage', () => {
  it('fails with NotFoundError for a key never saved', async () => {
    await expect(Storage.doLoad('UserDB')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('answers a load made before the device write has finished', async () => {
    let finish: () => void = () => undefined;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    // doSave runs without a pause up to the setItem call, so the map is already filled and finish
    // already holds the real resolver when the load starts.
    const saving = Storage.doSave('UserDB', { data: { id: 7 } });
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: { id: 7 } });
    finish();
    await saving;
  });

  it('reads back from the device after the memory copy is gone', async () => {
    const savedLongAgo = { data: { language: 'id' }, saved: '2025-01-01T00:00:00Z' };
    await Storage.doSave('SettingDB', savedLongAgo);
    Storage.clearCache();
    await expect(Storage.doLoad('SettingDB')).resolves.toEqual(savedLongAgo);
  });

  it('hands out copies, so a changed record does not change what is stored', async () => {
    await Storage.doSave('UserDB', { data: { id: 1 } });
    const loaded = await Storage.doLoad<{ data: { id: number } }>('UserDB');
    loaded.data.id = 2;
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: { id: 1 } });
  });

  it.each([
    ['keeps the old value', {}, { data: null }],
    ['holds the new value in memory when told to', { keepOnFailure: true }, { data: { id: 3 } }],
  ])('fails the save when the device write fails and %s', async (_, options, loaded) => {
    // This first save gives the failing one a value to fall back to: the map returns to
    // {"data":null}, or keeps id 3 with keepOnFailure.
    await Storage.doSave('UserDB', { data: null });
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(Storage.doSave('UserDB', { data: { id: 3 } }, options)).rejects.toThrow(
      'disk full',
    );
    await expect(Storage.doLoad('UserDB')).resolves.toEqual(loaded);
  });
});
