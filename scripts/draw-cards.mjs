// Paints the purchase panel's background: a green wash, lighter towards the upper right, with
// two soft rings of light.
import { circle, png, saveWhenRun, towardsUpperRight, wash } from './png.mjs';

export const pictures = {
  'src/assets/images/upgradebg.png': () =>
    png(
      256,
      wash('#35a94f', '#6fd986', towardsUpperRight, [circle(0.92, 0.08, 0.38), 0.08], [circle(0.08, 1.0, 0.3), 0.06]),
    ),
};

saveWhenRun(import.meta.url, pictures);
