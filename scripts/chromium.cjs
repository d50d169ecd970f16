// Debian's chromium as the browser tests and the bench start it; never a downloaded browser.
const { spawnSync } = require('node:child_process');

/** The browser named by CHROMIUM_PATH, else the first chromium on PATH. */
function chromiumPath() {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const path = (found.stdout ?? '').trim();
  if (!path) {
    throw new Error('chromium is not on PATH (apt-get install chromium)');
  }
  return path;
}

/**
 * Flags for a headless run on a closed network: without the background-networking ones,
 * chromium keeps trying hosts that this machine cannot reach.
 */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { chromiumPath, CHROMIUM_ARGS };
