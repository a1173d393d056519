import { getLocales } from 'expo-localization';

/** The device's first language tag, such as "id-ID"; null when it cannot be read. */
export function deviceLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}
