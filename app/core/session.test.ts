/*
 * Follows the token through its two places, the copy in memory and the secure store. Dropping the
 * memory copy plays the part of a restart, so the next read has to come from the store.
 */
import * as SecureStore from 'expo-secure-store';

import { Session } from './session';

// The memory copy belongs to the module and would outlive a test.
beforeEach(() => Session.forgetMemory());

describe('Session', () => {
  it('keeps the token in the secure store across a restart', async () => {
    await Session.setToken('abc');
    Session.forgetMemory();
    await expect(Session.getToken()).resolves.toBe('abc');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(expect.any(String), 'abc');
  });

  it('has no token after clearing, also after a restart', async () => {
    await Session.setToken('abc');
    await Session.clearToken();
    // Answered from memory, where clearing left null; the read after forgetting asks the store.
    await expect(Session.getToken()).resolves.toBeNull();
    Session.forgetMemory();
    await expect(Session.getToken()).resolves.toBeNull();
  });

  it('keeps the remembered password apart from the token', async () => {
    await Session.setToken('abc');
    await Session.setRememberedPassword('Secret#1');
    await Session.clearToken();
    await expect(Session.getRememberedPassword()).resolves.toBe('Secret#1');
    await Session.clearRememberedPassword();
    await expect(Session.getRememberedPassword()).resolves.toBeNull();
  });
});
