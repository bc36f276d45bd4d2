// The installed web app's icons: a white blood drop on the brand's accent red, drawn as PNG at
// export time (the drop's outline as in src/assets/draw.mjs), full-bleed so one picture serves
// both as a plain and as a maskable icon (the drop stays inside the maskable safe circle).
import { deflateSync } from 'node:zlib';

import { THEME_COLOR } from './manifest';

const ACCENT = [1, 3, 5].map((at) => parseInt(THEME_COLOR.slice(at, at + 2), 16));
const WHITE: [number, number, number] = [255, 255, 255];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

/** An RGB PNG of `size`×`size` pixels. */
function png(size: number, rgb: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y += 1)
    rgb.copy(rows, y * (size * 3 + 1) + 1, y * size * 3, (y + 1) * size * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Signed distance to a drop: a circle below with a point on top (negative inside). */
function dropDistance(x: number, y: number, cx: number, cy: number, r: number): number {
  const circle = Math.hypot(x - cx, y - cy) - r;
  const tipY = cy - r * 2.1;
  if (y > cy) return circle;
  const k = (y - tipY) / (cy - tipY);
  const side = Math.abs(x - cx) - r * k * 0.95;
  return Math.min(circle, Math.max(side * 0.8, tipY - y));
}

const SAMPLES = 4;

export function dropIcon(size: number): Buffer {
  const rgb = Buffer.alloc(size * size * 3);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let cover = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1)
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (dropDistance(x, y, 0.5, 0.6, 0.2) <= 0) cover += 1;
        }
      const k = cover / (SAMPLES * SAMPLES);
      const at = (py * size + px) * 3;
      for (let c = 0; c < 3; c += 1) rgb[at + c] = Math.round(WHITE[c] * k + ACCENT[c] * (1 - k));
    }
  }
  return png(size, rgb);
}
