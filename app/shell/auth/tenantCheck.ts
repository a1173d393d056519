import { Translator } from '../../core/Translator';

/** The toast for an unusable tenant name setting, or null when it can be used. */
export function tenantProblem(tenant: string): string | null {
  if (tenant === '') return Translator.t('_117');
  if (tenant.includes('http')) return Translator.t('_118');
  return null;
}
