// Draws the pictures of the grade and upgrade pages. Run: node scripts/draw-grades.mjs (results are committed).
import { circle, draw, roundRect } from './png.mjs';

const images = 'src/assets/images/';

const mix = (a, b, t) => {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  const k = Math.min(1, Math.max(0, t));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * k)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
};

// The grade description's picture: a deep blue wash with faint rising bars and a gold glow.
const bars = [0, 1, 2, 3, 4].map((i) => roundRect(0.56 + i * 0.08, 0.5 - i * 0.07, 0.61 + i * 0.08, 0.62, 0.01));
const glow = circle(0.18, 0.2, 0.22);
draw(
  `${images}gradedetail.png`,
  375,
  (x, y) => {
    let tone = mix('#2b3a67', '#4a64a8', (x + (1 - y)) / 2);
    if (glow(x, y)) tone = mix(tone, '#ebbe6b', 0.18);
    if (bars.some((bar) => bar(x, y))) tone = mix(tone, '#ffffff', 0.14);
    return tone;
  },
  1,
);

// The face of a grade tile that may be upgraded to: a pale gold wash, lighter at the top.
const shine = circle(0.85, 0.1, 0.3);
draw(`${images}gradebg.png`, 128, (x, y) => {
  let tone = mix('#fbeed3', '#efd3a1', y * 0.8 + x * 0.2);
  if (shine(x, y)) tone = mix(tone, '#ffffff', 0.25);
  return tone;
});
