// Draws the app's small pictures as PNG files (run: node src/assets/draw.mjs).
// Shapes are signed-distance functions sampled 4x4 per pixel for smooth edges.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Pictures land beside this script, whatever folder it is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * The remainder of each byte value under the reflected CRC-32 polynomial that PNG uses, so crc32
 * can take a byte per step instead of a bit. XOR yields signed numbers in JavaScript; `>>> 0`
 * makes them unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The result must be
 * unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk: length, type, data, checksum. The length counts the data alone, but the checksum
 * covers type and data, hence the joined `body`.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel, then colour type 6, RGB with alpha. The last three bytes (compression,
  // filter, interlace) stay 0 from alloc.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // Each row has one extra byte in front for its filter type. At 192 x 192 that is 769 bytes a
  // row, 147648 in all.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter 0 means the row's pixels follow unchanged.
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  // The fixed PNG signature comes first; IHDR has to be the first chunk and IEND the last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- shapes on a unit square (0..1), each returns signed distance (negative inside) ---
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The sign is exact, but the distance is an approximation unless rx equals ry, so a ring around a
 * long ellipse would vary in thickness.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * `r` rounds the corners without enlarging the box: the half sides shrink by r and the distance is
 * reduced by r again. It should not exceed half the shorter side.
 */
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const cx = (x0 + x1) / 2,
      cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2 - r,
      hy = (y1 - y0) / 2 - r;
    const dx = Math.abs(x - cx) - hx,
      dy = Math.abs(y - cy) - hy;
    // The first term is the distance outside, the second the depth inside; at least one of them is
    // 0. At the centre of a square with side 1 and r = 0 this gives -0.5.
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
  };
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // `t` is the nearest point along the segment, clamped to its ends, which makes them round. Equal
  // ends would divide 0 by 0, so they give a dot; the open lock relies on this.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / len2));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};
const union =
  (...s) =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)));
/**
 * Inside `a` and outside `b`: negating a distance turns a shape inside out.
 */
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * `w` is half the thickness: a circle of radius 0.13 with w = 0.035 becomes a band from 0.095 to
 * 0.165.
 */
const ring = (f, w) => (x, y) => Math.abs(f(x, y)) - w;
// A drop: a circle below with a point on top.
const dropShape = (cx, cy, r) => (x, y) => {
  const c = Math.hypot(x - cx, y - cy) - r;
  // y grows downwards, so the tip lies above the centre. With cy = 0.64 and r = 0.3 it is at 0.01
  // and the bottom at 0.94.
  const tipY = cy - r * 2.1;
  if (y > cy) return c;
  // Two tangent lines from the tip to the circle.
  const k = (y - tipY) / (cy - tipY);
  // `k` runs from 0 at the tip to 1 at the centre, so the sides widen linearly until they meet the
  // circle, slightly inside it.
  const halfWidth = r * k * 0.95;
  const d = Math.abs(x - cx) - halfWidth;
  return Math.min(c, Math.max(d * 0.8, tipY - y));
};
/**
 * slice(1) shifts the index by one: `p` is point i + 1 and pts[i] the one before it, so n points
 * give n - 1 segments.
 */
const polyline = (pts, r) =>
  union(...pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], r)));

// --- icons ---
const person = (cx, cy, s) =>
  union(
    circle(cx, cy - 0.16 * s, 0.13 * s),
    cut(ellipse(cx, cy + 0.24 * s, 0.26 * s, 0.2 * s), box(0, cy + 0.26 * s, 1, 1)),
  );
const envelope = (cx, cy, s) =>
  union(
    ring(box(cx - 0.26 * s, cy - 0.18 * s, cx + 0.26 * s, cy + 0.18 * s, 0.03 * s), 0.025 * s),
    polyline(
      [
        [cx - 0.24 * s, cy - 0.15 * s],
        [cx, cy + 0.04 * s],
        [cx + 0.24 * s, cy - 0.15 * s],
      ],
      0.025 * s,
    ),
  );
/**
 * Opening moves the shackle right by 0.16 * s and shrinks its left leg to a dot, so that it hangs
 * free of the body. The cut keeps the upper half of the ring; its box reaches across the unit
 * square.
 */
const lock = (cx, cy, s, open = false) =>
  union(
    box(cx - 0.2 * s, cy - 0.02 * s, cx + 0.2 * s, cy + 0.26 * s, 0.04 * s),
    cut(
      ring(circle(cx + (open ? 0.16 * s : 0), cy - 0.1 * s, 0.13 * s), 0.035 * s),
      box(0, cy - 0.1 * s, 1, 1),
    ),
    segment(
      cx - 0.13 * s + (open ? 0.16 * s : 0),
      cy - 0.1 * s,
      cx - 0.13 * s + (open ? 0.16 * s : 0),
      open ? cy - 0.1 * s : cy,
      0.035 * s,
    ),
    segment(
      cx + 0.13 * s + (open ? 0.16 * s : 0),
      cy - 0.1 * s,
      cx + 0.13 * s + (open ? 0.16 * s : 0),
      cy,
      0.035 * s,
    ),
  );
// A receiver: a thick arc with an ear and a mouth piece; `turn` rotates it about its centre.
const handset = (cx, cy, s, turn = 0) => {
  // Built around the origin and moved into place by the function returned below.
  const shape = union(
    cut(ring(circle(0, 0.2 * s, 0.28 * s), 0.055 * s), box(-1, 0.05 * s, 1, 1)),
    box(-0.36 * s, -0.02 * s, -0.16 * s, 0.1 * s, 0.04 * s),
    box(0.16 * s, -0.02 * s, 0.36 * s, 0.1 * s, 0.04 * s),
  );
  const c = Math.cos(turn),
    si = Math.sin(turn);
  return (x, y) => {
    const dx = x - cx,
      dy = y - cy;
    // The sample point is turned back by `turn`, which turns the shape forward: clockwise for
    // positive angles, as y points down. Math.PI puts the handset upside down.
    return shape(dx * c + dy * si, -dx * si + dy * c + 0.04 * s);
  };
};
/**
 * Two blocks with windows cut out, four in the taller and two in the lower; the layer painted
 * underneath shows through them.
 */
const building = (cx, cy, s) =>
  cut(
    union(
      box(cx - 0.22 * s, cy - 0.05 * s, cx - 0.02 * s, cy + 0.25 * s),
      box(cx, cy - 0.25 * s, cx + 0.22 * s, cy + 0.25 * s),
    ),
    union(
      ...[-0.15, -0.05, 0.05, 0.15].map((dy) =>
        box(cx + 0.06 * s, cy + dy * s - 0.03 * s, cx + 0.16 * s, cy + dy * s + 0.03 * s),
      ),
      ...[0.05, 0.15].map((dy) =>
        box(cx - 0.16 * s, cy + dy * s - 0.03 * s, cx - 0.08 * s, cy + dy * s + 0.03 * s),
      ),
    ),
  );
const exclamation = (cx, cy, s) =>
  union(
    segment(cx, cy - 0.2 * s, cx, cy + 0.06 * s, 0.05 * s),
    circle(cx, cy + 0.2 * s, 0.055 * s),
  );
const fLetter = () =>
  union(
    polyline(
      [
        [0.62, 0.2],
        [0.55, 0.18],
        [0.48, 0.22],
        [0.46, 0.3],
        [0.46, 0.86],
      ],
      0.075,
    ),
    segment(0.33, 0.45, 0.64, 0.45, 0.06),
  );
/**
 * A drop mirrored top to bottom, so the tip points down. The 0.02 moves it down a little: with cy
 * = 0.36 the round part is centred at 0.38.
 */
const marker = (cx, cy, s) => (x, y) => dropShape(cx, cy, 0.3 * s)(x, 2 * cy - y + 0.02);

const RED = [242, 29, 85];
const ACCENT = [232, 23, 83];
const WHITE = [255, 255, 255];
const GREY = [190, 190, 196];
const DARK = [86, 86, 86];
const BLUE = [64, 90, 154];

// Each picture: a list of [shape, colour, alpha] painted in order.
const pictures = {
  avatar_1: [
    [circle(0.5, 0.5, 0.48), [226, 226, 230]],
    [cut(person(0.5, 0.56, 1.2), ring(circle(0.5, 0.5, 0.55), 0.07)), [160, 160, 170]],
  ],
  blankUser: [
    [circle(0.5, 0.5, 0.48), GREY],
    [person(0.5, 0.56, 1.2), WHITE],
  ],
  'blood-in-blood': [
    [circle(0.5, 0.5, 0.48), RED],
    [dropShape(0.5, 0.6, 0.16), WHITE],
  ],
  'city-elipse': [
    [ellipse(0.5, 0.5, 0.48, 0.48), WHITE],
    [building(0.5, 0.5, 1), RED],
  ],
  drop: [[dropShape(0.5, 0.64, 0.3), RED]],
  'exclamation-circle': [
    [circle(0.5, 0.5, 0.48), ACCENT],
    [exclamation(0.5, 0.5, 1.3), WHITE],
  ],
  fbIcon: [[fLetter(), WHITE]],
  'id-loading': [
    [ring(box(0.12, 0.25, 0.88, 0.75, 0.06), 0.025), RED],
    [person(0.32, 0.5, 0.6), RED],
    [
      union(
        segment(0.5, 0.4, 0.78, 0.4, 0.025),
        segment(0.5, 0.5, 0.78, 0.5, 0.025),
        segment(0.5, 0.6, 0.68, 0.6, 0.025),
      ),
      GREY,
    ],
  ],
  'letter-elipse': [
    [ellipse(0.5, 0.5, 0.48, 0.48), WHITE],
    [envelope(0.5, 0.5, 1.1), RED],
  ],
  'lock-in-blood': [
    [dropShape(0.5, 0.64, 0.3), RED],
    [lock(0.5, 0.64, 0.8), WHITE],
  ],
  'mail-in-blood': [
    [dropShape(0.5, 0.64, 0.3), RED],
    [envelope(0.5, 0.66, 0.75), WHITE],
  ],
  'mobile-point': [
    [marker(0.5, 0.36, 1), ACCENT],
    [circle(0.5, 0.34, 0.12), WHITE],
    [box(0.45, 0.28, 0.55, 0.4, 0.02), ACCENT],
  ],
  'old-ver': [
    [ring(box(0.3, 0.1, 0.7, 0.9, 0.07), 0.03), DARK],
    [circle(0.5, 0.82, 0.03), DARK],
    [circle(0.68, 0.3, 0.17), ACCENT],
    [exclamation(0.68, 0.3, 0.55), WHITE],
  ],
  'person-elipse': [
    [ellipse(0.5, 0.5, 0.48, 0.48), WHITE],
    [person(0.5, 0.55, 1), RED],
  ],
  'person-in-blood': [
    [dropShape(0.5, 0.64, 0.3), RED],
    [person(0.5, 0.68, 0.7), WHITE],
  ],
  'phone-down': [
    [circle(0.5, 0.5, 0.48), ACCENT],
    [handset(0.5, 0.4, 0.95, Math.PI), WHITE],
  ],
  'stac-point': [
    [marker(0.5, 0.36, 1), RED],
    [circle(0.5, 0.34, 0.14), WHITE],
    [building(0.5, 0.34, 0.45), RED],
  ],
  'telephone-elipse': [
    [ellipse(0.5, 0.5, 0.48, 0.48), WHITE],
    [handset(0.5, 0.5, 1, -Math.PI / 4), RED],
  ],
  unlock: [
    [circle(0.5, 0.5, 0.48), WHITE, 0.2],
    [lock(0.47, 0.52, 1.3, true), WHITE],
  ],
};
// fbIcon is drawn white for the blue Facebook buttons; BLUE kept for a possible dark variant.
void BLUE;

const SIZE = 192;
/**
 * 16 samples a pixel, so edge coverage moves in steps of 1/16; the cost grows with the square of
 * this number.
 */
const SAMPLES = 4;
/**
 * Keeps the raw pixels in painting order, for the optional sheet at the end.
 */
const drawn = [];
for (const [name, layers] of Object.entries(pictures)) {
  const out = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (const [shape, colour, alpha = 1] of layers) {
        let cover = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // Samples sit at the centres of the sub-cells: for pixel 0 at 0.125, 0.375, 0.625 and
            // 0.875 of its width.
            const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
            const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
            if (shape(x, y) <= 0) cover += 1;
          }
        }
        const k = (cover / (SAMPLES * SAMPLES)) * alpha;
        // Besides saving work, this avoids 0 / 0 below when neither the pixel nor the layer has
        // any alpha.
        if (k === 0) continue;
        // "over" compositing in straight alpha
        const na = k + a * (1 - k);
        // On an empty pixel `a` is 0, so the first layer keeps its full colour and the soft edge
        // lives in alpha. Half-covering white over opaque red gives (255 + 242) / 2 = 248.5. `a`
        // must change last, as these three lines need its old value.
        r = (colour[0] * k + r * a * (1 - k)) / na;
        g = (colour[1] * k + g * a * (1 - k)) / na;
        b = (colour[2] * k + b * a * (1 - k)) / na;
        a = na;
      }
      const o = (py * SIZE + px) * 4;
      out[o] = Math.round(r);
      out[o + 1] = Math.round(g);
      out[o + 2] = Math.round(b);
      out[o + 3] = Math.round(a * 255);
    }
  }
  writeFileSync(join(here, `${name}.png`), png(SIZE, SIZE, out));
  drawn.push(out);
}

// `--sheet FILE` also writes every picture on a grey ground, to look at them together.
const sheetAt = process.argv.indexOf('--sheet');
// indexOf gives -1 when the option is absent, and index 0 is the node program itself.
if (sheetAt > 0) {
  const cols = 5;
  // Rounded up so that a partly filled last row has room: 19 pictures in 5 columns take 4 rows, a
  // sheet of 960 x 768.
  const rowsCount = Math.ceil(drawn.length / cols);
  const w = cols * SIZE,
    h = rowsCount * SIZE;
  const sheet = Buffer.alloc(w * h * 4);
  for (let i = 0; i < w * h; i += 1) sheet.set([120, 120, 130, 255], i * 4);
  drawn.forEach((img, n) => {
    // Picture 7 goes to column 2 of row 1, so its corner is at 384, 192.
    const ox = (n % cols) * SIZE,
      oy = Math.floor(n / cols) * SIZE;
    for (let y = 0; y < SIZE; y += 1)
      for (let x = 0; x < SIZE; x += 1) {
        const s0 = (y * SIZE + x) * 4,
          d = ((oy + y) * w + ox + x) * 4,
          k = img[s0 + 3] / 255;
        // Colour channels only: the ground is opaque, so the sheet's alpha stays 255 and a plain
        // weighted mean is enough.
        for (let c = 0; c < 3; c += 1)
          sheet[d + c] = Math.round(img[s0 + c] * k + sheet[d + c] * (1 - k));
      }
  });
  // Unlike the pictures, a relative path here is taken from the working folder.
  writeFileSync(process.argv[sheetAt + 1], png(w, h, sheet));
}
