// Paints the account hub's pictures: the top area's background, the upgrade line's icon and
// the menu icons.
import {
  GOLD,
  GREEN,
  any,
  badge,
  circle,
  fill,
  gift,
  line,
  minus,
  png,
  rect,
  ring,
  roundRect,
  saveWhenRun,
  triangle,
  wash,
} from './png.mjs';

const images = 'src/assets/images/';

// The top area's background: green fading to a lighter green, with two soft circles.
const glow = any(circle(0.92, 0.12, 0.3), circle(0.05, 0.95, 0.22));
const background = wash('#3fb85a', '#7fdc8f', (x, y) => (x + y) / 2, [glow, 0.12]);

// The upgrade line's icon: an upward arrow on a gold disc.
const arrow = any(triangle(0.5, 0.2, 0.26, 0.5, 0.74, 0.5), rect(0.42, 0.48, 0.58, 0.8));

// The menu icons, one shape each, in the hub's green.
const menuIcons = {
  // lock
  'suo1.png': any(
    minus(roundRect(0.2, 0.44, 0.8, 0.92, 0.06), circle(0.5, 0.66, 0.07)),
    minus(ring(0.5, 0.44, 0.14, 0.24), rect(0, 0.44, 1, 1)),
  ),
  // pencil over a sheet
  'updata1.png': any(
    minus(roundRect(0.14, 0.12, 0.7, 0.9, 0.05), roundRect(0.22, 0.2, 0.62, 0.82, 0.02)),
    line(0.42, 0.66, 0.84, 0.24, 0.12),
  ),
  // person with a magnifier
  'lookagent.png': any(
    circle(0.36, 0.3, 0.16),
    minus(circle(0.36, 0.92, 0.3), rect(0, 0.9, 1, 1)),
    ring(0.7, 0.62, 0.08, 0.14),
    line(0.8, 0.72, 0.92, 0.86, 0.08),
  ),
  // gift box
  'song1.png': gift,
  // headset
  'kefu1.png': any(
    minus(ring(0.5, 0.52, 0.28, 0.36), rect(0, 0.52, 1, 1)),
    roundRect(0.1, 0.48, 0.26, 0.74, 0.05),
    roundRect(0.74, 0.48, 0.9, 0.74, 0.05),
    line(0.82, 0.74, 0.6, 0.86, 0.06),
  ),
  // rules: a sheet with lines
  'gui1.png': minus(
    roundRect(0.18, 0.1, 0.82, 0.9, 0.06),
    any(rect(0.3, 0.26, 0.7, 0.33), rect(0.3, 0.44, 0.7, 0.51), rect(0.3, 0.62, 0.56, 0.69)),
  ),
  // agreement: a sheet with a tick
  'xieyi.png': minus(
    roundRect(0.18, 0.1, 0.82, 0.9, 0.06),
    any(rect(0.3, 0.24, 0.7, 0.31), line(0.32, 0.6, 0.45, 0.72, 0.08), line(0.45, 0.72, 0.7, 0.46, 0.08)),
  ),
  // privacy: a shield
  'yinsi.png': minus(
    any(
      rect(0.2, 0.14, 0.8, 0.5),
      (x, y) => y >= 0.5 && y <= 0.92 && Math.abs(x - 0.5) <= 0.3 * (1 - (y - 0.5) / 0.42),
    ),
    circle(0.5, 0.44, 0.1),
  ),
};

export const pictures = {
  [`${images}mybg.png`]: () => png(375, background, 1),
  [`${images}sheng.png`]: () => png(48, badge(GOLD, arrow)),
};
for (const [name, shape] of Object.entries(menuIcons)) {
  pictures[`${images}${name}`] = () => png(48, fill(shape, GREEN));
}

saveWhenRun(import.meta.url, pictures);
