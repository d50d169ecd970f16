// The demo agent, from the one definition that the stand-in and the tests share.
import { readFileSync } from 'node:fs';

export const DEMO = JSON.parse(readFileSync(new URL('../demo-agent.json', import.meta.url), 'utf8'));

const images = new URL('../../src/assets/images/', import.meta.url);

/** A product icon as the service sends it: a data address of one of the app's SVG pictures. */
export function iconBase64(name) {
  return `data:image/svg+xml;base64,${readFileSync(new URL(name, images)).toString('base64')}`;
}
