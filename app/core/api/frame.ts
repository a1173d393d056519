import { Consts } from '../Consts';

/** An id or value as callers hand it over. */
export type Id = number | string;

/** A list page, from 1; absent, null or 0 asks for every row. */
export type Page = number | null;

export type PageArgs = { page?: Page };

/** A list reply: the rows, or a record carrying them in `data`. */
export type PagedBody<T> = T[] | { data?: T[] | null; [key: string]: unknown };

/** What the service may set in a write's reply. */
export type ReplyFlags = {
  success?: boolean;
  error?: boolean | string;
  message?: string;
  name_exists?: boolean;
  email_exists?: boolean;
  username_exists?: boolean;
  tied_up?: boolean;
  id?: number;
  [key: string]: unknown;
};

/** A write's request body, passed on unchanged. */
export type Payload = Record<string, unknown>;

/** Given, and not 0, null or empty. */
export function given(value: unknown): boolean {
  return Boolean(value);
}

/** A value written into a path, as one path segment. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** "pagination[perpage]=15&pagination[page]=<n>", or empty without a page. */
export function pagingQuery(page?: Page): string {
  return given(page)
    ? `pagination[perpage]=${Consts.per_page}&pagination[page]=${segment(page)}`
    : '';
}

/** The body's `data` when it is there and not null, else the body itself. */
export function list<T>(body: unknown): T {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const data = (body as { data?: unknown }).data;
    if (data !== undefined && data !== null) return data as T;
  }
  return body as T;
}

/** What a list operation throws for a reply that holds no rows: the screen's failed load. */
export class ShapeError extends Error {
  name = 'ShapeError';
}

/** The rows of a list reply, as `list` finds them; a reply of another shape fails. */
export function rows<T>(body: unknown): T[] {
  const found = list<unknown>(body);
  if (!Array.isArray(found)) throw new ShapeError('The reply holds no rows.');
  return found as T[];
}
