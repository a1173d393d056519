import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { ACCEPTED_TYPES, type FilePick, fileDataText, fileRefusalOf } from './fileKinds';

/**
 * Lets the user choose one document of the accepted formats and hands it back
 * as a data text. Rejects only when the chosen file cannot be read.
 */
export async function pickFile(): Promise<FilePick> {
  const result = await DocumentPicker.getDocumentAsync({
    type: ACCEPTED_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  // The size is checked before the file is read into memory.
  const refused = fileRefusalOf(asset.name, asset.size ?? file.size);
  if (refused) return { refused };
  return { file: { name: asset.name, data: fileDataText(asset.name, await file.base64()) } };
}
