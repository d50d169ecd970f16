// Paints the grade pages' pictures: the grade description's banner and the face of a grade
// tile that may be upgraded to.
import { any, circle, png, roundRect, saveWhenRun, towardsUpperRight, wash } from './png.mjs';

const images = 'src/assets/images/';

// The grade description's banner: a deep blue wash with a gold glow and faint rising bars.
const bars = any(
  ...[0, 1, 2, 3, 4].map((i) => roundRect(0.56 + i * 0.08, 0.5 - i * 0.07, 0.61 + i * 0.08, 0.62, 0.01)),
);
const banner = wash('#2b3a67', '#4a64a8', towardsUpperRight, [circle(0.18, 0.2, 0.22), 0.18, '#ebbe6b'], [bars, 0.14]);

// The tile's face: a pale gold wash, lighter at the top, with a shine at the upper right.
const face = wash('#fbeed3', '#efd3a1', (x, y) => y * 0.8 + x * 0.2, [circle(0.85, 0.1, 0.3), 0.25]);

export const pictures = {
  [`${images}gradedetail.png`]: () => png(375, banner, 1),
  [`${images}gradebg.png`]: () => png(128, face),
};

saveWhenRun(import.meta.url, pictures);
