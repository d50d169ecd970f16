// Draws the pictures of the card pages. Run: node scripts/draw-cards.mjs (results are committed).
import { circle, draw } from './png.mjs';

// The purchase panel's background: a green wash, lighter towards the upper right, with two
// soft rings of light.
const mix = (a, b, t) => {
  const [ar, ag, ab] = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const [br, bg, bb] = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  const c = (x, y) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${c(ar, br)}${c(ag, bg)}${c(ab, bb)}`;
};
const glowA = circle(0.92, 0.08, 0.38);
const glowB = circle(0.08, 1.0, 0.3);
draw('src/assets/images/upgradebg.png', 256, (x, y) => {
  let tone = mix('#35a94f', '#6fd986', Math.min(1, Math.max(0, (x + (1 - y)) / 2)));
  if (glowA(x, y)) tone = mix(tone, '#ffffff', 0.08);
  if (glowB(x, y)) tone = mix(tone, '#ffffff', 0.06);
  return tone;
});
