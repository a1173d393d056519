// The one-shot signal an editing screen leaves for the list that opened it.

export type EditEventKind = 'created' | 'updated' | 'deleted';

/** A saved record as the editing screen hands it back to the list. */
export type EditPayload = Record<string, unknown>;

export type EditEvent = {
  /** Row of the record in the opening list, from 0. */
  index: number | null;
  id: number | string | null;
  payload: EditPayload | null;
  event: EditEventKind | null;
};

/** What a create action carries: any of the four fields; a present null counts. */
export type EditEventInput = Partial<EditEvent>;

export const EDIT_EVENT_INITIAL: EditEvent = { index: null, id: null, payload: null, event: null };

const fields = ['index', 'id', 'payload', 'event'] as const;

/** Takes every field the input holds, with any value including null; keeps the others. */
export function mergeEditEvent<S extends EditEvent>(state: S, input: EditEventInput): S {
  let next = state;
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(input, field)) {
      next = { ...next, [field]: input[field] };
    }
  }
  return next;
}

export function resetEditEvent<S extends EditEvent>(state: S): S {
  return { ...state, ...EDIT_EVENT_INITIAL };
}
