import type { TextKey } from '../core/languages';
import { Translator } from '../core/Translator';

/**
 * A menu or tab label: a text of the language tables, looked up when it is
 * drawn, so it follows the language in force.
 */
export const label =
  (key: TextKey, mode = 1, plural = false) =>
  () =>
    Translator.t(key, mode, plural);
