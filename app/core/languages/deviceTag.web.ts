// The browser names its languages itself; the locale library would format
// numbers in each of them first, before the app's first text.
export function deviceLanguageTag(): string | null {
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
