// Draws the pictures of the earnings pages. Run: node scripts/draw-earnings.mjs (results are committed).
import { any, circle, draw, rect, ring } from './png.mjs';

const dir = 'src/assets/images/fenrun/';

const mix = (a, b, t) => {
  const [ar, ag, ab] = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const [br, bg, bb] = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  const c = (x, y) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${c(ar, br)}${c(ag, bg)}${c(ab, bb)}`;
};

/** A stroke of width `w` from (ax, ay) to (bx, by). */
const stroke = (ax, ay, bx, by, w) => (x, y) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= (w / 2) ** 2;
};

// The figures card behind the balance and the total: a green wash with soft coins of light.
const coins = [circle(0.86, 0.2, 0.22), circle(0.1, 0.92, 0.18), circle(0.55, 1.05, 0.2)];
draw(`${dir}fenrunbg.png`, 480, (x, y) => {
  let tone = mix('#33a24c', '#72d98a', Math.min(1, Math.max(0, (x + (1 - y)) / 2)));
  for (const coin of coins) if (coin(x, y)) tone = mix(tone, '#ffffff', 0.08);
  return tone;
});

// The figure cards' icon: a gold coin with a yuan sign.
const yuan = any(
  stroke(0.36, 0.3, 0.5, 0.48, 0.07),
  stroke(0.64, 0.3, 0.5, 0.48, 0.07),
  rect(0.465, 0.46, 0.535, 0.74),
  rect(0.34, 0.5, 0.66, 0.56),
  rect(0.34, 0.6, 0.66, 0.66),
);
draw(`${dir}fenrun.png`, 96, (x, y) => {
  if (!circle(0.5, 0.5, 0.48)(x, y)) return null;
  if (yuan(x, y)) return '#ffffff';
  return ring(0.5, 0.5, 0.38, 0.42)(x, y) ? '#ffd98a' : '#f5a623';
});

/** A round stamp with a mark in the middle, slightly faded like ink. */
function stamp(path, colour, mark) {
  const rings = any(ring(0.5, 0.5, 0.44, 0.48), ring(0.5, 0.5, 0.36, 0.38));
  draw(path, 128, (x, y) => {
    if (mark(x, y)) return colour;
    if (rings(x, y)) return mix(colour, '#ffffff', 0.15);
    return null;
  });
}

stamp(`${dir}tongguo.png`, '#3aa653', any(stroke(0.33, 0.5, 0.45, 0.63, 0.08), stroke(0.45, 0.63, 0.68, 0.36, 0.08)));
stamp(
  `${dir}notongguo.png`,
  '#e64340',
  any(stroke(0.36, 0.36, 0.64, 0.64, 0.08), stroke(0.64, 0.36, 0.36, 0.64, 0.08)),
);
