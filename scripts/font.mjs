// The icon-font writer of the painter kit: TrueType tables from glyph outlines in font units, and
// the same font as WOFF. The font painters (draw-*-font.mjs) draw the outlines; this writes them.

export const u8 = (n) => [n & 255];
const u16 = (n) => [(n >> 8) & 255, n & 255];
const i16 = (n) => u16(n < 0 ? n + 65536 : n);
const u32 = (n) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
export const bytes = (...parts) => Buffer.from(parts.flat(Infinity));
const pad4 = (buffer) => Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);

function checksum(buffer) {
  const padded = pad4(buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A glyph's `glyf` entry (all points on the curve) and its bounds. */
function glyphData(outline) {
  const all = outline.flat();
  const xs = all.map((p) => p[0]);
  const ys = all.map((p) => p[1]);
  const box = { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
  let count = 0;
  const ends = outline.map((contour) => u16((count += contour.length) - 1));
  let [x, y] = [0, 0];
  const dx = [];
  const dy = [];
  for (const [px, py] of all) {
    dx.push(i16(px - x));
    dy.push(i16(py - y));
    [x, y] = [px, py];
  }
  const data = bytes(
    i16(outline.length),
    i16(box.xMin),
    i16(box.yMin),
    i16(box.xMax),
    i16(box.yMax),
    ends,
    u16(0),
    all.map(() => u8(1)),
    dx,
    dy,
  );
  return { data: pad4(data), box, points: all.length };
}

/** cmap format 4: one segment per run of consecutive codes on consecutive glyphs, then the closing one. */
function cmap(codes) {
  const runs = [];
  codes.forEach((code, i) => {
    const id = i + 1;
    const run = runs.at(-1);
    if (run && code === run.end + 1 && id - code === run.delta) run.end = code;
    else runs.push({ start: code, end: code, delta: id - code });
  });
  runs.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const segCount = runs.length;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
  const delta = (d) => u16(((d % 65536) + 65536) % 65536);
  const subtable = bytes(
    u16(4),
    u16(16 + segCount * 8),
    u16(0),
    u16(segCount * 2),
    u16(searchRange),
    u16(Math.floor(Math.log2(segCount))),
    u16(segCount * 2 - searchRange),
    runs.map((r) => u16(r.end)),
    u16(0),
    runs.map((r) => u16(r.start)),
    runs.map((r) => delta(r.delta)),
    runs.map(() => u16(0)),
  );
  return Buffer.concat([bytes(u16(0), u16(1), u16(3), u16(1), u32(12)), subtable]);
}

/** The name table: family, style, unique name, full name, version and PostScript name. */
function nameTable(family) {
  const names = [
    [1, family],
    [2, 'Regular'],
    [3, `${family} 1.0`],
    [4, family],
    [5, 'Version 1.0'],
    [6, family],
  ];
  const texts = names.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  let at = 0;
  const records = names.map(([id], i) => {
    const record = bytes(u16(3), u16(1), u16(0x409), u16(id), u16(texts[i].length), u16(at));
    at += texts[i].length;
    return record;
  });
  return Buffer.concat([bytes(u16(0), u16(names.length), u16(6 + names.length * 12)), ...records, ...texts]);
}

/**
 * A TrueType font of one em-wide glyph per entry of `glyphs` ({ code, outline }, in code order;
 * an outline is a list of contours of [x, y] points, y upwards, filled clockwise), after a
 * blank .notdef. Gives the file, its tables (head with its checksum adjustment) and the tables'
 * directory checksums, which count head's adjustment as 0.
 */
export function trueType({ family, units, ascent, descent, glyphs }) {
  const box = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  // The blank .notdef first: no outline, so its entry ends where it starts.
  const offsets = [0, 0];
  const outlines = [];
  const lsbs = [0];
  let maxPoints = 0;
  let maxContours = 0;
  for (const { outline } of glyphs) {
    if (outline.length === 0) {
      lsbs.push(0);
      offsets.push(offsets.at(-1));
      continue;
    }
    const glyph = glyphData(outline);
    lsbs.push(glyph.box.xMin);
    for (const key of ['xMin', 'yMin']) box[key] = Math.min(box[key], glyph.box[key]);
    for (const key of ['xMax', 'yMax']) box[key] = Math.max(box[key], glyph.box[key]);
    maxPoints = Math.max(maxPoints, glyph.points);
    maxContours = Math.max(maxContours, outline.length);
    outlines.push(glyph.data);
    offsets.push(offsets.at(-1) + glyph.data.length);
  }
  const numGlyphs = glyphs.length + 1;
  const codes = glyphs.map((g) => g.code);

  const head = bytes(
    u32(0x00010000),
    u32(0x00010000),
    u32(0),
    u32(0x5f0f3cf5),
    u16(0x000b),
    u16(units),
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
    i16(ascent),
    i16(-descent),
    i16(0),
    u16(units),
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
  const hmtx = bytes(lsbs.map((lsb) => [u16(units), i16(lsb)]));
  const os2 = bytes(
    u16(4),
    i16(units),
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
    i16(ascent),
    i16(-descent),
    i16(0),
    u16(ascent),
    u16(descent),
    u32(1),
    u32(0),
    i16(500),
    i16(700),
    u16(0),
    u16(0x20),
    u16(0),
  );
  const post = bytes(u32(0x00030000), u32(0), i16(-100), i16(50), u32(0), u32(0), u32(0), u32(0), u32(0));

  const tables = {
    'OS/2': os2,
    cmap: cmap(codes),
    glyf: Buffer.concat(outlines),
    head,
    hhea,
    hmtx,
    loca: bytes(offsets.map(u32)),
    maxp,
    name: nameTable(family),
    post,
  };
  const tags = Object.keys(tables).sort();
  const sums = Object.fromEntries(tags.map((tag) => [tag, checksum(tables[tag])]));
  const n = tags.length;
  const range = 16 * 2 ** Math.floor(Math.log2(n));
  const directory = [bytes(u32(0x00010000), u16(n), u16(range), u16(Math.floor(Math.log2(n))), u16(n * 16 - range))];
  let offset = 12 + n * 16;
  for (const tag of tags) {
    directory.push(bytes([...Buffer.from(tag, 'ascii')], u32(sums[tag]), u32(offset), u32(tables[tag].length)));
    offset += pad4(tables[tag]).length;
  }
  // The adjustment makes the whole file sum to 0xB1B0AFBA; it is written into head itself, so the
  // file's copy and the tables' agree.
  const unadjusted = Buffer.concat([...directory, ...tags.map((tag) => pad4(tables[tag]))]);
  head.writeUInt32BE((0xb1b0afba - checksum(unadjusted)) >>> 0, 8);
  const font = Buffer.concat([...directory, ...tags.map((tag) => pad4(tables[tag]))]);
  return { font, tables, tags, sums };
}

/** WOFF 1.0 of a font made by `trueType`, its tables stored uncompressed so the bytes never depend on zlib. */
export function woff({ font, tables, tags, sums }) {
  const n = tags.length;
  let offset = 44 + n * 20;
  const entries = [];
  const bodies = [];
  for (const tag of tags) {
    const table = tables[tag];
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
    u32(font.length),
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
