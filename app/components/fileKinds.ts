// The files a course item may hold: the formats the item form's note names,
// and the largest file it takes.

/** 10 MB: larger files are refused before they are read. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp4: 'video/mp4',
  zip: 'application/zip',
};

/** What the platform's chooser is asked to offer. */
export const ACCEPTED_TYPES = Object.values(TYPES);

/** The media type of an accepted file by its name's extension, or null. */
export function fileTypeOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = name.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(TYPES, extension) ? TYPES[extension] : null;
}

export type FileRefusal = 'format' | 'size';

/** Why a chosen file cannot be sent, or null. */
export function fileRefusalOf(name: string, size: number | null | undefined): FileRefusal | null {
  if (!fileTypeOf(name)) return 'format';
  if (typeof size === 'number' && size > MAX_FILE_BYTES) return 'size';
  return null;
}

/** The file as the service takes it inside a JSON body: "data:<type>;base64,…". */
export function fileDataText(name: string, base64: string): string {
  return `data:${fileTypeOf(name)};base64,${base64}`;
}

/** A chosen file, ready to send. */
export type PickedFile = { name: string; data: string };

/** A file, a refusal, or null when the chooser was closed without one. */
export type FilePick = { file: PickedFile } | { refused: FileRefusal } | null;
