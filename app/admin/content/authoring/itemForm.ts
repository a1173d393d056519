import type { CourseItem, ItemPayload } from '../../../core/api';

// The item form's fields, its checks and its body, shared by the inline form
// of the section screen and the add and edit item screens.

/** "video_audio" is the authoring forms' own type; the player reads "video" or "audio". */
export type ItemType = '' | 'article' | 'video_audio' | 'file';

export type ItemFields = {
  item_name: string;
  item_type: ItemType;
  /** The article text, the link, or the chosen file as a data text. */
  item_content: string | null;
  item_timer: boolean;
  /** As typed; null until typed. */
  item_duration: string | null;
  /** The chosen or stored file's name, shown under "choose file". */
  item_file_name: string | null;
};

export const ITEM_TYPES: readonly { value: ItemType; key: string }[] = [
  { value: '', key: '_331' },
  { value: 'article', key: '_165' },
  { value: 'video_audio', key: '_391' },
  { value: 'file', key: '_390' },
];

export function emptyItem(): ItemFields {
  return {
    item_name: '',
    item_type: '',
    item_content: '',
    item_timer: false,
    item_duration: null,
    item_file_name: null,
  };
}

/** A new type starts with no content. */
export function withType(fields: ItemFields, item_type: ItemType): ItemFields {
  return { ...fields, item_type, item_content: '', item_file_name: null };
}

/** Whole minutes, or minutes and seconds as "m:ss"; 0 counts. */
export function isDuration(text: string): boolean {
  return /^\d+(:[0-5]\d)?$/.test(text.trim());
}

/** The text key of the first failing check, or null when the item may be sent. */
export function itemRefusal(fields: ItemFields): string | null {
  if (!fields.item_name.trim()) return '_258';
  if (!fields.item_type) return '_410';
  if (!(fields.item_content ?? '').trim()) return '_258';
  if (fields.item_timer) {
    const duration = (fields.item_duration ?? '').trim();
    if (!duration) return '_258';
    if (!isDuration(duration)) return '_416';
  }
  return null;
}

/**
 * The body of a checked item. A duration left over from "timer" goes out only
 * when the player can read it.
 */
export function itemPayload(fields: ItemFields): ItemPayload {
  const duration = (fields.item_duration ?? '').trim();
  return {
    name: fields.item_name.trim(),
    type: fields.item_type,
    content: (fields.item_content ?? '').trim(),
    how_to_complete_it: fields.item_timer ? 'Timer' : 'Button',
    total_time: isDuration(duration) ? duration : null,
  };
}

function contentText(content: CourseItem['content']): string {
  if (typeof content === 'string') return content;
  const inner = content && typeof content === 'object' ? content.content : null;
  return typeof inner === 'string' ? inner : '';
}

function storedType(type: unknown): ItemType {
  if (type === 'video' || type === 'audio' || type === 'video_audio') return 'video_audio';
  if (type === 'article' || type === 'file') return type;
  return '';
}

/** A stored item as the editor shows it; a "video" or "audio" item is a "video_audio" one. */
export function fieldsOfItem(item: CourseItem): ItemFields {
  const item_type = storedType(item.type);
  const item_content = contentText(item.content);
  const total = item.total_time;
  return {
    item_name: typeof item.name === 'string' ? item.name : '',
    item_type,
    item_content,
    item_timer: item.how_to_complete_it === 'Timer',
    item_duration: total === null || total === undefined ? null : String(total),
    item_file_name:
      item_type === 'file' && item_content
        ? item_content.slice(item_content.lastIndexOf('/') + 1)
        : null,
  };
}
