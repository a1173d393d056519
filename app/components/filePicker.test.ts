/*
 * Runs pickFile against a mocked chooser and a mocked file class. Each test first sets the
 * chooser's answer through `chosen`, then looks at what pickFile makes of it: a file, a refusal or
 * null. The mocked class notes every read in a shared array, so a test can tell a refused file
 * from one that was read first.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickFile } from './filePicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The "mock" prefix is needed: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only under such names.
 */
const mockReads: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    size = 4;
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    async base64() {
      mockReads.push(this.mockUri);
      return 'JVBE';
    }
  },
}));

const chosen = (asset: Partial<DocumentPicker.DocumentPickerAsset> | null) =>
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(
    asset
      ? {
          canceled: false,
          assets: [{ uri: 'file:///cache/x', lastModified: 0, name: 'x', ...asset }],
        }
      : { canceled: true, assets: null },
  );

beforeEach(() => {
  // Emptied in place, since the mocked class pushes into this very array.
  mockReads.length = 0;
});

describe('pickFile', () => {
  it('hands back an accepted file as a data text, offering only the accepted formats', async () => {
    chosen({ name: 'handbook.pdf', size: 4 });
    expect(await pickFile()).toEqual({
      file: { name: 'handbook.pdf', data: 'data:application/pdf;base64,JVBE' },
    });
    const asked = jest.mocked(DocumentPicker.getDocumentAsync).mock.calls[0][0];
    expect(asked?.type).toContain('application/pdf');
    expect(asked?.type).toContain('application/zip');
  });

  // The first case is one byte over the limit with an accepted extension, so only the size can
  // refuse it.
  it.each([
    ['over 10 MB', { name: 'big.pdf', size: 10 * 1024 * 1024 + 1 }, 'size'],
    ['of another format', { name: 'sheet.xlsx', size: 4 }, 'format'],
  ])('refuses a file %s without reading it', async (_case, asset, refused) => {
    chosen(asset);
    expect(await pickFile()).toEqual({ refused });
    expect(mockReads).toEqual([]);
  });

  it('is null when the chooser is closed', async () => {
    chosen(null);
    expect(await pickFile()).toBeNull();
  });
});
