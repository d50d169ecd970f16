import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../../services/replies';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { heldOperations } from '../../testing/held-requests';
import { InFlight } from '../../shared/in-flight';
import { GiftRequest, GradeGift, giftProblem } from './grade-gift';
import { settle } from '../../testing/settle';

function setup() {
  const toasts: string[] = [];
  /** Each toast reports once the test lets it. */
  const reports: (() => void)[] = [];
  const util = {
    showToast: (text: string) =>
      new Promise<void>((resolve) => {
        toasts.push(text);
        reports.push(resolve);
      }),
  };
  const { sent, users } = heldOperations('agenttransGrade');
  TestBed.configureTestingModule({
    providers: [
      { provide: UtilService, useValue: util },
      { provide: UserService, useValue: users },
    ],
  });
  const gifts = TestBed.inject(GradeGift);
  // The gift page's lifetime: destroying this injector is the page going away.
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const action = new InFlight(page.get(DestroyRef));
  const steps: string[] = [];
  const outcome = { given: () => steps.push('given'), refused: () => steps.push('refused') };
  const give = (request: Partial<GiftRequest> = {}) =>
    gifts.give(action, { loginToken: 'T1', mobile: '13900009000', gradeId: 3, ...request }, outcome);
  /** Lets every toast shown so far report, and the steps after it run. */
  const report = async () => {
    reports.splice(0).forEach((resolve) => resolve());
    await settle();
  };
  const answer = (at: number, reply: ApiResponse) => {
    sent[at].reply.next(reply);
    sent[at].reply.complete();
  };
  return { give, sent, toasts, steps, report, answer, action, page };
}

describe('grade gift checks', () => {
  // Each row changes a valid request; null means the gift may be sent. The second row breaks two
  // rules at once and pins the order: the number is checked before the choice. The number is not
  // trimmed, so '13900009000 ' fails for its trailing blank.
  it.each<[string, Partial<GiftRequest>, string | null]>([
    ['an empty field', { mobile: '' }, '请输入手机号'],
    ['an empty field before a missing choice', { mobile: '', gradeId: '', gradeChosenByAgent: true }, '请输入手机号'],
    ['a second digit of 2', { mobile: '12900009000' }, '请输入正确手机号'],
    ['ten digits', { mobile: '1390000900' }, '请输入正确手机号'],
    ['twelve digits', { mobile: '139000090001' }, '请输入正确手机号'],
    ['a blank after the number', { mobile: '13900009000 ' }, '请输入正确手机号'],
    ['no grade chosen where the agent chooses', { gradeId: '', gradeChosenByAgent: true }, '请选择赠送级别'],
    ['a grade chosen', { gradeId: '2', gradeChosenByAgent: true }, null],
    ['the grade of the tapped card', { gradeId: 3 }, null],
  ])('%s', (_name, changes, problem) => {
    expect(giftProblem({ loginToken: 'T1', mobile: '13900009000', gradeId: 3, ...changes })).toBe(problem);
  });

  it('a failed check toasts and sends nothing', () => {
    const { give, sent, toasts } = setup();
    give({ mobile: '139' });
    // The check and its toast run synchronously inside `give`, so nothing has to be awaited here.
    expect(toasts).toEqual(['请输入正确手机号']);
    expect(sent).toHaveLength(0);
  });
});

describe('grade gift replies', () => {
  it('sends the token, the number as typed and the grade, in this order', () => {
    const { give, sent } = setup();
    give({ gradeId: '2' });
    // Comparing entries instead of the object also fixes the order of the fields, which `toEqual`
    // on an object would ignore.
    expect(Object.entries(sent[0].fields)).toEqual([
      ['login-token', 'T1'],
      ['mobile', '13900009000'],
      ['gradeId', '2'],
    ]);
  });

  it.each<[string, ApiResponse | string, string, string[]]>([
    ['success', { code: 100000, message: 'success' }, '操作成功', ['given']],
    ['success with the code as text', { code: '100000', message: 'success' }, '操作成功', ['given']],
    ['100000 with another message', { code: 100000, message: '名额不足' }, '名额不足', ['refused']],
    ['100000 without a message', { code: 100000 }, '操作失败', ['refused']],
    ['999999 with its message', { code: 999999, message: '对方不是代理' }, '对方不是代理', ['refused']],
    ['another code with a message', { code: 500, message: '维护中' }, '维护中', ['refused']],
    ['999999 without a message', { code: 999999 }, '操作失败', ['refused']],
    ['999999 with an empty message', { code: '999999', message: '' }, '操作失败', ['refused']],
    ['999999 with the message success', { code: 999999, message: 'success' }, '操作失败', []],
    ['an empty reply', {}, '操作失败', []],
  ])('%s toasts %s, then does %j once the toast has reported', async (_name, reply, toast, steps) => {
    const { give, toasts, steps: done, report, answer } = setup();
    give();
    answer(0, reply as ApiResponse);
    await settle();
    expect(toasts).toEqual([toast]);
    expect(done).toEqual([]);
    await report();
    expect(done).toEqual(steps);
  });

  it('a failed request toasts 请求失败 and changes nothing', async () => {
    const { give, sent, toasts, steps, report, action } = setup();
    give();
    // An error skips the reply handling and goes to `catchError`, so neither outcome callback is
    // reached.
    sent[0].reply.error(new Error('offline'));
    await report();
    expect(toasts).toEqual(['请求失败']);
    expect(steps).toEqual([]);
    expect(action.busy()).toBe(false);
  });

  it('taps while the gift is on its way or its toast is showing are ignored, checks included', async () => {
    const { give, sent, toasts, steps, report, answer, action } = setup();
    give();
    give();
    give({ mobile: '' });
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual([]);
    answer(0, { code: 100000, message: 'success' });
    await settle();
    give();
    expect(sent).toHaveLength(1);
    expect(action.busy()).toBe(true);
    await report();
    expect(steps).toEqual(['given']);
    expect(action.busy()).toBe(false);
    give();
    expect(sent).toHaveLength(2);
  });

  it.each<[string, ApiResponse, string]>([
    ['given', { code: 100000, message: 'success' }, '操作成功'],
    ['refused', { code: 999999, message: '对方不是代理' }, '对方不是代理'],
  ])('a gift %s after its page is gone still toasts; the page is left alone', async (_name, reply, toast) => {
    const { give, sent, toasts, steps, report, answer, action, page } = setup();
    give();
    page.destroy();
    expect(sent[0].reply.observed).toBe(true);
    answer(0, reply);
    await report();
    expect(toasts).toEqual([toast]);
    expect(steps).toEqual([]);
    expect(action.busy()).toBe(false);
  });
});
