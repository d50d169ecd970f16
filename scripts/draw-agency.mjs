// Paints the agency pages' pictures: the overview's figure band, the figure cards' icons, the
// join time's clock and the invite dialog's share target.
import {
  GOLD,
  GREEN,
  any,
  badge,
  circle,
  fill,
  gift,
  minus,
  png,
  rect,
  ring,
  roundRect,
  saveWhenRun,
  scaled,
  towardsUpperRight,
  wash,
} from './png.mjs';

const images = 'src/assets/images/';
const agent = `${images}agent/`;

// The overview's figure band: a green wash with two soft rings of light.
const band = wash(
  '#3aae55',
  '#74da8a',
  towardsUpperRight,
  [circle(0.9, 0.1, 0.34), 0.08],
  [circle(0.1, 0.95, 0.28), 0.06],
);

// Today's new agents: a person with a plus.
const person = any(circle(0.5, 0.36, 0.15), minus(circle(0.5, 0.92, 0.3), rect(0, 0.88, 1, 1)));
const plus = any(rect(0.68, 0.26, 0.88, 0.32), rect(0.75, 0.19, 0.81, 0.39));
// All agents: two people.
const people = any(
  circle(0.38, 0.38, 0.12),
  minus(circle(0.38, 0.88, 0.24), rect(0, 0.84, 1, 1)),
  circle(0.64, 0.34, 0.1),
  minus(circle(0.66, 0.8, 0.2), rect(0, 0.78, 1, 1)),
);
// The join time: a clock.
const clock = any(ring(0.5, 0.5, 0.36, 0.46), rect(0.46, 0.22, 0.54, 0.54), rect(0.46, 0.46, 0.72, 0.54));
// The invite share target: a ticket with a code.
const ticket = minus(roundRect(0.2, 0.3, 0.8, 0.7, 0.06), any(circle(0.2, 0.5, 0.07), circle(0.8, 0.5, 0.07)));
const code = any(
  rect(0.34, 0.44, 0.38, 0.56),
  rect(0.42, 0.44, 0.44, 0.56),
  rect(0.48, 0.44, 0.54, 0.56),
  rect(0.58, 0.44, 0.62, 0.56),
);

export const pictures = {
  [`${agent}agentbg.png`]: () => png(256, band),
  [`${agent}agent1.png`]: () => png(64, badge(GREEN, any(person, plus))),
  [`${agent}agent2.png`]: () => png(64, badge('#4a90e2', people)),
  // Grades still to give: a gift box.
  [`${agent}agent3.png`]: () => png(64, badge(GOLD, scaled(gift, 0.72))),
  [`${agent}time.png`]: () => png(32, fill(clock, '#999999')),
  [`${images}invitecode.png`]: () => png(96, badge(GREEN, minus(ticket, code))),
};

saveWhenRun(import.meta.url, pictures);
