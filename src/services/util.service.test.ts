import { Observable } from 'rxjs';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { fakePlatform } from '../platform/testing/fakes';
import { ApiConfig } from './api-config';
import { DebugLog } from './debug-log.service';
import { UserService } from './user.service';
import { UtilService } from './util.service';
import { settle } from '../testing/settle';

/** A loading overlay whose presentation the test finishes by hand. */
class FakeOverlay {
  /**
   * Counts closings by either route: through the controller, or by the service calling dismiss on
   * the overlay itself.
   */
  dismissed = 0;
  private finishPresent!: () => void;
  /**
   * The executor runs during construction, so finishPresent is set before show can be called. It
   * has to stay declared above this field: with standard class fields, a later declaration would
   * reset it to undefined.
   */
  readonly presented = new Promise<void>((resolve) => (this.finishPresent = resolve));
  constructor(readonly options: Record<string, unknown>) {}
  /**
   * Stays pending until show is called, which lets a test act between creation and display.
   */
  present(): Promise<void> {
    return this.presented;
  }
  show(): void {
    this.finishPresent();
  }
  async dismiss(): Promise<boolean> {
    this.dismissed++;
    return true;
  }
}

function setup() {
  const platform = fakePlatform();
  const overlays: FakeOverlay[] = [];
  const onScreen: FakeOverlay[] = [];
  const loadings = {
    async create(options: Record<string, unknown>) {
      const overlay = new FakeOverlay(options);
      overlays.push(overlay);
      void overlay.presented.then(() => onScreen.push(overlay));
      return overlay;
    },
    /** The framework closes the topmost overlay that is on screen. */
    async dismiss() {
      const top = onScreen.pop();
      if (!top) {
        throw new Error('overlay does not exist');
      }
      return top.dismiss();
    },
  };
  const alerts: Record<string, unknown>[] = [];
  const alertCtrl = {
    async create(options: Record<string, unknown>) {
      alerts.push(options);
      return { present: async () => undefined };
    },
  };
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...platform.providers,
      { provide: AlertController, useValue: alertCtrl },
      { provide: DebugLog, useValue: { write: (...words: unknown[]) => log.push(words.join(' ')) } },
    ],
  });
  return {
    util: TestBed.inject(UtilService),
    users: TestBed.inject(UserService),
    http: TestBed.inject(HttpTestingController),
    loadings: loadings as unknown as LoadingController,
    overlays,
    alerts,
    log,
    toast: platform.toast,
  };
}

describe('UtilService GET', () => {
  it('encodes the query fields in order and sends the form Content-Type', () => {
    const { util, http } = setup();
    // The value contains the characters that would break a query: unescaped, "&" would start a new
    // field and "#" would cut off the rest of the address. "a&b #c" has to become "a%26b%20%23c".
    util.httpGet('news/index', { 'login-token': 'a&b #c', pageNo: 1, pageSize: 10 }, () => undefined);
    const request = http.expectOne(`${ApiConfig.domain}news/index?login-token=a%26b%20%23c&pageNo=1&pageSize=10`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['the agency service', 'httpGet', ApiConfig.domain],
    ['the messaging service', 'httpGetIm', ApiConfig.imdomain],
    ['the helpdesk service', 'httplmGet', ApiConfig.lumodomain],
  ] as const)('%s is reached on its own base address', (_name, operation, base) => {
    const { util, http } = setup();
    // The three GET methods share one signature, so the method can be picked by name; only the
    // base address differs.
    util[operation]('p', { userId: 7 }, () => undefined);
    http.expectOne(`${base}p?userId=7`);
  });

  // An empty body and a JSON null both parse to null, and the service replaces null with the
  // two-character text "[]", not with an array. Handlers have to cope with that string.
  it.each([
    [
      'a JSON reply reaches the handler parsed',
      '{"code":100000,"message":"success","data":[1]}',
      { code: 100000, message: 'success', data: [1] },
    ],
    ['an empty body reaches it as "[]"', '', '[]'],
    ['a JSON null reaches it as "[]"', 'null', '[]'],
  ])('%s', (_name, body, handed) => {
    const { util, http } = setup();
    const handler = vi.fn();
    util.httpGet('x', {}, handler);
    http.expectOne(`${ApiConfig.domain}x`).flush(body);
    expect(handler).toHaveBeenCalledExactlyOnceWith(handed);
  });

  it.each([
    [
      'an error status',
      (r: { flush: (b: string, o: object) => void }) => r.flush('{"code":1}', { status: 500, statusText: 'x' }),
      'get请求失败 500',
    ],
    ['no answer', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')), 'get请求失败'],
    ['a body that is no JSON', (r: { flush: (b: string) => void }) => r.flush('<html>'), 'get请求失败'],
  ] as const)('%s never calls the handler, logs only the status and tells the caller', (_name, fail, line) => {
    const { util, http, log } = setup();
    const handler = vi.fn();
    const failed = vi.fn();
    util.httpGet('agency/agency-info/full', { 'login-token': 'SECRET' }, handler, undefined, failed);
    fail(http.expectOne(() => true));
    expect(handler).not.toHaveBeenCalled();
    expect(log).toEqual([line]);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('a reply that reaches the handler is no failure', () => {
    const { util, http } = setup();
    const failed = vi.fn();
    util.httpGet('x', {}, () => undefined, undefined, failed);
    http.expectOne(`${ApiConfig.domain}x`).flush('');
    expect(failed).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the page that asked is gone', () => {
    const { util, http } = setup();
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const handler = vi.fn();
    const failed = vi.fn();
    util.httpGet('agency/agency-info/full', {}, handler, page.get(DestroyRef), failed);
    const request = http.expectOne(`${ApiConfig.domain}agency/agency-info/full`);
    page.destroy();
    expect(request.cancelled).toBe(true);
    expect(handler).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('UtilService and UserService POST', () => {
  it('sends nothing until subscribed and once per subscription', () => {
    const { users, http } = setup();
    const reply = users.buyCard({ 'login-token': 'T', number: 10 });
    // The observable is cold: calling buyCard only builds it, and each subscribe below sends a
    // request of its own.
    http.expectNone(() => true);
    reply.subscribe();
    reply.subscribe();
    // Uses match because expectOne throws when more than one request fits.
    const requests = http.match(`${ApiConfig.domain}coupon/buy-apply`);
    expect(requests.map((r) => r.request.body)).toEqual(['login-token=T&number=10', 'login-token=T&number=10']);
    expect(requests[0].request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['a JSON reply is handed parsed', '{"code":100000,"message":"success"}', { code: 100000, message: 'success' }],
    ['an empty reply is handed as an empty record', '', {}],
    ['a JSON null is handed as an empty record', 'null', {}],
  ])('%s', (_name, body, handed) => {
    const { users, http } = setup();
    const next = vi.fn();
    const error = vi.fn();
    users.login({ mobile: '1', passwd: undefined }).subscribe({ next, error });
    const request = http.expectOne(`${ApiConfig.domain}agency-login`);
    // An undefined value leaves the bare key without "=", whereas null, as in the endpoint table
    // below, gives "a=".
    expect(request.request.body).toBe('mobile=1&passwd');
    request.flush(body);
    expect(next).toHaveBeenCalledExactlyOnceWith(handed);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an error status',
      (r: { flush: (b: string, o: object) => void }) => r.flush('x', { status: 404, statusText: 'x' }),
    ],
    ['a body that is no JSON', (r: { flush: (b: string) => void }) => r.flush('<html>')],
  ] as const)('%s goes to the failure handler', (_name, fail) => {
    const { users, http } = setup();
    const next = vi.fn();
    const error = vi.fn();
    users.register({}).subscribe({ next, error });
    fail(http.expectOne(() => true));
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  // The paths are written out instead of being read from ApiConfig, so a changed or swapped
  // endpoint there fails here. Their spelling is part of the address and must match exactly.
  it.each([
    ['login', 'agency', 'agency-login'],
    ['register', 'agency', 'agency-register'],
    ['verificationCode', 'agency', 'register-captcha'],
    ['retrievepwd', 'agency', 'reset-password'],
    ['resetpwdCaptcha', 'agency', 'reset-pwd-captcha'],
    ['upgrade', 'agency', 'agency/upgrade'],
    ['inviteCode', 'agency', 'agency/manaager/invite-code'],
    ['levelTransfer', 'agency', 'agency/manaager/list-holdgift'],
    ['agenttransGrade', 'agency', 'agency/manaager/trans-grade'],
    ['buyCard', 'agency', 'coupon/buy-apply'],
    ['membertransCards', 'agency', 'coupon/trans-cards'],
    ['tixian', 'agency', 'agency/agency-brokerage/apply-brokerage'],
    ['messageallread', 'agency', 'agency/agency-info/read-inmails'],
    ['messageallremove', 'agency', 'agency/agency-info/remove-inmails'],
    ['updatauperagent', 'agency', 'agency/agency-info/change-parent'],
    ['editInfos', 'agency', 'mypage/profile'],
    ['edituserAvatar', 'agency', 'mypage/profile/edit-user-avatar'],
    ['methodSetMessageReadKF', 'im', 'rest/message/methodSetMessageReadKF'],
    ['setRead', 'im', 'rest/message/setRead'],
    ['getService', 'lumo', 'rest/customerForm/gitServiceForAgent'],
  ] as const)('%s posts the record unchanged to its endpoint', (operation, service, path) => {
    const { users, http } = setup();
    const base = { agency: ApiConfig.domain, im: ApiConfig.imdomain, lumo: ApiConfig.lumodomain }[service];
    // The cast gives the union of generic method types one callable result to subscribe to. The
    // key order b, a is not alphabetical, so the body also shows that fields are not sorted.
    (users[operation]({ b: 2, a: null }) as Observable<unknown>).subscribe();
    const request = http.expectOne(base + path);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('b=2&a=');
  });
});

describe('UtilService feedback', () => {
  it('the loading overlay: text, 5000 ms, keyboard closed', async () => {
    const { util, loadings, overlays } = setup();
    // Resolves although the overlay was never shown, because showLoading waits for creation and
    // not for presentation.
    await util.showLoading(loadings, '加载中');
    expect(overlays[0].options).toEqual({ message: '加载中', duration: 5000, keyboardClose: true });
    expect(util.isLoading).toBe(true);
  });

  it('a hideLoading before the overlay is on screen closes it as soon as it shows', async () => {
    const { util, loadings, overlays } = setup();
    await util.showLoading(loadings, '加载中');
    await util.hideLoading();
    expect(util.isLoading).toBe(false);
    expect(overlays[0].dismissed).toBe(0);
    overlays[0].show();
    await settle();
    expect(overlays[0].dismissed).toBe(1);
  });

  it('two overlays and one hideLoading: only the topmost closes', async () => {
    const { util, loadings, overlays } = setup();
    await util.showLoading(loadings, '加载中');
    overlays[0].show();
    await util.showLoading(loadings, '上传中');
    overlays[1].show();
    await settle();
    await util.hideLoading();
    await settle();
    expect(overlays.map((o) => o.dismissed)).toEqual([0, 1]);
  });

  it('a hideLoading with nothing on screen does nothing visible', async () => {
    const { util } = setup();
    // The controller's rejection must not reach the caller, so pages may call hideLoading without
    // knowing whether an overlay is up.
    await expect(util.hideLoading()).resolves.toBeUndefined();
  });

  it('toast: 1500 ms in the centre', async () => {
    const { util, toast } = setup();
    await util.showToast('请输入手机号');
    expect(toast.last).toEqual({ text: '请输入手机号', durationMs: 1500, position: 'center' });
  });

  it('alert: "提示", the message and one button "确定"', async () => {
    const { util, alerts } = setup();
    await util.alert('申请已提交');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]['header']).toBe('提示');
    expect(alerts[0]['message']).toBe('申请已提交');
    // Compares only the labels, because each button also carries a handler function created inside
    // the service.
    expect((alerts[0]['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['确定']);
  });
});
