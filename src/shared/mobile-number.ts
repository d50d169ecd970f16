/** Mainland mobile numbers: eleven digits, the first 1 and the second 3 to 9. */
const MOBILE_NUMBER = /^1[3-9][0-9]{9}$/;

/**
 * Checks a typed mobile number and returns the toast text for its problem ("请输入手机号" when
 * nothing was typed, "请输入正确手机号" when it is malformed), or null when it is fine. One rule
 * for the whole app.
 */
export function mobileProblem(text: string | null | undefined): string | null {
  if (!text) {
    return '请输入手机号';
  }
  return MOBILE_NUMBER.test(text) ? null : '请输入正确手机号';
}
