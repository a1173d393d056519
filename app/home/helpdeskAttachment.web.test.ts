/*
 * Checks that the web variant decodes a base64 data address into a real file part, by comparing
 * its name, type and bytes.
 */
import { attachmentPart } from './helpdeskAttachment.web';

/**
 * Turns the reader's callbacks into a promise; a failed read rejects, so the test fails instead of
 * waiting.
 */
function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('the help-desk picture on the web', () => {
  it('becomes a JPEG Blob of the picture bytes under its name', async () => {
    const form = new FormData();
    attachmentPart(form, 'attachments[]', 'data:image/jpeg;base64,/9j/2Q==', 'attachment.jpg');
    const parts = form.getAll('attachments[]');
    expect(parts).toHaveLength(1);
    // Appending a Blob with a file name makes the form store a File.
    const file = parts[0] as File;
    expect(file.name).toBe('attachment.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await bytesOf(file)).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});
