import type { PickedPicture } from './picturePicker';
import { JPEG_QUALITY, fitWithin } from './pictureSize';

export type { PickedPicture } from './picturePicker';
export type PictureSource = 'camera' | 'library';

// The browser's own file chooser; phones' browsers open the camera for
// `capture`. Null when the chooser is closed without a file.
function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function decode(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture could not be read.'));
    };
    image.src = url;
  });
}

/** The web build's picker: the same contract as the phone's, the name the chosen file's. */
export async function pickPictureWithName(source: PictureSource): Promise<PickedPicture | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  const image = await decode(file);
  const size = fitWithin(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be encoded.');
  // JPEG has no transparency: transparent parts become white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  return { data: canvas.toDataURL('image/jpeg', JPEG_QUALITY), name: file.name || null };
}

/** The picked picture's data alone, for forms that send no file name. */
export async function pickPicture(source: PictureSource): Promise<string | null> {
  return (await pickPictureWithName(source))?.data ?? null;
}
