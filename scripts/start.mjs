// npm start: the stand-in services and the app's dev server, side by side.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

// An existing node_modules folder skips the install, even when the lock file has changed since.
if (!existsSync('node_modules')) {
  spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
}

const children = [
  spawn(process.execPath, ['stand-in/server.mjs', '--port', '3100', '--demo-staff'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '8100'], { stdio: 'inherit' }),
];

const demo = JSON.parse(readFileSync('stand-in/demo-agent.json', 'utf8'));
console.log(`\nKennora: http://127.0.0.1:8100  (demo agent ${demo.record.mobile}, password ${demo.password})\n`);

/**
 * Runs on Ctrl+C, on SIGTERM and when either child exits, so neither server is left running alone;
 * process.exit ends the script before the other child's exit event could call it again.
 */
const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
