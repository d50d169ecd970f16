import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.cjs';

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
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `node stand-in/server.mjs --port ${FIRST_PORT + i} --static ${DIST}`,
    url: `http://127.0.0.1:${FIRST_PORT + i}/__control/health`,
    reuseExistingServer: false,
    stdout: 'ignore' as const,
  })),
});
