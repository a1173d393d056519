import { isAccepted } from '../../core/api';

/** The id of the record a create made, or null when the service refused it or sent none. */
export function createdIdOf(reply: unknown): number | null {
  if (!isAccepted(reply)) return null;
  const id = Number((reply as { data?: { id?: unknown } } | null)?.data?.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}
