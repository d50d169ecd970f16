// The messaging service's message broker: SockJS (the `sockjs` package does the transport and
// its framing) with STOMP 1.2 spoken over it, frames written and read here by hand the way a
// Spring broker writes them. A SEND to "/app/receive" is stored in the conversation and routed
// to "/user/" + its `to` + "/msg". The control API lets tests push frames, read what arrived and
// drop sessions.
import sockjs from 'sockjs';
import { serviceTime } from './app.mjs';

/** Where the SockJS endpoint listens: the messaging service's base plus "gs-guide-websocket". */
export const BROKER_PREFIX = '/im/gs-guide-websocket';
/** The SockJS transports that answer with a page or a script rather than data. */
const PAGE_TRANSPORTS = /\/(htmlfile|jsonp|jsonp_send)$|\/iframe[\w.-]*\.html$/;

/** What this broker offers for heart-beats: it can send every 10 s and wants to hear every 10 s. */
const HEART_BEAT = [10_000, 10_000];
/** How long the demo staff member takes to answer, in ms. */
const ANSWER_DELAY_MS = 900;
const ANSWERS = [
  '收到，我们已记录您的问题，马上为您查询。',
  '您可以在“年卡管理”中查看库存，也可以在“收益记录”中查看每笔收益。',
  '如还有其他问题，欢迎随时留言，客服会尽快回复您。',
];

const NUL = 0;
const LF = 0x0a;

/** STOMP 1.2 header escaping (not used in CONNECT and CONNECTED frames). */
const escape = (text) =>
  String(text).replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
const unescape = (text) => text.replace(/\\(.)/g, (_, c) => ({ '\\': '\\', r: '\r', n: '\n', c: ':' })[c] ?? `\\${c}`);

/** One frame as text: command, headers, a blank line, the body and NUL. */
export function frame(command, headers, body = '') {
  const escaped = command !== 'CONNECTED';
  const lines = Object.entries(headers).map(([k, v]) => (escaped ? `${escape(k)}:${escape(v)}` : `${k}:${v}`));
  return `${command}\n${lines.join('\n')}${lines.length ? '\n' : ''}\n${body}\0`;
}

/**
 * Reads the frames out of what a session has sent so far (SockJS hands over text; lengths are
 * counted in UTF-8 bytes). Returns the frames, the heart-beats seen and the unread rest.
 */
export function readFrames(buffer) {
  const frames = [];
  let heartBeats = 0;
  let at = 0;
  for (;;) {
    // End-of-lines between frames are heart-beats.
    while (at < buffer.length && (buffer[at] === LF || (buffer[at] === 0x0d && buffer[at + 1] === LF))) {
      heartBeats++;
      at += buffer[at] === LF ? 1 : 2;
    }
    if (at >= buffer.length) break;
    const headEnd = findHeadEnd(buffer, at);
    if (headEnd === null) break;
    const head = buffer.subarray(at, headEnd.start).toString('utf8').split(/\r?\n/);
    const command = head[0];
    const headers = {};
    for (const line of head.slice(1)) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = command === 'CONNECT' ? line.slice(0, colon) : unescape(line.slice(0, colon));
      // The first of repeated headers counts.
      if (!(key in headers))
        headers[key] = command === 'CONNECT' ? line.slice(colon + 1) : unescape(line.slice(colon + 1));
    }
    const bodyStart = headEnd.end;
    let bodyEnd;
    if (headers['content-length'] !== undefined) {
      bodyEnd = bodyStart + Number(headers['content-length']);
      if (buffer.length < bodyEnd + 1) break;
    } else {
      bodyEnd = buffer.indexOf(NUL, bodyStart);
      if (bodyEnd < 0) break;
    }
    frames.push({ command, headers, body: buffer.subarray(bodyStart, bodyEnd).toString('utf8') });
    at = bodyEnd + 1;
  }
  return { frames, heartBeats, rest: buffer.subarray(at) };
}

function findHeadEnd(buffer, from) {
  for (let i = from; i < buffer.length - 1; i++) {
    if (buffer[i] === LF && buffer[i + 1] === LF) return { start: i, end: i + 2 };
    if (buffer[i] === LF && buffer[i + 1] === 0x0d && buffer[i + 2] === LF) return { start: i, end: i + 3 };
  }
  return null;
}

/** The heart-beat intervals a CONNECT asks for ("cx,cy"), as numbers. */
function heartBeatOf(headers) {
  const [cx, cy] = String(headers['heart-beat'] ?? '0,0')
    .split(',')
    .map((n) => Number(n) || 0);
  return [cx ?? 0, cy ?? 0];
}

/**
 * The broker. `state()` gives the stand-in's current demo data (the conversation and the staff
 * member live there); `staffAnswers` makes the demo staff member answer every text sent to it.
 */
export function createBroker({ state, staffAnswers = false }) {
  const sessions = new Map();
  let records = [];
  let sessionSeq = 0;
  let messageSeq = 0;
  let answersOn = staffAnswers;
  let answerTurn = 0;
  const timers = new Set();

  const server = sockjs.createServer({ prefix: BROKER_PREFIX, log: () => {}, disconnect_delay: 2000 });

  server.on('connection', (conn) => {
    const id = `s${++sessionSeq}`;
    const record = { id, open: true, connected: false, heartBeats: 0, frames: [] };
    const session = { id, conn, record, buffer: Buffer.alloc(0), subscriptions: new Map(), pinger: null };
    sessions.set(id, session);
    records.push(record);

    conn.on('data', (text) => {
      session.buffer = Buffer.concat([session.buffer, Buffer.from(text, 'utf8')]);
      const { frames, heartBeats, rest } = readFrames(session.buffer);
      session.buffer = Buffer.from(rest);
      record.heartBeats += heartBeats;
      for (const f of frames) handle(session, f);
    });
    conn.on('close', () => {
      record.open = false;
      clearInterval(session.pinger);
      sessions.delete(id);
    });
  });

  function write(session, text) {
    if (session.record.open) session.conn.write(text);
  }

  function handle(session, f) {
    session.record.frames.push(f);
    const receipt = f.headers.receipt;
    switch (f.command) {
      case 'CONNECT':
      case 'STOMP': {
        const versions = String(f.headers['accept-version'] ?? '1.0').split(',');
        if (!versions.includes('1.2')) {
          write(session, frame('ERROR', { message: 'Supported protocol versions are 1.2' }));
          session.conn.close();
          return;
        }
        const [cx, cy] = heartBeatOf(f.headers);
        const [sx, sy] = HEART_BEAT;
        // The broker sends every max(sx, cy) ms when both want it; the client every max(cx, sy).
        const every = sx && cy ? Math.max(sx, cy) : 0;
        session.record.connected = true;
        session.record.heartBeat = { broker: every, client: cx && sy ? Math.max(cx, sy) : 0 };
        write(session, frame('CONNECTED', { version: '1.2', 'heart-beat': `${sx},${sy}`, server: 'stand-in/1.0' }));
        if (every) session.pinger = setInterval(() => write(session, '\n'), every);
        break;
      }
      case 'SUBSCRIBE':
        session.subscriptions.set(f.headers.id, f.headers.destination);
        break;
      case 'UNSUBSCRIBE':
        session.subscriptions.delete(f.headers.id);
        break;
      case 'SEND':
        if (f.headers.destination === '/app/receive') receive(f.body);
        break;
      case 'DISCONNECT':
        break;
      default:
        write(session, frame('ERROR', { message: `Unknown command ${f.command}` }));
    }
    if (receipt !== undefined && f.command !== 'CONNECT' && f.command !== 'STOMP') {
      write(session, frame('RECEIPT', { 'receipt-id': receipt }));
    }
  }

  /** Stores a message the way the messaging service does and hands it to its receiver. */
  function store(message) {
    const conversation = state().serviceMessages;
    const id = Math.max(9000, ...conversation.map((m) => Number(m.id) || 0)) + 1;
    const stored = {
      ...message,
      id,
      readFlag: message.readFlag ?? 0,
      deleteFlag: 0,
      sendTime: serviceTime(new Date()).replace(' ', 'T'),
    };
    delete stored.token;
    conversation.push(stored);
    return stored;
  }

  function receive(body) {
    let message;
    try {
      message = JSON.parse(body);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    const stored = store(message);
    deliver(`/user/${stored.to}/msg`, JSON.stringify(stored));
    const staff = state().serviceStaff;
    if (answersOn && staff && String(stored.to) === String(staff.serviceCode) && stored.msgType == 1) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        answer(stored, staff);
      }, ANSWER_DELAY_MS);
      timers.add(timer);
    }
  }

  /** The demo staff member's answer to an agent's text. */
  function answer(to, staff) {
    const reply = store({
      from: staff.serviceCode,
      fromNick: staff.serviceName,
      fromMsg: staff.servicePortrait,
      fromMsgSignV: '',
      fromMsgSignAnCrown: '',
      to: to.from,
      toNick: to.fromNick ?? '',
      toMsg: to.fromMsg ?? '',
      toMsgSignV: '',
      toMsgSignAnCrown: '',
      content: ANSWERS[answerTurn++ % ANSWERS.length],
      msgType: 1,
      voiceTime: '',
      groupFlag: 4,
      loginFlag: null,
      noReadCount: null,
      platCode: to.platCode ?? '',
    });
    deliver(`/user/${reply.to}/msg`, JSON.stringify(reply));
  }

  /** A MESSAGE frame to every subscription of a destination; answers how many got it. */
  function deliver(destination, body, contentType = 'application/json;charset=UTF-8') {
    let count = 0;
    for (const session of sessions.values()) {
      for (const [subscription, subscribed] of session.subscriptions) {
        if (subscribed !== destination) continue;
        const headers = {
          destination,
          'content-type': contentType,
          subscription,
          'message-id': `${session.id}-${++messageSeq}`,
          'content-length': Buffer.byteLength(body, 'utf8'),
        };
        write(session, frame('MESSAGE', headers, body));
        count++;
      }
    }
    return count;
  }

  function dropAll() {
    for (const session of sessions.values()) session.conn.close(1000, 'dropped');
  }

  return {
    install(httpServer) {
      server.installHandlers(httpServer);
      // SockJS also offers fallbacks that are HTML pages or script replies (htmlfile, the
      // iframe page, jsonp). They would put broker frames, which anyone can send, into a page of
      // the app's origin under npm start; the client does well with WebSocket and XHR alone.
      const handlers = httpServer.listeners('request');
      httpServer.removeAllListeners('request');
      httpServer.on('request', (req, res) => {
        const path = new URL(req.url, 'http://stand-in').pathname;
        if (path.startsWith(BROKER_PREFIX + '/') && PAGE_TRANSPORTS.test(path)) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end();
          return;
        }
        for (const handler of handlers) handler.call(httpServer, req, res);
      });
    },

    /** Back to the start: no sessions, nothing recorded, answers as configured. */
    reset() {
      dropAll();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      records = [];
      answersOn = staffAnswers;
      answerTurn = 0;
    },

    /**
     * The control API, under "/__control/broker/":
     * - GET  sessions: every session with what arrived ({ id, open, connected, heartBeats, frames });
     * - POST push { destination, body (text as sent), contentType? }: MESSAGE frames to its
     *   subscribers, answering { delivered };
     * - POST drop: closes every open session;
     * - POST staff { answers }: whether the demo staff member answers.
     */
    control(name, input) {
      if (name === 'sessions') return records;
      if (name === 'push') {
        const body = typeof input.body === 'string' ? input.body : JSON.stringify(input.body);
        return { delivered: deliver(input.destination, body, input.contentType) };
      }
      if (name === 'drop') {
        dropAll();
        return { ok: true };
      }
      if (name === 'staff') {
        answersOn = Boolean(input.answers);
        return { ok: true };
      }
      return null;
    },
  };
}
