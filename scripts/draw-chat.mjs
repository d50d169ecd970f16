// Paints the chat's pictures: the microphone of the recording overlay and the app's own
// expressions, little faces numbered as the expression picker lists them.
import { gif } from './gif.mjs';
import { WHITE, any, circle, ellipse, line, minus, png, rect, ring, roundRect, saveWhenRun, triangle } from './png.mjs';

const imgs = 'src/assets/imgs/';

// The recording overlay's microphone: a capsule in a cradle on a stand.
const microphone = any(
  roundRect(0.38, 0.12, 0.62, 0.58, 0.12),
  minus(ring(0.5, 0.46, 0.2, 0.25), rect(0, 0, 1, 0.46)),
  rect(0.475, 0.7, 0.525, 0.84),
  roundRect(0.34, 0.82, 0.66, 0.88, 0.03),
);

// The faces.

const INK = '#5b3a1e';
/**
 * FACES and RIMS need the same keys: a tone missing from either raises no error, because face
 * turns the undefined colour into null and leaves that area unpainted.
 */
const FACES = { yellow: '#ffcd3c', red: '#ff7b5a', green: '#a9d86e', blue: '#9fd4ff', purple: '#c9a2f2' };
const RIMS = { yellow: '#e9a912', red: '#e0553a', green: '#7fb447', blue: '#6fb3e8', purple: '#9f74d1' };
/**
 * Heights are fractions of the picture, growing downwards. The eyes move with this value, but the
 * mouths, blush and tears have fixed heights and would stay behind.
 */
const EYE_Y = 0.4;
/**
 * Places the same shape at two centres, 0.16 either side of the middle. It repeats the shape
 * rather than mirroring it, which is why the slanted brows of sad and angry are drawn separately.
 */
const bothEyes = (eye) => any(eye(0.34), eye(0.66));

/**
 * Two overlapping lobes stand on a triangle pointing down. With cy 0.37 and r 0.09 the lobes have
 * radius 0.054 and the tip lies at 0.37 + 0.117 = 0.487.
 */
const heart = (cx, cy, r) =>
  any(
    circle(cx - r * 0.55, cy, r * 0.6),
    circle(cx + r * 0.55, cy, r * 0.6),
    triangle(cx - r * 1.1, cy + r * 0.15, cx + r * 1.1, cy + r * 0.15, cx, cy + r * 1.3),
  );
/**
 * An upward and a downward triangle overlap into six points. With cy 0.4 and r 0.1 they reach from
 * 0.3 down to 0.49.
 */
const star = (cx, cy, r) =>
  any(
    triangle(cx, cy - r, cx - r * 0.9, cy + r * 0.6, cx + r * 0.9, cy + r * 0.6),
    triangle(cx, cy + r * 0.9, cx - r * 0.9, cy - r * 0.35, cx + r * 0.9, cy - r * 0.35),
  );
/**
 * The centre given is that of the round part; the tip rises 2.2 r above it. For cy 0.6 and r 0.05
 * the drop spans 0.49 to 0.65.
 */
const drop = (cx, cy, r) =>
  any(circle(cx, cy, r), triangle(cx - r, cy - r * 0.2, cx + r, cy - r * 0.2, cx, cy - r * 2.2));

/** Each eye kind: the ink shape of both eyes (and a colour of its own where it has one). */
const EYES = {
  dot: { ink: bothEyes((x) => circle(x, EYE_Y, 0.055)) },
  happy: { ink: bothEyes((x) => minus(ring(x, EYE_Y + 0.03, 0.05, 0.09), rect(0, EYE_Y + 0.03, 1, 1))) },
  closed: { ink: bothEyes((x) => line(x - 0.08, EYE_Y, x + 0.08, EYE_Y, 0.045)) },
  wink: {
    ink: any(circle(0.34, EYE_Y, 0.055), minus(ring(0.66, EYE_Y + 0.03, 0.05, 0.09), rect(0, EYE_Y + 0.03, 1, 1))),
  },
  cross: {
    ink: bothEyes((x) =>
      any(
        line(x - 0.06, EYE_Y - 0.06, x + 0.06, EYE_Y + 0.06, 0.04),
        line(x - 0.06, EYE_Y + 0.06, x + 0.06, EYE_Y - 0.06, 0.04),
      ),
    ),
  },
  wide: {
    white: bothEyes((x) => circle(x, EYE_Y, 0.1)),
    ink: bothEyes((x) => any(circle(x, EYE_Y + 0.02, 0.05), ring(x, EYE_Y, 0.09, 0.11))),
  },
  sad: {
    ink: any(
      bothEyes((x) => circle(x, EYE_Y + 0.03, 0.05)),
      line(0.24, EYE_Y - 0.08, 0.4, EYE_Y - 0.13, 0.035),
      line(0.6, EYE_Y - 0.13, 0.76, EYE_Y - 0.08, 0.035),
    ),
  },
  angry: {
    ink: any(
      bothEyes((x) => circle(x, EYE_Y + 0.03, 0.05)),
      line(0.24, EYE_Y - 0.13, 0.42, EYE_Y - 0.06, 0.04),
      line(0.58, EYE_Y - 0.06, 0.76, EYE_Y - 0.13, 0.04),
    ),
  },
  heart: { colour: '#ff3b5c', ink: any(heart(0.34, EYE_Y - 0.03, 0.09), heart(0.66, EYE_Y - 0.03, 0.09)) },
  star: { colour: '#ff9f00', ink: any(star(0.34, EYE_Y, 0.1), star(0.66, EYE_Y, 0.1)) },
  glasses: {
    ink: any(
      roundRect(0.2, EYE_Y - 0.07, 0.46, EYE_Y + 0.08, 0.04),
      roundRect(0.54, EYE_Y - 0.07, 0.8, EYE_Y + 0.08, 0.04),
      rect(0.46, EYE_Y - 0.03, 0.54, EYE_Y),
    ),
  },
};

/** Each mouth kind: its ink, and the colour of what shows inside it. */
const MOUTHS = {
  smile: { ink: minus(ring(0.5, 0.56, 0.17, 0.22), rect(0, 0, 1, 0.6)) },
  grin: {
    ink: minus(circle(0.5, 0.6, 0.2), rect(0, 0, 1, 0.62)),
    inside: minus(circle(0.5, 0.6, 0.14), rect(0, 0, 1, 0.66)),
    insideColour: '#ff6f61',
  },
  laugh: {
    ink: minus(circle(0.5, 0.58, 0.24), rect(0, 0, 1, 0.6)),
    inside: minus(circle(0.5, 0.58, 0.2), rect(0, 0, 1, 0.6)),
    insideColour: WHITE,
  },
  frown: { ink: minus(ring(0.5, 0.86, 0.14, 0.19), rect(0, 0.78, 1, 1)) },
  open: { ink: ellipse(0.5, 0.7, 0.08, 0.1) },
  flat: { ink: line(0.38, 0.7, 0.62, 0.7, 0.045) },
  tongue: {
    ink: minus(ring(0.5, 0.56, 0.17, 0.22), rect(0, 0, 1, 0.6)),
    inside: ellipse(0.56, 0.8, 0.06, 0.07),
    insideColour: '#ff5a7a',
  },
  wave: {
    ink: any(
      line(0.34, 0.72, 0.42, 0.67, 0.04),
      line(0.42, 0.67, 0.5, 0.72, 0.04),
      line(0.5, 0.72, 0.58, 0.67, 0.04),
      line(0.58, 0.67, 0.66, 0.72, 0.04),
    ),
  },
  kiss: {
    ink: any(
      minus(ring(0.5, 0.66, 0.03, 0.06), rect(0.5, 0, 1, 1)),
      minus(ring(0.5, 0.74, 0.03, 0.06), rect(0.5, 0, 1, 1)),
    ),
  },
  teeth: { ink: roundRect(0.34, 0.64, 0.66, 0.8, 0.04), inside: rect(0.37, 0.67, 0.63, 0.77), insideColour: WHITE },
};

/** Extras: a shape and its colour. */
const EXTRAS = {
  blush: [any(ellipse(0.22, 0.56, 0.08, 0.05), ellipse(0.78, 0.56, 0.08, 0.05)), '#ff9aa2'],
  tear: [drop(0.3, 0.6, 0.05), '#3aa0ff'],
  tears: [any(drop(0.3, 0.6, 0.05), drop(0.7, 0.6, 0.05)), '#3aa0ff'],
  sweat: [drop(0.8, 0.28, 0.055), '#5bc0ff'],
  zzz: [
    any(line(0.7, 0.12, 0.86, 0.12, 0.03), line(0.86, 0.12, 0.7, 0.26, 0.03), line(0.7, 0.26, 0.86, 0.26, 0.03)),
    '#6f8bff',
  ],
  bandage: [
    minus(roundRect(0.58, 0.16, 0.86, 0.28, 0.05), any(circle(0.66, 0.22, 0.015), circle(0.78, 0.22, 0.015))),
    '#f4d8b0',
  ],
};

/** The expressions by number: face, eyes, mouth and an extra. */
const EXPRESSIONS = {
  1: ['yellow', 'dot', 'smile'],
  2: ['yellow', 'happy', 'laugh'],
  3: ['yellow', 'wink', 'tongue'],
  4: ['yellow', 'heart', 'smile'],
  5: ['yellow', 'happy', 'smile', 'blush'],
  6: ['yellow', 'sad', 'frown', 'tear'],
  7: ['red', 'angry', 'frown'],
  8: ['yellow', 'wide', 'open'],
  10: ['yellow', 'closed', 'flat', 'zzz'],
  11: ['yellow', 'dot', 'grin', 'sweat'],
  12: ['yellow', 'closed', 'kiss', 'blush'],
  13: ['green', 'cross', 'wave'],
  14: ['yellow', 'glasses', 'smile'],
  15: ['yellow', 'star', 'laugh'],
  16: ['yellow', 'sad', 'wave', 'tears'],
  17: ['yellow', 'dot', 'flat'],
  20: ['yellow', 'happy', 'grin'],
  21: ['yellow', 'wink', 'smile'],
  22: ['blue', 'wide', 'teeth'],
  23: ['yellow', 'closed', 'laugh', 'tears'],
  24: ['yellow', 'dot', 'kiss'],
  25: ['red', 'angry', 'teeth'],
  26: ['yellow', 'dot', 'open', 'sweat'],
  27: ['purple', 'happy', 'tongue'],
  28: ['yellow', 'heart', 'kiss'],
  29: ['yellow', 'glasses', 'flat'],
  30: ['yellow', 'cross', 'open', 'bandage'],
  31: ['yellow', 'closed', 'smile', 'blush'],
  32: ['green', 'sad', 'wave', 'sweat'],
  33: ['yellow', 'star', 'grin'],
  34: ['blue', 'sad', 'frown', 'tears'],
  35: ['yellow', 'wink', 'grin', 'blush'],
  38: ['yellow', 'wide', 'smile'],
  39: ['purple', 'dot', 'teeth', 'sweat'],
};

const disc = circle(0.5, 0.5, 0.47);
/**
 * Smaller than disc by 0.04, the width of the rim that stays visible around the face.
 */
const rimless = circle(0.5, 0.5, 0.43);

/** A face: the first layer from the top that covers a point gives its colour. */
function face([tone, eyeKind, mouthKind, extraKind]) {
  // An unknown eye or mouth name gives undefined here and throws a few lines down, when the
  // picture is drawn and not when the module loads.
  const eyes = EYES[eyeKind];
  const mouth = MOUTHS[mouthKind];
  const layers = [];
  // The extra goes on top of everything, so tears cover the face, and the zzz still shows where it
  // reaches past the disc.
  if (extraKind) layers.push(EXTRAS[extraKind]);
  // Must come before the mouth's ink: the inside of grin, laugh and teeth lies within the ink
  // shape and would otherwise be hidden.
  if (mouth.inside) layers.push([mouth.inside, mouth.insideColour]);
  layers.push([mouth.ink, INK], [eyes.ink, eyes.colour ?? INK]);
  // Below the ink, or the white of wide eyes would cover the pupils.
  if (eyes.white) layers.push([eyes.white, WHITE]);
  // The face colour precedes the larger rim disc, which would otherwise paint over all of it.
  layers.push([rimless, FACES[tone]], [disc, RIMS[tone]]);
  // For expression 1, the point (0.34, 0.4) hits an eye and gives INK, (0.5, 0.5) gives the yellow
  // face, (0.5, 0.05) lies 0.45 from the centre and gives the rim, and a corner hits nothing and
  // gives null.
  return (x, y) => layers.find(([shape]) => shape(x, y))?.[1] ?? null;
}

/**
 * Maps a path to a function that paints the picture, so importing this module draws nothing by
 * itself.
 */
export const pictures = {
  [`${imgs}luyin.png`]: () => png(70, (x, y) => (microphone(x, y) ? WHITE : null)),
};
// The key becomes the file name, so 1 gives 1.gif. The numbers 9, 18, 19, 36 and 37 have no entry
// and get no picture from here.
for (const [number, parts] of Object.entries(EXPRESSIONS)) {
  // Runs face once per picture; the function it returns then reuses the same layers for each point
  // asked of it.
  pictures[`${imgs}${number}.gif`] = () => gif(44, face(parts));
}

// Stays last, since the loop above is what adds the expressions to pictures.
saveWhenRun(import.meta.url, pictures);
