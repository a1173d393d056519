import * as SecureStore from 'expo-secure-store';

// Secrets of the signed-in session live in the platform's secure credential
// store, never in the device's plain storage or the persisted state.
const TOKEN_KEY = 'corvell.session.token';
const PASSWORD_KEY = 'corvell.remember.password';

let token: string | null | undefined;

async function getToken(): Promise<string | null> {
  if (token === undefined) token = (await SecureStore.getItemAsync(TOKEN_KEY)) ?? null;
  return token;
}

async function setToken(value: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, value);
  token = value;
}

async function clearToken(): Promise<void> {
  token = null;
  await SecureStore.deleteItemAsync(TOKEN_KEY);
}

async function getRememberedPassword(): Promise<string | null> {
  return (await SecureStore.getItemAsync(PASSWORD_KEY)) ?? null;
}

async function setRememberedPassword(password: string): Promise<void> {
  await SecureStore.setItemAsync(PASSWORD_KEY, password);
}

async function clearRememberedPassword(): Promise<void> {
  await SecureStore.deleteItemAsync(PASSWORD_KEY);
}

/** Forgets the memory copy, as a new start of the app would. For tests. */
function forgetMemory(): void {
  token = undefined;
}

export const Session = {
  getToken,
  setToken,
  clearToken,
  getRememberedPassword,
  setRememberedPassword,
  clearRememberedPassword,
  forgetMemory,
};
