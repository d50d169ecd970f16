// Draws the app-wide icon font "cuIcon": our own outlines of the few glyphs the app names
// ("cuIcon-stop", "cuIcon-write"), written as one WOFF file that the global styles load.
// Run: node scripts/draw-cuicon-font.mjs, or npm run assets (the result is committed and checked).
import { saveWhenRun } from './png.mjs';

export const FAMILY = 'cuIcon';
export const FONT_FILE = 'src/assets/fonts/cuicon.woff';

const UNITS = 1024; // units per em; the outlines are drawn on a 24-unit grid
const STEP = UNITS / 24;
const ASCENT = 896;
const DESCENT = 128;

/** A polygon on the 24-unit grid, y downwards. */
const poly = (...points) => points;
const rect = (x0, y0, x1, y1) => poly([x0, y0], [x1, y0], [x1, y1], [x0, y1]);

/** The glyphs in code-point order (the character map needs it): class name, code point, filled polygons (none of them holes). */
export const GLYPHS = [
  {
    name: 'write',
    code: 0xe602,
    shapes: [
      // A pencil lying from the upper right to its point at the lower left, its cap apart.
      poly([3, 21], [4.5, 15.5], [13.5, 6.5], [17.5, 10.5], [8.5, 19.5]),
      poly([15, 5], [17, 3], [21, 7], [19, 9]),
      // The line it writes.
      rect(12, 19.5, 21, 21),
    ],
  },
  { name: 'stop', code: 0xe750, shapes: [rect(5, 5, 19, 19)] },
];

/** Font-unit contours of a glyph: y upwards, every contour clockwise (filled). */
function contours(glyph) {
  return glyph.shapes.map((shape) => {
    const points = shape.map(([x, y]) => [Math.round(x * STEP), Math.round((24 - y) * STEP - DESCENT)]);
    const area = points.reduce((sum, [x, y], i) => {
      const [nx, ny] = points[(i + 1) % points.length];
      return sum + (x * ny - nx * y);
    }, 0);
    return area > 0 ? points.reverse() : points;
  });
}

const u8 = (n) => [n & 255];
const u16 = (n) => [(n >> 8) & 255, n & 255];
const i16 = (n) => u16(n < 0 ? n + 65536 : n);
const u32 = (n) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const bytes = (...parts) => Buffer.from(parts.flat(Infinity));
const pad4 = (buffer) => Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);
function checksum(buffer) {
  const padded = pad4(buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The TrueType tables: a blank .notdef glyph, then the drawn ones. */
function tables() {
  const glyphs = [{ outline: [] }, ...GLYPHS.map((g) => ({ code: g.code, outline: contours(g) }))];
  const box = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  const offsets = [0];
  const outlines = [];
  let maxPoints = 0;
  let maxContours = 0;
  for (const glyph of glyphs) {
    glyph.lsb = 0;
    if (glyph.outline.length === 0) {
      offsets.push(offsets.at(-1));
      continue;
    }
    const all = glyph.outline.flat();
    const xs = all.map((p) => p[0]);
    const ys = all.map((p) => p[1]);
    const g = { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
    glyph.lsb = g.xMin;
    box.xMin = Math.min(box.xMin, g.xMin);
    box.yMin = Math.min(box.yMin, g.yMin);
    box.xMax = Math.max(box.xMax, g.xMax);
    box.yMax = Math.max(box.yMax, g.yMax);
    maxPoints = Math.max(maxPoints, all.length);
    maxContours = Math.max(maxContours, glyph.outline.length);
    let count = 0;
    const ends = glyph.outline.map((contour) => u16((count += contour.length) - 1));
    let [x, y] = [0, 0];
    const dx = [];
    const dy = [];
    for (const [px, py] of all) {
      dx.push(i16(px - x));
      dy.push(i16(py - y));
      [x, y] = [px, py];
    }
    const data = pad4(
      bytes(
        i16(glyph.outline.length),
        i16(g.xMin),
        i16(g.yMin),
        i16(g.xMax),
        i16(g.yMax),
        ends,
        u16(0),
        all.map(() => u8(1)),
        dx,
        dy,
      ),
    );
    outlines.push(data);
    offsets.push(offsets.at(-1) + data.length);
  }
  const numGlyphs = glyphs.length;
  const codes = GLYPHS.map((g) => g.code);

  const head = bytes(
    u32(0x00010000),
    u32(0x00010000),
    u32(0),
    u32(0x5f0f3cf5),
    u16(0x000b),
    u16(UNITS),
    u32(0),
    u32(0),
    u32(0),
    u32(0),
    i16(box.xMin),
    i16(box.yMin),
    i16(box.xMax),
    i16(box.yMax),
    u16(0),
    u16(8),
    i16(2),
    i16(1),
    i16(0),
  );
  const hhea = bytes(
    u32(0x00010000),
    i16(ASCENT),
    i16(-DESCENT),
    i16(0),
    u16(UNITS),
    i16(0),
    i16(0),
    i16(box.xMax),
    i16(1),
    // caret slope run and offset, four reserved fields, the metric data format
    Array(7).fill(i16(0)),
    u16(numGlyphs),
  );
  const maxp = bytes(
    u32(0x00010000),
    u16(numGlyphs),
    u16(maxPoints),
    u16(maxContours),
    u16(0),
    u16(0),
    u16(2),
    Array(8).fill(u16(0)),
  );
  const hmtx = bytes(glyphs.map((glyph) => [u16(UNITS), i16(glyph.lsb)]));
  const os2 = bytes(
    u16(4),
    i16(UNITS),
    u16(400),
    u16(5),
    u16(0),
    i16(650),
    i16(600),
    i16(0),
    i16(75),
    i16(650),
    i16(600),
    i16(0),
    i16(350),
    i16(50),
    i16(250),
    i16(0),
    Array(10).fill(u8(0)),
    u32(0),
    u32(0),
    u32(0),
    u32(0),
    [...Buffer.from('KNRA', 'ascii')],
    u16(0x0040),
    u16(Math.min(...codes)),
    u16(Math.max(...codes)),
    i16(ASCENT),
    i16(-DESCENT),
    i16(0),
    u16(ASCENT),
    u16(DESCENT),
    u32(1),
    u32(0),
    i16(500),
    i16(700),
    u16(0),
    u16(0x20),
    u16(0),
  );
  const post = bytes(u32(0x00030000), u32(0), i16(-100), i16(50), u32(0), u32(0), u32(0), u32(0), u32(0));

  // cmap format 4: one segment per glyph (code to glyph id by its delta), then the closing one.
  const segments = [...GLYPHS.map((g, i) => ({ code: g.code, delta: i + 1 - g.code })), { code: 0xffff, delta: 1 }];
  const segX2 = segments.length * 2;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments.length));
  const delta = (d) => u16(((d % 65536) + 65536) % 65536);
  const subtable = bytes(
    u16(4),
    u16(16 + segments.length * 8),
    u16(0),
    u16(segX2),
    u16(searchRange),
    u16(Math.floor(Math.log2(segments.length))),
    u16(segX2 - searchRange),
    segments.map((s) => u16(s.code)),
    u16(0),
    segments.map((s) => u16(s.code)),
    segments.map((s) => delta(s.delta)),
    segments.map(() => u16(0)),
  );
  const cmap = Buffer.concat([bytes(u16(0), u16(1), u16(3), u16(1), u32(12)), subtable]);

  const names = [
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY} 1.0`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, FAMILY],
  ];
  const texts = names.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  let at = 0;
  const records = names.map(([id], i) => {
    const record = bytes(u16(3), u16(1), u16(0x409), u16(id), u16(texts[i].length), u16(at));
    at += texts[i].length;
    return record;
  });
  const name = Buffer.concat([bytes(u16(0), u16(names.length), u16(6 + names.length * 12)), ...records, ...texts]);

  const glyf = Buffer.concat(outlines);
  const loca = bytes(offsets.map(u32));
  const all = { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post };
  const tags = Object.keys(all).sort();
  // Table checksums count head with its adjustment at 0; the adjustment then makes the whole
  // TrueType file sum to 0xB1B0AFBA.
  const sums = Object.fromEntries(tags.map((tag) => [tag, checksum(all[tag])]));
  all.head.writeUInt32BE((0xb1b0afba - sfntChecksum(tags, all, sums)) >>> 0, 8);
  return { tags, all, sums };
}

/** The checksum of the TrueType file these tables make. */
function sfntChecksum(tags, all, sums) {
  const n = tags.length;
  const range = 16 * 2 ** Math.floor(Math.log2(n));
  const parts = [bytes(u32(0x00010000), u16(n), u16(range), u16(Math.floor(Math.log2(n))), u16(n * 16 - range))];
  let offset = 12 + n * 16;
  for (const tag of tags) {
    parts.push(bytes([...Buffer.from(tag, 'ascii')], u32(sums[tag]), u32(offset), u32(all[tag].length)));
    offset += pad4(all[tag]).length;
  }
  return checksum(Buffer.concat([...parts, ...tags.map((tag) => pad4(all[tag]))]));
}

/** WOFF 1.0 with the tables stored uncompressed, so the bytes never depend on zlib. */
export function buildFont() {
  const { tags, all, sums } = tables();
  const n = tags.length;
  let sfntSize = 12 + n * 16;
  for (const tag of tags) sfntSize += pad4(all[tag]).length;
  let offset = 44 + n * 20;
  const entries = [];
  const bodies = [];
  for (const tag of tags) {
    const table = all[tag];
    entries.push(
      bytes([...Buffer.from(tag, 'ascii')], u32(offset), u32(table.length), u32(table.length), u32(sums[tag])),
    );
    bodies.push(pad4(table));
    offset += pad4(table).length;
  }
  const header = bytes(
    u32(0x774f4646),
    u32(0x00010000),
    u32(offset),
    u16(n),
    u16(0),
    u32(sfntSize),
    u16(1),
    u16(0),
    u32(0),
    u32(0),
    u32(0),
    u32(0),
    u32(0),
  );
  return Buffer.concat([header, ...entries, ...bodies]);
}

export const pictures = { [FONT_FILE]: buildFont };

saveWhenRun(import.meta.url, pictures);
