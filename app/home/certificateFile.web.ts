import type { FileRequest } from './certificateRequest';

// The browser has no file system module: the file is fetched, held as a Blob
// and handed to the browser's own download under its name.

// Long enough for the browser to have taken the file.
const KEEP_ADDRESS_MS = 60_000;

export async function saveCertificate({ url, headers }: FileRequest, name: string): Promise<void> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`The certificate could not be fetched (${response.status})`);
  const address = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
}
