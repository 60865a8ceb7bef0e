// Draws the three safety-mode disguise icons (calculator, notes, weather) as 1024×1024 PNG files in
// assets/icons/. Run with `node scripts/make-disguise-icons.mjs`; the output is committed, so this only
// needs running again after a change of the drawings.
//
// Shapes are signed-distance functions, so edges are anti-aliased without supersampling. Each glyph
// stays inside Android's adaptive-icon safe zone (a circle of 33/108 of the size around the centre),
// since launchers crop the rest to their own mask.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 1024;

// PNG: signature, IHDR, one IDAT of filter-0 rows, IEND.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(rgba, width, height) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Signed distances in pixels: negative inside.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const roundRect = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - r;
};

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** Paints the layers, in order, over an opaque background. */
function render(background, layers) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const bg = hex(background);
  const paints = layers.map(([color, shape]) => ({ rgb: hex(color), shape }));
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let [r, g, b] = bg;
      for (const { rgb, shape } of paints) {
        const a = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (a === 0) continue;
        r += (rgb[0] - r) * a;
        g += (rgb[1] - g) * a;
        b += (rgb[2] - b) * a;
      }
      const i = (y * SIZE + x) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = 255;
    }
  }
  return encodePng(rgba, SIZE, SIZE);
}

export const DISGUISES = {
  calculator: {
    background: '#455A64',
    layers: () => {
      const keys = [];
      const cols = [407, 477, 547, 617];
      const rows = [475, 545, 615, 685];
      rows.forEach((cy, r) =>
        cols.forEach((cx, c) => {
          const operator = c === 3;
          keys.push([operator ? '#FF7043' : '#B0BEC5', roundRect(cx, cy, 27, 27, 10)]);
          if (operator && r === 3) keys.push(['#FFFFFF', roundRect(cx, cy - 8, 13, 3.5, 3.5)]);
          if (operator && r === 3) keys.push(['#FFFFFF', roundRect(cx, cy + 8, 13, 3.5, 3.5)]);
        }),
      );
      return [
        ['#37474F', roundRect(512, 524, 172, 232, 44)],
        ['#ECEFF1', roundRect(512, 512, 170, 230, 42)],
        ['#263238', roundRect(512, 362, 132, 52, 16)],
        ['#A5D6A7', roundRect(585, 362, 42, 16, 6)],
        ...keys,
      ];
    },
  },
  notes: {
    background: '#F9A825',
    layers: () => [
      ['#C77C02', roundRect(512, 526, 182, 222, 38)],
      ['#FFFDE7', roundRect(512, 512, 180, 220, 36)],
      ['#FFCA28', roundRect(512, 324, 180, 32, 16)],
      ['#FFFDE7', roundRect(512, 352, 180, 16, 0)],
      ['#5D4037', capsule(392, 412, 560, 412, 13)],
      ['#BCAAA4', capsule(392, 482, 632, 482, 10)],
      ['#BCAAA4', capsule(392, 546, 632, 546, 10)],
      ['#BCAAA4', capsule(392, 610, 632, 610, 10)],
      ['#BCAAA4', capsule(392, 674, 540, 674, 10)],
    ],
  },
  weather: {
    background: '#42A5F5',
    layers: () => {
      const sun = { x: 556, y: 446 };
      // Only the rays the cloud does not cover: from straight left round to lower right.
      const rays = [0, 4, 5, 6, 7].map((i) => {
        const t = (i * Math.PI) / 4;
        const [c, s] = [Math.cos(t), Math.sin(t)];
        return ['#FFD54F', capsule(sun.x + 140 * c, sun.y + 140 * s, sun.x + 180 * c, sun.y + 180 * s, 14)];
      });
      const cloud = union(
        circle(396, 596, 92),
        circle(524, 552, 118),
        circle(626, 626, 78),
        roundRect(504, 652, 200, 56, 56),
      );
      return [
        ...rays,
        ['#FFD54F', circle(sun.x, sun.y, 110)],
        ['#1E88E5', (x, y) => cloud(x, y - 14)],
        ['#FFFFFF', cloud],
      ];
    },
  },
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'icons');
  mkdirSync(out, { recursive: true });
  for (const [name, { background, layers }] of Object.entries(DISGUISES)) {
    writeFileSync(join(out, `${name}.png`), render(background, layers()));
    console.log(`assets/icons/${name}.png`);
  }
}
