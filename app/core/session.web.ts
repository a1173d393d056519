// The browser has no secure credential store. The web build serves development
// and tests only, so the token lives in this tab's session storage and goes when
// the tab closes, and no password is remembered at all.
const TOKEN_KEY = 'corvell.session.token';

function read(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string | null): void {
  if (value === null) window.sessionStorage.removeItem(key);
  else window.sessionStorage.setItem(key, value);
}

export const Session = {
  getToken: async () => read(TOKEN_KEY),
  setToken: async (value: string) => write(TOKEN_KEY, value),
  clearToken: async () => write(TOKEN_KEY, null),
  getRememberedPassword: async (): Promise<string | null> => null,
  setRememberedPassword: async (_password: string) => undefined,
  clearRememberedPassword: async () => undefined,
  forgetMemory: () => undefined,
};
