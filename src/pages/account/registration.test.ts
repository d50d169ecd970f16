/*
 * Drives the registration flow against a harness that records what is sent, toasted and logged, so
 * each test reads as an input and the exact trail it leaves. A test fills the form, calls
 * `register`, then answers or fails the pending request by its operation name and compares events
 * and field values. The cases follow a registration from the form check through the reply's
 * branches to the sign-in that follows an acceptance, ending with replies that arrive once the
 * page is gone.
 */
import { TestBed } from '@angular/core/testing';
import { demoUserInfo } from '../../testing/demo-agent';
import { FlowHarness } from '../../testing/flow-harness';
import { formFields, valuesOf } from './password-form';
import { Registration, RegistrationFields } from './registration';

/**
 * In the order number, code, invite code, password, repeated password; every list of field values
 * below uses the same order.
 */
const FILLED = ['13812345678', '123456', 'KN10086', 'abc123', 'abc123'];

function setup(typed = FILLED) {
  const harness = FlowHarness.provide();
  const form: RegistrationFields = formFields('username', 'code', 'yaoqing', 'password', 'password1');
  const names = ['username', 'code', 'yaoqing', 'password', 'password1'] as const;
  // Pairs names and values by position, so `typed` needs five entries in the order of `names`.
  names.forEach((name, at) => form[name].set(typed[at]));
  return { harness, form, registration: TestBed.inject(Registration) };
}

const fieldsOf = (form: RegistrationFields) => Object.values(valuesOf(form));

describe('registration', () => {
  it('a form that fails its check toasts why, sends nothing and keeps every field', () => {
    const typed = ['13812345678', '123456', 'KN10086', 'abc123', 'abc124'];
    const { harness, form, registration } = setup(typed);
    registration.register(form, harness.until);
    expect(harness.events).toEqual(['toast 两次密码不一致']);
    // The passwords differ in the last character only (abc123, abc124), and `register` returns
    // before it reaches the service.
    expect(harness.sent).toEqual([]);
    expect(fieldsOf(form)).toEqual(typed);
  });

  it('sends number, password, code and invite code as typed, in this order', () => {
    // The leading space in the code and the space and "&" in the password would expose any
    // trimming or escaping on the way to the request.
    const { harness, form, registration } = setup(['13812345678', ' 123456', 'KN10086', 'a b&c', 'a b&c']);
    registration.register(form, harness.until);
    expect(harness.sent.map((r) => [r.operation, r.fields])).toEqual([
      ['register', { mobile: '13812345678', password: 'a b&c', captcha: ' 123456', inviteCode: 'KN10086' }],
    ]);
  });

  // Columns: the case, the reply, the one toast expected, and the five fields afterwards. With
  // `skipRefusal` set, 999999 gets no step of its own, so "邀请码无效" under 999999 and under 500 ends
  // the same way: the message decides, not the code.
  it.each<[string, unknown, string, string[]]>([
    [
      'code 100000 and another message empties code and invite code',
      { code: 100000, message: '注册审核中' },
      '注册审核中',
      ['13812345678', '', '', 'abc123', 'abc123'],
    ],
    [
      'code 100000 and no message shows "注册失败" and empties code and invite code',
      { code: 100000 },
      '注册失败',
      ['13812345678', '', '', 'abc123', 'abc123'],
    ],
    [
      'code 999999 and "邀请码无效" empties only the invite code',
      { code: 999999, message: '邀请码无效' },
      '邀请码无效',
      ['13812345678', '123456', '', 'abc123', 'abc123'],
    ],
    [
      'the text "999999" and "验证码无效" empties only the code',
      { code: '999999', message: '验证码无效' },
      '验证码无效',
      ['13812345678', '', 'KN10086', 'abc123', 'abc123'],
    ],
    [
      'code 500 and "邀请码无效" empties only the invite code',
      { code: 500, message: '邀请码无效' },
      '邀请码无效',
      ['13812345678', '123456', '', 'abc123', 'abc123'],
    ],
    [
      'code 999999 and another message shows "注册失败"',
      { code: 999999, message: '该手机号已注册' },
      '注册失败',
      FILLED,
    ],
    ['code 999999 and "success" shows "注册失败"', { code: 999999, message: 'success' }, '注册失败', FILLED],
    ['an empty reply shows "注册失败"', {}, '注册失败', FILLED],
  ])('a reply with %s', async (_name, reply, toast, after) => {
    const { harness, form, registration } = setup();
    registration.register(form, harness.until);
    await harness.answer('register', reply);
    expect(harness.events).toEqual([`toast ${toast}`]);
    expect(fieldsOf(form)).toEqual(after);
    // None of these replies is an acceptance, so no "login" request may follow the registration.
    expect(harness.sent.map((r) => r.operation)).toEqual(['register']);
  });

  it('an accepted registration toasts "注册成功" and signs in with the number and password it sent', async () => {
    const { harness, form, registration } = setup();
    registration.register(form, harness.until);
    // What the agent types while the request is on its way does not change the sign-in.
    form.password.set('changed');
    // A null `data` is enough here, because an accepted registration needs no record; the sign-in
    // reply below does.
    await harness.answer('register', { code: 100000, message: 'success', data: null });
    expect(harness.events).toEqual(['toast 注册成功']);
    // The password is still abc123, not "changed", because `register` read the fields before
    // sending and hands those values on.
    expect(harness.last('login').fields).toEqual({ mobile: '13812345678', passwd: 'abc123' });
    await harness.answer('login', { code: 100000, message: 'success', data: demoUserInfo() });
    // The sign-in adds no toast of its own, so the registration's toast is the only one.
    expect(harness.events).toEqual(['toast 注册成功', `begin ${JSON.stringify(demoUserInfo())}`]);
  });

  it('a failed request is only logged', async () => {
    const { harness, form, registration } = setup();
    registration.register(form, harness.until);
    await harness.fail('register');
    expect(harness.log).toEqual(['注册请求失败']);
    // Only the log hears of the failure; the agent sees no toast.
    expect(harness.events).toEqual([]);
  });

  // One row for each way a reply can go: accepted, judged by its message, and shown as a notice.
  it.each<[string, unknown, string]>([
    ['an acceptance', { code: 100000, message: 'success' }, '注册成功'],
    ['a refused invite code', { code: 200, message: '邀请码无效' }, '邀请码无效'],
    ['a notice', { code: 100000, message: '请稍后' }, '请稍后'],
  ])('left before the reply, %s still toasts; no sign-in follows and the fields stay', async (_, reply, toast) => {
    const { harness, form, registration } = setup();
    registration.register(form, harness.until);
    // Leaving comes before the answer, yet the request stays subscribed, so the reply still
    // arrives and only the steps wrapped in `onPage` are skipped.
    harness.leavePage();
    await harness.answer('register', reply);
    expect(harness.events).toEqual([`toast ${toast}`]);
    expect(harness.sent.filter((call) => call.operation === 'login')).toEqual([]);
    expect(fieldsOf(form)).toEqual(FILLED);
  });
});
