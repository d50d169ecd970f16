import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser. */
function chromium(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium is not on PATH (apt-get install chromium)');
}

/** One stand-in server (serving the end-to-end build) per worker, so tests never share replies. */
export const WORKERS = Number(process.env['E2E_WORKERS'] ?? 4);
export const FIRST_PORT = Number(process.env['E2E_PORT'] ?? 4310);
/** The end-to-end build that the stand-in serves. */
const DIST = process.env['E2E_DIST'] ?? 'dist/kennora-e2e/browser';
// Without the build every test would time out on a blank page: say so at once.
if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No end-to-end build in ${DIST}: npm run test:e2e builds it before the tests.`);
  process.exit(1);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `node stand-in/server.mjs --port ${FIRST_PORT + i} --static ${DIST}`,
    url: `http://127.0.0.1:${FIRST_PORT + i}/__control/health`,
    reuseExistingServer: false,
    stdout: 'ignore' as const,
  })),
});
