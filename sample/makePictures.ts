import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { pngOf, type RGBA } from '../scripts/artwork';

// Draws the sample tenant's pictures (courses, people, badges) that the fixtures
// name, and the certificate picture that the default settings name. Run with
// `npx tsx sample/makePictures.ts`.

const HUES: RGBA[] = [
  [200, 16, 46, 255],
  [37, 116, 172, 255],
  [37, 157, 173, 255],
  [255, 168, 19, 255],
  [111, 66, 193, 255],
  [32, 168, 0, 255],
];

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as RGBA;
}

/** A wide picture: a soft band of colour with a round emblem. */
function banner(hue: RGBA) {
  const light: RGBA = [255, 255, 255, 255];
  return (x: number, y: number): RGBA => {
    const inEmblem = Math.hypot(x - 320, y - 180) < 70;
    if (inEmblem) return mix(hue, light, 0.75);
    return mix(hue, light, (y / 360) * 0.5);
  };
}

/** A person: head and shoulders on a tinted ground. */
function person(hue: RGBA) {
  const ground = mix(hue, [255, 255, 255, 255], 0.7);
  return (x: number, y: number): RGBA => {
    const head = Math.hypot(x - 100, y - 80) < 38;
    const body = Math.hypot((x - 100) / 1.3, y - 200) < 70;
    return head || body ? hue : ground;
  };
}

/** A badge: a ring with a dot, on a clear ground. */
function badge(hue: RGBA) {
  return (x: number, y: number): RGBA => {
    const r = Math.hypot(x - 64, y - 64);
    if (r < 24) return [255, 255, 255, 255];
    if (r < 58) return hue;
    return [0, 0, 0, 0];
  };
}

/** A certificate: a framed sheet with lines of text and a seal. */
function certificate() {
  const paper: RGBA = [255, 250, 236, 255];
  const frame = HUES[1];
  const ink = mix(HUES[1], paper, 0.55);
  const seal = HUES[3];
  return (x: number, y: number): RGBA => {
    if (x < 4 || y < 4 || x >= 236 || y >= 196) return frame;
    if (x < 8 || y < 8 || x >= 232 || y >= 192) return paper;
    if (x < 10 || y < 10 || x >= 230 || y >= 190) return frame;
    if (Math.hypot(x - 180, y - 148) < 22) return seal;
    const line = (top: number, from: number, to: number) =>
      y >= top && y < top + 6 && x >= from && x < to;
    if (line(36, 60, 180)) return frame;
    if (line(64, 40, 200) || line(82, 40, 200) || line(100, 40, 160)) return ink;
    if (line(150, 32, 120)) return ink;
    return paper;
  };
}

const pictures: Record<string, Buffer> = {
  'certificate.png': pngOf(240, 200, certificate()),
  'announcements/service-week.png': pngOf(640, 360, banner(HUES[1])),
  'journey-1.png': pngOf(640, 360, banner(HUES[4])),
  'badges/first-course-finished.png': pngOf(128, 128, badge(HUES[3])),
  'badges/safety-star.png': pngOf(128, 128, badge(HUES[5])),
};
for (let n = 1; n <= 5; n++)
  pictures[`course-${n}.png`] = pngOf(640, 360, banner(HUES[n % HUES.length]));
for (let n = 1; n <= 6; n++)
  pictures[`avatars/user-${n}.png`] = pngOf(200, 200, person(HUES[n - 1]));

for (const [name, bytes] of Object.entries(pictures)) {
  const path = join(__dirname, 'static', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}
