// Draws the account hub's pictures. Run: node scripts/draw-mine.mjs (results are committed).
import { any, circle, draw, minus, rect, ring, roundRect, triangle } from './png.mjs';

const images = 'src/assets/images/';
const GREEN = '#4bc664';
const WHITE = '#ffffff';

/** A thick line from (ax, ay) to (bx, by). */
const line = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2;
};

// The top area's background: green fading to a lighter green, with two soft circles.
const mix = (a, b, t) => {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
};
draw(
  `${images}mybg.png`,
  375,
  (x, y) => {
    const base = mix('#3fb85a', '#7fdc8f', (x + y) / 2);
    if (circle(0.92, 0.12, 0.3)(x, y) || circle(0.05, 0.95, 0.22)(x, y)) return mix(base, WHITE, 0.12);
    return base;
  },
  1,
);

// The upgrade line's icon: a gold circle with an upward arrow.
const arrow = any(triangle(0.5, 0.2, 0.26, 0.5, 0.74, 0.5), rect(0.42, 0.48, 0.58, 0.8));
draw(`${images}sheng.png`, 48, (x, y) => (arrow(x, y) ? WHITE : circle(0.5, 0.5, 0.48)(x, y) ? '#f5a623' : null));

// Menu icons, one shape each, in the hub's green.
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
  'song1.png': minus(
    any(
      rect(0.14, 0.34, 0.86, 0.5),
      rect(0.2, 0.5, 0.8, 0.9),
      ring(0.38, 0.26, 0.04, 0.1),
      ring(0.62, 0.26, 0.04, 0.1),
    ),
    any(rect(0.46, 0.34, 0.54, 0.9), rect(0.14, 0.5, 0.86, 0.55)),
  ),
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
for (const [name, shape] of Object.entries(menuIcons)) {
  draw(`${images}${name}`, 48, (x, y) => (shape(x, y) ? GREEN : null));
}

// The mail icon of the top area: a white envelope.
const envelope = minus(
  roundRect(0.08, 0.22, 0.92, 0.78, 0.06),
  any(line(0.14, 0.3, 0.5, 0.56, 0.06), line(0.86, 0.3, 0.5, 0.56, 0.06)),
);
draw(`${images}mine-mail.png`, 48, (x, y) => (envelope(x, y) ? WHITE : null));

// The avatar shown while the agent has none: a grey figure on a light disc.
const figure = any(circle(0.5, 0.4, 0.17), minus(circle(0.5, 0.95, 0.32), rect(0, 0.96, 1, 1)));
draw(`${images}mine-avatar.png`, 120, (x, y) => {
  if (!circle(0.5, 0.5, 0.5)(x, y)) return null;
  return figure(x, y) && circle(0.5, 0.5, 0.46)(x, y) ? '#b8c4d0' : '#eef2f5';
});
