/*
 * Holds the app's fixed values in one read-only object and works out the start language from the
 * device's language tag. The language is computed once, when the module is first loaded, so a
 * later change of the device language does not reach it.
 */
import { languages } from './languages';
import { deviceLanguageTag } from './languages/deviceTag';
import { Settings } from './settings';

export type LanguageCode = keyof typeof languages;

const supported_lang: readonly LanguageCode[] = ['en', 'id'];

/** The start language for a device language tag such as "id-ID". */
export function defaultLanguageFor(tag: string | null | undefined): LanguageCode {
  // A missing tag becomes empty text, has no hyphen and so ends at 'en'.
  const lowered = (tag ?? '').toLowerCase();
  if (lowered.includes('-')) {
    // "id-ID" is lowered to "id-id" and cut to "id", which is supported; "fr-FR" gives "fr" and
    // falls back to 'en'.
    const code = lowered.slice(0, lowered.indexOf('-'));
    if ((supported_lang as readonly string[]).includes(code)) return code as LanguageCode;
  }
  return 'en';
}

export const Consts = {
  languages,
  supported_lang,
  default: { language: defaultLanguageFor(deviceLanguageTag()) },
  inactivity_threshold: 30,
  // The credential and routing numbers are deployment settings.
  freshdesk: {
    api_key: Settings.helpdeskApiKey,
    priority: 1,
    status: 2,
    responder_id: Settings.helpdeskResponderId,
    group_id: Settings.helpdeskGroupId,
  },
  searchText_threshold: 1,
  search_threshold: 10,
  roles: { admin: 2, manager: 3, user: 4, invite: 5, trainer: 8 },
  role_names: {
    admin: 'administrator',
    manager: 'supervisor',
    user: 'learner',
    invite: 'guest',
    trainer: 'trainer',
  },
  per_page: 15,
  min_name_len: 5,
  min_pwd_len: 6,
  max_pwd_len: 16,
  question_type: { multiple: 0, fill: 1 },
} as const;
