// The service reports refusals inside successful replies. Every write reads
// its reply through here, so the rule lives in one place.

/** The refusal flags the service sets inside a successful reply. */
export const REFUSAL_FLAGS = ['name_exists', 'email_exists', 'username_exists', 'tied_up'] as const;

export type RefusalFlag = (typeof REFUSAL_FLAGS)[number];

type ReplyBody = {
  success?: unknown;
  error?: unknown;
} & Partial<Record<RefusalFlag, unknown>>;

function bodyOf(reply: unknown): ReplyBody | null {
  if (reply === null || typeof reply !== 'object') return null;
  // `post`, `put` and `delete` hand back the whole reply; the service's
  // record is its `data`. A bare body is read as it is.
  const record = reply as { data?: unknown; status?: unknown; headers?: unknown };
  const body = 'status' in record && 'headers' in record ? record.data : reply;
  return body !== null && typeof body === 'object' ? (body as ReplyBody) : null;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Why the service refused a write, or null when it took it: `success` false,
 * a set `error`, or one of the `*_exists` / `tied_up` flags (the first one
 * set wins over the other two, so a screen can show its own text for it).
 */
export function refusalOf(reply: unknown): 'success' | 'error' | RefusalFlag | null {
  const body = bodyOf(reply);
  if (!body) return null;
  // A flag names the refusal even beside `success` false, so its own text shows.
  for (const flag of REFUSAL_FLAGS) if (isSet(body[flag])) return flag;
  if (body.success === false) return 'success';
  if (isSet(body.error)) return 'error';
  return null;
}

/** True when the write's reply carries no refusal. */
export function isAccepted(reply: unknown): boolean {
  return refusalOf(reply) === null;
}

/** The error a refused write fails with, so a handler's one catch shows it. */
export class RefusedError extends Error {
  name = 'RefusedError';
  constructor(readonly refusal: 'success' | 'error' | RefusalFlag) {
    super(`The service refused the write (${refusal})`);
  }
}

/** Hands the reply back when accepted; throws `RefusedError` otherwise. */
export function accepted<T>(reply: T): T {
  const refusal = refusalOf(reply);
  if (refusal) throw new RefusedError(refusal);
  return reply;
}

/**
 * Whether a write whose form waits for `success` was taken: no refusal in
 * the reply, and its `success` true.
 */
export function succeeded(
  reply: { data?: { success?: unknown } | null } | null | undefined,
): boolean {
  return isAccepted(reply) && reply?.data?.success === true;
}

/** The id of the record a create made, or null when the service refused it or sent none. */
export function createdIdOf(reply: unknown): number | null {
  if (!isAccepted(reply)) return null;
  const id = Number((reply as { data?: { id?: unknown } } | null)?.data?.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}
