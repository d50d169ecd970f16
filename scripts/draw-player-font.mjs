// Draws the player's icon font "brisalor" (our own outlines on a 24-unit grid) and writes it as
// TrueType, WOFF, EOT and SVG font files beside the player stylesheet.
// Run: node scripts/draw-player-font.mjs or npm run assets (the results are committed and checked).
import { bytes, trueType, u8, woff } from './font.mjs';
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

const FAMILY = 'brisalor';
const ASCENT = 840;
const DESCENT = 120;

/** The TrueType font. */
function trueTypeFont() {
  const glyphs = GLYPHS.map((g) => ({ code: g.code, outline: contours(g) }));
  return trueType({ family: FAMILY, units: UNITS, ascent: ASCENT, descent: DESCENT, glyphs });
}

/** Embedded OpenType (version 2.0 header, font data uncompressed) for old Internet Explorer. */
function eot(ttf) {
  const { font, tables } = ttf;
  const os2 = tables['OS/2'];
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
  const ttf = trueTypeFont();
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
