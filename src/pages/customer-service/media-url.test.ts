/*
 * Runs a table of values through mediaUrl and expects the input back unchanged or null. The row
 * with a blank before javascript: gives null because URL parsing strips the blank before reading
 * the scheme.
 */
import { mediaUrl } from './media-url';

describe('file URLs of messages', () => {
  it.each<[unknown, string | null]>([
    ['https://img.kennora.cn/a.png?x=1&y=2', 'https://img.kennora.cn/a.png?x=1&y=2'],
    ['HTTP://media.kennora.cn/v.wav', 'HTTP://media.kennora.cn/v.wav'],
    ['/agency/mypage/profile/avatar-file?id=3', '/agency/mypage/profile/avatar-file?id=3'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/v.wav', null],
    ['blob:https://x/1', null],
    ['', null],
    [undefined, null],
    [5, null],
  ])('%j → %j', (value, url) => {
    expect(mediaUrl(value)).toBe(url);
  });
});
