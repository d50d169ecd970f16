// The demo agent, from the one definition that the stand-in and the tests share.
import { readFileSync } from 'node:fs';

export const DEMO = JSON.parse(readFileSync(new URL('../demo-agent.json', import.meta.url), 'utf8'));
