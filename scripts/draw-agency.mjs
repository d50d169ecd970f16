// Draws the pictures of the agency pages. Run: node scripts/draw-agency.mjs (results are committed).
import { any, circle, draw, minus, rect, ring, roundRect } from './png.mjs';

const images = 'src/assets/images/';
const GREEN = '#4bc664';
const GOLD = '#f5a623';
const BLUE = '#4a90e2';

const mix = (a, b, t) => {
  const [ar, ag, ab] = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const [br, bg, bb] = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  const c = (x, y) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${c(ar, br)}${c(ag, bg)}${c(ab, bb)}`;
};

// The overview's figure band: a green wash with two soft rings of light.
draw(`${images}agent/agentbg.png`, 256, (x, y) => {
  let tone = mix('#3aae55', '#74da8a', Math.min(1, Math.max(0, (x + (1 - y)) / 2)));
  if (circle(0.9, 0.1, 0.34)(x, y)) tone = mix(tone, '#ffffff', 0.08);
  if (circle(0.1, 0.95, 0.28)(x, y)) tone = mix(tone, '#ffffff', 0.06);
  return tone;
});

const person = any(circle(0.5, 0.36, 0.15), minus(circle(0.5, 0.92, 0.3), rect(0, 0.88, 1, 1)));
const badge = (shape, colour) => (x, y) => (circle(0.5, 0.5, 0.5)(x, y) ? (shape(x, y) ? '#ffffff' : colour) : null);

// Today's new agents: a person with a plus.
draw(
  `${images}agent/agent1.png`,
  64,
  badge(any(person, rect(0.68, 0.26, 0.88, 0.32), rect(0.75, 0.19, 0.81, 0.39)), GREEN),
);
// All agents: two people.
draw(
  `${images}agent/agent2.png`,
  64,
  badge(
    any(
      circle(0.38, 0.38, 0.12),
      minus(circle(0.38, 0.88, 0.24), rect(0, 0.84, 1, 1)),
      circle(0.64, 0.34, 0.1),
      minus(circle(0.66, 0.8, 0.2), rect(0, 0.78, 1, 1)),
    ),
    BLUE,
  ),
);
// Grades still to give: a gift box.
draw(
  `${images}agent/agent3.png`,
  64,
  badge(
    minus(
      any(
        rect(0.24, 0.38, 0.76, 0.5),
        rect(0.28, 0.5, 0.72, 0.78),
        ring(0.42, 0.32, 0.03, 0.07),
        ring(0.58, 0.32, 0.03, 0.07),
      ),
      any(rect(0.47, 0.38, 0.53, 0.78), rect(0.24, 0.5, 0.76, 0.54)),
    ),
    GOLD,
  ),
);
// The join time: a clock.
draw(`${images}agent/time.png`, 32, (x, y) =>
  any(ring(0.5, 0.5, 0.36, 0.46), rect(0.46, 0.22, 0.54, 0.54), rect(0.46, 0.46, 0.72, 0.54))(x, y) ? '#999999' : null,
);
// The invite share target: a ticket with a code.
draw(`${images}invitecode.png`, 96, (x, y) => {
  if (!circle(0.5, 0.5, 0.5)(x, y)) return null;
  const ticket = minus(roundRect(0.2, 0.3, 0.8, 0.7, 0.06), any(circle(0.2, 0.5, 0.07), circle(0.8, 0.5, 0.07)));
  const code = any(
    rect(0.34, 0.44, 0.38, 0.56),
    rect(0.42, 0.44, 0.44, 0.56),
    rect(0.48, 0.44, 0.54, 0.56),
    rect(0.58, 0.44, 0.62, 0.56),
  );
  if (ticket(x, y)) return code(x, y) ? GREEN : '#ffffff';
  return GREEN;
});
