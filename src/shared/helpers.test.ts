/*
 * Pins down the pure text and number conversions behind what the app shows. Tables of inputs with
 * their expected output go through `numText`, `toNumber`, `Money` and `monthDay`, with no set-up
 * or shared state, so each case stands alone. The number cases aim at the point where JavaScript
 * turns to exponents, and the money cases at sums and products that binary floating point would
 * get slightly wrong.
 */
import { monthDay } from './dates';
import { Money } from './money';
import { numText, toNumber } from './numbers';

describe('numbers on screen', () => {
  it.each<[number, string]>([
    [3, '3'],
    [99.9, '99.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [-12.5, '-12.5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [123456789.123, '123456789.123'],
  ])('%s is written %s', (value, text) => {
    expect(numText(value)).toBe(text);
    // The text must parse back to the same double. `toBe` tells -0 from 0, and -0 is written "0",
    // so both zeros are expected back as plain 0.
    expect(Number(numText(value))).toBe(value === 0 ? 0 : value);
  });

  it.each<[unknown, number]>([
    [12, 12],
    ['99.9', 99.9],
    [' 7 ', 7],
  ])('toNumber(%j) is %s', (value, number) => {
    expect(toNumber(value)).toBe(number);
  });

  // `Number('')` and `Number(null)` would both give 0, so a missing value must be turned to NaN
  // before it can pass for a real zero.
  it.each([[''], [null], [undefined], ['abc'], [{}]])('toNumber(%j) is NaN', (value) => {
    expect(toNumber(value)).toBeNaN();
  });
});

describe('money', () => {
  it.each<[number | string, number | string, string]>([
    [3, 99.9, '299.7'],
    [10, 99.9, '999'],
    [3, '99.9', '299.7'],
    ['0.1', 3, '0.3'],
    [1.1, 1.1, '1.21'],
    [-2, 0.35, '-0.7'],
    [0, 99.9, '0'],
    ['123456789.123456789', 3, '370370367.370370367'],
    ['99999999999999999999', '99.9', '9989999999999999999900.1'],
    [1e21, '0.5', '500000000000000000000'],
  ])('%s × %s = %s exactly', (a, b, product) => {
    expect(Money.times(a, b)).toBe(product);
  });

  // Trailing zeros go even when the sum creates them: 12345678.123456789 + 0.000000001 ends in
  // ...790 and is written ...79.
  it.each<[number | string, number | string, string]>([
    [0.1, 0.2, '0.3'],
    ['12.35', 0.65, '13'],
    [-1.1, 1, '-0.1'],
    ['12345678.123456789', '0.000000001', '12345678.12345679'],
    ['123456789012345678901234567890.5', '1', '123456789012345678901234567891.5'],
    [1.5e-7, '0.00000005', '0.0000002'],
  ])('%s + %s = %s exactly', (a, b, sum) => {
    expect(Money.plus(a, b)).toBe(sum);
  });

  it('shows amounts in the shortest form', () => {
    expect(Money.text(Money.times(3, 99.9))).toBe('299.7');
    expect(Money.text('999.0')).toBe('999');
    // A number is read from its shortest text, so an error already inside the double stays
    // visible; only arithmetic done through `Money` avoids it.
    expect(Money.text(299.70000000000005)).toBe('299.70000000000005');
    expect(Money.text(NaN)).toBe('NaN');
  });

  it.each([['abc'], [''], ['0x10'], ['1,5'], [NaN], [Infinity]])('refuses %j, which is no amount', (amount) => {
    expect(() => Money.times(amount, 2)).toThrow(RangeError);
  });
});

describe('month and day', () => {
  // The first and last second of a day must show the same date; a shift between time zones would
  // push one of them into a neighbouring day.
  it.each([
    ['2020-12-05 10:30:00', '12-05'],
    ['2021-03-01', '03-01'],
    ['2020-01-05', '01-05'],
    ['2020-01-05 00:00:00', '01-05'],
    ['2020-01-05 23:59:59', '01-05'],
  ])('%s shows %s', (text, shown) => {
    expect(monthDay(text)).toBe(shown);
  });

  it('a text that is no date stays as it is', () => {
    expect(monthDay('昨天')).toBe('昨天');
  });
});
