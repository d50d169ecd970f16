// Paints the card stock and share pages' pictures: the two WeChat share targets, the card
// summary's background and icons, and the recharge pages' strip, crown and tags.
import {
  GOLD,
  GREEN,
  WHITE,
  any,
  badge,
  circle,
  ellipse,
  fill,
  line,
  minus,
  mix,
  png,
  rect,
  ring,
  roundRect,
  saveWhenRun,
  scaled,
  triangle,
  wash,
  yuan,
} from './png.mjs';

const images = 'src/assets/images/';
const membercard = `${images}membercard/`;
const rechagecard = `${images}rechagecard/`;
const BLUE = '#3d8cf0';
const PURPLE = '#9b59d0';
const RED = '#f25a5a';

// "微信": two white chat bubbles on a green disc, the front one overlapping the back one behind a
// green edge.
const back = any(ellipse(0.41, 0.43, 0.25, 0.21), triangle(0.25, 0.55, 0.3, 0.68, 0.36, 0.6));
const front = any(ellipse(0.61, 0.6, 0.21, 0.17), triangle(0.72, 0.7, 0.76, 0.8, 0.66, 0.74));
const edge = minus(ellipse(0.61, 0.6, 0.235, 0.195), front);
const eyes = any(
  circle(0.33, 0.39, 0.03),
  circle(0.48, 0.39, 0.03),
  circle(0.55, 0.57, 0.025),
  circle(0.67, 0.57, 0.025),
);
const bubbles = minus(any(front, minus(back, edge)), eyes);

// "朋友圈": a white disc with a grey rim holding a six-coloured aperture around a white centre.
const blades = ['#f7c325', '#8fd14f', '#29b6f6', '#3d7cf0', PURPLE, RED];
const disc = circle(0.5, 0.5, 0.48);
const rim = minus(disc, circle(0.5, 0.5, 0.44));
const aperture = ring(0.5, 0.5, 0.14, 0.38);
const shutter = (x, y) => {
  if (!disc(x, y)) return null;
  if (!aperture(x, y)) return rim(x, y) ? '#e6e6e6' : WHITE;
  // Each blade is turned a little, so the sectors read as the blades of a shutter.
  const angle = Math.atan2(y - 0.5, x - 0.5) + Math.PI + 0.35 * Math.hypot(x - 0.5, y - 0.5);
  return blades[Math.floor((angle / (2 * Math.PI)) * 6) % 6];
};

// The card summary's background: green deepening to teal, with two soft rings of light and a
// faint circle line.
const summary = wash(
  '#37b455',
  '#1f9e8f',
  (x, y) => (x + y) / 2,
  [circle(0.9, 0.1, 0.42), 0.1],
  [circle(0.05, 0.95, 0.32), 0.07],
  [ring(0.9, 0.1, 0.52, 0.54), 0.12],
);

// The card icons: a coloured tile with a white sign.
const tile = roundRect(0.04, 0.04, 0.96, 0.96, 0.22);
const card = minus(roundRect(0.2, 0.3, 0.8, 0.7, 0.06), rect(0.2, 0.4, 0.8, 0.46));
const icons = {
  // Cards held: two cards, one behind the other.
  ka1: [GREEN, any(card, minus(roundRect(0.28, 0.22, 0.88, 0.6, 0.06), roundRect(0.18, 0.28, 0.82, 0.72, 0.06)))],
  // Cards passed on: a card and an arrow leaving it.
  ka2: [GOLD, any(minus(card, rect(0.55, 0.5, 0.8, 0.7)), triangle(0.62, 0.52, 0.62, 0.82, 0.86, 0.67))],
  // Redeemed and shared: a tick.
  ka3: [BLUE, any(line(0.29, 0.53, 0.45, 0.7, 0.1), line(0.45, 0.7, 0.74, 0.35, 0.1))],
  // Unit price: a yuan sign.
  ka4: [PURPLE, scaled(yuan, 1.25)],
  // Wholesale: a stack of boxes.
  ka5: [
    GOLD,
    any(
      minus(rect(0.22, 0.5, 0.48, 0.76), rect(0.33, 0.5, 0.37, 0.58)),
      minus(rect(0.52, 0.5, 0.78, 0.76), rect(0.63, 0.5, 0.67, 0.58)),
      minus(rect(0.37, 0.22, 0.63, 0.46), rect(0.48, 0.22, 0.52, 0.3)),
    ),
  ],
  // Retail: a shopping bag.
  ka6: [BLUE, any(roundRect(0.24, 0.38, 0.76, 0.8, 0.05), minus(ring(0.5, 0.38, 0.1, 0.16), rect(0, 0.38, 1, 1)))],
};

// The recharge strip's background: warm orange running into coral, with a soft ring.
const strip = wash('#ff9a3c', RED, (x, y) => x * 0.7 + y * 0.3, [circle(0.85, 0.2, 0.4), 0.1]);

// The crown of the face-value badges, white on nothing.
const crown = any(
  rect(0.18, 0.56, 0.82, 0.76),
  triangle(0.18, 0.6, 0.18, 0.26, 0.4, 0.6),
  triangle(0.3, 0.6, 0.5, 0.2, 0.7, 0.6),
  triangle(0.82, 0.6, 0.82, 0.26, 0.6, 0.6),
  circle(0.18, 0.24, 0.06),
  circle(0.5, 0.18, 0.06),
  circle(0.82, 0.24, 0.06),
);

// The face-value cards' tags: a ribbon with a notched end and a darker top, in the card's colour.
const ribbon = minus(rect(0.24, 0, 0.76, 0.92), triangle(0.24, 0.93, 0.5, 0.66, 0.76, 0.93));
const ribbonTop = rect(0.24, 0, 0.76, 0.08);
const tag = (colour) => (x, y) => (ribbon(x, y) ? (ribbonTop(x, y) ? mix(colour, '#000000', 0.15) : colour) : null);

export const pictures = {
  [`${images}wechat.png`]: () => png(96, badge('#07c160', bubbles)),
  [`${images}friendcircle.png`]: () => png(96, shutter),
  [`${membercard}bg.png`]: () => png(256, summary),
  [`${rechagecard}rechagebg.png`]: () => png(256, strip),
  [`${rechagecard}king.png`]: () => png(64, fill(crown, WHITE)),
  [`${rechagecard}redti.png`]: () => png(48, tag(RED)),
  [`${rechagecard}yellowti.png`]: () => png(48, tag('#f5b82e')),
  [`${rechagecard}purseti.png`]: () => png(48, tag('#9a6cf0')),
};
for (const [name, [colour, sign]] of Object.entries(icons)) {
  pictures[`${membercard}${name}.png`] = () => png(64, badge(colour, sign, tile));
}

saveWhenRun(import.meta.url, pictures);
