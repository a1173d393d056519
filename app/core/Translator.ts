import { Consts, type LanguageCode } from './Consts';
import type { TextKey } from './languages';
import type { SettingRecord } from './records';
import { Storage } from './Storage';
import { db } from './storageKeys';

export type CaseMode = 0 | 1 | 2 | 3;

let current: string = Consts.default.language;

function raiseFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function applyMode(text: string, mode: number): string | null {
  switch (mode) {
    case 0:
      return text;
    case 1:
      return raiseFirst(text);
    case 2:
      return text.toUpperCase();
    case 3:
      return text.toLowerCase().split(' ').map(raiseFirst).join(' ');
    default:
      return null;
  }
}

/** The text of a key in the current language, or null when there is none. */
function t(key: TextKey | (string & {}), mode: number = 1, plural = false): string | null {
  const table = (Consts.languages as Record<string, Record<string, unknown>>)[current];
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return null;
  const entry = table[key];
  const text = Array.isArray(entry) ? (plural ? entry[1] : entry[0]) : entry;
  return typeof text === 'string' ? applyMode(text, mode) : null;
}

/** The text of a key, or an empty text where the tables have none: what screens draw. */
function text(key: TextKey | (string & {}), mode: number = 1, plural = false): string {
  return t(key, mode, plural) ?? '';
}

/** Takes the language stored in the settings record, once, at start. */
async function checkLanguage(): Promise<void> {
  try {
    const record = await Storage.doLoad<SettingRecord>(db.setting);
    const language = record?.data?.language;
    if (language && Object.prototype.hasOwnProperty.call(Consts.languages, language)) {
      current = language;
    }
  } catch {
    // No record yet, or an unreadable one: keep the start language.
  }
}

function currentLanguage(): LanguageCode {
  return current as LanguageCode;
}

export const languageReady = checkLanguage();

export const Translator = { t, text, currentLanguage };
