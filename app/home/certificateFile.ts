import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileRequest } from './certificateRequest';

// The file goes to the app's own cache, which needs no storage permission on
// any Android version (from Android 13 that permission is refused outright),
// and the share sheet lets the user open it or keep it where they like.

/** Fetches the file under this name and offers it to the share sheet. */
export async function saveCertificate({ url, headers }: FileRequest, name: string): Promise<void> {
  const target = new File(Paths.cache, name);
  // A second download of the same certificate replaces the first.
  const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      dialogTitle: name,
      UTI: 'com.adobe.pdf',
    });
  }
}
