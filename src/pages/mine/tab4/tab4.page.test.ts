/*
 * Drives the account hub through stubs of the gateway, the user service and navigation, with a
 * fake store underneath. Most suites build the page class by hand, without a template, and call
 * its lifecycle hooks themselves; the last one renders the real module and clicks its controls.
 * GETs wait in `gets` until a test calls their handler, and POSTs are answered from `replies`, so
 * a test decides the order in which answers and the hub's end arrive. Store delays do the same for
 * reads and writes.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { fakePlatform } from '../../../platform/testing/fakes';
import { EventService } from '../../../services/event.service';
import { FieldRecord } from '../../../services/form-encoder';
import { Navigation } from '../../../services/navigation.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { avatarStandIns, tap } from '../../../testing/avatar-stand-ins';
import { settle } from '../../../testing/settle';
import { demoUserInfo } from '../../../testing/demo-agent';
import { registerIcons } from '../../../app/icons';
import { Tab4PageModule } from './tab4.module';
import { Tab4Page } from './tab4.page';

const RECORD = demoUserInfo({ loginToken: 'T', logoUrl: 'https://img.example.cn/old.png' });

/**
 * A GET the hub has sent. It stays open until the test calls `handler` with a reply.
 */
interface SeenGet {
  path: string;
  query: FieldRecord;
  handler: (reply: unknown) => void;
}

/**
 * `rendered` brings in the module, the icons and a router for tests that draw the template.
 * `create` and `destroy` work only without it, because `lifetime` is null when it is set.
 */
function setup(rendered = false) {
  if (rendered) {
    registerIcons();
  }
  const platform = fakePlatform();
  const stand = avatarStandIns();
  const { sheets, alerts } = stand;
  const gets: SeenGet[] = [];
  const toasts: string[] = [];
  // Like the gateway, a GET answered after its page is gone never reaches the handler.
  const get = (path: string, query: FieldRecord, handler: (reply: unknown) => void, until?: DestroyRef) =>
    gets.push({ path, query, handler: (reply) => void (until?.destroyed || handler(reply)) });
  // Both GET methods record into the same list, so `gets` shows their common order.
  const util = {
    httpGet: get,
    httpGetIm: get,
    showToast: async (text: string) => void toasts.push(text),
    showLoading: async () => undefined,
    hideLoading: async () => undefined,
  };
  const posts: { name: string; fields: FieldRecord }[] = [];
  /** The reply of each POST operation, by name; a Subject keeps the request open. */
  const replies: Record<string, Observable<unknown>> = {};
  // The reply is looked up when the hub posts, so a test may set it after `setup` but must do so
  // before the call. A name without an entry gets a fresh Subject and is never answered.
  const post = (name: string) => (fields: FieldRecord) => {
    posts.push({ name, fields });
    return replies[name] ?? new Subject();
  };
  const users = {
    inviteCode: post('inviteCode'),
    getService: post('getService'),
    edituserAvatar: post('edituserAvatar'),
  };
  const navigation = { root: vi.fn(async () => true), forward: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({
    imports: rendered ? [Tab4PageModule] : [],
    providers: [
      ...(rendered ? [provideRouter([])] : []),
      ...platform.providers,
      { provide: UtilService, useValue: util },
      { provide: UserService, useValue: users },
      { provide: Navigation, useValue: navigation },
      ...stand.providers,
    ],
  });
  // The record has to be stored before the hub exists, since its constructor already reads it.
  platform.store.put('userInfo', RECORD);
  // The hub's own injector: destroying it is the hub going away.
  const lifetime = rendered ? null : createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The hub's fields call `inject`, which needs an injection context; this one also gives the hub
  // a `DestroyRef` the test can end.
  const create = () => runInInjectionContext(lifetime!, () => new Tab4Page());
  // Angular does not manage an instance made with `new`, so the hook is called by hand before the
  // injector goes.
  const destroy = (hub: Tab4Page) => {
    hub.ngOnDestroy();
    lifetime!.destroy();
  };
  return {
    ...platform,
    ...{ gets, toasts, posts, replies, sheets, alerts, navigation, create, destroy },
    get events() {
      return TestBed.inject(EventService).event;
    },
  };
}

describe('account hub: customer-service dot', () => {
  it.each<[string, unknown, string]>([
    ['the stored platform', { name: 'Pellamor', platCode: 'PLAT_9999' }, 'PLAT_9999'],
    ['no stored platform', null, ''],
  ])('each showing asks the history with %s, after the staff assignment', async (_name, plat, platCode) => {
    const { create, replies, gets, posts, store } = setup();
    if (plat) {
      store.put('defaultPlat', plat);
    }
    // The history is requested only after this answer. In the bus test below, where `getService`
    // stays unanswered, no such GET appears.
    replies['getService'] = of({ code: 1 });
    const hub = create();
    hub.ionViewWillEnter();
    await settle();
    expect(posts.filter((p) => p.name === 'getService').map((p) => p.fields)).toEqual([
      { userId: 10086, name: '林晓', headImg: 'https://img.example.cn/old.png' },
    ]);
    const history = gets.filter((g) => g.path === 'rest/message/customerService');
    expect(history.map((g) => g.query)).toEqual([{ userId: 10086, platCode, pageNum: 1, pageSize: 10 }]);
    // The message is addressed to the agent's own id, 10086, and has `readFlag` 0, so it counts as
    // unread and lights the dot.
    history[0].handler({ code: 1, data: { list: [{ to: 10086, readFlag: 0 }] } });
    expect(hub.isnoread()).toBe(true);
  });
});

describe('account hub: bus handlers', () => {
  it('registers one handler per event at initialisation, each rereading userInfo, and withdraws them', async () => {
    const { create, events, gets, posts, store } = setup();
    const hub = create();
    hub.ngOnInit();
    await settle();
    expect(['group', 'message', 'custommessage'].map((e) => events.count(e as never))).toEqual([1, 1, 1]);
    // Drops the loads started by the constructor, so that the lists hold only what the events
    // cause.
    gets.length = 0;
    posts.length = 0;

    // Only the store changes here. The hub still holds the old record, so "T2" in the next request
    // proves that the handler read it again.
    store.put('userInfo', { ...RECORD, nickname: '新昵称', loginToken: 'T2' });
    events.emit('group');
    await settle();
    expect(gets.map((g) => [g.path, g.query])).toEqual([['mypage/index', { 'login-token': 'T2' }]]);
    expect(hub.userInfo().nickname).toBe('新昵称');

    events.emit('message');
    events.emit('custommessage');
    await settle();
    // The list still holds the GET of "group". "message" adds the mail list, and "custommessage"
    // shows up among the POSTs instead.
    expect(gets.map((g) => g.path)).toEqual(['mypage/index', 'agency/agency-info/list-inmail']);
    expect(posts.map((p) => p.name)).toEqual(['getService']);

    // Withdrawing works because `busHandlers` keeps the very functions that were registered; new
    // closures would not match.
    hub.ngOnDestroy();
    expect(['group', 'message', 'custommessage'].map((e) => events.count(e as never))).toEqual([0, 0, 0]);
  });

  it('drops replies and reads that complete after the hub is gone', async () => {
    const { create, destroy, gets, posts, replies, navigation, toasts, store } = setup();
    const invite = new Subject<unknown>();
    replies['inviteCode'] = invite;
    const hub = create();
    await settle();
    // Set after the constructor's read has finished, so only the read of the coming showing is
    // late and lands after `destroy`.
    store.delays.get = 20;
    hub.ionViewWillEnter();
    destroy(hub);
    // Had it reached the hub, this refusal would have shown its message and ended the session.
    gets.find((g) => g.path === 'mypage/index')!.handler({ code: 999999, message: '登录失效' });
    invite.next({ code: 100000, message: 'success', data: { inviteCode: 'KN10086' } });
    // 40 ms outlast the 20 ms read, so the late record has arrived before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
    expect(toasts).toEqual([]);
    expect(navigation.root).not.toHaveBeenCalled();
    expect(hub.inviteCode()).toBeNull();
    // The showing's read of "userInfo" came back too late: no second round of loads.
    expect(gets.filter((g) => g.path === 'mypage/index')).toHaveLength(1);
    // One invite request comes from the constructor. A late showing would have added a second one
    // and a `getService`.
    expect(posts.map((p) => p.name)).toEqual(['inviteCode']);
  });
});

describe('account hub: sign-out', () => {
  it('removes userInfo and opens /login only once "islogin" 1 is written', async () => {
    const { create, store, navigation } = setup();
    store.put('defaultPlat', { name: 'Pellamor', platCode: 'PLAT_9999' });
    const hub = create();
    await settle();
    hub.showModal('signOutModel');
    // The write takes 40 ms. The check at 20 ms finds it pending, the one at about 60 ms finds it
    // done.
    store.delays.set = 40;
    hub.logout();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.data.has('userInfo')).toBe(true);
    expect(navigation.root).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
    expect(store.value('islogin')).toBe(1);
    expect(store.data.has('userInfo')).toBe(false);
    // Signing out leaves the chosen platform in the store.
    expect(store.value('defaultPlat')).toEqual({ name: 'Pellamor', platCode: 'PLAT_9999' });
    expect(navigation.root).toHaveBeenCalledExactlyOnceWith('/login');
    expect(hub.modalName()).toBe('');
  });

  it('further taps on "确定" while the sign-out runs are ignored', async () => {
    const { create, store, navigation } = setup();
    const hub = create();
    await settle();
    hub.showModal('signOutModel');
    const writes: string[] = [];
    // Keeps the original method, bound to its store, so that the slowed version below can still
    // write.
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      writes.push(key);
      await new Promise((resolve) => setTimeout(resolve, 30));
      return set(key, value);
    };
    hub.logout();
    hub.logout();
    expect(hub.signingOut.busy()).toBe(true);
    // 60 ms cover the 30 ms write, so the first sign-out has ended before the third tap.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    hub.logout();
    await new Promise((resolve) => setTimeout(resolve, 60));
    await settle();
    // Two taps while the first sign-out ran, then one after it had ended.
    expect(writes).toEqual(['islogin', 'islogin']);
    expect(navigation.root.mock.calls).toEqual([['/login'], ['/login']]);
  });

  it('a failed write of "islogin" keeps the agent signed in and the dialog open', async () => {
    const { create, store, navigation } = setup();
    const hub = create();
    await settle();
    hub.showModal('signOutModel');
    // The rejection reaches the second callback in `logout`, which only logs; the dialog is closed
    // in the first one alone.
    store.set = async () => {
      throw new Error('store full');
    };
    hub.logout();
    await settle();
    expect(store.data.has('userInfo')).toBe(true);
    expect(navigation.root).not.toHaveBeenCalled();
    expect(hub.modalName()).toBe('signOutModel');
    expect(hub.signingOut.busy()).toBe(false);
  });
});

describe('account hub: avatar', () => {
  it('a tap on the avatar offers the sheet; a confirmed change shows the new avatar at once', async () => {
    const { create, replies, sheets, alerts, store } = setup();
    // The new address comes from this reply, and it differs from the one in `RECORD`, so the
    // checks can tell that both the hub and the store took it over.
    replies['edituserAvatar'] = of({
      code: 100000,
      message: 'success',
      data: { logoUrl: 'https://img.example.cn/kept.png' },
    });
    const hub = create();
    await settle();
    hub.toUpdataHeadImg();
    await settle();
    // The sheet exists only after the tap on the avatar has settled, and the confirmation only
    // after a source is picked, hence a wait between the steps.
    tap(sheets[0], '相册');
    await settle();
    tap(alerts[0], '确定');
    await settle();
    expect(hub.userInfo()).toEqual({ ...RECORD, logoUrl: 'https://img.example.cn/kept.png' });
    expect(store.value('userInfo')).toEqual({ ...RECORD, logoUrl: 'https://img.example.cn/kept.png' });
  });
});

describe('account hub: what each control pushes', () => {
  // The columns are a selector, a text the control must contain and the exact arguments of
  // `forward`. The entry "隐私政策", for instance, runs `seeto('2')` and so pushes "/agreement" with
  // `{ id: '2' }`.
  it.each<[string, string, unknown[]]>([
    ['.mail', '', ['/message-list']],
    ['.figure', '下级代理', ['/agent-record', { index: 2 }]],
    ['.figure', '已提现', ['/tixian-record']],
    ['.figure', '剩余年卡', ['/membership-card-manage-new']],
    ['.upgrade-button', '立即升级', ['/member-upgrade-new']],
    ['.menu-entry', '重置密码', ['/resetpwd']],
    ['.menu-entry', '修改资料', ['/info-set']],
    ['.menu-entry', '查看上级代理', ['/look-superior-agent']],
    ['.menu-entry', '赠送代理名额', ['/give-level']],
    ['.menu-entry', '联系客服', ['/customer-service']],
    ['.menu-entry', '官方规定', ['/official-regulations']],
    ['.menu-entry', '用户服务协议', ['/agreement', { id: '1' }]],
    ['.menu-entry', '隐私政策', ['/agreement', { id: '2' }]],
  ])('%s %s', async (selector, text, pushed) => {
    const { navigation } = setup(true);
    const fixture = TestBed.createComponent(Tab4Page);
    fixture.detectChanges();
    const controls = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
    const control = controls.find((c) => (c.textContent ?? '').includes(text));
    // A control that is not found makes this line throw, so a renamed class or label fails its
    // row.
    control!.click();
    // The whole list of calls is compared, so a click that pushed twice would fail too.
    expect(navigation.forward.mock.calls).toEqual([pushed]);
  });
});
