/*
 * Checks the browser variant of the session, which keeps the token in the tab's session storage
 * and drops passwords.
 */
import { Platform } from 'react-native';

import { Session } from './session';

describe('Session in the browser', () => {
  // Guards the other tests: on another platform the import could resolve to the native module.
  it('runs as the web build', () => {
    expect(Platform.OS).toBe('web');
  });

  it('keeps the token in the tab only, outside localStorage', async () => {
    await Session.setToken('abc');
    await expect(Session.getToken()).resolves.toBe('abc');
    // The spread copies the stored entries into a plain object to search.
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('abc');
    await Session.clearToken();
    await expect(Session.getToken()).resolves.toBeNull();
  });

  it('remembers no password', async () => {
    await Session.setRememberedPassword('Secret#1');
    await expect(Session.getRememberedPassword()).resolves.toBeNull();
    expect(JSON.stringify({ ...window.sessionStorage, ...window.localStorage })).not.toContain(
      'Secret#1',
    );
  });
});
