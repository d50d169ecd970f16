/*
 * Tests the two halves of ShareLinks against a fake platform and a mocked HTTP backend. The first
 * half checks the URLs the requests build. The second feeds ready-made replies straight to
 * climb(), with no request involved, and records the toast, the closing of the dialog and the link
 * handed on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing/fakes';
import { ApiResponse } from '../../services/replies';
import { LinkKind, ShareLink, ShareLinks } from './share-link';

/**
 * Call this once per test: TestBed refuses new configuration after the first inject.
 */
function setup() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({
    providers: [...platform.providers, provideHttpClient(), provideHttpClientTesting()],
  });
  return {
    links: TestBed.inject(ShareLinks),
    http: TestBed.inject(HttpTestingController),
    toasts: platform.toast.shown,
  };
}

describe('share link requests', () => {
  it('the annual links carry token, product and submission token; the recharge link the face value', () => {
    const { links, http } = setup();
    const seen: string[] = [];
    links.annual('retail', { loginToken: 'T1', appId: 7, submitToken: 'st-3' }, () => seen.push('retail'));
    links.annual('purchase', { loginToken: 'T1', appId: '8', submitToken: '' }, () => seen.push('purchase'));
    links.recharge({ loginToken: 'T1', appId: 9, denoId: 202 }, () => seen.push('recharge'));
    // match() takes the pending requests in the order they were sent. None is answered, so the
    // three handlers never run and the URLs alone are compared.
    const urls = http.match(() => true).map((request) => request.request.urlWithParams);
    expect(urls).toEqual([
      '/agency/coupon/share-recharge-link?login-token=T1&appId=7&submitToken=st-3',
      '/agency/coupon/share-buycard-link?login-token=T1&appId=8&submitToken=',
      '/agency/coupon/share-buyrecharge-link?login-token=T1&appId=9&denoId=202',
    ]);
  });
});

/** What a reply did: the toast, whether the dialog closed, the link handed on. */
function climb(kind: LinkKind, reply: unknown, steps: { closing: boolean; skipRefusal?: boolean }) {
  const { links, toasts } = setup();
  // The fake's own toast array is kept here, not a copy, so toasts shown during climb() below
  // appear in the result.
  const seen = { toasts, closed: false, link: null as string | null };
  // The cast lets malformed bodies through, such as the string '[]', which the reply type would
  // not allow.
  links.climb(kind, reply as ApiResponse<ShareLink>, {
    skipRefusal: steps.skipRefusal,
    // climb() adds its closing rungs when a close step is given, so steps.closing decides which of
    // the two ladders a case runs.
    link: (url) => (seen.link = url),
    close: steps.closing ? () => (seen.closed = true) : undefined,
  });
  return seen;
}

/**
 * Both link fields are filled with different URLs, so a kind that read the wrong field would hand
 * on the wrong one: 'recharge' must yield the second, the annual kinds the first.
 */
const LINK = {
  code: 100000,
  message: 'success',
  data: { rechargeUrlFull: 'https://a/1', byuRechargeUrlFull: 'https://b/2' },
};

describe('link reply ladders', () => {
  it.each<[LinkKind, string]>([
    ['retail', 'https://a/1'],
    ['purchase', 'https://a/1'],
    ['recharge', 'https://b/2'],
  ])('an accepted %s link hands on its own field', (kind, url) => {
    expect(climb(kind, LINK, { closing: kind !== 'recharge' })).toEqual({ toasts: [], closed: false, link: url });
  });

  // The annual links close the dialog on a refusal of another code, and on the last rung.
  it.each<[string, unknown, boolean | undefined, string, boolean]>([
    ['100000 with its own message', { code: 100000, message: '链接生成中' }, false, '链接生成中', false],
    ['another code with a message', { code: 400, message: '产品已下架' }, false, '产品已下架', true],
    ['999999 with a message', { code: '999999', message: '请勿重复提交' }, false, '请勿重复提交', true],
    ['999999 saying success', { code: 999999, message: 'success' }, false, '获取失败', false],
    ['an empty body', '[]', false, '获取失败', true],
    ['a code without a message', { code: 400 }, false, '获取失败', true],
    ['no 999999 step: 999999 saying success', { code: 999999, message: 'success' }, true, '获取失败', true],
    ['no 999999 step: 999999 with a message', { code: 999999, message: '请勿重复提交' }, true, '请勿重复提交', true],
  ])('annual link, %s: toast %s, closed %s', (_name, reply, skipRefusal, toast, closed) => {
    // Code 400 with a message climbs the notice rung: 400 differs from 100000, so the dialog
    // closes and the message shows. With 100000 the same rung leaves it open. A 999999 saying
    // "success" is no notice; its own step answers with the fixed text and closes nothing, but
    // with skipRefusal it drops to the last rung, which closes.
    expect(climb('purchase', reply, { closing: true, skipRefusal })).toEqual({ toasts: [toast], closed, link: null });
  });

  // The recharge link never closes its chooser.
  it.each<[string, unknown, boolean | undefined, string]>([
    ['100000 with its own message', { code: 100000, message: '面额已停售' }, false, '面额已停售'],
    ['999999 with a message', { code: 999999, message: '请重新登录' }, false, '请重新登录'],
    ['no 999999 step: 999999 with a message', { code: 999999, message: '请重新登录' }, true, '获取失败'],
    ['another code with a message', { code: 400, message: '产品已下架' }, false, '获取失败'],
    ['an empty body', '[]', false, '获取失败'],
  ])('recharge link, %s: toast %s, the chooser stays', (_name, reply, skipRefusal, toast) => {
    // Without a close step noticeOnAnyCode stays unset, so the message of code 400 gives way to
    // the fixed text. A 999999 message shows through its own step, and skipRefusal turns that into
    // the fixed text too.
    expect(climb('recharge', reply, { closing: false, skipRefusal })).toEqual({
      toasts: [toast],
      closed: false,
      link: null,
    });
  });
});
