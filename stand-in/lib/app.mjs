// The stand-in's small router (handlers by service and path; the server answers scripted
// replies before it asks them) and the helpers that several route files share.

/** The three services and the path prefixes under which the stand-in serves them. */
export const SERVICES = { agency: '/agency/', im: '/im/', lumo: '/lumo/' };

/** `options.demoStaff`: the demo staff are at work (npm start), answering and reviewing. */
export function createApp(options = {}) {
  const routes = new Map();
  const seeders = [];
  const app = {
    options,
    /** Adds a handler: `handler(req, state)` returns the reply record, or { status, raw, type, headers, json }. */
    get(service, path, handler) {
      routes.set(`GET ${SERVICES[service]}${path}`, handler);
    },
    post(service, path, handler) {
      routes.set(`POST ${SERVICES[service]}${path}`, handler);
    },
    /** Adds demo data: `seeder(state)` runs at start and at every reset. */
    seed(seeder) {
      seeders.push(seeder);
    },
    route(method, path) {
      return routes.get(`${method} ${path}`);
    },
    freshState() {
      const state = {};
      for (const seeder of seeders) seeder(state);
      return state;
    },
  };
  return app;
}

/** The replies of the agency service. */
export const ok = (data, extra = {}) => ({ code: 100000, message: 'success', data, ...extra });
export const refuse = (message) => ({ code: 999999, message });
export const notice = (message, data = null) => ({ code: 100000, message, data });

/** One page of a list, as the agency service pages it. */
export function page(list, req, defaultSize = 20) {
  const pageNo = Math.max(1, Number(req.query.get('pageNo') ?? 1) || 1);
  const pageSize = Math.max(1, Number(req.query.get('pageSize') ?? defaultSize) || defaultSize);
  return ok(list.slice((pageNo - 1) * pageSize, pageNo * pageSize), { total: list.length });
}

/** The agent whose token the request carries (query or form field "login-token"), or null. */
export function agentOf(req, state) {
  const token = req.query.get('login-token') ?? req.form.get('login-token') ?? req.multipart?.fields['login-token'];
  return state.agents?.find((agent) => agent.loginToken === token) ?? null;
}

export const SESSION_EXPIRED = refuse('登录已失效，请重新登录');

/** An agent's invite code: the one the demo data gives it, else "KN" and its agency id. */
export function inviteCodeOf(agent, state) {
  return state.mine?.inviteCodes?.[agent.agencyId] ?? `KN${agent.agencyId}`;
}

const pad = (n) => String(n).padStart(2, '0');

/** A date as the services write their date-times ("2024-05-12 09:30:00"), in local time. */
export function serviceTime(date) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
