import { Consts } from '../core/Consts';

// Which of the tenant's manuals the quickstart screen shows, in which language.

export type Manuals = {
  company_manual: string | null;
  how_to_manual: string | null;
  admin_manual: string | null;
};

export type ManualBlock = {
  id: 'company' | 'how_to' | 'admin';
  source: string;
  /** Heading of the block and title of the viewer. */
  title: string;
};

/** The stored language when it is a supported one, else the default. */
export function manualLanguage(stored: unknown, fallback: string = Consts.default.language) {
  return typeof stored === 'string' && (Consts.supported_lang as readonly string[]).includes(stored)
    ? stored
    : fallback;
}

function address(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The three addresses of the reply's entry for `language`; throws when there is none. */
export function manualsOf(reply: unknown, language: string): Manuals {
  const entry = (reply as Record<string, unknown> | null)?.[language];
  if (entry === null || typeof entry !== 'object') {
    throw new TypeError(`no manuals in ${language}`);
  }
  const fields = entry as Record<string, unknown>;
  return {
    company_manual: address(fields.company_overview),
    how_to_manual: address(fields.user_manual),
    admin_manual: address(fields.how_to_user_mobile_admin),
  };
}

type Lookup = (key: string, mode: number) => string;

/**
 * The blocks shown, top to bottom: the company overview for everyone, the
 * app guide for all but administrators, the admin-side guide for all but
 * learners (guests are stored as learners); each only with an address.
 */
export function manualBlocks(manuals: Manuals, role_id: number | null, t: Lookup): ManualBlock[] {
  const blocks: (ManualBlock | null)[] = [
    manuals.company_manual
      ? { id: 'company', source: manuals.company_manual, title: t('_181', 3) }
      : null,
    manuals.how_to_manual && role_id !== Consts.roles.admin
      ? { id: 'how_to', source: manuals.how_to_manual, title: t('_199', 3) }
      : null,
    manuals.admin_manual && role_id !== Consts.roles.user
      ? { id: 'admin', source: manuals.admin_manual, title: t('_299', 0) }
      : null,
  ];
  return blocks.filter((block): block is ManualBlock => block !== null);
}
