/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The font files themselves are checked against their glyph sources with the app's other built
// assets (src/assets-sources.test.ts).
const builder = (await import(/* @vite-ignore */ pathToFileURL(join(process.cwd(), 'assets-src/build.mjs')).href)) as {
  /**
   * The builder is loaded from a path computed at run time, so the shape the tests rely on is
   * declared by this cast.
   */
  FONTS: Record<string, { family: string; formats: string[] }>;
  glyphs(folder: string): Promise<{ name: string; code: number }[]>;
};

describe('the player icon font', () => {
  it('is built as every format the stylesheet loads', () => {
    expect(builder.FONTS['brisalor']).toEqual(expect.objectContaining({ family: 'brisalor' }));
    // Sorting a copy makes the order of formats irrelevant and leaves the builder's own array
    // untouched; a missing or extra format still fails.
    expect([...builder.FONTS['brisalor'].formats].sort()).toEqual(['eot', 'svg', 'ttf', 'woff']);
  });

  it('holds the glyphs the player uses at their code points, and the stylesheet names them', async () => {
    const codes = new Map((await builder.glyphs('brisalor')).map((g) => [g.name, g.code]));
    // A glyph missing from the sources gives undefined here and fails the comparison.
    expect([codes.get('play_arrow'), codes.get('fullscreen'), codes.get('fullscreen_exit')]).toEqual([
      0xe01b, 0xe20c, 0xe20d,
    ]);
    const css = readFileSync('src/assets/fonts/brisalor.css', 'utf8');
    for (const [name, code] of codes) {
      // The code is written as lower-case hex, so 0xe01b must appear as \e01b. Line break and
      // indentation are part of the match, so reformatting the stylesheet breaks it.
      expect(css).toContain(`.br-icon-${name}:before {\n  content: '\\${code.toString(16)}';`);
    }
    expect(css).toContain("url('brisalor.svg?hj1wei#brisalor') format('svg')");
    expect(readFileSync('src/index.html', 'utf8')).toContain(
      '<link rel="stylesheet" href="assets/fonts/brisalor.css" />',
    );
  });
});
