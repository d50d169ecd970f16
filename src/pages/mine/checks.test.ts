/*
 * Pins two pure checks on what an agent types: `profileProblem` for the introduction and e-mail,
 * and `mobileProblem` for a mobile number. Each row pairs an input with the exact toast text
 * expected, or null when the input passes. The rows sit on both sides of each limit, so a rule
 * moved by one character fails here.
 */
import { mobileProblem } from '../../shared/mobile-number';
import { profileProblem } from './checks';

describe('profile checks', () => {
  // Length is exactly 50, the largest that passes; the rows add one character to reach 51.
  const fifty = '介'.repeat(50);

  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['an introduction of exactly 50 units', fifty, '', null],
    ['an introduction of 51 units', fifty + '绍', '', '简介内容最多50字'],
    ['a character outside the BMP counting as two', '介'.repeat(49) + '😀', '', '简介内容最多50字'],
    ['a long introduction before a bad e-mail', fifty + '绍', 'a@b', '简介内容最多50字'],
    ['a missing introduction and e-mail', undefined, undefined, null],
    ['an empty e-mail', '', '', null],
    ['a plain address', '', 'linxiao@kennora.cn', null],
    ['letters of either case and "_" "-" before "@"', '', 'Lin_Xiao-2@Kennora1.COM', null],
    ['a four-letter ending', '', 'ab@kennora.info', null],
    ['one character before "@"', '', 'a@kennora.cn', '邮箱格式不正确'],
    ['a dot before "@"', '', 'lin.xiao@kennora.cn', '邮箱格式不正确'],
    ['"_" as the first character', '', '_lin@kennora.cn', '邮箱格式不正确'],
    ['an underscore after "@"', '', 'linxiao@ken_nora.cn', '邮箱格式不正确'],
    ['a second dot after "@"', '', 'linxiao@mail.kennora.cn', '邮箱格式不正确'],
    ['a one-letter ending', '', 'linxiao@kennora.c', '邮箱格式不正确'],
    ['a five-letter ending', '', 'linxiao@kennora.cnnet', '邮箱格式不正确'],
    ['a blank around the address', '', ' linxiao@kennora.cn', '邮箱格式不正确'],
    ['no "@"', '', 'linxiao.kennora.cn', '邮箱格式不正确'],
  ])('%s', (_name, desc, email, problem) => {
    // The introduction is checked first, so the row with both fields bad expects only the
    // introduction's text.
    expect(profileProblem(desc, email)).toBe(problem);
  });
});

describe('mobile-number check', () => {
  // An empty number has its own text. Second digits 0, 1 and 2 are refused, as are 10 or 12
  // digits.
  it.each<[string, string | null]>([
    ['', '请输入手机号'],
    ['13900139000', null],
    ['19912345678', null],
    ['10012345678', '请输入正确手机号'],
    ['11012345678', '请输入正确手机号'],
    ['12012345678', '请输入正确手机号'],
    ['1390013900', '请输入正确手机号'],
    ['139001390001', '请输入正确手机号'],
    ['官方', '请输入正确手机号'],
    ['1390013900a', '请输入正确手机号'],
  ])('%j', (mobile, problem) => {
    expect(mobileProblem(mobile)).toBe(problem);
  });
});
