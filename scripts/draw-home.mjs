// Draws the pictures of the home dashboard and the demo pictures of the news and platform
// icons that the stand-in serves. Run: node scripts/draw-home.mjs (results are committed).
import { writeFileSync } from 'node:fs';
import { any, circle, draw, minus, rect, ring, roundRect, triangle } from './png.mjs';

const images = 'src/assets/images/';
const user = `${images}user/`;
const WHITE = '#ffffff';

/** A round coloured icon with a white glyph on it. */
function badgeIcon(path, colour, glyph) {
  const disc = circle(0.5, 0.5, 0.48);
  draw(path, 96, (x, y) => (glyph(x, y) && disc(x, y) ? WHITE : disc(x, y) ? colour : null));
}

// The banner: a green sky with soft hills and circles; shown cropped to its middle band.
draw(`${images}indexbg.png`, 480, (x, y) => {
  if (circle(0.82, 0.42, 0.09)(x, y)) return '#fff6c4';
  if (ring(0.82, 0.42, 0.11, 0.13)(x, y)) return '#d9f5df';
  if (circle(0.18, 0.38, 0.05)(x, y) || circle(0.3, 0.5, 0.03)(x, y)) return '#c8efd1';
  if (circle(0.25, 1.05, 0.5)(x, y)) return '#3aa653';
  if (circle(0.85, 1.2, 0.6)(x, y)) return '#36994d';
  if (rect(0.08, 0.56, 0.55, 0.6)(x, y) || rect(0.08, 0.62, 0.4, 0.64)(x, y)) return '#eafaee';
  const shade = Math.round(0x4b + (0x6d - 0x4b) * y);
  return `#${shade.toString(16).padStart(2, '0')}c6${(0x64 + Math.round(40 * x)).toString(16).padStart(2, '0')}`;
});

// The total-earnings icon: a gold coin.
badgeIcon(
  `${user}fenrun2.png`,
  '#f5a623',
  any(rect(0.46, 0.22, 0.54, 0.78), rect(0.32, 0.36, 0.68, 0.44), rect(0.32, 0.56, 0.68, 0.64)),
);

// The six tiles.
const card = minus(roundRect(0.24, 0.3, 0.76, 0.7, 0.05), rect(0.24, 0.4, 0.76, 0.47));
badgeIcon(`${user}membercard1.png`, '#4bc664', card);
const share = any(circle(0.34, 0.5, 0.08), circle(0.66, 0.32, 0.08), circle(0.66, 0.68, 0.08), (x, y) => {
  const onLine = (ax, ay, bx, by) => {
    const t = ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2);
    if (t < 0 || t > 1) return false;
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) < 0.03;
  };
  return onLine(0.34, 0.5, 0.66, 0.32) || onLine(0.34, 0.5, 0.66, 0.68);
});
badgeIcon(`${user}rechage1.png`, '#3d9cf0', share);
const people = any(
  circle(0.42, 0.36, 0.1),
  minus(circle(0.42, 0.74, 0.2), rect(0, 0.7, 1, 1)),
  circle(0.64, 0.4, 0.08),
  minus(circle(0.64, 0.74, 0.15), rect(0, 0.7, 1, 1)),
);
badgeIcon(`${user}agent1.png`, '#9b6cf0', people);
const arrowUp = any(triangle(0.5, 0.22, 0.26, 0.5, 0.74, 0.5), rect(0.42, 0.48, 0.58, 0.78));
badgeIcon(`${user}upgrade1.png`, '#f0714b', arrowUp);
const bag = any(minus(roundRect(0.28, 0.38, 0.72, 0.76, 0.05), rect(0, 0, 0, 0)), ring(0.5, 0.38, 0.09, 0.13));
badgeIcon(`${user}buy1.png`, '#ef4f7c', minus(bag, rect(0, 0.38, 1, 0.38)));
const bars = any(rect(0.28, 0.52, 0.38, 0.74), rect(0.45, 0.38, 0.55, 0.74), rect(0.62, 0.26, 0.72, 0.74));
badgeIcon(`${user}fenrun1.png`, '#f5a623', bars);

// Today's badges: rounded tiles in four colours that the white figures stand on.
const tile = roundRect(0.02, 0.02, 0.98, 0.98, 0.22);
const gloss = circle(0.95, 0.05, 0.45);
for (const [n, colour, light] of [
  [1, '#5b8ff9', '#7ba6fb'],
  [2, '#4bc664', '#6fd384'],
  [3, '#f6a33a', '#f8b961'],
  [4, '#ef6b6b', '#f38d8d'],
]) {
  draw(`${user}tu${n}.png`, 128, (x, y) => (tile(x, y) ? (gloss(x, y) ? light : colour) : null));
}

// Demo pictures of the stand-in's news.
for (const [n, sky, ground] of [
  [1, '#8fd3f4', '#4bc664'],
  [2, '#f9d29d', '#e07a5f'],
  [3, '#c3b1e1', '#5b8ff9'],
  [4, '#ffe29f', '#3aa653'],
]) {
  draw(`${images}news-demo-${n}.png`, 160, (x, y) => {
    if (circle(0.72, 0.3, 0.12)(x, y)) return WHITE;
    if (triangle(0.3, 0.35, 0.02, 0.8, 0.6, 0.8)(x, y) || triangle(0.62, 0.5, 0.4, 0.8, 0.95, 0.8)(x, y)) return ground;
    return y > 0.8 ? ground : sky;
  });
}

// Demo platform icons of the stand-in's monthly figures.
for (const [n, colour, glyph] of [
  [1, '#4bc664', triangle(0.38, 0.28, 0.38, 0.72, 0.74, 0.5)],
  [2, '#5b8ff9', any(rect(0.3, 0.28, 0.42, 0.72), rect(0.3, 0.62, 0.7, 0.72))],
  [3, '#f6a33a', ring(0.5, 0.5, 0.14, 0.24)],
]) {
  draw(`${images}home-app-${n}.png`, 64, (x, y) => (tile(x, y) ? (glyph(x, y) ? WHITE : colour) : null));
}

// The display font of today's figures: blocky digits, ".", "," and "-" as a small TrueType
// font. Characters it lacks fall back to the next font of the stack.
writeFigureFont('src/assets/fonts/home-figures.ttf');

function writeFigureFont(path) {
  const s = 90; // stroke
  const seg = {
    a: [50, 610, 550, 700],
    b: [460, 350, 550, 700],
    c: [460, 0, 550, 350],
    d: [50, 0, 550, 90],
    e: [50, 0, 140, 350],
    f: [50, 350, 140, 700],
    g: [50, 305, 550, 395],
  };
  const digit = (segments) => ({ advance: 600, rects: [...segments].map((name) => seg[name]) });
  // Glyph 0 is .notdef, then space, then the characters in code order.
  const glyphs = [
    {
      advance: 600,
      rects: [
        [50, 0, 550, s],
        [50, 700 - s, 550, 700],
        [50, 0, 50 + s, 700],
        [550 - s, 0, 550, 700],
      ],
    },
    { code: 0x20, advance: 300, rects: [] },
    { code: 0x2c, advance: 300, rects: [[100, -80, 190, 100]] },
    { code: 0x2d, advance: 500, rects: [[80, 305, 420, 395]] },
    { code: 0x2e, advance: 300, rects: [[100, 0, 200, 100]] },
    ...['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg'].map((segments, n) => ({
      code: 0x30 + n,
      ...digit(segments),
    })),
  ];

  const u16 = (n) => [(n >> 8) & 255, n & 255];
  const i16 = (n) => u16(n < 0 ? n + 65536 : n);
  const u32 = (n) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  const bytes = (...parts) => Buffer.from(parts.flat(Infinity));

  // glyf and loca: every rectangle one clockwise contour of four on-curve points.
  const outlines = [];
  const offsets = [0];
  let maxPoints = 0;
  let maxContours = 0;
  const box = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  for (const glyph of glyphs) {
    if (glyph.rects.length === 0) {
      glyph.lsb = 0;
      offsets.push(offsets.at(-1));
      continue;
    }
    const xs = glyph.rects.flatMap(([x0, , x1]) => [x0, x1]);
    const ys = glyph.rects.flatMap(([, y0, , y1]) => [y0, y1]);
    const g = { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
    glyph.lsb = g.xMin;
    box.xMin = Math.min(box.xMin, g.xMin);
    box.yMin = Math.min(box.yMin, g.yMin);
    box.xMax = Math.max(box.xMax, g.xMax);
    box.yMax = Math.max(box.yMax, g.yMax);
    const points = glyph.rects.flatMap(([x0, y0, x1, y1]) => [
      [x0, y0],
      [x0, y1],
      [x1, y1],
      [x1, y0],
    ]);
    maxPoints = Math.max(maxPoints, points.length);
    maxContours = Math.max(maxContours, glyph.rects.length);
    let x = 0;
    let y = 0;
    const dx = [];
    const dy = [];
    for (const [px, py] of points) {
      dx.push(...i16(px - x));
      dy.push(...i16(py - y));
      [x, y] = [px, py];
    }
    const data = bytes(
      i16(glyph.rects.length),
      i16(g.xMin),
      i16(g.yMin),
      i16(g.xMax),
      i16(g.yMax),
      glyph.rects.map((_, i) => u16(i * 4 + 3)),
      u16(0),
      points.map(() => 1),
      dx,
      dy,
    );
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    outlines.push(padded);
    offsets.push(offsets.at(-1) + padded.length);
  }
  const glyf = Buffer.concat(outlines);
  const loca = bytes(offsets.map(u32));
  const numGlyphs = glyphs.length;
  const advanceMax = Math.max(...glyphs.map((glyph) => glyph.advance));

  const head = bytes(
    u32(0x00010000),
    u32(0x00010000),
    u32(0),
    u32(0x5f0f3cf5),
    u16(0x000b),
    u16(1000),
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
    i16(800),
    i16(-200),
    i16(0),
    u16(advanceMax),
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
  const hmtx = bytes(glyphs.map((glyph) => [...u16(glyph.advance), ...i16(glyph.lsb)]));
  const avg = Math.round(glyphs.slice(1).reduce((sum, glyph) => sum + glyph.advance, 0) / (numGlyphs - 1));
  const os2 = bytes(
    u16(4),
    i16(avg),
    u16(700),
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
    Array(10).fill(0),
    u32(1),
    u32(0),
    u32(0),
    u32(0),
    [...Buffer.from('KNRA', 'ascii')],
    u16(0x0040),
    u16(0x20),
    u16(0x39),
    i16(800),
    i16(-200),
    i16(0),
    u16(800),
    u16(200),
    u32(1),
    u32(0),
    i16(500),
    i16(700),
    u16(0),
    u16(0x20),
    u16(0),
  );
  const post = bytes(u32(0x00030000), u32(0), i16(-100), i16(50), u32(0), u32(0), u32(0), u32(0), u32(0));

  // cmap: format 4, one segment per mapped run, then the closing segment.
  const mapped = glyphs.map((glyph, id) => ({ code: glyph.code, id })).filter((m) => m.code !== undefined);
  const runs = [];
  for (const m of mapped) {
    const last = runs.at(-1);
    if (last && m.code === last.end + 1 && m.id - m.code === last.delta) last.end = m.code;
    else runs.push({ start: m.code, end: m.code, delta: m.id - m.code });
  }
  runs.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const segCount = runs.length;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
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
    runs.map((r) => i16(r.delta)),
    runs.map(() => u16(0)),
  );
  const cmap = Buffer.concat([bytes(u16(0), u16(1), u16(3), u16(1), u32(12)), subtable]);

  const names = [
    [1, 'Kennora Figures'],
    [2, 'Regular'],
    [3, 'Kennora Figures 1.0'],
    [4, 'Kennora Figures'],
    [5, 'Version 1.0'],
    [6, 'KennoraFigures-Regular'],
  ];
  const texts = names.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  let at = 0;
  const records = names.map(([id], i) => {
    const record = bytes(u16(3), u16(1), u16(0x409), u16(id), u16(texts[i].length), u16(at));
    at += texts[i].length;
    return record;
  });
  const name = Buffer.concat([bytes(u16(0), u16(names.length), u16(6 + names.length * 12)), ...records, ...texts]);

  const tables = { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post };
  const tags = Object.keys(tables).sort();
  const checksum = (buffer) => {
    const padded = Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);
    let sum = 0;
    for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
    return sum;
  };
  const n = tags.length;
  const range = 16 * 2 ** Math.floor(Math.log2(n));
  const directory = [bytes(u32(0x00010000), u16(n), u16(range), u16(Math.floor(Math.log2(n))), u16(n * 16 - range))];
  let offset = 12 + n * 16;
  const bodies = [];
  for (const tag of tags) {
    const table = tables[tag];
    directory.push(bytes([...Buffer.from(tag, 'ascii')], u32(checksum(table)), u32(offset), u32(table.length)));
    const padded = Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  }
  const font = Buffer.concat([...directory, ...bodies]);
  // head.checkSumAdjustment makes the whole file sum to 0xB1B0AFBA.
  const headOffset = 12 + n * 16 + bodies.slice(0, tags.indexOf('head')).reduce((sum, body) => sum + body.length, 0);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  writeFileSync(path, font);
}
