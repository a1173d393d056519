/*
 * Turns one help-desk request into a reply object, or into a refusal at the first check that
 * fails. answerHelpdesk goes from path, method, credential and content type, which need only the
 * headers, to the body and its fields. It does not look at the host, so the caller has to ask
 * isHelpdeskHost first. Accepted tickets go into a list tied to the SampleState, which ticketsOf
 * hands out.
 */
import type { IncomingMessage } from 'node:http';

import { DEV_DEFAULTS, hostOf } from '../../app/core/settingsSource.js';
import type { Reply } from '../router';
import type { SampleState } from '../state';

// Plays the hosted help desk's ticket endpoint on the help-desk host: it checks
// the basic credential and the multipart fields, and keeps what it took.

export type ReceivedFile = { name: string; type: string; size: number; base64: string };

export type ReceivedTicket = {
  id: number;
  /**
   * The header as it was received, scheme included.
   */
  authorization: string | null;
  /** The text fields in the order they arrived. */
  fields: [string, string][];
  attachments: ReceivedFile[];
};

const TYPES = new Set([
  'General Question',
  'Incident',
  'Problem/Bug',
  'Feature Request',
  'Billing',
]);
/**
 * A refusal names the missing fields in this order, whatever order the form had.
 */
const REQUIRED = [
  'priority',
  'status',
  'responder_id',
  'group_id',
  'type',
  'email',
  'subject',
  'description',
];
const NUMBERS = ['priority', 'status', 'responder_id', 'group_id'];

/**
 * Keyed by the state object, so a new state starts without tickets and an old list can be
 * collected along with its state.
 */
const tickets = new WeakMap<SampleState, ReceivedTicket[]>();

/** The tickets filed since the last reset. */
export function ticketsOf(state: SampleState): ReceivedTicket[] {
  let list = tickets.get(state);
  // The new list is stored before it is returned, because answerHelpdesk pushes onto the returned
  // array itself.
  if (!list) tickets.set(state, (list = []));
  return list;
}

/** Whether a request's Host header names the help desk rather than the tenant. */
export function isHelpdeskHost(host: string | undefined): boolean {
  // Read on every call, so a changed setting takes effect at once; an empty setting falls back to
  // the default. Both hosts go through hostOf to be compared in the same form.
  const wanted = hostOf(process.env.CORVELL_HELPDESK_HOST || DEV_DEFAULTS.CORVELL_HELPDESK_HOST);
  return !!host && hostOf(host) === wanted;
}

async function rawBody(req: IncomingMessage): Promise<Buffer> {
  // Kept as bytes and joined once at the end, because decoding to text would damage the
  // attachments.
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

const refuse = (status: number, description: string): Reply => ({
  status,
  body: { description, errors: [] },
});

export async function answerHelpdesk(
  req: IncomingMessage,
  path: string,
  state: SampleState,
): Promise<Reply> {
  if (path !== 'api/v2/tickets') return refuse(404, 'not found');
  if (req.method !== 'POST') return refuse(405, 'method not allowed');
  const authorization = req.headers.authorization ?? null;
  const key = process.env.CORVELL_HELPDESK_API_KEY || DEV_DEFAULTS.CORVELL_HELPDESK_API_KEY;
  // The comparison is exact, including the case of the scheme and the single space.
  if (authorization !== `Basic ${key}`)
    return refuse(401, 'You have to be logged in to perform this action.');

  const contentType = req.headers['content-type'] ?? '';
  // Without a boundary the body cannot be split into parts, so this is refused before the body is
  // read.
  if (!/^multipart\/form-data;\s*boundary=/i.test(contentType)) {
    return refuse(415, 'Content-Type must be multipart/form-data with its boundary');
  }
  // Node's own multipart reader; the app's FormData types are React Native's.
  type Entry = [string, string | (Blob & { name: string })];
  let entries: Entry[];
  try {
    // This request is never sent; it exists for its formData reader, which takes the boundary from
    // the header passed in.
    const form = await new Request('http://helpdesk.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(await rawBody(req)),
    }).formData();
    entries = [...(form as unknown as Iterable<Entry>)];
  } catch {
    return refuse(400, 'the body is not a multipart form');
  }

  const fields: [string, string][] = [];
  const attachments: ReceivedFile[] = [];
  // Repeated text fields are all kept, in order of arrival, though the checks below look only at
  // the first of each name.
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      fields.push([name, value]);
    } else if (name === 'attachments[]') {
      const bytes = Buffer.from(await value.arrayBuffer());
      attachments.push({
        name: value.name,
        type: value.type,
        size: bytes.length,
        base64: bytes.toString('base64'),
      });
    } else {
      return refuse(400, `unexpected file field ${name}`);
    }
  }
  const field = (name: string) => fields.find(([n]) => n === name)?.[1];
  // Blank counts as missing: a subject of ' ' trims to nothing and is listed.
  const missing = REQUIRED.filter((name) => !field(name)?.trim());
  if (missing.length) return refuse(400, `missing fields: ${missing.join(', ')}`);
  // Digits only, so '-1', '1.5' and ' 2' are refused. The values stay text, so long ids lose no
  // precision.
  if (NUMBERS.some((name) => !/^\d+$/.test(field(name) ?? ''))) return refuse(400, 'bad number');
  if (!TYPES.has(field('type') ?? '')) return refuse(400, 'unknown ticket type');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(field('email') ?? '')) return refuse(400, 'bad email');

  const list = ticketsOf(state);
  // Numbered from 1 within each state: with two tickets filed, the next gets 3.
  const ticket: ReceivedTicket = { id: list.length + 1, authorization, fields, attachments };
  list.push(ticket);
  return {
    status: 201,
    body: { id: ticket.id, subject: field('subject'), type: field('type'), status: 2 },
  };
}
