/*
 * Exercises both ways into a session: the sign-in by hand, which reports through toasts and edits
 * the form, and the one right after registering, which stays silent and goes back on anything but
 * success. Each test starts a request through `SignIn`, feeds a reply or a failure through the
 * harness, and compares the ordered list of events, which mixes toasts, session starts and
 * navigation. Holding the toasts back makes visible which changes to the form wait for a toast to
 * appear.
 */
import { TestBed } from '@angular/core/testing';
import { demoUserInfo } from '../../testing/demo-agent';
import { FlowHarness } from '../../testing/flow-harness';
import { settle } from '../../testing/settle';
import { formFields } from './password-form';
import { SignIn, SignInFields } from './sign-in';

/**
 * The defaults pass the number check, so a test that calls this without arguments reaches the
 * request.
 */
function setup(mobile = '13812345678', passwd = 'secret1') {
  const harness = FlowHarness.provide();
  const form: SignInFields = formFields('mobile', 'passwd');
  form.mobile.set(mobile);
  form.passwd.set(passwd);
  return { harness, form, signIn: TestBed.inject(SignIn) };
}

const fieldsOf = (form: SignInFields) => [form.mobile(), form.passwd()];

describe('signing in by hand', () => {
  // Each row breaks one rule. "138,1234567" is 11 characters long, so its comma alone makes it
  // wrong, not its length.
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a second digit of 0', '10812345678', '请输入正确手机号'],
    ['a second digit of 2', '12812345678', '请输入正确手机号'],
    ['10 digits', '1381234567', '请输入正确手机号'],
    ['12 digits', '138123456789', '请输入正确手机号'],
    ['a comma', '138,1234567', '请输入正确手机号'],
  ])('%s toasts %s, empties the number once the toast is up and sends nothing', async (_name, mobile, toast) => {
    const { harness, form, signIn } = setup(mobile);
    // Keeps the toast from coming up until `showToasts`, so the moment before the number is
    // emptied can be observed.
    harness.holdToasts = true;
    signIn.logIn(form, harness.until);
    expect(harness.events).toEqual([`toast ${toast}`]);
    // The toast has been asked for but is not up, so the number is still there; `logIn` empties it
    // in the toast's `then`.
    expect(fieldsOf(form)).toEqual([mobile, 'secret1']);
    await harness.showToasts();
    // Only the number goes; the password stays for the next try.
    expect(fieldsOf(form)).toEqual(['', 'secret1']);
    expect(harness.sent).toEqual([]);
  });

  // The password has no check of its own, so an empty one is left for the service to refuse.
  it('sends the number and an empty password as typed, in this order', () => {
    const { harness, form, signIn } = setup('13812345678', '');
    signIn.logIn(form, harness.until);
    expect(harness.sent.map((r) => [r.operation, r.fields])).toEqual([
      ['login', { mobile: '13812345678', passwd: '' }],
    ]);
  });

  // Shared by the reply and the expected "begin" entry, so both hold the same record. The empty
  // nickname must not matter, since the outcome is read from `loginMessage` alone.
  const accepted = demoUserInfo({ nickname: '' });
  // Columns: the case, the reply, the events in order, and number and password afterwards. The
  // outcome needs code 100000 (as number or text) and a `data` record that is not a list;
  // otherwise the reply's own message is shown, or "登录失败" when that is missing, empty or
  // "success". So 999999 with `loginMessage` "success" is still refused and toasts "系统繁忙".
  it.each<[string, unknown, string[], string[]]>([
    [
      '"代理商不存在" empties both fields',
      { code: 100000, message: 'success', data: { loginMessage: '代理商不存在' } },
      ['toast 代理商不存在'],
      ['', ''],
    ],
    [
      '"密码不正确" with the code as text empties the password',
      { code: '100000', message: 'success', data: { loginMessage: '密码不正确' } },
      ['toast 密码不正确'],
      ['13812345678', ''],
    ],
    [
      'no data shows the message',
      { code: 100000, message: '账号已冻结' },
      ['toast 账号已冻结'],
      ['13812345678', 'secret1'],
    ],
    [
      'no data and "success" shows "登录失败"',
      { code: 100000, message: 'success' },
      ['toast 登录失败'],
      ['13812345678', 'secret1'],
    ],
    [
      'a null data and "success" shows "登录失败"',
      { code: 100000, message: 'success', data: null },
      ['toast 登录失败'],
      ['13812345678', 'secret1'],
    ],
    [
      'a list as data and "success" shows "登录失败"',
      { code: 100000, message: 'success', data: [] },
      ['toast 登录失败'],
      ['13812345678', 'secret1'],
    ],
    [
      'an unknown loginMessage and "success" shows "登录失败"',
      { code: 100000, message: 'success', data: { loginMessage: '账号已停用' } },
      ['toast 登录失败'],
      ['13812345678', 'secret1'],
    ],
    [
      'a record without loginMessage shows "登录失败"',
      { code: 100000, message: 'success', data: { mobile: '13812345678' } },
      ['toast 登录失败'],
      ['13812345678', 'secret1'],
    ],
    [
      'an unknown loginMessage and another message shows the message',
      { code: 100000, message: '账号异常', data: { loginMessage: '账号已停用' } },
      ['toast 账号异常'],
      ['13812345678', 'secret1'],
    ],
    [
      '"success" as loginMessage under another code shows the message',
      { code: 999999, message: '系统繁忙', data: { loginMessage: 'success' } },
      ['toast 系统繁忙'],
      ['13812345678', 'secret1'],
    ],
    [
      'code 999999 without a message shows "登录失败"',
      { code: 999999, message: '' },
      ['toast 登录失败'],
      ['13812345678', 'secret1'],
    ],
    [
      'code 999999 and "success" shows "登录失败"',
      { code: 999999, message: 'success' },
      ['toast 登录失败'],
      ['13812345678', 'secret1'],
    ],
    ['an empty reply shows "登录失败"', {}, ['toast 登录失败'], ['13812345678', 'secret1']],
    ['a null reply shows "登录失败"', null, ['toast 登录失败'], ['13812345678', 'secret1']],
    [
      'an accepted sign-in starts the session, then toasts and empties both fields',
      { code: 100000, message: '登录成功', data: accepted },
      [`begin ${JSON.stringify(accepted)}`, 'toast 登录成功'],
      ['', ''],
    ],
  ])('a reply with %s', async (_name, reply, events, after) => {
    const { harness, form, signIn } = setup();
    signIn.logIn(form, harness.until);
    await harness.answer('login', reply);
    // The order counts: for an accepted sign-in the session has to begin before the toast is asked
    // for.
    expect(harness.events).toEqual(events);
    expect(fieldsOf(form)).toEqual(after);
  });

  it('empties the fields of an accepted sign-in only once its toast is up', async () => {
    const { harness, form, signIn } = setup();
    harness.holdToasts = true;
    signIn.logIn(form, harness.until);
    await harness.answer('login', { code: 100000, message: 'success', data: demoUserInfo() });
    // The session has begun by now, but the fields wait for the toast, as the number does after a
    // failed check.
    expect(fieldsOf(form)).toEqual(['13812345678', 'secret1']);
    await harness.showToasts();
    expect(fieldsOf(form)).toEqual(['', '']);
  });

  it('a failed request toasts "请求失败" and keeps the fields', async () => {
    const { harness, form, signIn } = setup();
    signIn.logIn(form, harness.until);
    await harness.fail('login');
    expect(harness.events).toEqual(['toast 请求失败']);
    // Unlike a wrong password, a failed request says nothing about the input, so nothing has to be
    // typed again.
    expect(fieldsOf(form)).toEqual(['13812345678', 'secret1']);
  });

  // `logIn` has no guard against a request already under way, so two taps give two independent
  // subscriptions.
  it('a second tap sends a second request, and each reply is handled on its own', async () => {
    const { harness, form, signIn } = setup();
    signIn.logIn(form, harness.until);
    signIn.logIn(form, harness.until);
    expect(harness.sent).toHaveLength(2);
    // Answered through each request's own `reply`, since both carry the operation name "login".
    harness.sent[0].reply.next({ code: 999999, message: '系统繁忙' });
    harness.sent[1].reply.next({ code: 100000, message: 'success', data: { loginMessage: '密码不正确' } });
    // Lets pending promise callbacks run before the events are compared.
    await settle();
    expect(harness.events).toEqual(['toast 系统繁忙', 'toast 密码不正确']);
  });

  it('a reply that arrives after the page is gone is dropped', async () => {
    const { harness, form, signIn } = setup();
    signIn.logIn(form, harness.until);
    harness.leavePage();
    // This reply would be accepted if the page were still there, so the empty event list shows
    // that it was dropped, not refused.
    await harness.answer('login', { code: 100000, message: 'success', data: demoUserInfo() });
    expect(harness.events).toEqual([]);
  });
});

describe('signing in right after registering', () => {
  // No column for fields: `afterRegistration` takes plain values and never touches a form. Any
  // outcome but "success" gives a single "back", whichever message the reply carries.
  it.each<[string, unknown, string[]]>([
    [
      'an accepted sign-in starts the session',
      { code: 100000, message: 'success', data: demoUserInfo() },
      [`begin ${JSON.stringify(demoUserInfo())}`],
    ],
    [
      '"密码不正确" goes back to the sign-in page',
      { code: 100000, message: 'success', data: { loginMessage: '密码不正确' } },
      ['back'],
    ],
    ['no data goes back', { code: 100000, message: 'success' }, ['back']],
    ['code 999999 goes back', { code: 999999, message: '系统繁忙' }, ['back']],
  ])('%s, with no toast of its own', async (_name, reply, events) => {
    const { harness, signIn } = setup();
    signIn.afterRegistration('13812345678', 'a b&c', harness.until);
    expect(harness.last('login').fields).toEqual({ mobile: '13812345678', passwd: 'a b&c' });
    await harness.answer('login', reply);
    // Exact equality also rules out a toast, which the registration has already shown.
    expect(harness.events).toEqual(events);
  });

  it('a failed request goes back; a reply after the page is gone does nothing', async () => {
    const { harness, signIn } = setup();
    signIn.afterRegistration('13812345678', 'abc123', harness.until);
    await harness.fail('login');
    // This "back" stays in the list for the rest of the test.
    expect(harness.events).toEqual(['back']);

    // A second sign-in on the same harness, this time left before its reply.
    signIn.afterRegistration('13812345678', 'abc123', harness.until);
    harness.leavePage();
    await harness.answer('login', { code: 100000, message: 'success', data: demoUserInfo() });
    // Still the one "back" from the failure above: the late acceptance neither began a session nor
    // navigated.
    expect(harness.events).toEqual(['back']);
  });
});
