import { APIRequestContext, Locator, Page, test as base, expect } from '@playwright/test';
import { FIRST_PORT } from '../playwright.config';
import demo from '../stand-in/demo-agent.json';

export { expect };

/** A request as it reached the stand-in. */
export interface SeenRequest {
  seq: number;
  method: string;
  service: 'agency' | 'im' | 'lumo';
  /** The path under the service's base ("agency/agency-info/full"). */
  endpoint: string;
  /** Raw query, without "?". */
  query: string;
  /** Raw form body. */
  body: string;
  headers: Record<string, string>;
  multipart: {
    fields: Record<string, string>;
    files: { name: string; filename: string; type: string; size: number }[];
  } | null;
}

export interface ScriptedReply {
  /** JSON body; use `raw` for a body that is no JSON or empty. */
  body?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
  /** How many requests it answers (default 1; 0 = all). */
  times?: number;
  /** Answers before the replies scripted earlier. */
  first?: boolean;
  /** After the delay the service answers as it would unscripted, its effects included. */
  through?: boolean;
  method?: 'GET' | 'POST';
  service?: 'agency' | 'im' | 'lumo';
}

/** What the browser tests call on Ionic's scrolling content element. */
export type IonContentElement = HTMLElement & {
  scrollToTop(duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
};

/** The control API of this worker's stand-in server. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseURL: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.baseURL}/__control/reset`);
  }

  /** The next replies of an endpoint ("agency/agency-info/full"). */
  async script(endpoint: string, ...replies: ScriptedReply[]): Promise<void> {
    const entries = replies.map((reply) => ({ endpoint, service: 'agency', ...reply }));
    await this.request.post(`${this.baseURL}/__control/script`, { data: entries });
  }

  /** Requests that arrived, oldest first; optionally only those of one endpoint. */
  async requests(endpoint?: string): Promise<SeenRequest[]> {
    const all = (await (await this.request.get(`${this.baseURL}/__control/requests`)).json()) as SeenRequest[];
    return endpoint === undefined ? all : all.filter((r) => r.endpoint === endpoint);
  }

  /** Merges fields into the stand-in's demo data. */
  async patchState(patch: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.baseURL}/__control/state`, { data: patch });
  }
}

/** The demo agent as the stand-in seeds it and signs it in. */
export const DEMO = demo;
export const DEMO_TOKEN = demo.record.loginToken;

/** The demo agent as the sign-in reply's `data` holds it, with the test's changes. */
export function demoUserInfo(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...demo.record, ...changes };
}

/**
 * Start-up checks a stored session and then makes "/tabs" the root, which would take a test that
 * has already moved to another tab back to 首页. Failing that one check (the first request of
 * "agency/agency-info/full") leaves the app wherever the test takes it.
 */
export async function skipSessionCheck(page: Page): Promise<void> {
  const base = `http://127.0.0.1:${FIRST_PORT + test.info().parallelIndex}`;
  await page.request.post(`${base}/__control/script`, {
    data: [{ service: 'agency', endpoint: 'agency/agency-info/full', status: 502, raw: 'bad gateway', first: true }],
  });
}

/** Puts values in the device store (Capacitor keeps it in localStorage) before the app starts. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('kennora-seeded')) {
      return;
    }
    sessionStorage.setItem('kennora-seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** Reads a device-store value (parsed), or undefined when the key is absent. */
export async function storeValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}

/** What the end-to-end build's recording fakes saw. */
export async function records(page: Page): Promise<{
  exits: number;
  statusBarLight: number;
  splashHidden: number;
  permissionRequests: string[][];
  toasts: string[];
}> {
  return page.evaluate(
    () =>
      (window as unknown as { kennoraE2E?: never }).kennoraE2E ?? {
        exits: 0,
        statusBarLight: 0,
        splashHidden: 0,
        permissionRequests: [],
        toasts: [],
      },
  );
}

/**
 * A press of the hardware back button. The framework starts listening for it in an idle
 * callback after the app shell has loaded; a press it did not hear (no "ionBackButton"
 * followed) changed nothing, so it is repeated until heard.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let attempt = 0; attempt < 100; attempt++) {
      let heard = false;
      const listener = () => (heard = true);
      document.addEventListener('ionBackButton', listener);
      document.dispatchEvent(new Event('backbutton'));
      document.removeEventListener('ionBackButton', listener);
      if (heard) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('the back button is not heard');
  });
}

/**
 * One endpoint's requests as the browser sees them: those that failed (an aborted request fails
 * with "net::ERR_ABORTED") and how many got their reply.
 */
export function watchEndpoint(page: Page, endpoint: string): { failures: string[]; answered: () => number } {
  const failures: string[] = [];
  let answered = 0;
  const ours = (url: string) => new URL(url).pathname.endsWith(`/${endpoint}`);
  page.on('requestfailed', (request) => {
    if (ours(request.url())) {
      failures.push(request.failure()?.errorText ?? 'failed');
    }
  });
  page.on('requestfinished', (request) => {
    if (ours(request.url())) {
      answered++;
    }
  });
  return { failures, answered: () => answered };
}

/** How long the stand-in holds a reply so that the agent can leave its page first. */
export const HELD_REPLY_MS = 4000;

/**
 * `send` sends one request of `endpoint`, whose reply the stand-in holds (HELD_REPLY_MS); the
 * agent then leaves the page `view`, by default through its header's back icon, before the
 * reply is in. Resolves once the reply has reached the browser, the request having been neither
 * aborted nor failed on the way.
 */
export async function leaveBeforeTheReply(
  page: Page,
  standIn: StandIn,
  endpoint: string,
  view: Locator,
  send: () => Promise<void>,
  leave: () => Promise<void> = () => view.locator('.back-icon').click(),
): Promise<void> {
  const watched = watchEndpoint(page, endpoint);
  await send();
  await expect.poll(async () => (await standIn.requests(endpoint)).length).toBe(1);
  await leave();
  await expect(view).toHaveCount(0);
  expect(watched.answered()).toBe(0);
  await expect.poll(() => watched.answered(), { timeout: 2 * HELD_REPLY_MS }).toBe(1);
  expect(watched.failures).toEqual([]);
}

/**
 * A window in which nothing may happen. An absence (no further request, toast, navigation or
 * change) has no condition to wait for: it shows only as a moment, long enough for it to have
 * happened, in which it did not. `reason` says what must not happen; it names the step in the
 * report. The checks come after the window.
 */
export async function nothingFollows(page: Page, ms: number, reason: string): Promise<void> {
  await test.step(`nothing follows for ${ms} ms: ${reason}`, () => page.waitForTimeout(ms));
}

/** Every toast shown so far, in order. */
export async function toasts(page: Page): Promise<string[]> {
  return (await records(page)).toasts;
}

/** Waits until the toasts shown so far are exactly these. */
export async function expectToasts(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => toasts(page)).toEqual(expected);
}

export interface OpenOptions {
  /** Changes to the demo agent's stored record; null opens the page with nobody signed in. */
  agent?: Record<string, unknown> | null;
  /** Further device-store values ("defaultPlat", "isFirstLogin", ...). */
  store?: Record<string, unknown>;
  /**
   * Start-up's session check. By default its first request fails, which leaves the app on the
   * address opened; with `true` it is answered as usual and start-up makes its root change.
   */
  sessionCheck?: boolean;
  /**
   * The page may end the session with its first replies and leave for the sign-in page before
   * it has been seen: resolve once the address is opened, without waiting for the page to show.
   */
  mayLeave?: boolean;
}

/** Opens an address with the demo agent signed in; resolves with the page's element once shown. */
export type OpenPage = (address: string, options?: OpenOptions) => Promise<Locator>;

/** The element of the page at an address: the tabs' pages by tab, the others by route. */
export function pageElement(address: string): string {
  const path = address.split('?')[0].replace(/^\//, '');
  const tabs: Record<string, string> = { 'tabs/tab1': 'app-tab2', 'tabs/tab2': 'app-tab3', 'tabs/tab4': 'app-tab4' };
  if (path === 'tabs' || path === '') {
    return 'app-tab2';
  }
  if (path === 'login') {
    return 'app-pwdlogin';
  }
  return tabs[path] ?? `app-${path}`;
}

export const test = base.extend<{ standIn: StandIn; openPage: OpenPage }>({
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${FIRST_PORT + testInfo.parallelIndex}`);
  },
  // Every test starts from fresh demo data and no scripted replies, whether or not it asks
  // for the stand-in.
  standIn: [
    async ({ request, baseURL }, use) => {
      const standIn = new StandIn(request, baseURL!);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  openPage: async ({ page }, use) => {
    await use(async (address, options = {}) => {
      if (!options.sessionCheck) {
        await skipSessionCheck(page);
      }
      const agent = options.agent === null ? {} : { userInfo: demoUserInfo(options.agent ?? {}) };
      await seedStore(page, { ...agent, ...options.store });
      await page.goto(address);
      const view = page.locator(pageElement(address));
      if (!options.mayLeave) {
        await expect(view).toBeVisible();
      }
      return view;
    });
  },
});
