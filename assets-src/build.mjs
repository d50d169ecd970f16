// `npm run assets`: builds every picture and icon font under src/assets from its SVG source in
// this folder. Imported, it writes nothing: `buildAssets()` gives each output's bytes, which the
// unit tests compare with the committed files.
//
// Pictures: a source is named as its output with ".svg" added (images/wechat.png.svg makes
// src/assets/images/wechat.png, imgs/1.gif.svg makes src/assets/imgs/1.gif); the width and
// height of its <svg> are the picture's size in pixels. resvg renders it; a GIF then takes the
// rendered pixels through gifenc.
//
// Icon fonts: a folder per font under fonts/ (fonts/brisalor/ makes src/assets/fonts/brisalor.*),
// one file per glyph, named by its code point and name (uE01B-play_arrow.svg is the glyph
// "play_arrow" at U+E01B), drawn on a 24 × 24 square whose lower edge lies `descent` font units
// below the baseline. Outer outlines run clockwise and holes the other way round. svgicons2svgfont
// joins the glyphs into an SVG font, svg2ttf turns that into TrueType, and ttf2woff and ttf2eot
// give the other formats.
import { Resvg } from '@resvg/resvg-js';
import { createReadStream, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream, getMetadataService } from 'svgicons2svgfont';
import ttf2eot from 'ttf2eot';
import ttf2woff from 'ttf2woff';

// gifenc's entry point is CommonJS whose names Node's ES module loader does not see.
const { GIFEncoder, applyPalette, quantize } = createRequire(import.meta.url)('gifenc');

const SOURCES = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(SOURCES, '..');
const OUTPUT = 'src/assets';

/** The icon fonts by folder: family name, font units per em, descent and the formats written. */
export const FONTS = {
  brisalor: { family: 'brisalor', unitsPerEm: 960, descent: 120, formats: ['eot', 'svg', 'ttf', 'woff'] },
  cuicon: { family: 'cuIcon', unitsPerEm: 1024, descent: 128, formats: ['woff'] },
};

// The pictures are shapes only. System fonts differ from machine to machine, so none is loaded;
// a picture that wants text must bring its font here.
const RENDERING = { font: { loadSystemFonts: false } };

function filesBelow(folder) {
  const entries = readdirSync(folder, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  return entries.flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

function png(svg) {
  return new Resvg(svg, RENDERING).render().asPng();
}

/**
 * A GIF holds one transparent colour and at most 256 colours: a pixel at least half covered is
 * drawn in its own colour, the others are transparent, and gifenc picks a palette of 255 colours
 * for the drawn ones (the 256th is the transparent one).
 */
function gif(svg) {
  const image = new Resvg(svg, RENDERING).render();
  const { width, height } = image;
  const premultiplied = image.pixels;
  const rgba = new Uint8Array(premultiplied.length);
  const drawn = [];
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = premultiplied[i + 3];
    if (alpha < 128) continue;
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.round((premultiplied[i + c] * 255) / alpha);
    rgba[i + 3] = 255;
    drawn.push(i);
  }
  const colours = new Uint8Array(drawn.length * 4);
  drawn.forEach((at, i) => colours.set(rgba.subarray(at, at + 4), i * 4));
  const palette = quantize(colours, 255, { format: 'rgb565' });
  const index = applyPalette(rgba, palette, 'rgb565');
  const transparentIndex = palette.length;
  for (let i = 0; i < index.length; i++) if (rgba[i * 4 + 3] === 0) index[i] = transparentIndex;
  const encoder = GIFEncoder();
  encoder.writeFrame(index, width, height, {
    palette: [...palette, [0, 0, 0]],
    transparent: true,
    transparentIndex,
    repeat: -1, // a still picture: no loop block
  });
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

/** A font folder's glyphs in code-point order: name, code point and source file. */
export async function glyphs(folder) {
  // svgicons2svgfont's reading of the file names, which refuses a code point given twice.
  const metadataOf = promisify(getMetadataService());
  const dir = join(SOURCES, 'fonts', folder);
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.svg'))
    .sort();
  const list = [];
  for (const file of files) {
    const { name, unicode } = await metadataOf(join(dir, file));
    list.push({ name, code: unicode[0].codePointAt(0), path: join(dir, file) });
  }
  return list.sort((a, b) => a.code - b.code);
}

async function svgFont(folder, { family, unitsPerEm, descent }) {
  const fontStream = new SVGIcons2SVGFontStream({ fontName: family, fontHeight: unitsPerEm, descent, round: 1000 });
  const chunks = [];
  fontStream.on('data', (chunk) => chunks.push(chunk));
  const done = new Promise((resolveFont, reject) => {
    fontStream.on('end', resolveFont);
    fontStream.on('error', reject);
  });
  for (const glyph of await glyphs(folder)) {
    const source = createReadStream(glyph.path);
    source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
    fontStream.write(source);
  }
  fontStream.end();
  await done;
  return chunks.join('');
}

async function font(folder, settings) {
  const svg = await svgFont(folder, settings);
  // A fixed creation date: the same glyphs give the same bytes on every run.
  const ttf = Buffer.from(svg2ttf(svg, { ts: 0 }).buffer);
  const files = { svg: Buffer.from(svg), ttf, woff: Buffer.from(ttf2woff(ttf)), eot: Buffer.from(ttf2eot(ttf)) };
  return Object.fromEntries(settings.formats.map((format) => [`${OUTPUT}/fonts/${folder}.${format}`, files[format]]));
}

/** Every output by its path from the repository's root, built from the sources. */
export async function buildAssets() {
  const outputs = {};
  for (const path of filesBelow(SOURCES)) {
    const source = relative(SOURCES, path).split(sep).join('/');
    const kind = /\.(png|gif)\.svg$/.exec(source)?.[1];
    if (!kind) continue;
    const svg = readFileSync(path, 'utf8');
    outputs[`${OUTPUT}/${source.slice(0, -'.svg'.length)}`] = kind === 'png' ? png(svg) : gif(svg);
  }
  for (const [folder, settings] of Object.entries(FONTS)) Object.assign(outputs, await font(folder, settings));
  return outputs;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const [path, bytes] of Object.entries(await buildAssets())) {
    const file = join(ROOT, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
}
