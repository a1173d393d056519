// Pictures leave the phone small enough to send inline: neither side over
// this many pixels, as JPEG at this quality.
export const MAX_PICTURE_SIDE = 1024;
export const JPEG_QUALITY = 0.85;

export type PictureSize = { width: number; height: number };

/**
 * The size a picture is drawn at before it is encoded: scaled down, keeping
 * its proportions, until neither side exceeds `max`; never scaled up.
 */
export function fitWithin(width: number, height: number, max = MAX_PICTURE_SIDE): PictureSize {
  const longest = Math.max(width, height);
  if (longest <= max) return { width, height };
  const scale = max / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export function jpegDataUrl(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}
