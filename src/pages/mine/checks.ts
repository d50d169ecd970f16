/**
 * The addresses the agency service takes: two or more ASCII letters, digits, "_" or "-" before
 * "@" (starting with a letter or digit, so no dots), then a single domain name and a short
 * ending of letters. Nothing may stand around it, not even a blank.
 */
export const EMAIL_RULE = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/;

/** Longest introduction, in UTF-16 code units. */
export const DESC_LIMIT = 50;

/** What stops a profile from being saved, as the toast says it; null when it may be saved. */
export function profileProblem(desc: string | null | undefined, email: string | null | undefined): string | null {
  if (desc && desc.length > DESC_LIMIT) {
    return '简介内容最多50字';
  }
  if (email && !EMAIL_RULE.test(email)) {
    return '邮箱格式不正确';
  }
  return null;
}
