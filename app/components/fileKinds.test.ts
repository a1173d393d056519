/*
 * Checks the rules that work on a file's name and size alone: which extension gives which media
 * type, when a file is refused, and how its data text is put together.
 */
import { MAX_FILE_BYTES, fileDataText, fileRefusalOf, fileTypeOf } from './fileKinds';

describe('the files an item takes', () => {
  // Only the part after the last dot counts: "archive.zip.exe" is read as "exe" and gives null,
  // and "pdf" has no dot, so it has no extension.
  it.each([
    ['handbook.pdf', 'application/pdf'],
    ['HANDBOOK.PDF', 'application/pdf'],
    ['notes.doc', 'application/msword'],
    ['notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['deck.ppt', 'application/vnd.ms-powerpoint'],
    ['deck.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['clip.mp4', 'video/mp4'],
    ['pack.zip', 'application/zip'],
    ['sheet.xlsx', null],
    ['page.html', null],
    ['pdf', null],
    ['archive.zip.exe', null],
  ])('%s is %s', (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });

  // The limit itself still passes: 10485760 bytes are taken, 10485761 are not. An unknown size is
  // no reason to refuse.
  it.each([
    ['a.pdf', MAX_FILE_BYTES, null],
    ['a.pdf', MAX_FILE_BYTES + 1, 'size'],
    ['a.pdf', undefined, null],
    ['a.exe', 10, 'format'],
  ])('%s of %s bytes: %s', (name, size, refusal) => {
    expect(fileRefusalOf(name, size)).toBe(refusal);
  });

  it('writes the data text with the type of the name', () => {
    expect(fileDataText('a.pdf', 'JVBE')).toBe('data:application/pdf;base64,JVBE');
  });
});
