/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The pictures that scripts/draw-*.mjs paint are committed. Each committed file must be what its
// painter paints today (a painter changed without `npm run assets`, or a picture edited by hand,
// fails here), and every PNG among the assets must have a painter.

const root = process.cwd();
const painters = readdirSync(join(root, 'scripts'))
  .filter((name) => /^draw-.*\.mjs$/.test(name))
  // Only painters that export their pictures; importing any other generator would run it.
  .filter((name) => /^export const pictures\b/m.test(readFileSync(join(root, 'scripts', name), 'utf8')))
  .sort();
const pictures: [string, string, () => Uint8Array][] = [];
for (const name of painters) {
  const url = pathToFileURL(join(root, 'scripts', name)).href;
  const painter = (await import(/* @vite-ignore */ url)) as { pictures: Record<string, () => Uint8Array> };
  for (const [path, bytes] of Object.entries(painter.pictures)) {
    pictures.push([path, name, bytes]);
  }
}

function pngsBelow(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return pngsBelow(path);
    return entry.name.endsWith('.png') ? [path] : [];
  });
}

describe('committed pictures', () => {
  it('the painters are found', () => {
    expect(painters.length).toBeGreaterThan(0);
    expect(pictures.length).toBeGreaterThan(0);
  });

  it.each(pictures)(
    '%s is what %s paints',
    (path, _name, bytes) => {
      const committed = readFileSync(join(root, path));
      expect(Buffer.from(bytes()).equals(committed), `${path}: run npm run assets and commit the result`).toBe(true);
    },
    30_000,
  );

  it('every PNG among the assets has a painter', () => {
    const painted = new Set(pictures.map(([path]) => path));
    const unpainted = pngsBelow('src/assets').filter((path) => !painted.has(path));
    expect(unpainted).toEqual([]);
  });
});
