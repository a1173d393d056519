/*
 * Runs the phone's picker with both native modules mocked, so no camera, library or decoder is
 * needed. `grant` sets the reply to either permission request, and `picks` sets both what the
 * picker returns and the size that decoding that uri will yield. The mocked manipulator looks the
 * size up and writes format and dimensions into its base64 text, so one string comparison shows
 * how the picture was saved. Both helpers have to run before the picker is called.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPicture, pickPictureWithName } from './picturePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// A stand-in for the native image module: each rendered picture remembers
// its size, and saving one reports what it was saved as.
type MockPicture = { width: number; height: number };
// Jest lifts this factory above the imports, so the table of sizes has to be created inside it;
// `__sizes` is the way out for the tests.
jest.mock('expo-image-manipulator', () => {
  const rendered = (picture: MockPicture) => ({
    ...picture,
    saveAsync: jest.fn(async (options: { base64?: boolean; format?: string }) => ({
      uri: 'file:///out.jpg',
      ...picture,
      base64: options.base64 ? `${options.format}:${picture.width}x${picture.height}` : undefined,
    })),
  });
  const sizes: Record<string, MockPicture> = {};
  return {
    __sizes: sizes,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | MockPicture) => {
        // A uri is looked up in the table, while an already rendered picture brings its own size,
        // as in the second pass that resizes.
        let picture = typeof source === 'string' ? sizes[source] : source;
        const context = {
          // Returns the context so that calls can be chained; `renderAsync` reads `picture` only
          // when called, so it sees the new size.
          resize: (size: MockPicture) => {
            picture = size;
            return context;
          },
          renderAsync: async () => rendered(picture),
        };
        return context;
      }),
    },
  };
});

const picker = jest.mocked(ImagePicker);
const sizes = (jest.requireMock('expo-image-manipulator') as { __sizes: Record<string, object> })
  .__sizes;

function grant(granted: boolean) {
  const reply = { granted } as ImagePicker.PermissionResponse;
  picker.requestCameraPermissionsAsync.mockResolvedValue(reply);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(reply as never);
}

function picks(uri: string, width: number, height: number, fileName?: string | null) {
  sizes[uri] = { width, height };
  // The picker reports 0×0 here, so a right result can only come from the decoded size.
  const result = { canceled: false, assets: [{ uri, width: 0, height: 0, fileName }] } as never;
  picker.launchCameraAsync.mockResolvedValue(result);
  picker.launchImageLibraryAsync.mockResolvedValue(result);
}

// Clears the recorded calls but keeps the implementations: the manipulator goes on working, and
// replies set by an earlier test stay until they are replaced.
beforeEach(() => jest.clearAllMocks());

describe('pickPicture', () => {
  it.each`
    source       | ask                                      | launch
    ${'camera'}  | ${'requestCameraPermissionsAsync'}       | ${'launchCameraAsync'}
    ${'library'} | ${'requestMediaLibraryPermissionsAsync'} | ${'launchImageLibraryAsync'}
  `('asks the $source permission before opening it', async ({ source, ask, launch }) => {
    grant(true);
    picks('file:///a.png', 300, 200);
    await expect(pickPicture(source)).resolves.toBe('data:image/jpeg;base64,jpeg:300x200');
    expect(picker[ask as 'requestCameraPermissionsAsync']).toHaveBeenCalled();
    expect(picker[launch as 'launchCameraAsync']).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
  });

  it('resizes a large picture by its decoded size, even when the picker gives none', async () => {
    grant(true);
    picks('file:///big.heic', 4032, 3024);
    await expect(pickPicture('library')).resolves.toBe('data:image/jpeg;base64,jpeg:1024x768');
    // One pass decodes and a second resizes: 1024 / 4032 × 3024 gives 768.
    expect(ImageManipulator.manipulate).toHaveBeenCalledTimes(2);
  });

  it.each`
    fileName           | name
    ${'IMG_0042.HEIC'} | ${'IMG_0042.HEIC'}
    ${null}            | ${null}
    ${''}              | ${null}
    ${undefined}       | ${null}
  `('hands back the asset file name $fileName as $name beside the data', async (row) => {
    grant(true);
    picks('file:///cache/ImagePicker/1.heic', 300, 200, row.fileName);
    await expect(pickPictureWithName('library')).resolves.toEqual({
      data: 'data:image/jpeg;base64,jpeg:300x200',
      name: row.name,
    });
  });

  it('gives null when the permission is refused, without opening the picker', async () => {
    grant(false);
    await expect(pickPicture('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives null when the user cancels', async () => {
    grant(true);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPicture('library')).resolves.toBeNull();
  });

  it('rejects when the picture cannot be read', async () => {
    grant(true);
    picks('file:///broken.jpg', 10, 10);
    // Applies to one call only, so the factory's implementation is back for whatever runs next.
    jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
      throw new Error('unreadable');
    });
    await expect(pickPicture('library')).rejects.toThrow('unreadable');
  });
});
