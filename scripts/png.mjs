// The painter kit of the app's own simple pictures: a PNG encoder, the shared colours and the
// shapes a scripts/draw-*.mjs painter builds its pictures from.
//
// A painter exports `pictures`, an object from a file path (relative to the repository) to a
// function that returns the file's bytes, and ends with `saveWhenRun(import.meta.url, pictures)`:
// run by itself (or by `npm run assets`) it writes its pictures; imported, it writes nothing, so
// its output can be checked against the committed files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

// Colours.

/** The app's colours that more than one picture uses. */
export const GREEN = '#4bc664';
export const GREY = '#b8c4d0';
export const GOLD = '#f5a623';
export const WHITE = '#ffffff';

/** "#rrggbb" as its three channels. */
function channels(colour) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Three channels (rounded, 0 to 255) as "#rrggbb". */
export function rgb(r, g, b) {
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/** The colour a fraction `t` of the way from `a` to `b`. */
export function mix(a, b, t) {
  const from = channels(a);
  const to = channels(b);
  return rgb(...from.map((v, i) => v + (to[i] - v) * t));
}

// Shapes in unit coordinates: each answers whether a point lies inside.

export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r1 * r1 && d >= r0 * r0;
};
export const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by),
    d2 = s(bx, by, cx, cy),
    d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/** A stroke of width `w` from (ax, ay) to (bx, by), with round ends. */
export const line = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2;
};
export const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((f) => f(x, y));
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
export const roundRect = (x0, y0, x1, y1, r) => (x, y) =>
  rect(x0 + r, y0, x1 - r, y1)(x, y) ||
  rect(x0, y0 + r, x1, y1 - r)(x, y) ||
  circle(x0 + r, y0 + r, r)(x, y) ||
  circle(x1 - r, y0 + r, r)(x, y) ||
  circle(x0 + r, y1 - r, r)(x, y) ||
  circle(x1 - r, y1 - r, r)(x, y);
/** `shape` grown (k > 1) or shrunk (k < 1) about the middle of the picture. */
export const scaled = (shape, k) => (x, y) => shape(0.5 + (x - 0.5) / k, 0.5 + (y - 0.5) / k);

// Signs that more than one picture shows, in unit coordinates.

/** A yuan sign: two arms meeting above a stem with two bars. */
export const yuan = any(
  line(0.36, 0.3, 0.5, 0.48, 0.07),
  line(0.64, 0.3, 0.5, 0.48, 0.07),
  rect(0.465, 0.46, 0.535, 0.74),
  rect(0.34, 0.5, 0.66, 0.56),
  rect(0.34, 0.6, 0.66, 0.66),
);
/** A gift box: a lid and a box split by a ribbon, with two loops on top. */
export const gift = minus(
  any(rect(0.14, 0.34, 0.86, 0.5), rect(0.2, 0.5, 0.8, 0.9), ring(0.38, 0.26, 0.04, 0.1), ring(0.62, 0.26, 0.04, 0.1)),
  any(rect(0.46, 0.34, 0.54, 0.9), rect(0.14, 0.5, 0.86, 0.55)),
);

// Painting.

/** A painter: `fill(shape, colour)` paints the colour where the shape is and nothing elsewhere. */
export const fill = (shape, colour) => (x, y) => (shape(x, y) ? colour : null);

/** The `base` shape (unless given, a disc across the picture) in `colour` with `glyph` in white on it. */
export const badge =
  (colour, glyph, base = circle(0.5, 0.5, 0.48)) =>
  (x, y) =>
    base(x, y) ? (glyph(x, y) ? WHITE : colour) : null;

/** From 0 at the lower left corner to 1 at the upper right one. */
export const towardsUpperRight = (x, y) => (x + (1 - y)) / 2;

/**
 * A background: `from` running into `to` as `along(x, y)` goes from 0 to 1; each glow, a
 * [shape, amount, colour (white unless given)], then moves the tone inside its shape that
 * fraction of the way towards its colour, one glow after the other.
 */
export const wash =
  (from, to, along, ...glows) =>
  (x, y) =>
    glows.reduce(
      (tone, [shape, amount, colour = WHITE]) => (shape(x, y) ? mix(tone, colour, amount) : tone),
      mix(from, to, along(x, y)),
    );

/**
 * The samples of a size × size picture's pixels: `sample(x, y)` paints samples × samples points
 * of the pixel and gives the channel sums of the painted ones and how many were painted.
 */
export function sampler(size, paint, samples) {
  const known = new Map();
  const parse = (colour) => known.get(colour) ?? known.set(colour, channels(colour)).get(colour);
  return (x, y) => {
    const sum = [0, 0, 0];
    let hits = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const c = paint((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size);
        if (c) {
          parse(c).forEach((v, i) => (sum[i] += v));
          hits += 1;
        }
      }
    }
    return { sum, hits };
  };
}

/**
 * The bytes of a size × size PNG; `paint(x, y)` (0..1 coordinates) returns a colour or null
 * (transparent). Each pixel averages samples × samples points, which smooths the edges.
 */
export function png(size, paint, samples = 4) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  const n = samples * samples;
  const sample = sampler(size, paint, samples);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const { sum, hits } = sample(x, y);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      for (let i = 0; i < 3; i++) raw[o + i] = hits ? Math.round(sum[i] / hits) : 0;
      raw[o + 3] = Math.round((hits / n) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // red, green, blue and alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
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

/** Writes the pictures when `moduleUrl` is the script node was started with. */
export function saveWhenRun(moduleUrl, pictures) {
  if (!process.argv[1] || resolve(process.argv[1]) !== fileURLToPath(moduleUrl)) return;
  for (const [path, bytes] of Object.entries(pictures)) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes());
  }
}
