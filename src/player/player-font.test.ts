/// <reference types="node" />
import { readFileSync } from 'node:fs';
// @ts-expect-error a plain Node script without type declarations
import { FONT_DIR, GLYPHS, buildPlayerFont } from '../../scripts/draw-player-font.mjs';

describe('the player icon font', () => {
  // Built while the tests are being collected, because the it.each below needs the file names
  // before any test runs.
  const files = buildPlayerFont() as Record<string, Uint8Array>;

  it.each(Object.keys(files))('the committed %s is what the generator draws', (name) => {
    // Buffer.compare gives 0 only when length and bytes both match, so one changed byte in a
    // committed file fails its test.
    expect(Buffer.compare(readFileSync(`${FONT_DIR}${name}`), Buffer.from(files[name]))).toBe(0);
  });

  it('holds the glyphs the player uses at their code points, and the stylesheet names them', () => {
    const codes = new Map((GLYPHS as { name: string; code: number }[]).map((g) => [g.name, g.code]));
    expect([codes.get('play_arrow'), codes.get('fullscreen'), codes.get('fullscreen_exit')]).toEqual([
      0xe01b, 0xe20c, 0xe20d,
    ]);
    const css = readFileSync(`${FONT_DIR}brisalor.css`, 'utf8');
    for (const [name, code] of codes) {
      // The code is written as lower-case hex: play_arrow, 0xe01b, must appear as content:
      // '\e01b'. The line break and the two-space indent are part of the match.
      expect(css).toContain(`.br-icon-${name}:before {\n  content: '\\${code.toString(16)}';`);
    }
    expect(css).toContain("url('brisalor.svg?hj1wei#brisalor') format('svg')");
    expect(readFileSync('src/index.html', 'utf8')).toContain(
      '<link rel="stylesheet" href="assets/fonts/brisalor.css" />',
    );
  });
});
