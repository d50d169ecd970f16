// The stand-in agency, messaging and helpdesk services, with seeded demo data and a control
// API for tests. Usage: node stand-in/server.mjs [--port 3100] [--static dist/kennora-e2e/browser]
// [--demo-staff] (as in `npm start`: the chat's staff member answers every text, and card purchase
// requests are approved a few seconds after they arrive)
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { SERVICES, createApp } from './lib/app.mjs';
import { createBroker } from './lib/broker.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const args = process.argv.slice(2);
/**
 * The word after the flag is taken as text, so `--port 3200` gives '3200'; the fallback serves
 * only when the flag is absent.
 */
const arg = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const port = Number(arg('port', process.env.STAND_IN_PORT ?? 3100));
const staticDir = arg('static') ? resolve(arg('static')) : null;

const demoStaff = args.includes('--demo-staff');
const app = createApp({ demoStaff });
for (const file of (await readdir(join(here, 'routes'))).filter((f) => f.endsWith('.mjs')).sort()) {
  const module = await import(pathToFileURL(join(here, 'routes', file)).href);
  module.default(app);
}

let state = app.freshState();
const broker = createBroker({ state: () => state, staffAnswers: demoStaff });
let requests = [];
let scripts = [];
let seq = 0;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/**
 * `headers` is spread last, so a reply's own headers win over the defaults; `no-store` makes a
 * browser ask again after the state or a script changes.
 */
function send(res, status, body, type = 'application/json; charset=utf-8', headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

/**
 * Joins the chunks as bytes before anything decodes them, so a multi-byte character split between
 * two chunks survives.
 */
async function readBody(req) {
  const parts = [];
  for await (const part of req) parts.push(part);
  return Buffer.concat(parts);
}

/**
 * An upload's fields as text and its files with their name, type, size and bytes, read by the
 * platform's own form-data parser; null for a body that is no multipart form.
 */
async function readMultipart(body, contentType) {
  let form;
  try {
    form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    }).formData();
  } catch {
    return null;
  }
  const fields = {};
  const files = [];
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      fields[name] = value;
    } else {
      const content = Buffer.from(await value.arrayBuffer());
      files.push({ name, filename: value.name, type: value.type, size: content.length, content });
    }
  }
  return { fields, files };
}

function isService(path) {
  return Object.values(SERVICES).some((prefix) => path.startsWith(prefix));
}

async function control(req, res, path, body) {
  // Only the tests drive the control API, never a web page: a request that a page of another
  // origin sent (it carries that origin) is refused.
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host}`) return send(res, 403, '{"error":"forbidden"}');
  const input = body.length ? JSON.parse(body.toString('utf8')) : {};
  if (path === '/__control/health') return send(res, 200, '{"ok":true}');
  if (path === '/__control/reset') {
    // The new state comes first, so whatever the broker reads while resetting is already fresh.
    // `seq` is not reset: request numbers keep rising while the log starts empty.
    state = app.freshState();
    broker.reset();
    requests = [];
    scripts = [];
    return send(res, 200, '{"ok":true}');
  }
  if (path === '/__control/script') {
    // { method?, path, body?, raw?, status?, delayMs?, times? (default 1; 0 = every time),
    //   first? (answer before the replies already scripted), through? (after the delay the
    //   service answers as usual, its effects included) }
    for (const entry of Array.isArray(input) ? input : [input]) {
      // `service` + `endpoint` ("agency", "agency/agency-info/full") or the full `path`.
      const full = entry.path ?? `${SERVICES[entry.service ?? 'agency']}${entry.endpoint}`;
      // The entry's values override the defaults, and a null `method` matches every method. `{
      // endpoint: 'agency/upgrade' }` thus answers one request to that agency path with status
      // 200.
      const script = { method: null, times: 1, status: 200, delayMs: 0, ...entry, path: full };
      // Each one goes to the very front, so two `first` entries sent together, a then b, are
      // answered b before a.
      if (entry.first) scripts.unshift(script);
      else scripts.push(script);
    }
    return send(res, 200, '{"ok":true}');
  }
  if (path === '/__control/requests') return send(res, 200, JSON.stringify(requests));
  if (path === '/__control/state') {
    // The merge is shallow: posting `{ agency: { quotas: {} } }` replaces the whole `agency`
    // value, its `subAgents` and `gifts` included.
    if (req.method === 'POST') Object.assign(state, input);
    return send(res, 200, JSON.stringify(state));
  }
  if (path.startsWith('/__control/broker/')) {
    const answer = broker.control(path.slice('/__control/broker/'.length), input);
    if (answer) return send(res, 200, JSON.stringify(answer));
  }
  return send(res, 404, '{"error":"unknown control"}');
}

function takeScript(method, path) {
  // The earliest match wins, on the exact path without its query, so scripts for one path are used
  // in queue order.
  const at = scripts.findIndex((s) => s.path === path && (s.method === null || s.method === method));
  if (at < 0) return null;
  const script = scripts[at];
  // With `times: 3` the count falls to 2, then 1, and the third use removes the script. A 0 meets
  // neither branch, so it stays and hides later scripts for the same requests.
  if (script.times === 1) scripts.splice(at, 1);
  else if (script.times > 1) script.times -= 1;
  return script;
}

async function serveStatic(res, path) {
  if (!staticDir) return send(res, 404, '{"error":"not found"}');
  // Decoding comes before normalizing, so an encoded `%2e%2e` is resolved too and the check below
  // sees the final path.
  let file = normalize(join(staticDir, decodeURIComponent(path)));
  // Inside the folder itself, not merely a sibling whose name begins the same ("browser-old").
  if (file !== staticDir && !file.startsWith(staticDir + sep)) return send(res, 403, '');
  try {
    if (!(await stat(file)).isFile()) throw new Error('dir');
  } catch {
    // A missing file or a folder gets the app's index page with status 200, so a route known only
    // to the app's own router still loads.
    file = join(staticDir, 'index.html');
  }
  send(res, 200, await readFile(file), TYPES[extname(file)] ?? 'application/octet-stream');
}

const server = createServer(async (req, res) => {
  try {
    const url = new URL(req.url, 'http://stand-in');
    const path = url.pathname;
    const body = await readBody(req);
    if (path.startsWith('/__control/')) return await control(req, res, path, body);
    if (!isService(path)) return await serveStatic(res, path);

    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    const contentType = req.headers['content-type'] ?? '';
    const multipart = contentType.startsWith('multipart/') ? await readMultipart(body, contentType) : null;
    const [service, prefix] = Object.entries(SERVICES).find(([, p]) => path.startsWith(p));
    const entry = {
      seq: ++seq,
      method: req.method,
      service,
      endpoint: path.slice(prefix.length),
      path,
      query: rawQuery,
      body: multipart ? '' : body.toString('utf8'),
      headers: req.headers,
      multipart: multipart && {
        fields: multipart.fields,
        files: multipart.files.map(({ content, ...file }) => file),
      },
    };
    requests.push(entry);

    const script = takeScript(req.method, path);
    if (script) {
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (!script.through) {
        if (script.raw !== undefined) return send(res, script.status, script.raw, 'text/plain; charset=utf-8');
        return send(res, script.status, JSON.stringify(script.body ?? null));
      }
    }

    const handler = app.route(req.method, path);
    if (!handler) return send(res, 404, JSON.stringify({ code: 404, message: 'not found' }));
    const request = {
      query: url.searchParams,
      form: new URLSearchParams(multipart ? '' : body.toString('utf8')),
      multipart,
      headers: req.headers,
      port,
    };
    const reply = await handler(request, state);
    if (reply && reply.raw !== undefined) {
      return send(res, reply.status ?? 200, reply.raw, reply.type ?? 'text/plain; charset=utf-8', reply.headers);
    }
    return send(res, 200, JSON.stringify(reply));
  } catch (error) {
    send(res, 500, JSON.stringify({ code: 500, message: String(error) }));
  }
});

// The broker's SockJS endpoint answers its own paths before the handler above sees them.
broker.install(server);

// Bound to the loopback address, so only programs on the same machine can connect.
server.listen(port, '127.0.0.1', () => {
  console.log(`stand-in services on http://127.0.0.1:${port}${staticDir ? ` (app from ${staticDir})` : ''}`);
});
