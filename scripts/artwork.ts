/*
 * Turns functions that give a colour for a pixel into PNG and JPEG files, with both encoders
 * written out here apart from the deflate step, which zlib does. A picture starts as a list of
 * shape layers; `picture` flattens them into a pixel function, and `png` or `jpeg` calls that
 * function once per pixel. `mark` skips the layers and returns a pixel function directly. The
 * running state of a JPEG lives in one `BitWriter` and one `previous` array per call, so its
 * blocks have to be coded in file order. Loading the module only builds tables and pixel
 * functions; drawing happens when an encoder runs.
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// Draws the app's icon artwork: a white open ring (a "C") on the brand blue,
// and the theme's pictures (logos, sign-in background, default avatar and
// course picture, quickstart pictures), all as simple shapes drawn here.
// Run with `npx tsx scripts/artwork.ts` after changing a colour or a size.

export type RGBA = [number, number, number, number];

const BRAND: RGBA = [31, 58, 95, 255];
const ACCENT: RGBA = [242, 169, 0, 255];
const WHITE: RGBA = [255, 255, 255, 255];
/**
 * Returned as is by `over` and `picture` for empty spots, so this one array is shared and must not
 * be changed in place.
 */
const CLEAR: RGBA = [0, 0, 0, 0];

/**
 * The CRC of each single byte value, worked out bit by bit once, so that `crc32` can take a whole
 * byte per step. The `>>> 0` turns JavaScript's signed 32-bit result into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The last `>>> 0`
 * matters: `writeUInt32BE` throws on a negative number, which the XOR alone can give.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data only, while the checksum covers the type and the data. An empty
 * `IEND` is therefore 12 bytes: a zero length, four letters and the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size: number, pixel: (x: number, y: number) => RGBA): Buffer {
  return pngOf(size, size, pixel);
}

/**
 * `pixel` gets whole pixel positions from the top left corner and must return channels from 0 to
 * 255; alpha is stored as it is, not multiplied into the colours.
 */
export function pngOf(
  width: number,
  height: number,
  pixel: (x: number, y: number) => RGBA,
): Buffer {
  // Each row takes four bytes per pixel plus one leading filter byte, so a row 48 pixels wide
  // takes 193 bytes.
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    // Filter type 0 says that the row holds plain values, not differences from its neighbours.
    rows[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const offset = y * (width * 4 + 1) + 1 + x * 4;
      const [r, g, b, a] = pixel(x, y);
      rows[offset] = r;
      rows[offset + 1] = g;
      rows[offset + 2] = b;
      rows[offset + 3] = a;
    }
  }
  // The three bytes after the colour type stay 0 from `alloc`: deflate compression, the standard
  // filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 6 is RGB with alpha, which matches the four bytes written per pixel above.
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The mark: an open ring with a dot, scaled into a square of the given size. */
function mark(size: number, scale: number, background: RGBA, ring = WHITE, dot = ACCENT) {
  // Distances are measured from the centre in fractions of `size * scale`, so the same limits fit
  // any size. At size 1024 and scale 1 the ring's outer edge is about 410 pixels from the centre;
  // at scale 0.66 it is about 270, which leaves a wider margin.
  return (x: number, y: number): RGBA => {
    const cx = size / 2;
    const cy = size / 2;
    const dx = (x - cx) / (size * scale);
    const dy = (y - cy) / (size * scale);
    const r = Math.hypot(dx, dy);
    const angle = Math.atan2(dy, dx);
    // The angle is 0 to the right and grows to half a turn either way, so this leaves out the
    // quarter that faces right. The dot sits in that opening.
    const inRing = r > 0.26 && r < 0.4 && Math.abs(angle) > Math.PI / 4;
    const inDot = Math.hypot(dx - 0.3, dy) < 0.07;
    if (inDot) return dot;
    if (inRing) return ring;
    return background;
  };
}

// Baseline JPEG (4:4:4, the usual quantisation and Huffman tables), for the
// photo-like pictures that the theme names as .jpg.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Divisors in row order, top left first. `ZIGZAG` picks from them both when coefficients are
 * divided and when the table is written, so they must stay in row order here.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * 26 listed values and 38 repeats of 99 make up the 64 entries that a block needs.
 */
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  ...Array<number>(38).fill(99),
];

/**
 * `counts[n]` is the number of codes that are n + 1 bits long, and `values` lists the symbols from
 * the shortest code to the longest. The counts must add up to the length of `values`.
 */
type HuffmanTable = { counts: number[]; values: number[] };

const DC_LUMA: HuffmanTable = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA: HuffmanTable = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const AC_LUMA: HuffmanTable = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffmanTable = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

/** Code and length per symbol, from the canonical counts and values. */
function huffmanCodes(table: HuffmanTable): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  // Codes of one length are consecutive numbers, and moving to the next length appends a 0 bit.
  // For `DC_LUMA`, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. No
  // code is the start of another, which lets a decoder split the stream without separators.
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < table.counts[length - 1]; i++)
      codes.set(table.values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

function scaledTable(base: number[], quality: number): number[] {
  // Quality 50 leaves the table unchanged and higher values shrink it. At 85 the scale is 30, so a
  // divisor of 16 becomes floor(530 / 100) = 5. The clamp to 1 prevents a division by zero at
  // quality 100, and 255 is the most that one byte can hold.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Packs codes of varying length into bytes, highest bit first. `buffer` holds the `count` bits not
 * yet flushed, always fewer than eight between writes.
 */
class BitWriter {
  private bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  /**
   * A length of 0 writes nothing, which `jpeg` relies on when a DC difference is 0 and has no
   * extra bits.
   */
  write(code: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte() {
    this.bytes.push(this.buffer);
    // A data byte 0xff is followed by a stuffed 0 so it is not read as a marker.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  finish(): Buffer {
    // Fills the last byte with 1 bits, as JPEG expects, and adds nothing when the data already
    // ends on a byte boundary.
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

/**
 * `COSINES[u][x]` is the wave of frequency u at sample x, computed once because `forwardDct` needs
 * these factors 4096 times per block.
 */
const COSINES = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: 8 }, (_, x) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/**
 * Turns 64 samples into 64 frequency strengths, both in row order, with the block's average at
 * index 0. A flat block of 127 gives 1016 there, eight times the average, and practically 0
 * elsewhere.
 */
function forwardDct(block: number[]): number[] {
  const out = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COSINES[u][x] * COSINES[v][y];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/**
 * Gives the extra bits that follow a Huffman code, and their number. Negative values are shifted
 * so that their top bit is 0, which is how a decoder tells the sign: 5 becomes 101 and -5 becomes
 * 2, written 010. Zero needs no bits and is handled apart because its logarithm is not finite.
 */
function magnitude(value: number): [number, number] {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  const bits = value < 0 ? value + (1 << size) - 1 : value;
  return [bits, size];
}

function segment(marker: number, data: number[] | Buffer): Buffer {
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The length field counts its own two bytes but not the marker, so 14 bytes of data give 16.
  head.writeUInt16BE(data.length + 2, 2);
  return Buffer.concat([head, Buffer.from(data)]);
}

function jpeg(
  width: number,
  height: number,
  pixel: (x: number, y: number) => RGBA,
  quality = 85,
): Buffer {
  // Index 0 is for brightness and index 1 for both colour planes; `dc` and `ac` follow the same
  // order, and `t` selects among them below.
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Alpha is dropped because JPEG has none, so a picture meant for this encoder needs an
      // opaque bottom layer. The gradients do that for the three drawn here.
      const [r, g, b] = pixel(x, y);
      const i = y * width + x;
      // The transform expects samples centred on 0. Brightness is shifted down by 128 for that;
      // the two colour planes are centred already, so white becomes 127, 0 and 0.
      planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  const bits = new BitWriter();
  // The last DC value of each plane. Only the difference to the block before is stored, so the
  // planes must not share one value.
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // The three planes take turns, one block each, which is the order a decoder expects when no
      // plane is reduced in size.
      for (let c = 0; c < 3; c++) {
        const t = c === 0 ? 0 : 1;
        const block = new Array<number>(64);
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Edge pixels repeat into a partial block.
            const sx = Math.min(bx + x, width - 1);
            const sy = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][sy * width + sx];
          }
        }
        const coefficients = forwardDct(block);
        // From here on the values are in zigzag order, so index 0 is still the average and the
        // high frequencies, often 0, gather at the end. With the divisor 5 from above, 1016 is
        // stored as 203.
        const quantised = ZIGZAG.map((n) => Math.round(coefficients[n] / tables[t][n]));
        const [dcBits, dcSize] = magnitude(quantised[0] - previous[c]);
        previous[c] = quantised[0];
        bits.write(...dc[t].get(dcSize)!);
        bits.write(dcBits, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (quantised[k] === 0) {
            run++;
            continue;
          }
          // A symbol has only four bits for the run, so longer runs are split off as 0xf0, which
          // stands for 16 zeros. After 20 zeros, the value -3 is written as 0xf0 and then 0x42:
          // four more zeros and a two-bit value. This waits for a nonzero value, so zeros at the
          // end never produce a 0xf0.
          while (run > 15) {
            bits.write(...ac[t].get(0xf0)!);
            run -= 16;
          }
          const [acBits, acSize] = magnitude(quantised[k]);
          bits.write(...ac[t].get((run << 4) | acSize)!);
          bits.write(acBits, acSize);
          run = 0;
        }
        // Symbol 0x00 ends the block early. It is left out when the last coefficient is not 0,
        // since the decoder has then counted 64 by itself.
        if (run > 0) bits.write(...ac[t].get(0x00)!);
      }
    }
  }
  // Height comes before width in the frame header, each as two bytes.
  const size = [height >> 8, height & 0xff, width >> 8, width & 0xff];
  const huffman = (id: number, table: HuffmanTable) => [id, ...table.counts, ...table.values];
  // The tables have to come before the scan that uses them. The ids given here, 0 for brightness
  // and 1 for colour, must match those in the frame and scan headers, and the tables must be the
  // ones the blocks above were coded with.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...ZIGZAG.map((n) => tables[0][n]), 1, ...ZIGZAG.map((n) => tables[1][n])]),
    segment(0xc0, [8, ...size, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment(0xc4, [
      ...huffman(0x00, DC_LUMA),
      ...huffman(0x10, AC_LUMA),
      ...huffman(0x01, DC_CHROMA),
      ...huffman(0x11, AC_CHROMA),
    ]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// Drawing helpers. A picture is a function from a point (in its own units)
// to a colour; shapes are painted over each other, last on top, and each
// pixel averages a 3 by 3 grid of samples to soften the edges.

type Paint = (x: number, y: number) => RGBA | null;

const RED: RGBA = [200, 16, 46, 255];
const DEEP_RED: RGBA = [92, 10, 26, 255];
const SLATE: RGBA = [60, 67, 85, 255];
const TEAL: RGBA = [37, 157, 173, 255];
const GREY_BG: RGBA = [221, 221, 221, 255];
const GREY_FG: RGBA = [136, 136, 136, 255];

function rgba(base: RGBA, alpha: number): RGBA {
  // Scales the alpha the colour already has: `rgba(WHITE, 0.06)` gets 15 of 255.
  return [base[0], base[1], base[2], Math.round(base[3] * alpha)];
}

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  // Blends alpha as well and leaves fractions in place; `picture` rounds once at the end.
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t) as RGBA;
}

/** Colour b laid over colour a. */
function over(a: RGBA, b: RGBA): RGBA {
  const alpha = b[3] / 255;
  const under = (a[3] / 255) * (1 - alpha);
  const out = alpha + under;
  // Both colours are fully clear, and the division below would give NaN.
  if (out === 0) return CLEAR;
  const channel = (i: number) => (b[i] * alpha + a[i] * under) / out;
  return [channel(0), channel(1), channel(2), out * 255];
}

function circle(cx: number, cy: number, r: number, colour: RGBA): Paint {
  return (x, y) => (Math.hypot(x - cx, y - cy) <= r ? colour : null);
}

function ring(cx: number, cy: number, inner: number, outer: number, colour: RGBA): Paint {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d >= inner && d <= outer ? colour : null;
  };
}

function rect(x0: number, y0: number, x1: number, y1: number, colour: RGBA, radius = 0): Paint {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return null;
    // The distance past the inner edge on each axis, 0 between the rounded corners. With radius 6
    // and a corner at (70, 70), the point (71, 71) is 5 away on both axes, about 7.1 in all, and
    // stays unpainted. With radius 0 the whole box passes.
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return Math.hypot(dx, dy) <= radius ? colour : null;
  };
}

/** A convex polygon, its corners in either turning order. */
function polygon(points: [number, number][], colour: RGBA): Paint {
  return (x, y) => {
    let sign = 0;
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      // The sign tells on which side of this edge the point lies. A point inside a convex shape is
      // on the same side of every edge, so one differing sign rules it out. A point exactly on an
      // edge's line gives 0 and leaves the decision to the other edges.
      const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
      if (cross === 0) continue;
      if (sign === 0) sign = Math.sign(cross);
      else if (Math.sign(cross) !== sign) return null;
    }
    return colour;
  };
}

function ellipseTop(cx: number, cy: number, rx: number, ry: number, colour: RGBA): Paint {
  // y grows downwards, so `y <= cy` keeps the upper half and leaves a flat lower edge at cy.
  return (x, y) => (y <= cy && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? colour : null);
}

function verticalGradient(top: RGBA, bottom: RGBA, height: number): Paint {
  return (_x, y) => mix(top, bottom, Math.min(1, Math.max(0, y / height)));
}

function picture(width: number, height: number, layers: Paint[]) {
  const samples = 3;
  return (px: number, py: number): RGBA => {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        // Samples lie at 1/6, 1/2 and 5/6 of the pixel, so they are spread evenly and none falls
        // on its border.
        const x = px + (sx + 0.5) / samples;
        const y = py + (sy + 0.5) / samples;
        let colour: RGBA = CLEAR;
        // Layer order decides what covers what; a layer that returns null leaves the colour below
        // it as it is.
        for (const layer of layers) {
          const painted = layer(x, y);
          if (painted) colour = over(colour, painted);
        }
        // Premultiplied, so clear samples do not darken the edges.
        const a = colour[3] / 255;
        sum[0] += colour[0] * a;
        sum[1] += colour[1] * a;
        sum[2] += colour[2] * a;
        sum[3] += a;
      }
    }
    const n = samples * samples;
    const alpha = sum[3] / n;
    if (alpha === 0) return CLEAR;
    // Dividing by the summed alpha undoes the weighting. With three opaque white samples and six
    // clear ones, the colour is 765 / 3 = 255 and the alpha 85: white at one third, not grey.
    return [
      Math.round(sum[0] / sum[3]),
      Math.round(sum[1] / sum[3]),
      Math.round(sum[2] / sum[3]),
      Math.round(alpha * 255),
    ];
  };
}

/** An open book: two pages tilted up from a spine at (cx, cy). */
function book(cx: number, cy: number, size: number, colour: RGBA): Paint[] {
  // The sizes are shares of `size`: each page reaches `w` to the side, and its outer edge is
  // raised by `lift`. At size 230 a page ends about 106 units from the spine and 28 higher.
  const w = size * 0.46;
  const h = size * 0.5;
  const lift = size * 0.12;
  const gap = size * 0.03;
  return [
    polygon(
      [
        [cx - gap, cy],
        [cx - w, cy - lift],
        [cx - w, cy - lift - h],
        [cx - gap, cy - h],
      ],
      colour,
    ),
    polygon(
      [
        [cx + gap, cy],
        [cx + gap, cy - h],
        [cx + w, cy - lift - h],
        [cx + w, cy - lift],
      ],
      colour,
    ),
  ];
}

/** A head and shoulders, for the default user pictures. */
function person(cx: number, cy: number, size: number, colour: RGBA): Paint[] {
  // At size 150 around (100, 112), the head spans y 55 to 115 and the shoulders 121 to 175, which
  // leaves a narrow gap as a neck.
  return [
    circle(cx, cy - size * 0.18, size * 0.2, colour),
    ellipseTop(cx, cy + size * 0.42, size * 0.36, size * 0.36, colour),
  ];
}

/** The client firm's mark: an open book inside a ring. */
function clientMark(size: number, ground: RGBA | null, ink: RGBA): Paint[] {
  // The book's spine is set below the centre because the pages rise from it; that keeps the book
  // inside the ring. A null ground leaves the space around the ink clear.
  const c = size / 2;
  return [
    ...(ground ? [circle(c, c, size * 0.48, ground)] : []),
    ring(c, c, size * 0.4, size * 0.44, ink),
    ...book(c, c + size * 0.17, size * 0.56, ink),
  ];
}

const LOGO = 300;
const logoMark = (ring: RGBA, dot: RGBA) => mark(LOGO, 1, CLEAR, ring, dot);

const signInBackground = picture(720, 1280, [
  verticalGradient(RED, DEEP_RED, 1280),
  circle(620, 180, 260, rgba(WHITE, 0.06)),
  circle(80, 1100, 340, rgba(WHITE, 0.05)),
  circle(560, 1180, 160, rgba(SLATE, 0.25)),
]);

const courseBackground = picture(640, 360, [
  verticalGradient([226, 240, 242, 255], [196, 222, 226, 255], 360),
  rect(0, 300, 640, 360, rgba(TEAL, 0.25)),
  circle(540, 70, 44, rgba(WHITE, 0.7)),
  ...book(320, 250, 230, TEAL),
  rect(200, 258, 440, 270, rgba(SLATE, 0.35), 6),
]);

const building = picture(300, 300, [
  rect(70, 70, 230, 250, SLATE, 6),
  ...Array.from({ length: 9 }, (_, i) => {
    // Nine windows in three rows of three: i = 5 gives column 2 and row 1, so its corner is at
    // (180, 128).
    const col = i % 3;
    const row = Math.floor(i / 3);
    const x = 92 + col * 44;
    const y = 92 + row * 36;
    return rect(x, y, x + 28, y + 20, WHITE, 3);
  }),
  rect(130, 210, 170, 250, TEAL, 3),
  rect(40, 246, 260, 256, GREY_FG, 3),
]);

const userPicture = picture(400, 400, [
  verticalGradient([214, 230, 244, 255], [172, 200, 226, 255], 400),
  ...person(200, 230, 300, [37, 116, 172, 255]),
]);

// Drawn only when run as a script, not when another script borrows the encoder.
if (require.main === module) {
  // The theme's pictures live beside the theme that names them.
  const IMAGES = 'app/components/theme/images';
  // The path is relative, so the script has to be started from the directory that holds `app`. The
  // folder must exist already; files of the same name are replaced.
  writeFileSync(`${IMAGES}/logo.png`, png(LOGO, logoMark(BRAND, ACCENT)));
  writeFileSync(`${IMAGES}/logo_white.png`, png(LOGO, logoMark(WHITE, WHITE)));
  writeFileSync(
    `${IMAGES}/client_logo.png`,
    png(LOGO, picture(LOGO, LOGO, clientMark(LOGO, WHITE, RED))),
  );
  writeFileSync(
    `${IMAGES}/client_logo_white.png`,
    png(LOGO, picture(LOGO, LOGO, clientMark(LOGO, null, WHITE))),
  );
  // The size given to the encoder must match the one the picture was drawn for, because the shapes
  // use pixel units and are not rescaled.
  writeFileSync(`${IMAGES}/client_bg.jpg`, jpeg(720, 1280, signInBackground, 80));
  writeFileSync(
    `${IMAGES}/avatar_default.png`,
    png(200, picture(200, 200, [rect(0, 0, 200, 200, GREY_BG), ...person(100, 112, 150, GREY_FG)])),
  );
  writeFileSync(`${IMAGES}/course_default.jpg`, jpeg(640, 360, courseBackground));
  writeFileSync(`${IMAGES}/quickstart_company.png`, png(300, building));
  writeFileSync(`${IMAGES}/qs_user.jpg`, jpeg(400, 400, userPicture));

  writeFileSync(`${IMAGES}/icon.png`, png(1024, mark(1024, 1, BRAND)));
  writeFileSync(`${IMAGES}/adaptive-icon.png`, png(1024, mark(1024, 0.66, CLEAR)));
  writeFileSync(`${IMAGES}/splash-icon.png`, png(512, mark(512, 1, CLEAR)));
  writeFileSync(`${IMAGES}/favicon.png`, png(48, mark(48, 1, BRAND)));
}
