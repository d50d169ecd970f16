/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The pictures and icon fonts under src/assets are built from their SVG sources in assets-src/
// by `npm run assets` and committed. Each committed file must be what its source builds today (a
// source changed without a rebuild, or an output edited by hand, fails here), and every picture
// and font file among the assets must have a source.

const builder = (await import(/* @vite-ignore */ pathToFileURL(join(process.cwd(), 'assets-src/build.mjs')).href)) as {
  buildAssets(): Promise<Record<string, Uint8Array>>;
};
const outputs = Object.entries(await builder.buildAssets());

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

describe('committed pictures and icon fonts', () => {
  it.each(outputs)('%s is what its source builds', (path, bytes) => {
    expect(Buffer.from(bytes).equals(readFileSync(path)), `${path}: run npm run assets and commit the result`).toBe(
      true,
    );
  });

  it('every picture and font file among the assets has a source', () => {
    const built = new Set(outputs.map(([path]) => path));
    // The stylesheets beside the fonts and the free-format SVG pictures are written by hand.
    const buildable = (path: string) => /\.(png|gif)$/.test(path) || /^src\/assets\/fonts\/.*(?<!\.css)$/.test(path);
    expect(filesBelow('src/assets').filter((path) => buildable(path) && !built.has(path))).toEqual([]);
  });
});
