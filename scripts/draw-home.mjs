// Paints the home dashboard's pictures: the banner, the total-earnings icon, the six tiles'
// icons and the four badges that today's figures stand on.
import {
  GOLD,
  GREEN,
  any,
  badge,
  circle,
  line,
  minus,
  png,
  rect,
  rgb,
  ring,
  roundRect,
  saveWhenRun,
  triangle,
} from './png.mjs';

const images = 'src/assets/images/';
const user = `${images}user/`;

// The banner: a green sky with soft hills and circles; the page shows its middle band.
const sun = circle(0.82, 0.42, 0.09);
const halo = ring(0.82, 0.42, 0.11, 0.13);
const clouds = any(circle(0.18, 0.38, 0.05), circle(0.3, 0.5, 0.03));
const nearHill = circle(0.25, 1.05, 0.5);
const farHill = circle(0.85, 1.2, 0.6);
const textLines = any(rect(0.08, 0.56, 0.55, 0.6), rect(0.08, 0.62, 0.4, 0.64));
const banner = (x, y) => {
  if (sun(x, y)) return '#fff6c4';
  if (halo(x, y)) return '#d9f5df';
  if (clouds(x, y)) return '#c8efd1';
  if (nearHill(x, y)) return '#3aa653';
  if (farHill(x, y)) return '#36994d';
  if (textLines(x, y)) return '#eafaee';
  // The sky: more red towards the bottom, more blue towards the right.
  return rgb(0x4b + (0x6d - 0x4b) * y, 0xc6, 0x64 + 40 * x);
};

// The tiles' glyphs.
const coin = any(rect(0.46, 0.22, 0.54, 0.78), rect(0.32, 0.36, 0.68, 0.44), rect(0.32, 0.56, 0.68, 0.64));
const card = minus(roundRect(0.24, 0.3, 0.76, 0.7, 0.05), rect(0.24, 0.4, 0.76, 0.47));
const share = any(
  circle(0.34, 0.5, 0.08),
  circle(0.66, 0.32, 0.08),
  circle(0.66, 0.68, 0.08),
  line(0.34, 0.5, 0.66, 0.32, 0.06),
  line(0.34, 0.5, 0.66, 0.68, 0.06),
);
const people = any(
  circle(0.42, 0.36, 0.1),
  minus(circle(0.42, 0.74, 0.2), rect(0, 0.7, 1, 1)),
  circle(0.64, 0.4, 0.08),
  minus(circle(0.64, 0.74, 0.15), rect(0, 0.7, 1, 1)),
);
const arrowUp = any(triangle(0.5, 0.22, 0.26, 0.5, 0.74, 0.5), rect(0.42, 0.48, 0.58, 0.78));
const bag = any(roundRect(0.28, 0.38, 0.72, 0.76, 0.05), ring(0.5, 0.38, 0.09, 0.13));
const bars = any(rect(0.28, 0.52, 0.38, 0.74), rect(0.45, 0.38, 0.55, 0.74), rect(0.62, 0.26, 0.72, 0.74));

// Today's badges: rounded tiles with a lighter gloss at the upper right.
const tile = roundRect(0.02, 0.02, 0.98, 0.98, 0.22);
const gloss = circle(0.95, 0.05, 0.45);
const glossyTile = (colour, light) => (x, y) => (tile(x, y) ? (gloss(x, y) ? light : colour) : null);

export const pictures = {
  [`${images}indexbg.png`]: () => png(480, banner),
  [`${user}fenrun2.png`]: () => png(96, badge(GOLD, coin)),
  [`${user}membercard1.png`]: () => png(96, badge(GREEN, card)),
  [`${user}rechage1.png`]: () => png(96, badge('#3d9cf0', share)),
  [`${user}agent1.png`]: () => png(96, badge('#9b6cf0', people)),
  [`${user}upgrade1.png`]: () => png(96, badge('#f0714b', arrowUp)),
  [`${user}buy1.png`]: () => png(96, badge('#ef4f7c', bag)),
  [`${user}fenrun1.png`]: () => png(96, badge(GOLD, bars)),
};
for (const [n, colour, light] of [
  [1, '#5b8ff9', '#7ba6fb'],
  [2, GREEN, '#6fd384'],
  [3, '#f6a33a', '#f8b961'],
  [4, '#ef6b6b', '#f38d8d'],
]) {
  pictures[`${user}tu${n}.png`] = () => png(128, glossyTile(colour, light));
}

saveWhenRun(import.meta.url, pictures);
