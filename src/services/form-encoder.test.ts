/*
 * Fixes the exact text the form encoder produces, from one component up to a whole record.
 * toQueryString encodes a key once and passes it to toQueryPair, whose rules for undefined, null
 * and empty text hold for array elements too.
 */
import { encodeFormComponent, toQueryPair, toQueryString } from './form-encoder';

describe('form encoder', () => {
  it.each([
    ['letters, digits and the unreserved marks stay', "AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a blank is %20, never +', 'a b', 'a%20b'],
    ['a comma is %2C', '12,15', '12%2C15'],
    ['a Chinese character is three escaped bytes', '林', '%E6%9E%97'],
    ['reserved characters are escaped in upper case', '&=?#/+%', '%26%3D%3F%23%2F%2B%25'],
    ['a lone surrogate travels as U+FFFD', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('%s', (_name, text, encoded) => {
    // encodeURIComponent throws on a lone surrogate, so the encoder first replaces it with U+FFFD,
    // whose UTF-8 bytes are EF BF BD.
    expect(encodeFormComponent(text)).toBe(encoded);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['fields keep the caller’s order', { mobile: '13812345678', passwd: 'x' }, 'mobile=13812345678&passwd=x'],
    ['an empty record gives the empty text', {}, ''],
    ['a null value gives the key and "="', { a: null, b: 1 }, 'a=&b=1'],
    ['an absent value gives the bare key', { mobile: '1', passwd: undefined }, 'mobile=1&passwd'],
    ['an empty text gives the key and "=" like a null', { passwd: '' }, 'passwd='],
    ['an array gives one pair per element', { id: [1, 2] }, 'id=1&id=2'],
    ['an empty array gives no pair', { id: [], b: 'x' }, 'b=x'],
    [
      'numbers in decimal form, whole ones without a point',
      { n: 3, p: 99.9, big: 1e21, tiny: 1e-7 },
      'n=3&p=99.9&big=1000000000000000000000&tiny=0.0000001',
    ],
    ['booleans as true and false', { t: true, f: false }, 't=true&f=false'],
    ['keys are encoded too', { 'login-token': 'T', 'a b': 'c' }, 'login-token=T&a%20b=c'],
    ['the mail example', { mailIds: '12,15', 'login-token': 'tok en' }, 'mailIds=12%2C15&login-token=tok%20en'],
    ['array elements follow the pair rules', { a: [null, undefined, 'x y'] }, 'a=&a&a=x%20y'],
  ])('%s', (_name, fields, body) => {
    // The two extreme numbers matter because String() would give "1e+21" and "1e-7", while the
    // body needs plain decimals. The cast lets the loosely typed rows through the narrower
    // parameter type.
    expect(toQueryString(fields as never)).toBe(body);
  });

  it('toQueryPair takes an already encoded key', () => {
    // Encoding the key a second time would turn its %20 into %2520.
    expect(toQueryPair('a%20b', 'c d')).toBe('a%20b=c%20d');
  });
});
