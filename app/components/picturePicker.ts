import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { JPEG_QUALITY, fitWithin, jpegDataUrl } from './pictureSize';

export type PictureSource = 'camera' | 'library';

/** A picked picture ready to send, with the name of the file it was made from, when known. */
export type PickedPicture = { data: string; name: string | null };

/**
 * Lets the user take or choose one picture and hands it back ready to send:
 * "data:image/jpeg;base64,…", resized so neither side exceeds 1024 px, beside
 * the picked file's name. Null when the user cancels or refuses the
 * permission; rejects only when the picture cannot be read or encoded.
 */
export async function pickPictureWithName(source: PictureSource): Promise<PickedPicture | null> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;

  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;

  // The picker may not know the size; the decoded picture always does.
  let image = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const size = fitWithin(image.width, image.height);
  if (size.width !== image.width || size.height !== image.height) {
    image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
  }
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: JPEG_QUALITY,
    base64: true,
  });
  if (!saved.base64) throw new Error('The picture could not be encoded.');
  return { data: jpegDataUrl(saved.base64), name: asset.fileName || null };
}

/** The picked picture's data alone, for forms that send no file name. */
export async function pickPicture(source: PictureSource): Promise<string | null> {
  return (await pickPictureWithName(source))?.data ?? null;
}
