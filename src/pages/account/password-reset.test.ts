/*
 * Tests the two password resets, signed in and forgotten, against a harness that records requests,
 * toasts, page openings and log lines. A test fills a form, starts a reset, lets the harness
 * answer or fail the request, and then compares the recorded events and what is left in the
 * fields. The two flows differ in which replies empty which fields and in whether the sign-in page
 * waits for the toast, so their expectations are not interchangeable.
 */
import { TestBed } from '@angular/core/testing';
import { FlowHarness } from '../../testing/flow-harness';
import { ForgottenResetFields, PasswordReset, ResetFields } from './password-reset';
import { FormFields, formFields, valuesOf } from './password-form';

/**
 * The harness is set up before PasswordReset is injected, because TestBed accepts no further
 * providers once something has been injected. Calling this in each test gives it fresh records.
 */
function setup() {
  const harness = FlowHarness.provide();
  return { harness, reset: TestBed.inject(PasswordReset) };
}

/**
 * Defaults make a form that passes the checks. An argument of '' stays empty, since a default
 * replaces just undefined, so a test can blank single fields.
 */
function signedInForm(code = '654321', password = 'newpass1', password1 = 'newpass1'): ResetFields {
  const form = formFields('code', 'password', 'password1');
  form.code.set(code);
  form.password.set(password);
  form.password1.set(password1);
  return form;
}

/**
 * Has the typed username that the signed-in form lacks; it is the first field, so it also comes
 * first in the expected arrays.
 */
function forgottenForm(username = '13812345678'): ForgottenResetFields {
  const form = formFields('username', 'code', 'password', 'password1');
  form.username.set(username);
  form.code.set('654321');
  form.password.set('newpass1');
  form.password1.set('newpass1');
  return form;
}

/**
 * Values come out in the order the names were given to formFields. For the signed-in form that is
 * code, password, password1, so ['', 'newpass1', 'newpass1'] means that the code alone was
 * emptied.
 */
const fieldsOf = <K extends string>(form: FormFields<K>) => Object.values(valuesOf(form));

describe('the signed-in reset', () => {
  it('sends the stored number unchecked, with the new password and the code', () => {
    const { harness, reset } = setup();
    // Five digits would be no valid mobile number if typed, so seeing '12345' in the request
    // proves that the stored number skips the check.
    reset.resetSignedIn('12345', signedInForm(), harness.until);
    expect(harness.sent.map((r) => [r.operation, r.fields])).toEqual([
      ['retrievepwd', { mobile: '12345', password: 'newpass1', captcha: '654321' }],
    ]);
  });

  it('an empty code is toasted before the empty passwords, and nothing is sent', () => {
    const { harness, reset } = setup();
    // With all three fields blank, several problems apply at once; the single expected toast pins
    // which one is reported first.
    const form = signedInForm('', '', '');
    reset.resetSignedIn('13800138000', form, harness.until);
    expect(harness.events).toEqual(['toast 请输入验证码']);
    expect(harness.sent).toEqual([]);
  });

  // Rows give the title, the reply, the toast and the fields afterwards. The message matters as
  // much as the code: code 500 with "success" empties all three fields, while code 500 with
  // another message, or with none, empties just the code. A reply lacking both code and message
  // again empties all three.
  it.each<[string, unknown, string, string[]]>([
    [
      'code 100000 and another message empties the code',
      { code: 100000, message: '验证码已过期' },
      '验证码已过期',
      ['', 'newpass1', 'newpass1'],
    ],
    [
      'code 999999 and another message empties the code',
      { code: 999999, message: '验证码错误' },
      '验证码错误',
      ['', 'newpass1', 'newpass1'],
    ],
    [
      'code 500 and a message shows it and empties the code',
      { code: 500, message: '服务繁忙' },
      '服务繁忙',
      ['', 'newpass1', 'newpass1'],
    ],
    [
      'code 500 and no message shows "操作失败" and empties the code',
      { code: 500 },
      '操作失败',
      ['', 'newpass1', 'newpass1'],
    ],
    [
      'code 999999 and "success" shows "操作失败" and empties all three',
      { code: 999999, message: 'success' },
      '操作失败',
      ['', '', ''],
    ],
    [
      'the text "999999" and "success" shows "操作失败" and empties all three',
      { code: '999999', message: 'success' },
      '操作失败',
      ['', '', ''],
    ],
    [
      'code 500 and "success" shows "操作失败" and empties all three',
      { code: 500, message: 'success' },
      '操作失败',
      ['', '', ''],
    ],
    ['an empty reply shows "操作失败" and empties all three', {}, '操作失败', ['', '', '']],
  ])('a reply with %s', async (_name, reply, toast, after) => {
    const { harness, reset } = setup();
    const form = signedInForm();
    reset.resetSignedIn('13800138000', form, harness.until);
    // The reply is awaited so that its handling has run before the toast and the fields are
    // compared.
    await harness.answer('retrievepwd', reply);
    expect(harness.events).toEqual([`toast ${toast}`]);
    expect(fieldsOf(form)).toEqual(after);
  });

  it('a success empties the form and opens the sign-in page only once "操作成功" is up', async () => {
    const { harness, reset } = setup();
    // Held toasts are recorded as requested but do not count as shown until showToasts runs, which
    // lets the test look at the form in between.
    harness.holdToasts = true;
    const form = signedInForm();
    reset.resetSignedIn('13800138000', form, harness.until);
    await harness.answer('retrievepwd', { code: 100000, message: 'success', data: null });
    expect(harness.events).toEqual(['toast 操作成功']);
    // Still filled here: the success reply alone must not empty the form, the shown toast does.
    expect(fieldsOf(form)).toEqual(['654321', 'newpass1', 'newpass1']);
    await harness.showToasts();
    expect(fieldsOf(form)).toEqual(['', '', '']);
    // The page opens once the emptied form has been drawn.
    await vi.waitFor(() => expect(harness.events).toEqual(['toast 操作成功', 'forward /login']));
  });

  it('a failed request is only logged', async () => {
    const { harness, reset } = setup();
    const form = signedInForm();
    reset.resetSignedIn('13800138000', form, harness.until);
    // Log lines are kept apart from events, so the empty events list below proves that no toast
    // appeared and no page opened.
    await harness.fail('retrievepwd');
    expect(harness.log).toEqual(['重置密码请求失败']);
    expect(harness.events).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['an acceptance', { code: 100000, message: 'success' }, '操作成功'],
    ['a refusal', { code: 999999, message: '验证码错误' }, '验证码错误'],
  ])('left before the reply, %s still toasts; the form stays and no page opens', async (_, reply, toast) => {
    const { harness, reset } = setup();
    const form = signedInForm();
    reset.resetSignedIn('13800138000', form, harness.until);
    // Leaving comes after the request is sent and before its answer. The toast expected below
    // shows that the reply is still handled, while form changes and navigation are dropped.
    harness.leavePage();
    await harness.answer('retrievepwd', reply);
    await harness.showToasts();
    expect(harness.events).toEqual([`toast ${toast}`]);
    expect(fieldsOf(form)).toEqual(['654321', 'newpass1', 'newpass1']);
  });
});

describe('the forgotten-password reset', () => {
  it('checks the typed number first and sends nothing when it is wrong', () => {
    const { harness, reset } = setup();
    // This number has the full eleven digits but starts with 118, so it is refused for more than
    // its length.
    reset.resetForgotten(forgottenForm('11812345678'), harness.until);
    expect(harness.events).toEqual(['toast 请输入正确手机号']);
    expect(harness.sent).toEqual([]);
  });

  // Both arrays follow the order username, code, password, password1. Even the emptied variant
  // keeps the number and passwords, so the user has just a new code to type.
  const kept = ['13812345678', '654321', 'newpass1', 'newpass1'];
  const codeEmptied = ['13812345678', '', 'newpass1', 'newpass1'];
  // Unlike in the signed-in flow, code 500 hides the service's own message and leaves the form
  // alone, and an empty reply empties nothing.
  it.each<[string, unknown, string, string[]]>([
    [
      'code 100000 and another message empties the code',
      { code: 100000, message: '验证码已过期' },
      '验证码已过期',
      codeEmptied,
    ],
    ['code 999999 empties the code', { code: 999999, message: '验证码错误' }, '验证码错误', codeEmptied],
    [
      'the text "999999" and no message shows "操作失败" and empties the code',
      { code: '999999' },
      '操作失败',
      codeEmptied,
    ],
    [
      'code 999999 and "success" shows "操作失败" and empties the code',
      { code: 999999, message: 'success' },
      '操作失败',
      codeEmptied,
    ],
    [
      'code 500 and a message shows "操作失败" and keeps the form',
      { code: 500, message: '服务繁忙' },
      '操作失败',
      kept,
    ],
    ['an empty reply shows "操作失败" and keeps the form', {}, '操作失败', kept],
  ])('a reply with %s', async (_name, reply, toast, after) => {
    const { harness, reset } = setup();
    const form = forgottenForm();
    reset.resetForgotten(form, harness.until);
    // The typed username travels as mobile and the code as captcha; the repeated password is not
    // sent.
    expect(harness.last('retrievepwd').fields).toEqual({
      mobile: '13812345678',
      password: 'newpass1',
      captcha: '654321',
    });
    await harness.answer('retrievepwd', reply);
    expect(harness.events).toEqual([`toast ${toast}`]);
    expect(fieldsOf(form)).toEqual(after);
  });

  it('a success opens the sign-in page at once, without waiting for the toast, and empties the code', async () => {
    const { harness, reset } = setup();
    harness.holdToasts = true;
    const form = forgottenForm();
    reset.resetForgotten(form, harness.until);
    await harness.answer('retrievepwd', { code: 100000, message: 'success' });
    // No showToasts call precedes this, so the page opening is recorded while the toast is still
    // held.
    expect(harness.events).toEqual(['toast 操作成功', 'forward /login']);
    expect(fieldsOf(form)).toEqual(codeEmptied);
  });

  it('left before the reply, a success still toasts; the code stays and no page opens', async () => {
    const { harness, reset } = setup();
    const form = forgottenForm();
    reset.resetForgotten(form, harness.until);
    harness.leavePage();
    await harness.answer('retrievepwd', { code: 100000, message: 'success' });
    expect(harness.events).toEqual(['toast 操作成功']);
    // The code survives here, although the same success empties it when the page is still open.
    expect(fieldsOf(form)).toEqual(kept);
  });
});
