// Paints the earnings pages' pictures: the figures card's background, the figure cards' coin
// and the two stamps of an application's result.
import {
  GOLD,
  WHITE,
  any,
  badge,
  circle,
  line,
  mix,
  png,
  ring,
  saveWhenRun,
  towardsUpperRight,
  wash,
  yuan,
} from './png.mjs';

const dir = 'src/assets/images/fenrun/';

// The figures card behind the balance and the total: a green wash with soft coins of light.
const background = wash(
  '#33a24c',
  '#72d98a',
  towardsUpperRight,
  [circle(0.86, 0.2, 0.22), 0.08],
  [circle(0.1, 0.92, 0.18), 0.08],
  [circle(0.55, 1.05, 0.2), 0.08],
);

// The figure cards' icon: a gold coin with a lighter rim and a yuan sign.
const face = badge(GOLD, yuan);
const rim = ring(0.5, 0.5, 0.38, 0.42);
const coin = (x, y) => (rim(x, y) ? '#ffd98a' : face(x, y));

/** A round stamp with a mark in the middle, its rings slightly faded like ink. */
const rings = any(ring(0.5, 0.5, 0.44, 0.48), ring(0.5, 0.5, 0.36, 0.38));
const stamp = (colour, mark) => (x, y) => (mark(x, y) ? colour : rings(x, y) ? mix(colour, WHITE, 0.15) : null);
const tick = any(line(0.33, 0.5, 0.45, 0.63, 0.08), line(0.45, 0.63, 0.68, 0.36, 0.08));
const cross = any(line(0.36, 0.36, 0.64, 0.64, 0.08), line(0.64, 0.36, 0.36, 0.64, 0.08));

export const pictures = {
  [`${dir}fenrunbg.png`]: () => png(480, background),
  [`${dir}fenrun.png`]: () => png(96, coin),
  [`${dir}tongguo.png`]: () => png(128, stamp('#3aa653', tick)),
  [`${dir}notongguo.png`]: () => png(128, stamp('#e64340', cross)),
};

saveWhenRun(import.meta.url, pictures);
