/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The name becomes the suffix of the style class, and the code its character.
 */
interface Glyph {
  name: string;
  code: number;
}
/**
 * The path is resolved from the working directory, so the tests must start at the repository root.
 * The cast supplies the types for this run-time import.
 */
const builder = (await import(/* @vite-ignore */ pathToFileURL(join(process.cwd(), 'assets-src/build.mjs')).href)) as {
  FONTS: Record<string, { family: string; formats: string[] }>;
  glyphs(folder: string): Promise<Glyph[]>;
};

describe('the app’s icon font', () => {
  // Styles are compared as exact text, line breaks and indentation included: code 0xe602 must
  // appear as '\e602' in the rule for write.
  it('the global styles load it and name every glyph at its code point', async () => {
    const glyphs = await builder.glyphs('cuicon');
    const styles = readFileSync('src/global.scss', 'utf8');
    expect(builder.FONTS['cuicon']).toMatchObject({ family: 'cuIcon', formats: ['woff'] });
    expect(styles).toContain("font-family: 'cuIcon';\n  src: url('assets/fonts/cuicon.woff') format('woff');");
    for (const { name, code } of glyphs) {
      expect(styles).toContain(`.cuIcon-${name}:before {\n  content: '\\${code.toString(16)}';\n}`);
    }
    // The stop glyph's code point is fixed for the player's overlay.
    expect(glyphs.map((glyph) => [glyph.name, glyph.code])).toEqual([
      ['write', 0xe602],
      ['stop', 0xe750],
    ]);
  });
});
