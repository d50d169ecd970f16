// npm run bench: how soon the app shows its first screen on a slow phone, in Debian's chromium.
// A measurement to read, not a test: it fails on nothing.
//
// Usage: npm run bench -- [--runs N] [--app DIR] [BASELINE]
//   Builds the app (production, chunks merged) into dist/bench, or takes the built folder given
//   with --app, and prints the medians of N runs (default 5) of each measurement:
//   - "signed out": a fresh device opens the app; its first screen is the sign-in page.
//   - "signed in": the demo agent is stored and every service fails at once (every name but
//     127.0.0.1 resolves to nothing); its first screen is the home tab in the tab frame.
//     For both: the first screen (ms after the navigation started), the JS+CSS bytes (as served,
//     gzipped) and the requests started before it, and the longest task before it.
//   - "first toast": on the sign-in page (consent given) a tap on 登录 with no number;
//     "first alert": on the earnings overview a tap on 申请提现 outside the withdrawal day, with
//     the stand-in's demo data behind the services. For both: from the touch to the first frame
//     with the overlay laid out (its entrance begun), and to the end of its entrance.
//   With BASELINE (another built folder, an earlier commit's say), the two builds are measured
//   in turn, run by run, and the ratios this/baseline are printed.
//
// "First screen" is the start of the first animation frame in which every marker element of
// the start is on screen: laid out wholly inside the viewport, visible, and with its opacity,
// multiplied over its ancestors across shadow roots, at least 0.9. That frame's paint follows.
// The profile: CPU slowed 4 times, 20 Mbit/s down, 5 up, 40 ms round trips, no cache, 390x844.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.cjs';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
const runs = Number(option('runs', 5));
const given = option('app', null);
const baselineArg = args[0] ?? null;

const PROFILE = { cpu: 4, downKbit: 20_000, upKbit: 5_000, rttMs: 40, width: 390, height: 844 };

/** A built app: the folder that holds its index.html. */
function appFolder(dir) {
  const folder = existsSync(join(dir, 'browser', 'index.html')) ? join(dir, 'browser') : dir;
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(`no built app in ${dir}`);
  }
  return resolve(folder);
}

function build() {
  console.log('building the app (production, chunks merged) into dist/bench ...');
  const done = spawnSync('npx', ['ng', 'build', '--output-path', 'dist/bench', '--no-progress'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (done.status !== 0) {
    process.exit(1);
  }
  return appFolder('dist/bench');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/** Serves a built folder as a web server would: text gzipped, unknown paths answered by index.html. */
function serve(folder) {
  const cache = new Map();
  const server = createServer(async (req, res) => {
    let file = normalize(join(folder, decodeURIComponent(new URL(req.url, 'http://app').pathname)));
    if (file !== folder && !file.startsWith(folder + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!(await stat(file).catch(() => null))?.isFile()) {
      file = join(folder, 'index.html');
    }
    const type = extname(file);
    if (!cache.has(file)) {
      const content = await readFile(file);
      cache.set(file, COMPRESSED.has(type) ? gzipSync(content) : content);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(COMPRESSED.has(type) ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(cache.get(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, port: server.address().port })));
}

/** The deployment's service addresses, from the production settings. */
function serviceBases() {
  const text = readFileSync('src/environments/environment.prod.ts', 'utf8');
  const base = (key) => new RegExp(`\\b${key}: '([^']+)'`).exec(text)[1];
  return { agency: base('domain'), im: base('imdomain'), lumo: base('lumodomain') };
}

/** A port that nothing listens on just now. */
function freePort() {
  const probe = createServer();
  return new Promise((done) =>
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    }),
  );
}

/** The stand-in services, for the taps that need a service's answer. */
async function startStandIn() {
  const port = await freePort();
  const child = spawn(process.execPath, ['stand-in/server.mjs', '--port', String(port)], { stdio: 'ignore' });
  for (let attempt = 0; attempt < 100; attempt++) {
    const up = await fetch(`http://127.0.0.1:${port}/__control/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) {
      return { child, port };
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error('the stand-in did not start');
}

/**
 * Runs in the page before its own scripts: records long tasks and, from the first frame on,
 * looks for the markers each frame; `window.benchFirstScreen` resolves with the frame's time.
 */
function watchFirstScreen(markers) {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility !== 'visible') {
      return false;
    }
    if (box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1) {
      return false;
    }
    let opacity = 1;
    for (let node = element; node;) {
      opacity *= Number(getComputedStyle(node).opacity);
      const root = node.getRootNode();
      node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return opacity >= 0.9;
  };
  window.benchFirstScreen = new Promise((done) => {
    const look = (time) => {
      if (markers.every((selector) => [...document.querySelectorAll(selector)].some(onScreen))) {
        done({ firstScreen: time, longTasks });
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  });
}

/** A page on the throttled profile, with the sent requests kept (wall clock, ms). */
async function throttledPage(browser, store) {
  const context = await browser.newContext({
    viewport: { width: PROFILE.width, height: PROFILE.height },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, store);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const sent = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (/^https?:/.test(event.request.url)) {
      sent.push({ url: event.request.url, wallMs: event.wallTime * 1000 });
    }
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: (PROFILE.downKbit * 1000) / 8,
    uploadThroughput: (PROFILE.upKbit * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
  return { context, page, sent };
}

const DEMO = JSON.parse(readFileSync('stand-in/demo-agent.json', 'utf8'));

const STARTS = {
  'signed out': { store: {}, markers: ['app-pwdlogin button.main-button'] },
  'signed in': { store: { userInfo: DEMO.record }, markers: ['app-tab2 .tile-label', 'ion-tab-bar'] },
};

async function measureStart(browser, origin, start) {
  const { context, page, sent } = await throttledPage(browser, start.store);
  await page.addInitScript(watchFirstScreen, start.markers);
  await page.goto(origin, { waitUntil: 'commit' });
  const seen = await page.evaluate(async () => {
    const { firstScreen, longTasks } = await window.benchFirstScreen;
    const before = performance.getEntriesByType('resource').filter((entry) => entry.startTime < firstScreen);
    const bytes = before
      .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname))
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    const longest = Math.max(0, ...longTasks.filter((task) => task.start < firstScreen).map((task) => task.duration));
    return { firstScreen, bytes, longest, timeOrigin: performance.timeOrigin };
  });
  const requests = sent.filter((request) => request.wallMs - seen.timeOrigin < seen.firstScreen).length;
  await context.close();
  return { firstScreen: seen.firstScreen, bytes: seen.bytes, requests, longest: seen.longest };
}

/**
 * Runs in the page: from the next touch on, the time until the first frame in which an element
 * matching `selector` is on screen at all (its entrance begun), and until `presentedEvent`;
 * `window.benchFeedback` resolves with both.
 */
function watchFeedback({ selector, presentedEvent }) {
  window.benchFeedback = new Promise((done) => {
    const result = {};
    document.addEventListener(
      'touchstart',
      (touch) => {
        const tapped = touch.timeStamp;
        document.addEventListener(presentedEvent, (event) => {
          result.presented = event.timeStamp - tapped;
        });
        const look = (time) => {
          const element = document.querySelector(selector);
          const box = element?.getBoundingClientRect();
          if (
            result.shown === undefined &&
            box &&
            box.width > 0 &&
            getComputedStyle(element).visibility === 'visible'
          ) {
            result.shown = time - tapped;
          }
          if (result.shown !== undefined && result.presented !== undefined) {
            done(result);
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * The first toast: on the sign-in page (consent given) a tap on 登录 with no number. The first
 * alert: on the earnings overview (the stand-in's demo balance) a tap on 申请提现 on a day that is
 * not the withdrawal day shows the rule.
 */
const TAPS = {
  'first toast': {
    path: '/login',
    store: { isFirstLogin: 1 },
    ready: 'app-pwdlogin button.main-button',
    tap: 'app-pwdlogin button.main-button',
    selector: 'ion-toast',
    presentedEvent: 'ionToastDidPresent',
  },
  'first alert': {
    path: '/benefit-manage-new',
    store: { userInfo: DEMO.record },
    ready: 'app-benefit-manage-new .apply-button.active',
    tap: 'app-benefit-manage-new .apply-button.active',
    selector: 'ion-alert .alert-wrapper',
    presentedEvent: 'ionAlertDidPresent',
  },
};

async function measureTap(browser, origin, services, standIn, tap) {
  const { context, page } = await throttledPage(browser, tap.store);
  // The withdrawal rule shows on any day but the 28th: on the 28th the page lives a day later.
  await page.addInitScript(() => {
    if (new Date().getDate() === 28) {
      const RealDate = Date;
      const later = () => RealDate.now() + 86_400_000;
      globalThis.Date = class extends RealDate {
        constructor(...parts) {
          super(...(parts.length ? parts : [later()]));
        }
        static now() {
          return later();
        }
      };
    }
  });
  for (const [service, base] of Object.entries(services)) {
    await page.route(`${base}**`, async (route) => {
      const path = route.request().url().slice(base.length);
      // Start-up's session check fails, so the page opened stays the root.
      if (path.startsWith('agency/agency-info/full')) {
        return route.abort();
      }
      const response = await route.fetch({ url: `http://127.0.0.1:${standIn.port}/${service}/${path}` });
      return route.fulfill({ response });
    });
  }
  await page.goto(origin + tap.path);
  await page.locator(tap.ready).waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(watchFeedback, { selector: tap.selector, presentedEvent: tap.presentedEvent });
  await page.locator(tap.tap).tap();
  const result = await page.evaluate(() => window.benchFeedback);
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const FIGURES = {
  firstScreen: ['first screen', (v) => `${v.toFixed(0)} ms`],
  bytes: ['JS+CSS before', (v) => `${(v / 1000).toFixed(1)} kB`],
  requests: ['requests before', (v) => `${v}`],
  longest: ['longest task before', (v) => `${v.toFixed(0)} ms`],
  shown: ['tap to on screen', (v) => `${v.toFixed(0)} ms`],
  presented: ['tap to presented', (v) => `${v.toFixed(0)} ms`],
};

function printTable(title, results, names) {
  console.log(`\n${title}`);
  const keys = Object.keys(results[names[0]][0]);
  const medians = Object.fromEntries(
    names.map((name) => [name, Object.fromEntries(keys.map((key) => [key, median(results[name].map((r) => r[key]))]))]),
  );
  const rows = keys.map((key) => {
    const [label, format] = FIGURES[key];
    const cells = names.map((name) => format(medians[name][key]));
    if (names.length === 2) {
      const [mine, base] = names.map((name) => medians[name][key]);
      cells.push(base === 0 ? '-' : `${(mine / base).toFixed(2)}x`);
    }
    return [label, ...cells];
  });
  const header = ['', ...names, ...(names.length === 2 ? ['ratio'] : [])];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => String(row[column]).length)));
  for (const row of [header, ...rows]) {
    console.log('  ' + row.map((cell, column) => String(cell).padEnd(widths[column] + 2)).join(''));
  }
  return medians;
}

const builds = { 'this build': given ? appFolder(given) : build() };
if (baselineArg) {
  builds.baseline = appFolder(baselineArg);
}
const names = Object.keys(builds);
const servers = {};
for (const name of names) {
  servers[name] = await serve(builds[name]);
}
const services = serviceBases();
const standIn = await startStandIn();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    ...CHROMIUM_ARGS,
    // The services (every address but this machine's) fail at once: their names resolve to nothing.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});

try {
  const results = {};
  for (const kind of [...Object.keys(STARTS), ...Object.keys(TAPS)]) {
    results[kind] = Object.fromEntries(names.map((name) => [name, []]));
  }
  console.log(`measuring ${runs} runs of each start per build${names.length === 2 ? ', the builds in turn' : ''} ...`);
  for (let run = 0; run < runs; run++) {
    // Alternate which build goes first, so that neither always meets a warmer machine.
    const order = run % 2 ? [...names].reverse() : names;
    for (const name of order) {
      const origin = `http://127.0.0.1:${servers[name].port}`;
      for (const [kind, start] of Object.entries(STARTS)) {
        results[kind][name].push(await measureStart(browser, origin, start));
      }
      for (const [kind, tap] of Object.entries(TAPS)) {
        results[kind][name].push(await measureTap(browser, origin, services, standIn, tap));
      }
    }
  }
  const medians = {};
  for (const kind of Object.keys(results)) {
    medians[kind] = printTable(`${kind} (median of ${runs})`, results[kind], names);
  }
  if (baselineArg) {
    const home = medians['signed in']['this build'].firstScreen;
    const signIn = medians['signed out'].baseline.firstScreen;
    console.log(
      `\nsigned-in home tab of this build / signed-out sign-in page of the baseline: ${(home / signIn).toFixed(2)}x`,
    );
  }
} finally {
  await browser.close();
  standIn.child.kill();
  for (const { server } of Object.values(servers)) server.close();
}
