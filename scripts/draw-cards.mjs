// Paints the purchase panel's background: a green wash, lighter towards the upper right, with
// two soft rings of light.
import { WHITE, circle, mix, png, saveWhenRun } from './png.mjs';

const glowA = circle(0.92, 0.08, 0.38);
const glowB = circle(0.08, 1.0, 0.3);

export const pictures = {
  'src/assets/images/upgradebg.png': () =>
    png(256, (x, y) => {
      let tone = mix('#35a94f', '#6fd986', Math.min(1, Math.max(0, (x + (1 - y)) / 2)));
      if (glowA(x, y)) tone = mix(tone, WHITE, 0.08);
      if (glowB(x, y)) tone = mix(tone, WHITE, 0.06);
      return tone;
    }),
};

saveWhenRun(import.meta.url, pictures);
