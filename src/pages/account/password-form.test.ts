/*
 * Pins down which toast text, if any, the password form check gives for its three shapes:
 * registration, forgotten password and signed-in reset. Three builders return a form that passes,
 * and a case changes just the fields it is about, so an expected problem comes from that change
 * alone. A second group covers the field signals themselves.
 */
import { PasswordFormValues, empty, formFields, passwordFormProblem, valuesOf } from './password-form';

const registration = (changes: Partial<PasswordFormValues> = {}): PasswordFormValues => ({
  username: '13812345678',
  code: '123456',
  yaoqing: 'KN10086',
  password: 'abc123',
  password1: 'abc123',
  ...changes,
});
/**
 * There is no yaoqing key at all: undefined is not "", so the invite code check is passed over.
 */
const forgotten = (changes: Partial<PasswordFormValues> = {}): PasswordFormValues => ({
  username: '13812345678',
  code: '123456',
  password: 'abc123',
  password1: 'abc123',
  ...changes,
});
/**
 * Without username and yaoqing the first check that can fail is the one on the code.
 */
const signedIn = (changes: Partial<PasswordFormValues> = {}): PasswordFormValues => ({
  code: '123456',
  password: 'abc123',
  password1: 'abc123',
  ...changes,
});

describe('the password form check', () => {
  // Cases with several faults fix the order of the checks: with an empty invite code, an empty
  // password and the repeat "x", the invite code is named, not the missing password.
  it.each<[string, PasswordFormValues, string | null]>([
    ['a complete registration', registration(), null],
    ['an empty number', registration({ username: '' }), '请输入手机号'],
    ['a number with a second digit of 2', registration({ username: '12812345678' }), '请输入正确手机号'],
    ['a number of 12 digits', registration({ username: '138123456789' }), '请输入正确手机号'],
    [
      'an empty code, everything after it empty too',
      registration({ code: '', yaoqing: '', password: '', password1: '' }),
      '请输入验证码',
    ],
    ['an empty invite code', registration({ yaoqing: '', password: '', password1: 'x' }), '请输入邀请码'],
    ['both passwords empty', registration({ password: '', password1: '' }), '请输入密码'],
    ['the repeat empty', registration({ password1: '' }), '请输入密码'],
    ['two different passwords', registration({ password1: 'abc124' }), '两次密码不一致'],
    ['passwords that differ only in a blank', registration({ password1: 'abc123 ' }), '两次密码不一致'],
    ['a one-letter password, which the service judges', registration({ password: 'a', password1: 'a' }), null],
    ['a complete forgotten-password reset', forgotten(), null],
    ['a forgotten-password reset with a second digit of 1', forgotten({ username: '11812345678' }), '请输入正确手机号'],
    ['a forgotten-password reset with an empty repeat', forgotten({ password1: '' }), '请输入密码'],
    ['a complete signed-in reset', signedIn(), null],
    [
      'a signed-in reset with an empty code and empty passwords',
      signedIn({ code: '', password: '', password1: '' }),
      '请输入验证码',
    ],
    ['a signed-in reset with an empty password', signedIn({ password: '', password1: 'newpass1' }), '请输入密码'],
    ['a signed-in reset with two different passwords', signedIn({ password1: 'newpass2' }), '两次密码不一致'],
  ])('%s: %j', (_name, form, problem) => {
    expect(passwordFormProblem(form)).toBe(problem);
  });
});

describe('form fields', () => {
  // The blanks around the number and inside "a b" must survive; only code, the name passed to
  // empty, becomes "".
  it('read as typed and empty only the fields named', () => {
    const form = formFields('username', 'code', 'password');
    form.username.set(' 13812345678 ');
    form.code.set('123456');
    form.password.set('a b');
    empty(form, 'code');
    expect(valuesOf(form)).toEqual({ username: ' 13812345678 ', code: '', password: 'a b' });
  });
});
