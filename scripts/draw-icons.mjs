// Paints the tab icons (green while selected, grey otherwise) and the app icon.
import { GREEN, GREY, any, badge, circle, fill, minus, png, rect, roundRect, saveWhenRun, triangle } from './png.mjs';

const icon = 'src/assets/icon/';

const house = any(
  triangle(0.5, 0.1, 0.06, 0.5, 0.94, 0.5),
  minus(rect(0.18, 0.46, 0.82, 0.9), rect(0.41, 0.62, 0.59, 0.9)),
);
const news = minus(
  roundRect(0.14, 0.08, 0.86, 0.92, 0.08),
  any(rect(0.26, 0.24, 0.74, 0.32), rect(0.26, 0.44, 0.74, 0.52), rect(0.26, 0.64, 0.58, 0.72)),
);
const person = any(circle(0.5, 0.3, 0.2), minus(circle(0.5, 1.02, 0.42), rect(0, 0.95, 1, 1)));

// The app icon: a white "K" (a stem and two arms) on a green tile.
const k = any(
  rect(0.3, 0.22, 0.42, 0.78),
  (x, y) => x > 0.42 && x < 0.72 && Math.abs(y - 0.5 + (x - 0.42) * 0.93) < 0.07 && y < 0.52,
  (x, y) => x > 0.42 && x < 0.72 && Math.abs(y - 0.5 - (x - 0.42) * 0.93) < 0.07 && y > 0.48,
);
const tile = roundRect(0.02, 0.02, 0.98, 0.98, 0.2);

export const pictures = {
  [`${icon}favicon.png`]: () => png(64, badge(GREEN, k, tile)),
};
for (const [name, shape] of [
  ['sy', house],
  ['zx', news],
  ['wd', person],
]) {
  pictures[`${icon}${name}selected.png`] = () => png(44, fill(shape, GREEN));
  pictures[`${icon}${name}unselected.png`] = () => png(44, fill(shape, GREY));
}

saveWhenRun(import.meta.url, pictures);
