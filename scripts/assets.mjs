// `npm run assets`: runs every scripts/draw-*.mjs, each in its own node, in name order, so a
// new painter or generator joins by its file name alone.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url);
for (const name of readdirSync(here)
  .filter((file) => /^draw-.*\.mjs$/.test(file))
  .sort()) {
  console.log(`assets: ${name}`);
  execFileSync(process.execPath, [new URL(name, here).pathname], { stdio: 'inherit' });
}
