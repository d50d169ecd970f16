// npm start: the stand-in services and the app's dev server, side by side.
// KENNORA_PORT chooses the app's port (default 8100), STAND_IN_PORT the stand-in's (default 3100);
// the dev server's proxy (proxy.conf.mjs) follows STAND_IN_PORT.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { choosePorts, runTogether } from './launch.mjs';

const chosen = await choosePorts([
  { variable: 'KENNORA_PORT', fallback: 8100, what: 'the app' },
  { variable: 'STAND_IN_PORT', fallback: 3100, what: 'the stand-in services' },
]);
if (chosen.problems) {
  for (const problem of chosen.problems) console.error(`Kennora: ${problem}`);
  process.exit(1);
}
const { KENNORA_PORT: appPort, STAND_IN_PORT: standInPort } = chosen.ports;

if (!existsSync('node_modules')) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) {
    console.error('Kennora: npm ci failed');
    process.exit(1);
  }
}

const env = { ...process.env, STAND_IN_PORT: String(standInPort) };
// Each child in a process group of its own and without the terminal's input: a Ctrl-C reaches
// this script alone, which then ends both, and the dev server never stops to ask a question.
const options = { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true };
const run = runTogether(
  [
    {
      name: 'the stand-in services',
      process: spawn(process.execPath, ['stand-in/server.mjs', '--port', String(standInPort), '--demo-staff'], options),
    },
    {
      name: 'the dev server',
      process: spawn(
        process.execPath,
        ['node_modules/@angular/cli/bin/ng.js', 'serve', '--host', '127.0.0.1', '--port', String(appPort)],
        options,
      ),
    },
  ],
  (line) => console.error(`Kennora: ${line}`),
);

const demo = JSON.parse(readFileSync('stand-in/demo-agent.json', 'utf8'));
console.log(`\nKennora: http://127.0.0.1:${appPort}  (demo agent ${demo.record.mobile}, password ${demo.password})\n`);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => run.stop());
process.exit(await run.done);
