// Draws the pictures of the card stock and share pages: the two WeChat share targets, the card
// summary's background and icons, and the recharge pages' strip, crown and tags.
// Run: node scripts/draw-share.mjs (results are committed).
import { any, circle, draw, minus, rect, ring, roundRect, triangle } from './png.mjs';

const images = 'src/assets/images/';

const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const mix = (a, b, t) => {
  const [ar, ag, ab] = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const [br, bg, bb] = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  const c = (x, y) =>
    Math.round(x + (y - x) * Math.min(1, Math.max(0, t)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(ar, br)}${c(ag, bg)}${c(ab, bb)}`;
};

// "微信": a green disc with two white chat bubbles, the front one overlapping the back one.
{
  const disc = circle(0.5, 0.5, 0.48);
  const back = any(ellipse(0.41, 0.43, 0.25, 0.21), triangle(0.25, 0.55, 0.3, 0.68, 0.36, 0.6));
  const front = any(ellipse(0.61, 0.6, 0.21, 0.17), triangle(0.72, 0.7, 0.76, 0.8, 0.66, 0.74));
  const eyes = any(
    circle(0.33, 0.39, 0.03),
    circle(0.48, 0.39, 0.03),
    circle(0.55, 0.57, 0.025),
    circle(0.67, 0.57, 0.025),
  );
  const edge = minus(ellipse(0.61, 0.6, 0.235, 0.195), front);
  draw(`${images}wechat.png`, 96, (x, y) => {
    if (!disc(x, y)) return null;
    if (eyes(x, y) && (back(x, y) || front(x, y))) return '#07c160';
    if (front(x, y)) return '#ffffff';
    if (edge(x, y) && back(x, y)) return '#07c160';
    if (back(x, y)) return '#ffffff';
    return '#07c160';
  });
}

// "朋友圈": a white disc holding a six-coloured aperture around a white centre.
{
  const colours = ['#f7c325', '#8fd14f', '#29b6f6', '#3d7cf0', '#9b59d0', '#f25a5a'];
  const disc = circle(0.5, 0.5, 0.48);
  const aperture = ring(0.5, 0.5, 0.14, 0.38);
  draw(`${images}friendcircle.png`, 96, (x, y) => {
    if (!disc(x, y)) return null;
    if (!aperture(x, y)) return disc(x, y) && !circle(0.5, 0.5, 0.44)(x, y) ? '#e6e6e6' : '#ffffff';
    // Each blade is turned a little, so the sectors read as the blades of a shutter.
    const angle = Math.atan2(y - 0.5, x - 0.5) + Math.PI + 0.35 * Math.hypot(x - 0.5, y - 0.5);
    return colours[Math.floor((angle / (2 * Math.PI)) * 6) % 6];
  });
}

// The card summary's background: green deepening to teal, with two soft rings of light.
{
  const glowA = circle(0.9, 0.1, 0.42);
  const glowB = circle(0.05, 0.95, 0.32);
  const line = ring(0.9, 0.1, 0.52, 0.54);
  draw(`${images}membercard/bg.png`, 256, (x, y) => {
    let tone = mix('#37b455', '#1f9e8f', (x + y) / 2);
    if (glowA(x, y)) tone = mix(tone, '#ffffff', 0.1);
    if (glowB(x, y)) tone = mix(tone, '#ffffff', 0.07);
    if (line(x, y)) tone = mix(tone, '#ffffff', 0.12);
    return tone;
  });
}

// The card icons: a coloured tile with a white sign.
const tile = roundRect(0.04, 0.04, 0.96, 0.96, 0.22);
const card = minus(roundRect(0.2, 0.3, 0.8, 0.7, 0.06), rect(0.2, 0.4, 0.8, 0.46));
const icons = {
  // Cards held: two cards, one behind the other.
  ka1: ['#4bc664', any(card, minus(roundRect(0.28, 0.22, 0.88, 0.6, 0.06), roundRect(0.18, 0.28, 0.82, 0.72, 0.06)))],
  // Cards passed on: a card and an arrow leaving it.
  ka2: ['#f5a623', any(minus(card, rect(0.55, 0.5, 0.8, 0.7)), triangle(0.62, 0.52, 0.62, 0.82, 0.86, 0.67))],
  // Redeemed and shared: a tick.
  ka3: [
    '#3d8cf0',
    (x, y) =>
      (Math.abs(y - 0.52 - (x - 0.28)) < 0.07 && x > 0.26 && x < 0.45) ||
      (Math.abs(y - 0.71 + (x - 0.45) * 1.25) < 0.08 && x > 0.42 && x < 0.76),
  ],
  // Unit price: a yuan sign.
  ka4: [
    '#9b59d0',
    any(
      (x, y) => Math.abs(x - 0.5 - (y - 0.46) * -0.75) < 0.06 && y > 0.2 && y < 0.47 && x < 0.52,
      (x, y) => Math.abs(x - 0.5 - (y - 0.46) * 0.75) < 0.06 && y > 0.2 && y < 0.47 && x > 0.48,
      rect(0.45, 0.44, 0.55, 0.8),
      rect(0.32, 0.5, 0.68, 0.57),
      rect(0.32, 0.63, 0.68, 0.7),
    ),
  ],
  // Wholesale: a stack of boxes.
  ka5: [
    '#f5a623',
    any(
      minus(rect(0.22, 0.5, 0.48, 0.76), rect(0.33, 0.5, 0.37, 0.58)),
      minus(rect(0.52, 0.5, 0.78, 0.76), rect(0.63, 0.5, 0.67, 0.58)),
      minus(rect(0.37, 0.22, 0.63, 0.46), rect(0.48, 0.22, 0.52, 0.3)),
    ),
  ],
  // Retail: a shopping bag.
  ka6: ['#3d8cf0', any(roundRect(0.24, 0.38, 0.76, 0.8, 0.05), minus(ring(0.5, 0.38, 0.1, 0.16), rect(0, 0.38, 1, 1)))],
};
for (const [name, [colour, sign]] of Object.entries(icons)) {
  draw(`${images}membercard/${name}.png`, 64, (x, y) => (sign(x, y) ? '#ffffff' : tile(x, y) ? colour : null));
}

// The recharge strip's background: warm orange running into coral, with a soft ring.
{
  const glow = circle(0.85, 0.2, 0.4);
  draw(`${images}rechagecard/rechagebg.png`, 256, (x, y) => {
    let tone = mix('#ff9a3c', '#f25a5a', x * 0.7 + y * 0.3);
    if (glow(x, y)) tone = mix(tone, '#ffffff', 0.1);
    return tone;
  });
}

// The crown of the face-value badges, white on nothing.
{
  const crown = any(
    rect(0.18, 0.56, 0.82, 0.76),
    triangle(0.18, 0.6, 0.18, 0.26, 0.4, 0.6),
    triangle(0.3, 0.6, 0.5, 0.2, 0.7, 0.6),
    triangle(0.82, 0.6, 0.82, 0.26, 0.6, 0.6),
    circle(0.18, 0.24, 0.06),
    circle(0.5, 0.18, 0.06),
    circle(0.82, 0.24, 0.06),
  );
  draw(`${images}rechagecard/king.png`, 64, (x, y) => (crown(x, y) ? '#ffffff' : null));
}

// The face-value cards' tags: a ribbon with a notched end, in the card's colour.
const ribbon = minus(rect(0.24, 0, 0.76, 0.92), triangle(0.24, 0.93, 0.5, 0.66, 0.76, 0.93));
for (const [name, colour] of [
  ['redti', '#f25a5a'],
  ['yellowti', '#f5b82e'],
  ['purseti', '#9a6cf0'],
]) {
  draw(`${images}rechagecard/${name}.png`, 48, (x, y) =>
    ribbon(x, y) ? (rect(0.24, 0, 0.76, 0.08)(x, y) ? mix(colour, '#000000', 0.15) : colour) : null,
  );
}
