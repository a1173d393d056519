import * as DocumentPicker from 'expo-document-picker';

import { ACCEPTED_TYPES, type FilePick, fileDataText, fileRefusalOf } from './fileKinds';

// The browser hands the chosen File itself; it is read only once it passes.
function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new Error('The file could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** The web build's file chooser: the same contract as the phone's. */
export async function pickFile(): Promise<FilePick> {
  const result = await DocumentPicker.getDocumentAsync({
    type: ACCEPTED_TYPES,
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.file) return null;
  const refused = fileRefusalOf(asset.name, asset.file.size);
  if (refused) return { refused };
  return {
    file: { name: asset.name, data: fileDataText(asset.name, await readBase64(asset.file)) },
  };
}
