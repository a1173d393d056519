import { db } from './storageKeys';
import { Translator } from './Translator';

// Texts are looked up when read, so they follow the language in force.
export const Globals = {
  db,
  error: {
    get generic() {
      return Translator.t('_80') ?? '';
    },
    get network() {
      return Translator.t('_81') ?? '';
    },
    get refresh() {
      return Translator.t('_82') ?? '';
    },
    get retry() {
      return Translator.t('_83') ?? '';
    },
  },
  roles: {
    get 2() {
      return Translator.t('_275') ?? '';
    },
    get 3() {
      return Translator.t('_276') ?? '';
    },
    get 4() {
      return Translator.t('_27') ?? '';
    },
  },
} as const;
