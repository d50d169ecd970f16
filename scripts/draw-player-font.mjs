// Draws the player's icon font "brisalor" (our own outlines on a 24-unit grid) and writes it as
// TrueType, WOFF, EOT and SVG font files beside the player stylesheet.
// Run: node scripts/draw-player-font.mjs or npm run assets (the results are committed and checked).
import { saveWhenRun } from './png.mjs';

export const FONT_DIR = 'src/assets/fonts/';
const UNITS = 960; // units per em; one grid step is 40 units
const STEP = UNITS / 24;

/** A polygon on the 24-unit grid, y downwards, as [x, y] pairs. */
const poly = (...points) => points;
const rect = (x0, y0, x1, y1) => poly([x0, y0], [x1, y0], [x1, y1], [x0, y1]);

/** An L-shaped corner bracket: its corner at (cx, cy), arms `arm` long towards (dx, dy), `w` thick. */
function bracket(cx, cy, dx, dy, arm = 6, w = 2) {
  return poly(
    [cx, cy],
    [cx + dx * arm, cy],
    [cx + dx * arm, cy + dy * w],
    [cx + dx * w, cy + dy * w],
    [cx + dx * w, cy + dy * arm],
    [cx, cy + dy * arm],
  );
}

/** A ring sector from angle a0 to a1 (degrees, clockwise from 12 o'clock), radii r0 < r1. */
function arc(cx, cy, r0, r1, a0, a1, steps = 12) {
  const at = (r, a) => [cx + r * Math.sin((a * Math.PI) / 180), cy - r * Math.cos((a * Math.PI) / 180)];
  const outer = [];
  const inner = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    outer.push(at(r1, a));
    inner.push(at(r0, a));
  }
  return [...outer, ...inner.reverse()];
}

/** A small speaker: box and cone. */
const speaker = () => poly([3, 9], [7, 9], [12, 4], [12, 20], [7, 15], [3, 15]);

/** The glyphs: name, code point, polygons (holes are polygons of the other turning sense). */
export const GLYPHS = [
  {
    name: 'closed_caption',
    code: 0xe006,
    shapes: [rect(3, 5, 21, 19), rect(6, 9, 11, 11), rect(6, 13, 11, 15)],
    holes: [1, 2],
  },
  { name: 'pause', code: 0xe018, shapes: [rect(6, 5, 10, 19), rect(14, 5, 18, 19)] },
  { name: 'play_arrow', code: 0xe01b, shapes: [poly([8, 5], [19, 12], [8, 19])] },
  { name: 'repeat', code: 0xe023, shapes: [arc(12, 12, 5, 7, 30, 300, 16), poly([19, 5], [19, 12], [12, 12])] },
  { name: 'replay', code: 0xe025, shapes: [arc(12, 13, 5, 7, 10, 300, 16), poly([12, 2], [12, 10], [7, 6])] },
  { name: 'skip_next', code: 0xe027, shapes: [poly([6, 6], [14, 12], [6, 18]), rect(15, 6, 18, 18)] },
  { name: 'skip_previous', code: 0xe028, shapes: [rect(6, 6, 9, 18), poly([18, 6], [18, 18], [10, 12])] },
  { name: 'stop', code: 0xe02a, shapes: [rect(6, 6, 18, 18)] },
  { name: 'volume_down', code: 0xe030, shapes: [speaker(), arc(12, 12, 3, 5, 40, 140, 8)] },
  { name: 'volume_mute', code: 0xe031, shapes: [speaker()] },
  {
    name: 'volume_off',
    code: 0xe032,
    shapes: [speaker(), poly([14, 8], [15.5, 6.5], [21, 16], [19.5, 17.5])],
  },
  {
    name: 'volume_up',
    code: 0xe033,
    shapes: [speaker(), arc(12, 12, 3, 5, 40, 140, 8), arc(12, 12, 7, 9, 40, 140, 10)],
  },
  {
    name: 'hd',
    code: 0xe035,
    shapes: [rect(3, 5, 21, 19), rect(6, 8, 8, 16), rect(10, 8, 12, 16), rect(8, 11, 10, 13), rect(14, 8, 18, 16)],
    holes: [1, 2, 3, 4],
  },
  {
    name: 'forward_10',
    code: 0xe038,
    shapes: [arc(12, 13, 7, 9, -60, 210, 16), poly([15, 1], [15, 7], [10, 4]), ...digits('10')],
  },
  {
    name: 'forward_30',
    code: 0xe039,
    shapes: [arc(12, 13, 7, 9, -60, 210, 16), poly([15, 1], [15, 7], [10, 4]), ...digits('30')],
  },
  {
    name: 'replay_10',
    code: 0xe03b,
    shapes: [arc(12, 13, 7, 9, 150, 420, 16), poly([9, 1], [9, 7], [14, 4]), ...digits('10')],
  },
  {
    name: 'replay_30',
    code: 0xe03c,
    shapes: [arc(12, 13, 7, 9, 150, 420, 16), poly([9, 1], [9, 7], [14, 4]), ...digits('30')],
  },
  {
    name: 'fullscreen',
    code: 0xe20c,
    shapes: [bracket(4, 4, 1, 1), bracket(20, 4, -1, 1), bracket(4, 20, 1, -1), bracket(20, 20, -1, -1)],
  },
  {
    name: 'fullscreen_exit',
    code: 0xe20d,
    shapes: [bracket(10, 10, -1, -1), bracket(14, 10, 1, -1), bracket(10, 14, -1, 1), bracket(14, 14, 1, 1)],
  },
];

/** Two small block digits ("1", "3", "0") centred under the arc of the skip glyphs. */
function digits(text) {
  const cells = {
    1: [[1, 0, 2, 5]],
    3: [
      [0, 0, 3, 1],
      [0, 2, 3, 3],
      [0, 4, 3, 5],
      [2, 0, 3, 5],
    ],
    0: [
      [0, 0, 3, 1],
      [0, 4, 3, 5],
      [0, 0, 1, 5],
      [2, 0, 3, 5],
    ],
  };
  const shapes = [];
  [...text].forEach((ch, i) => {
    const x = 8.5 + i * 4;
    for (const [x0, y0, x1, y1] of cells[ch]) shapes.push(rect(x + x0, 10.5 + y0, x + x1, 10.5 + y1));
  });
  return shapes;
}

/** Font-unit contours of a glyph: y upwards, outer contours clockwise, holes anticlockwise. */
function contours(glyph) {
  return glyph.shapes.map((shape, index) => {
    let points = shape.map(([x, y]) => [Math.round(x * STEP), Math.round((24 - y) * STEP - 120)]);
    const area = points.reduce((sum, [x, y], i) => {
      const [nx, ny] = points[(i + 1) % points.length];
      return sum + (x * ny - nx * y);
    }, 0);
    const clockwise = area < 0;
    const hole = (glyph.holes ?? []).includes(index);
    if (clockwise === hole) points = points.reverse();
    return points;
  });
}

const u8 = (n) => [n & 255];
const u16 = (n) => [(n >> 8) & 255, n & 255];
const i16 = (n) => u16(n < 0 ? n + 65536 : n);
const u32 = (n) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const bytes = (...parts) => Buffer.from(parts.flat(Infinity));
const pad4 = (buffer) => Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);
const checksum = (buffer) => {
  const padded = pad4(buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

const FAMILY = 'brisalor';
const NAMES = [
  [1, FAMILY],
  [2, 'Regular'],
  [3, `${FAMILY} 1.0`],
  [4, FAMILY],
  [5, 'Version 1.0'],
  [6, FAMILY],
];
const ASCENT = 840;
const DESCENT = 120;

/** The TrueType font and its tables. */
function trueType() {
  const glyphs = [
    { advance: UNITS, outline: [] },
    ...GLYPHS.map((g) => ({ advance: UNITS, code: g.code, outline: contours(g) })),
  ];
  const outlines = [];
  const offsets = [0];
  const box = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  let maxPoints = 0;
  let maxContours = 0;
  for (const glyph of glyphs) {
    if (glyph.outline.length === 0) {
      glyph.lsb = 0;
      offsets.push(offsets.at(-1));
      continue;
    }
    const all = glyph.outline.flat();
    const g = {
      xMin: Math.min(...all.map((p) => p[0])),
      yMin: Math.min(...all.map((p) => p[1])),
      xMax: Math.max(...all.map((p) => p[0])),
      yMax: Math.max(...all.map((p) => p[1])),
    };
    glyph.lsb = g.xMin;
    for (const key of ['xMin', 'yMin']) box[key] = Math.min(box[key], g[key]);
    for (const key of ['xMax', 'yMax']) box[key] = Math.max(box[key], g[key]);
    maxPoints = Math.max(maxPoints, all.length);
    maxContours = Math.max(maxContours, glyph.outline.length);
    const ends = [];
    let count = 0;
    for (const contour of glyph.outline) {
      count += contour.length;
      ends.push(u16(count - 1));
    }
    let x = 0;
    let y = 0;
    const dx = [];
    const dy = [];
    for (const [px, py] of all) {
      dx.push(i16(px - x));
      dy.push(i16(py - y));
      [x, y] = [px, py];
    }
    const data = bytes(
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
    );
    outlines.push(pad4(data));
    offsets.push(offsets.at(-1) + pad4(data).length);
  }
  const numGlyphs = glyphs.length;
  const glyf = Buffer.concat(outlines);
  const loca = bytes(offsets.map(u32));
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
    i16(0),
    i16(0),
    i16(0),
    i16(0),
    i16(0),
    i16(0),
    i16(0),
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
  const hmtx = bytes(glyphs.map((glyph) => [u16(glyph.advance), i16(glyph.lsb)]));
  const first = Math.min(...GLYPHS.map((g) => g.code));
  const last = Math.max(...GLYPHS.map((g) => g.code));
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
    u16(first),
    u16(last),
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

  // cmap: format 4, one segment per run of consecutive codes with consecutive glyphs.
  const runs = [];
  glyphs.forEach((glyph, id) => {
    if (glyph.code === undefined) return;
    const run = runs.at(-1);
    if (run && glyph.code === run.end + 1 && id - glyph.code === run.delta) run.end = glyph.code;
    else runs.push({ start: glyph.code, end: glyph.code, delta: id - glyph.code });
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
  const cmap = Buffer.concat([bytes(u16(0), u16(1), u16(3), u16(1), u32(12)), subtable]);

  const texts = NAMES.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  let at = 0;
  const records = NAMES.map(([id], i) => {
    const record = bytes(u16(3), u16(1), u16(0x409), u16(id), u16(texts[i].length), u16(at));
    at += texts[i].length;
    return record;
  });
  const name = Buffer.concat([bytes(u16(0), u16(NAMES.length), u16(6 + NAMES.length * 12)), ...records, ...texts]);

  const tables = { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post };
  const tags = Object.keys(tables).sort();
  const n = tags.length;
  const range = 16 * 2 ** Math.floor(Math.log2(n));
  const directory = [bytes(u32(0x00010000), u16(n), u16(range), u16(Math.floor(Math.log2(n))), u16(n * 16 - range))];
  let offset = 12 + n * 16;
  const bodies = [];
  for (const tag of tags) {
    directory.push(
      bytes([...Buffer.from(tag, 'ascii')], u32(checksum(tables[tag])), u32(offset), u32(tables[tag].length)),
    );
    bodies.push(pad4(tables[tag]));
    offset += pad4(tables[tag]).length;
  }
  const font = Buffer.concat([...directory, ...bodies]);
  const headOffset = 12 + n * 16 + bodies.slice(0, tags.indexOf('head')).reduce((sum, body) => sum + body.length, 0);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  // The tables as they stand in the finished file (head with its adjustment).
  const finished = {};
  for (const tag of tags)
    finished[tag] = tag === 'head' ? font.subarray(headOffset, headOffset + head.length) : tables[tag];
  return { font, tables: finished, tags, os2 };
}

/** WOFF 1.0 with the tables stored uncompressed, so that the bytes never depend on zlib. */
function woff(ttf) {
  const { font, tables, tags } = ttf;
  const n = tags.length;
  let offset = 44 + n * 20;
  const entries = [];
  const bodies = [];
  for (const tag of tags) {
    const table = tables[tag];
    entries.push(
      bytes([...Buffer.from(tag, 'ascii')], u32(offset), u32(table.length), u32(table.length), u32(checksum(table))),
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

/** Embedded OpenType (version 2.0 header, font data uncompressed) for old Internet Explorer. */
function eot(ttf) {
  const { font, os2, tables } = ttf;
  const le16 = (v) => [v & 255, (v >> 8) & 255];
  const le32 = (v) => [v & 255, (v >>> 8) & 255, (v >>> 16) & 255, (v >>> 24) & 255];
  const text = (s) => {
    const data = Buffer.from(s, 'utf16le');
    return [le16(data.length), [...data]];
  };
  const panose = [...os2.subarray(32, 42)];
  const body = bytes(
    le32(font.length),
    le32(0x00020000),
    le32(0),
    panose,
    u8(1),
    u8(0),
    le32(400),
    le16(0),
    le16(0x504c),
    le32(1),
    le32(0),
    le32(0),
    le32(0),
    le32(1),
    le32(0),
    le32(tables.head.readUInt32BE(8)),
    le32(0),
    le32(0),
    le32(0),
    le32(0),
    le16(0),
    text(FAMILY),
    le16(0),
    text('Regular'),
    le16(0),
    text('Version 1.0'),
    le16(0),
    text(FAMILY),
    le16(0),
    le16(0),
  );
  return Buffer.concat([bytes(le32(4 + body.length + font.length)), body, font]);
}

/** The same outlines as an SVG font. */
function svg() {
  const glyphs = GLYPHS.map((g) => {
    const d = contours(g)
      .map((contour) => `M${contour.map(([x, y]) => `${x} ${y}`).join('L')}Z`)
      .join('');
    return `<glyph unicode="&#x${g.code.toString(16)};" glyph-name="${g.name}" d="${d}" />`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">',
    '<svg xmlns="http://www.w3.org/2000/svg">',
    '<defs>',
    `<font id="${FAMILY}" horiz-adv-x="${UNITS}">`,
    `<font-face font-family="${FAMILY}" font-weight="400" font-style="normal" units-per-em="${UNITS}" ascent="${ASCENT}" descent="-${DESCENT}" />`,
    `<missing-glyph horiz-adv-x="${UNITS}" />`,
    `<glyph unicode="&#x20;" horiz-adv-x="${UNITS / 2}" d="" />`,
    ...glyphs,
    '</font>',
    '</defs>',
    '</svg>',
    '',
  ].join('\n');
}

/** Every file of the font by name. */
export function buildPlayerFont() {
  const ttf = trueType();
  return {
    'brisalor.ttf': ttf.font,
    'brisalor.woff': woff(ttf),
    'brisalor.eot': eot(ttf),
    'brisalor.svg': Buffer.from(svg(), 'utf8'),
  };
}

/** The font files by their paths, each drawn when asked for (the painter kit's contract). */
export const pictures = Object.fromEntries(
  ['brisalor.ttf', 'brisalor.woff', 'brisalor.eot', 'brisalor.svg'].map((file) => [
    `${FONT_DIR}${file}`,
    () => buildPlayerFont()[file],
  ]),
);

saveWhenRun(import.meta.url, pictures);
