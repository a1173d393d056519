/*
 * Runs the browser's pickFile with only the chooser mocked: the File objects and their reading are
 * the environment's own. `choose` sets the answer, with null standing for a closed chooser.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickFile } from './filePicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

function choose(file: File | null) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(
    file
      ? {
          canceled: false,
          assets: [{ uri: 'blob:x', name: file.name, lastModified: 0, size: file.size, file }],
        }
      : { canceled: true, assets: null },
  );
}

describe('pickFile on the web', () => {
  // The reader's own "data:" prefix is cut off and a new one built from the name, so
  // "application/octet-stream" must not show up in the result.
  it('reads the chosen file into a data text of its format', async () => {
    // The browser's own type is not trusted: the name decides.
    choose(new File(['%PDF'], 'handbook.pdf', { type: 'application/octet-stream' }));
    expect(await pickFile()).toEqual({
      file: { name: 'handbook.pdf', data: `data:application/pdf;base64,${btoa('%PDF')}` },
    });
  });

  it('refuses a file over 10 MB', async () => {
    // The extension is an accepted one, so the refusal comes from the single byte over the limit.
    choose(new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.mp4'));
    expect(await pickFile()).toEqual({ refused: 'size' });
  });

  it('is null when the chooser is closed', async () => {
    choose(null);
    expect(await pickFile()).toBeNull();
  });
});
