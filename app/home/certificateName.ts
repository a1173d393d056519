// The course name comes from the service: it is reduced to a name that every
// file system and share target takes, so it can never leave the folder it is
// written to.

// Characters that some file system refuses (FAT on memory cards, the share
// targets' own storage), path separators among them.
const RESERVED = /[/\\:*?"<>|]/g;
// Control characters, and the direction marks that could disguise the ending.
const CONTROL = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** The most bytes the course name may take: with " cert.pdf" well under 255. */
export const MAX_NAME_BYTES = 120;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

function shortened(text: string): string {
  let name = text;
  // Whole characters go, never half of one.
  while (utf8Length(name) > MAX_NAME_BYTES) name = Array.from(name).slice(0, -1).join('');
  return name;
}

/** "<course name> cert.pdf", the name made safe for a file name. */
export function certificateFileName(courseName: unknown): string {
  const name = String(courseName ?? '')
    // Tabs and line breaks are blanks; other control characters go.
    .replace(/\s+/g, ' ')
    .replace(CONTROL, '')
    .replace(RESERVED, '_')
    // No "..": a run of dots becomes one.
    .replace(/\.{2,}/g, '.')
    .replace(/ {2,}/g, ' ')
    .trim();
  // No hidden file and no name that ends in a dot or a blank.
  const trimmed = shortened(name.replace(/^[.\s]+/, '')).replace(/[.\s]+$/, '');
  return `${trimmed || 'certificate'} cert.pdf`;
}
