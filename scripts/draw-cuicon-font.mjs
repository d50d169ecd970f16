// Draws the app-wide icon font "cuIcon": our own outlines of the few glyphs the app names
// ("cuIcon-stop", "cuIcon-write"), written as one WOFF file that the global styles load.
// Run: node scripts/draw-cuicon-font.mjs, or npm run assets (the result is committed and checked).
import { trueType, woff } from './font.mjs';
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

/** The font as WOFF. */
export function buildFont() {
  const glyphs = GLYPHS.map((g) => ({ code: g.code, outline: contours(g) }));
  return woff(trueType({ family: FAMILY, units: UNITS, ascent: ASCENT, descent: DESCENT, glyphs }));
}

export const pictures = { [FONT_FILE]: buildFont };

saveWhenRun(import.meta.url, pictures);
