import type { PickedPicture } from '../components/picturePicker';
import { Consts } from '../core/Consts';
import { Settings } from '../core/settings';
import { attachmentPart } from './helpdeskAttachment';

// A support ticket goes from the device straight to the hosted help desk, not
// through the tenant's service, with the help desk's own credential.

export const TICKET_TYPES = [
  { label: '_246', value: 'General Question' },
  { label: '_247', value: 'Incident' },
  { label: '_248', value: 'Problem/Bug' },
  { label: '_249', value: 'Feature Request' },
  { label: '_250', value: 'Billing' },
] as const;

export type TicketType = (typeof TICKET_TYPES)[number]['value'];

export type Ticket = {
  type: TicketType | string;
  email: string;
  subject: string;
  description: string;
  /** The picture as "data:image/jpeg;base64,…" with its file's name, or null. */
  picture: PickedPicture | null;
};

// The name a picture goes under when the picker knows none.
export const ATTACHMENT_NAME = 'attachment.jpg';

/**
 * The picked file's name for its file part. The picker re-encodes every
 * picture as JPEG, so a name that says otherwise takes the extension ".jpg"
 * in place of its own.
 */
export function attachmentName({ data, name }: PickedPicture): string {
  const given = name?.trim();
  if (!given) return ATTACHMENT_NAME;
  if (!/^data:image\/jpeg[;,]/i.test(data) || /\.jpe?g$/i.test(given)) return given;
  const dot = given.lastIndexOf('.');
  return `${dot > 0 ? given.slice(0, dot) : given}.jpg`;
}

// A help desk that never answers would hold the form's spinner forever.
const TIME_LIMIT_MS = 30_000;

/** The ticket's text fields in the order they are sent, numbers as decimal text. */
export function ticketFields(ticket: Omit<Ticket, 'picture'>): [string, string][] {
  const { freshdesk } = Consts;
  return [
    ['priority', String(freshdesk.priority)],
    ['status', String(freshdesk.status)],
    ['responder_id', String(freshdesk.responder_id)],
    ['group_id', String(freshdesk.group_id)],
    ['type', ticket.type],
    ['email', ticket.email.trim()],
    ['subject', ticket.subject.trim()],
    ['description', ticket.description.trim()],
  ];
}

/** The multipart body: the fields, then at most one picture. */
export function ticketForm(ticket: Ticket): FormData {
  const form = new FormData();
  for (const [name, value] of ticketFields(ticket)) form.append(name, value);
  if (ticket.picture) {
    attachmentPart(form, 'attachments[]', ticket.picture.data, attachmentName(ticket.picture));
  }
  return form;
}

/** The help desk's ticket address; https unless the help desk is on this machine. */
export function ticketAddress(): string {
  return `${Settings.helpdeskScheme}://${Settings.helpdeskHost}/api/v2/tickets`;
}

/** Files the ticket; resolves on a success status, rejects otherwise. The reply is not read. */
export async function sendTicket(ticket: Ticket): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    // No Content-Type of our own: the client adds the multipart boundary.
    const response = await fetch(ticketAddress(), {
      method: 'POST',
      headers: { Authorization: `Basic ${Consts.freshdesk.api_key}` },
      body: ticketForm(ticket),
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The help desk answered with status ${response.status}`);
    }
  } finally {
    clearTimeout(timer);
  }
}
