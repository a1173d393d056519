import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// Draws the app's icon artwork: a white open ring (a "C") on the brand blue.
// Run with `npx tsx scripts/artwork.ts` after changing a colour or a size.

type RGBA = [number, number, number, number];

const BRAND: RGBA = [31, 58, 95, 255];
const ACCENT: RGBA = [242, 169, 0, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const CLEAR: RGBA = [0, 0, 0, 0];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size: number, pixel: (x: number, y: number) => RGBA): Buffer {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const offset = y * (size * 4 + 1) + 1 + x * 4;
      const [r, g, b, a] = pixel(x, y);
      rows[offset] = r;
      rows[offset + 1] = g;
      rows[offset + 2] = b;
      rows[offset + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The mark: an open ring with a dot, scaled into a square of the given size. */
function mark(size: number, scale: number, background: RGBA) {
  return (x: number, y: number): RGBA => {
    const cx = size / 2;
    const cy = size / 2;
    const dx = (x - cx) / (size * scale);
    const dy = (y - cy) / (size * scale);
    const r = Math.hypot(dx, dy);
    const angle = Math.atan2(dy, dx);
    const inRing = r > 0.26 && r < 0.4 && Math.abs(angle) > Math.PI / 4;
    const inDot = Math.hypot(dx - 0.3, dy) < 0.07;
    if (inDot) return ACCENT;
    if (inRing) return WHITE;
    return background;
  };
}

writeFileSync('App/Images/icon.png', png(1024, mark(1024, 1, BRAND)));
writeFileSync('App/Images/adaptive-icon.png', png(1024, mark(1024, 0.66, CLEAR)));
writeFileSync('App/Images/splash-icon.png', png(512, mark(512, 1, CLEAR)));
writeFileSync('App/Images/favicon.png', png(48, mark(48, 1, BRAND)));
