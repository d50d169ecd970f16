import { WritableSignal, signal } from '@angular/core';
import { mobileProblem } from '../../shared/mobile-number';

/** A form's text fields as signals, each bound to its input with [(ngModel)]. */
export type FormFields<K extends string> = { readonly [Name in K]: WritableSignal<string> };

/** Fresh, empty fields of the given names. */
export function formFields<K extends string>(...names: K[]): FormFields<K> {
  return Object.fromEntries(names.map((name) => [name, signal('')])) as unknown as FormFields<K>;
}

/** What the fields hold right now, as typed (nothing trimmed). */
export function valuesOf<K extends string>(fields: FormFields<K>): Record<K, string> {
  return Object.fromEntries(
    Object.entries<WritableSignal<string>>(fields).map(([name, field]) => [name, field()]),
  ) as Record<K, string>;
}

/** Empties the named fields. */
export function empty<K extends string>(fields: FormFields<K>, ...names: K[]): void {
  for (const name of names) {
    fields[name].set('');
  }
}

/**
 * A form that sets a password: an SMS code, the new password typed twice and, where the page
 * asks for them, a typed mobile number and an invite code.
 */
export interface PasswordFormValues {
  /** Absent where the page sends the stored number, which is not checked. */
  username?: string;
  code: string;
  /** The invite code; absent where the page has no such field. */
  yaoqing?: string;
  password: string;
  password1: string;
}

/**
 * Why such a form may not be sent yet, as the toast says it, or null when it may. The first
 * problem wins, in the order the fields stand on screen; the two passwords are compared only
 * once both are filled in. Their length and characters are left to the service.
 */
export function passwordFormProblem(form: PasswordFormValues): string | null {
  if (form.username !== undefined) {
    const problem = mobileProblem(form.username);
    if (problem !== null) {
      return problem;
    }
  }
  if (form.code === '') {
    return '请输入验证码';
  }
  if (form.yaoqing === '') {
    return '请输入邀请码';
  }
  if (form.password === '' || form.password1 === '') {
    return '请输入密码';
  }
  if (form.password !== form.password1) {
    return '两次密码不一致';
  }
  return null;
}
