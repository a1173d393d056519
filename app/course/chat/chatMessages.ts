// The chat box's rules, free of screens and sockets: history rows and frames
// turned into messages, the stamp under each message and the socket address.
import dayjs from 'dayjs';

import type { ChatMessage } from '../../core/store';

/** A message as the box lists it, with a key of its own. */
export type ChatRow = ChatMessage & { rowKey: string };

/** The group and course of the open chat, and whose box it is. */
export type ChatTarget = {
  ownId: number | string | null;
  group_id: number | string | null;
  course_id: number | string | null;
};

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const named = (value: unknown) => value !== undefined && value !== null && value !== '';

const sameId = (a: unknown, b: unknown) => named(a) && named(b) && String(a) === String(b);

/** A history row of the service as a message. */
export function fromHistory(row: unknown, index: number): ChatRow | null {
  if (!isRecord(row)) return null;
  const user = isRecord(row.user) ? row.user : {};
  return {
    id: Number(row.id),
    user_id: Number(row.user_id),
    chatName: `${String(user.firstname ?? '')} ${String(user.lastname ?? '')}`,
    message: String(row.message ?? ''),
    created_at: String(row.created_at ?? ''),
    rowKey: `history-${index}`,
  };
}

export type Received = { message: ChatRow; counted: boolean };

/**
 * A frame from the chat server, or null when the box takes nothing from it:
 * not JSON, not a message, or naming another group or course than the box's.
 * `counted` says whether it goes onto the bubble's unread count.
 */
export function receiveMessage(
  data: unknown,
  context: {
    target: ChatTarget;
    listLength: number;
    isChatOpen: boolean;
    rowKey: string;
    now?: dayjs.Dayjs;
  },
): Received | null {
  let frame: unknown;
  try {
    frame = typeof data === 'string' ? JSON.parse(data) : null;
  } catch {
    return null;
  }
  if (!isRecord(frame) || frame.type !== 'message') return null;
  const { target } = context;
  // A frame may leave its group and course out; one that names others is not this chat's.
  if (named(frame.group_id) && !sameId(frame.group_id, target.group_id)) return null;
  if (named(frame.course_id) && !sameId(frame.course_id, target.course_id)) return null;
  const message = {
    id: context.listLength + 1,
    created_at: (context.now ?? dayjs()).format('YYYY-MM-DD HH:mm'),
    ...frame,
    rowKey: context.rowKey,
  } as ChatRow;
  const counted = !context.isChatOpen && !sameId(message.user_id, target.ownId);
  return { message, counted };
}

const MONTH_KEYS = [
  '_209',
  '_210',
  '_211',
  '_212',
  '_213',
  '_214',
  '_215',
  '_216',
  '_217',
  '_218',
  '_219',
  '_220',
] as const;

/**
 * "<month> DD, YYYY HH:mm" from the digits of a date-time text as written:
 * the service's time is shown as it stands, in no other time zone.
 */
export function stampOf(created_at: unknown, translate: (key: string) => string | null): string {
  const text = String(created_at ?? '');
  const parts = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text);
  if (!parts) return text;
  const [, year, month, day, hour, minute] = parts;
  const key = MONTH_KEYS[Number(month) - 1];
  if (!key) return text;
  return `${translate(key) ?? ''} ${day}, ${year} ${hour}:${minute}`;
}

/** The chat server's address for one user, group and course, every value encoded. */
export function socketAddress(
  server: { scheme: string; host: string; port: number },
  query: { userId: unknown; groupId: unknown; courseId: unknown; channel: unknown },
): string {
  const search = new URLSearchParams({
    userId: String(query.userId ?? ''),
    groupId: String(query.groupId ?? ''),
    courseId: String(query.courseId ?? ''),
    channel: String(query.channel ?? ''),
  });
  return `${server.scheme}://${server.host}:${server.port}?${search.toString()}`;
}

/** Whether the sender's name goes above the message at `index`. */
export function showsSenderName(messages: readonly ChatMessage[], index: number): boolean {
  return index === 0 || !sameId(messages[index - 1]?.user_id, messages[index]?.user_id);
}
