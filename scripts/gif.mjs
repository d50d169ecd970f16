// A GIF encoder for the painter kit: one still frame, a palette of the picture's own colours
// and one transparent colour. A painter paints as for png() in png.mjs.

import { sampler } from './png.mjs';

/**
 * The bytes of a size × size GIF; `paint(x, y)` (0..1 coordinates) returns a colour or null
 * (transparent). Each pixel averages samples × samples points; a pixel that is less than half
 * covered is transparent, since a GIF knows no partial transparency.
 */
export function gif(size, paint, samples = 4) {
  const n = samples * samples;
  const sample = sampler(size, paint, samples);
  const pixels = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const { sum, hits } = sample(x, y);
      pixels.push(hits * 2 >= n ? sum.map((v) => Math.round(v / hits)) : null);
    }
  }
  const { palette, indices } = indexed(pixels);
  const bits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const table = Buffer.alloc(3 << bits);
  palette.forEach((colour, i) => colour.forEach((v, c) => (table[i * 3 + c] = v)));
  const minCodeSize = Math.max(2, bits);
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(size, 6);
  header.writeUInt16LE(size, 8);
  header[10] = 0x80 | 0x70 | (bits - 1); // a global colour table of 2^bits colours
  const control = Buffer.from([0x21, 0xf9, 0x04, 0x01, 0, 0, 0, 0]); // colour 0 is transparent
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(size, 5);
  image.writeUInt16LE(size, 7);
  return Buffer.concat([
    header,
    table,
    control,
    image,
    Buffer.from([minCodeSize]),
    subBlocks(lzw(indices, minCodeSize)),
    Buffer.from([0x3b]),
  ]);
}

/** Colour 0 is the transparent one; the others are the picture's, cut to 255 if need be. */
function indexed(pixels) {
  const key = (c) => (c[0] << 16) | (c[1] << 8) | c[2];
  const distinct = new Set(pixels.filter(Boolean).map(key));
  // More colours than a palette holds: each channel in six steps.
  const cut = distinct.size > 255 ? (c) => c.map((v) => Math.round(v / 51) * 51) : (c) => c;
  const palette = [[0, 0, 0]];
  const at = new Map();
  const indices = pixels.map((pixel) => {
    if (!pixel) return 0;
    const colour = cut(pixel);
    const k = key(colour);
    if (!at.has(k)) {
      at.set(k, palette.length);
      palette.push(colour);
    }
    return at.get(k);
  });
  return { palette, indices };
}

/** The GIF flavour of LZW: variable code sizes up to 12 bits, a clear code when the table is full. */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let nextCode = endCode + 1;
  let codeSize = minCodeSize + 1;
  let table = new Map();
  const out = [];
  let buffer = 0;
  let count = 0;
  const emit = (code) => {
    buffer |= code << count;
    count += codeSize;
    while (count >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      count -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const entry = (prefix << 8) | k;
    const code = table.get(entry);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(entry, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (count > 0) out.push(buffer & 0xff);
  return Buffer.from(out);
}

/** Data in blocks of at most 255 bytes, each after its length, and an empty block at the end. */
function subBlocks(data) {
  const parts = [];
  for (let at = 0; at < data.length; at += 255) {
    const block = data.subarray(at, at + 255);
    parts.push(Buffer.from([block.length]), block);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}
