/// <reference types="node" />
import { readFileSync } from 'node:fs';
// @ts-expect-error a plain Node script without type declarations
import { FAMILY, FONT_FILE, GLYPHS } from '../../scripts/draw-cuicon-font.mjs';

describe('the app’s icon font', () => {
  it('the global styles load it and name every glyph at its code point', () => {
    const styles = readFileSync('src/global.scss', 'utf8');
    expect(FAMILY).toBe('cuIcon');
    expect(styles).toContain(`src: url('${FONT_FILE.replace('src/', '')}') format('woff');`);
    for (const { name, code } of GLYPHS as { name: string; code: number }[]) {
      expect(styles).toContain(`.cuIcon-${name}:before {\n  content: '\\${code.toString(16)}';\n}`);
    }
    // The stop glyph's code point is fixed for the player's overlay; the character map wants them in order.
    expect((GLYPHS as { name: string; code: number }[]).map((glyph) => [glyph.name, glyph.code])).toEqual([
      ['write', 0xe602],
      ['stop', 0xe750],
    ]);
  });
});
