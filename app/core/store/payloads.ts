import type { EditEventInput } from './editEvent';

// What the actions carry, apart from the course records: a leaf, so that the
// slices and the action creators both name these without importing each other.

/** A message of the group-course chat, as the chat server sends it. */
export type ChatMessage = {
  id: number;
  /** The sender. */
  user_id: number;
  /** The sender's first and last name joined by a blank. */
  chatName: string;
  message: string;
  created_at: string;
  group_id?: number;
  course_id?: number;
  goingTo?: unknown;
  type?: 'message';
  [field: string]: unknown;
};

export type AttachedFile = Record<string, unknown>;

/** An administered user's record as the user administration screens hold it. */
export type ScreenUser = { id: number; [field: string]: unknown };

/** A group event may also ask for `force` to flip. */
export type GroupEventInput = EditEventInput & { force?: boolean };

export type AppEventId = number | string;
