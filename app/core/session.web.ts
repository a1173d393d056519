// The browser has no secure credential store. The web build serves development
// and tests only, so the secrets live in this tab's session storage and go when
// the tab closes.
const TOKEN_KEY = 'corvell.session.token';
const PASSWORD_KEY = 'corvell.remember.password';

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
  getRememberedPassword: async () => read(PASSWORD_KEY),
  setRememberedPassword: async (password: string) => write(PASSWORD_KEY, password),
  clearRememberedPassword: async () => write(PASSWORD_KEY, null),
  forgetMemory: () => undefined,
};
