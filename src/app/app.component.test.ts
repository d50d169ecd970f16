/*
 * Drives AppComponent against fake platform parts to check which page it opens first, how it acts
 * on the session check's answer, and what a hardware back press does. Each test prepares the fakes
 * before calling create, because the constructor starts the store read and registers the back
 * handler at once. Replies and platform readiness are then released by hand, with settle letting
 * pending promises run before the expectations.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { fakePlatform } from '../platform/testing/fakes';
import { ApiResponse } from '../services/replies';
import { UtilService } from '../services/util.service';
import { AppComponent } from './app.component';
import { demoUserInfo } from '../testing/demo-agent';
import { settle } from '../testing/settle';

const RECORD = demoUserInfo({ loginToken: 'T&1' });

/**
 * One setup stands for one address: the back rule reads router.url at each press, and this fake
 * never changes it.
 */
function setup(url = '/tabs/tab1') {
  const platform = fakePlatform();
  const gets: { path: string; query: unknown; handler: (reply: ApiResponse) => void }[] = [];
  const util = {
    // Requests are only recorded, so a test chooses if and when a reply arrives by calling the
    // kept handler.
    httpGet: (path: string, query: unknown, handler: (reply: ApiResponse) => void) =>
      gets.push({ path, query, handler }),
    showToast: vi.fn(async () => undefined),
  };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), back: vi.fn() };
  const router = { url, initialNavigation: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: UtilService, useValue: util },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
    ],
  });
  // The component's fields call inject(), which works only inside an injection context. No
  // template is rendered, so the outlet's pageShown event plays no part here.
  const create = () => TestBed.runInInjectionContext(() => new AppComponent());
  return { ...platform, gets, util, nav, router, create };
}

describe('start-up', () => {
  it('without a record opens the sign-in page, asks nothing, then runs the platform steps', async () => {
    const { create, nav, gets, shell, permissions, router } = setup();
    create();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    expect(router.initialNavigation).not.toHaveBeenCalled();
    expect(gets).toEqual([]);
    // The page is already chosen, but initializeApp is still waiting for shell.ready().
    expect(shell.splashHidden).toBe(0);
    shell.becomeReady();
    await settle();
    expect([shell.statusBarLight, shell.splashHidden]).toEqual([1, 1]);
    expect(permissions.requests).toEqual([
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'REQUEST_INSTALL_PACKAGES', 'MODIFY_AUDIO_SETTINGS'],
    ]);
  });

  it('a failed store read counts as signed out', async () => {
    const { create, nav, store } = setup();
    store.failGets = true;
    create();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('the router opens no page before the stored record has been read', async () => {
    const { create, store, nav, router } = setup();
    store.delays.get = 10_000;
    create();
    await settle();
    expect(router.initialNavigation).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('with a record opens the address, checks the session with its token, and runs the platform steps without waiting', async () => {
    const { create, store, gets, shell, nav, router } = setup();
    store.put('userInfo', RECORD);
    create();
    shell.becomeReady();
    await settle();
    // The handler is a fresh closure that toEqual could not match, so only path and query are
    // compared. The ampersand in the token shows that it is handed to httpGet unescaped.
    expect(gets.map(({ path, query }) => ({ path, query }))).toEqual([
      { path: 'agency/agency-info/full', query: { 'login-token': 'T&1' } },
    ]);
    // No reply has been given to the session check yet, so the platform steps cannot depend on it.
    expect(shell.splashHidden).toBe(1);
    expect(router.initialNavigation).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The last column tells whether the stored record survives. Only the refusal code, as number or
  // text, ends the session; a body without a code, such as '[]', counts as no refusal.
  it.each<[string, unknown, string, boolean]>([
    ['code 999999', { code: 999999, message: 'x' }, '/login', false],
    ['the text "999999"', { code: '999999' }, '/login', false],
    ['code 100000 with another message', { code: 100000, message: '系统维护' }, '/tabs', true],
    ['another code', { code: 1 }, '/tabs', true],
    ['an empty body', '[]', '/tabs', true],
  ])('a session check answered with %s makes %s the root', async (_name, reply, root, kept) => {
    const { create, store, gets, nav } = setup();
    store.put('userInfo', RECORD);
    create();
    await settle();
    gets[0].handler(reply as ApiResponse);
    await settle();
    // With a record, start-up opens the address through initialNavigation, so the single root call
    // can only come from the reply.
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(root);
    expect(store.data.has('userInfo')).toBe(kept);
  });

  // The mobile web row names iOS too, yet is asked: isIos() rules out 'mobileweb' before it looks
  // at the system.
  it.each<[string, string[], boolean]>([
    ['an iPhone app', ['mobile', 'ios', 'iphone', 'hybrid'], false],
    ['an Android app', ['mobile', 'android', 'hybrid'], true],
    ['iOS in the mobile web', ['mobile', 'mobileweb', 'ios', 'iphone'], true],
    ['a desktop browser', ['desktop'], true],
  ])('on %s the permissions are requested: %s', async (_name, names, asked) => {
    const { create, shell, permissions } = setup();
    shell.names = names as never;
    create();
    shell.becomeReady();
    await settle();
    expect(permissions.requests.length).toBe(asked ? 1 : 0);
  });
});

describe('back-button rule', () => {
  beforeEach(() => {
    // Only Date is faked, since the back rule compares Date.now() values; real timers stay
    // available to settle. The set time lies far beyond 2000 ms from the initial lastTimeBackPress
    // of 0, so a first press warns.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T08:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The rule looks for the tab's name anywhere in the address, so a query string makes no
  // difference.
  it.each(['/tabs/tab1', '/tabs/tab2', '/tabs/tab4?x=1'])(
    'on %s: warn, exit within 2000 ms, warn again after',
    async (url) => {
      const { create, shell, util } = setup(url);
      create();
      shell.pressBack();
      expect(util.showToast).toHaveBeenCalledExactlyOnceWith('再按一次退出APP');
      // The comparison is strict: 1999 < 2000 exits, while exactly 2000 would warn again.
      vi.advanceTimersByTime(1999);
      shell.pressBack();
      expect(shell.exits).toBe(1);

      // Once 2 s have passed, a press counts as a first one again: another toast, a fresh window.
      vi.advanceTimersByTime(2000);
      // The exit did not move lastTimeBackPress, so this press comes 1999 + 2000 = 3999 ms after
      // the first warning.
      shell.pressBack();
      expect(util.showToast).toHaveBeenCalledTimes(2);
      expect(shell.exits).toBe(1);
    },
  );

  // Columns: the stored flag, the flag written, the exits, and whether a warning appears. Absent
  // or 1 (signed out) warns and writes -1 (pressed once); any other value leaves the app and
  // writes 1.
  it.each<[string, number | null, number, number, boolean]>([
    ['absent', null, -1, 0, true],
    ['1', 1, -1, 0, true],
    ['0', 0, 1, 1, false],
    ['-1', -1, 1, 1, false],
  ])('on the sign-in page with islogin %s', async (_name, stored, written, exits, warned) => {
    const { create, shell, util, store, nav } = setup('/login');
    if (stored !== null) {
      store.put('islogin', stored);
    }
    const app = create();
    await settle();
    nav.navigateRoot.mockClear();
    shell.pressBack();
    await settle();
    expect(store.value('islogin')).toBe(written);
    expect(app.isLogin).toBe(written);
    expect(shell.exits).toBe(exits);
    expect(util.showToast).toHaveBeenCalledTimes(warned ? 1 : 0);
    expect(nav.navigateForward).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  // The first press finds no flag and writes -1; the second reads -1, writes 1 and exits. The
  // minute between them changes nothing, because this branch never compares times.
  it('on the sign-in page two presses leave the app, with no time window', async () => {
    const { create, shell, store } = setup('/login');
    create();
    await settle();
    shell.pressBack();
    // The flag is read and written asynchronously, so the first press must finish before the
    // second reads it.
    await settle();
    vi.advanceTimersByTime(60_000);
    shell.pressBack();
    await settle();
    expect(shell.exits).toBe(1);
    expect(store.value('islogin')).toBe(1);
  });

  // These addresses contain neither a watched tab name nor '/login'. Going back needs no store
  // read, so the result can be checked without settling.
  it.each(['/register', '/resetpwd1', '/buy-cards-new'])('on %s the press goes one page back', (url) => {
    const { create, shell, nav } = setup(url);
    create();
    shell.pressBack();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(shell.exits).toBe(0);
  });

  // The constructor registers the back handler right after starting the read, not in its callback;
  // moving it there would leave early presses unanswered.
  it('is in force before the store read has completed', () => {
    const { create, shell, util, store } = setup('/tabs/tab1');
    store.delays.get = 10_000;
    create();
    shell.pressBack();
    expect(util.showToast).toHaveBeenCalledWith('再按一次退出APP');
  });
});
