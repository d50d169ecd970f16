/*
 * Runs the wholesale transfer form against a fake platform and a fake HTTP backend, covering the
 * input checks, the request body and the effect of each kind of reply. Every form lives in a child
 * injector that stands for its page, so destroying that injector plays the part of leaving the
 * page. The sending tests fill the fields, call send, then answer the captured request; toasts,
 * fields and the summary callback are read after that answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing/fakes';
import { CountValue, TransferOptions, injectWholesaleTransfer, transferProblem } from './card-transfer';

/**
 * expectOne compares this text with the whole request URL, so an added host or query string would
 * break the match.
 */
const URL = '/agency/coupon/trans-cards';

function setup() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({
    providers: [...platform.providers, provideHttpClient(), provideHttpClientTesting()],
  });
  const http = TestBed.inject(HttpTestingController);
  // The child injector has a DestroyRef of its own: destroying it ends the page while the HTTP
  // backend and root services live on.
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const transfer = runInInjectionContext(page, injectWholesaleTransfer);
  const transferred = vi.fn();
  // The changes are spread last, so they win over the defaults. The space and the slash in the
  // default tokens make the form encoding visible in the body.
  const options = (changes: Partial<TransferOptions> = {}): TransferOptions => ({
    loginToken: 'T 1',
    submitToken: 'st/9',
    transferred,
    ...changes,
  });
  const fill = (mobile: string, count: CountValue) => {
    transfer.mobile.set(mobile);
    transfer.count.set(count);
  };
  // Reads the signals at the moment of the call, so call it after the reply has been flushed.
  const fields = () => [transfer.mobile(), transfer.count()];
  return { http, page, transfer, transferred, options, fill, fields, toasts: platform.toast.shown };
}

describe('wholesale transfer checks', () => {
  it.each<[string | null, CountValue, string | null]>([
    ['', 5, '请输入手机号'],
    [null, 5, '请输入手机号'],
    ['12912345678', 5, '请输入正确手机号'],
    ['1391234567', 5, '请输入正确手机号'],
    ['139123456789', 5, '请输入正确手机号'],
    ['13912345678', null, '请输入转赠张数'],
    ['13912345678', '', '请输入转赠张数'],
    ['13912345678', 0, '请输入转赠张数'],
    ['13912345678', '00', '请输入转赠张数'],
    ['13912345678', 5, null],
    // The stock is the service's business.
    ['13912345678', 100000, null],
  ])('mobile %j and count %j: %s', (mobile, count, problem) => {
    // Null and '' both turn into empty text, and Number('') is 0 just like Number('00'), hence one
    // message for all of them.
    expect(transferProblem(mobile, count)).toBe(problem);
  });
});

describe('wholesale transfer', () => {
  it('sends the four fields in order, the count as typed, with the token handed in', () => {
    const { http, transfer, options, fill } = setup();
    fill('13912345678', 12);
    expect(transfer.send(options())).toBe(true);
    const request = http.expectOne(URL);
    // Comparing the whole string pins field order and encoding: the space becomes %20 and the
    // slash %2F.
    expect(request.request.body).toBe('login-token=T%201&mobile=13912345678&number=12&submitToken=st%2F9');
  });

  it('a failed check toasts and sends nothing', () => {
    const { http, transfer, options, fill, toasts, fields } = setup();
    fill('13912345678', null);
    expect(transfer.send(options())).toBe(false);
    http.expectNone(URL);
    expect(toasts).toEqual(['请输入转赠张数']);
    expect(fields()).toEqual(['13912345678', null]);
  });

  // The columns after the reply are the ladder option, the toast, whether the fields are emptied
  // and whether the summary is re-read. Code 100000 alone is not acceptance: with a message other
  // than "success" it is a notice, which empties the fields but skips the re-read.
  it.each<[string, object, { skipRefusal?: boolean }, string, boolean, boolean]>([
    ['accepted', { code: 100000, message: 'success' }, {}, '操作成功', true, true],
    ['100000 with its own message', { code: 100000, message: '对方不是代理' }, {}, '对方不是代理', true, false],
    ['another code with a message', { code: 300001, message: '剩余年卡不足' }, {}, '剩余年卡不足', true, false],
    ['999999 with a message', { code: '999999', message: '请勿重复提交' }, {}, '请勿重复提交', true, false],
    ['999999 saying success', { code: 999999, message: 'success' }, {}, '操作失败', false, false],
    ['a code without a message', { code: 300001 }, {}, '操作失败', true, false],
    ['an empty reply', {}, {}, '操作失败', true, false],
    ['an empty reply, no 999999 step', {}, { skipRefusal: true }, '操作失败', true, false],
    ['another code saying success', { code: 500, message: 'success' }, {}, '操作失败', false, false],
    [
      '999999 saying success, no 999999 step',
      { code: 999999, message: 'success' },
      { skipRefusal: true },
      '操作失败',
      false,
      false,
    ],
    [
      '999999 with a message, no 999999 step',
      { code: 999999, message: '请勿重复提交' },
      { skipRefusal: true },
      '请勿重复提交',
      true,
      false,
    ],
  ])('%s: toast, fields emptied, summary re-read', (_name, reply, ladder, toast, emptied, reread) => {
    const { http, transfer, options, fill, fields, toasts, transferred } = setup();
    fill('13912345678', 3);
    transfer.send(options(ladder));
    http.expectOne(URL).flush(reply);
    expect(toasts).toEqual([toast]);
    // Emptied means back to the form's starting values, '' and null.
    expect(fields()).toEqual(emptied ? ['', null] : ['13912345678', 3]);
    expect(transferred).toHaveBeenCalledTimes(reread ? 1 : 0);
  });

  it.each([
    ['an empty body', ''],
    ['the JSON null', 'null'],
  ])('%s is a reply without a code: 操作失败, and both fields are emptied', (_name, body) => {
    const { http, transfer, options, fill, fields, toasts, transferred } = setup();
    fill('13912345678', 3);
    transfer.send(options());
    http.expectOne(URL).flush(body);
    expect(toasts).toEqual(['操作失败']);
    // A reply without a code still takes the notice step, which clears the form; the summary
    // callback belongs to the success step.
    expect(fields()).toEqual(['', null]);
    expect(transferred).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', { code: 100000, message: 'success' }, '操作成功'],
    ['refused', { code: 300001, message: '剩余年卡不足' }, '剩余年卡不足'],
  ])(
    'a transfer %s after its page is gone still toasts; the fields and the summary are left alone',
    (_name, reply, toast) => {
      const { http, page, transfer, options, fill, fields, toasts, transferred } = setup();
      fill('13912345678', 3);
      transfer.send(options());
      const request = http.expectOne(URL);
      // The page must go between sending and answering, otherwise the late reply is not exercised.
      page.destroy();
      expect(request.cancelled).toBe(false);
      request.flush(reply);
      expect(toasts).toEqual([toast]);
      expect(fields()).toEqual(['13912345678', 3]);
      expect(transferred).not.toHaveBeenCalled();
      // The busy state has to end even though the page's own follow-up work was withheld.
      expect(transfer.sending.busy()).toBe(false);
    },
  );

  it.each([
    ['a body with a message', '{"code":500,"message":"服务繁忙"}', 500, '服务繁忙'],
    ['a body without one', '', 502, '操作失败'],
    ['a body that is no JSON', '<html>bad gateway</html>', 502, '操作失败'],
  ])(
    "a transport failure with %s toasts the body's message or the fixed text, and keeps the fields",
    (_name, body, status, toast) => {
      const { http, transfer, options, fill, fields, toasts, transferred } = setup();
      fill('13912345678', 3);
      transfer.send(options());
      // An error status sends the text to the error handler, which parses it as JSON; '' and the
      // HTML page fail to parse, so the fixed text shows.
      http.expectOne(URL).flush(body, { status, statusText: 'failed' });
      expect(toasts).toEqual([toast]);
      expect(fields()).toEqual(['13912345678', 3]);
      expect(transferred).not.toHaveBeenCalled();
    },
  );

  it('ignores further taps while the transfer is on its way, and takes them again after the reply', () => {
    const { http, transfer, options, fill } = setup();
    fill('13912345678', 3);
    transfer.send(options());
    // The fields are still filled and valid here, so the refusal comes from the busy state and not
    // from the checks.
    expect(transfer.send(options())).toBe(false);
    const first = http.expectOne(URL);
    first.flush({ code: 100000, message: '对方不是代理' });
    // The notice emptied the fields, so without refilling them the next send would stop at the
    // mobile check.
    fill('13912345678', 3);
    expect(transfer.send(options({ submitToken: 'st-2' }))).toBe(true);
    expect(http.expectOne(URL).request.body).toContain('submitToken=st-2');
  });
});
