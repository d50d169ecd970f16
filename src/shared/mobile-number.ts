/** A mobile number: "1", then a digit from 3 to 9, then nine more digits, nothing else. */
const MOBILE_NUMBER = /^1[3-9][0-9]{9}$/;

/**
 * What is wrong with a typed mobile number, as the toast says it: "请输入手机号" for an empty
 * field, "请输入正确手机号" for a number that breaks the rule, null for a good number. The rule
 * is the same on every page that asks for a number.
 */
export function mobileProblem(text: string | null | undefined): string | null {
  if (!text) {
    return '请输入手机号';
  }
  return MOBILE_NUMBER.test(text) ? null : '请输入正确手机号';
}
