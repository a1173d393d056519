/*
 * Gathers the text tables and registers them by language code.
 */
import { en } from './en';
import { id } from './id';

export { en } from './en';
export { id } from './id';
export type { TextKey, TextValue, LanguageTable } from './en';

export const languages = { en, id } as const;
