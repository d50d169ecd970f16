/*
 * Checks the pure functions that build media messages, name recordings, number local voice records
 * and handle uploads. One set of chat parties feeds the bodies and the records, so their expected
 * values differ by message kind and file alone. Bodies are compared as complete strings, which
 * fixes the order of their keys as well as their values.
 */
import { demoUserInfo } from '../../testing/demo-agent';
import { ChatParties } from './chat-message';
import {
  fileRecord,
  generateFileName,
  imageBody,
  localVoiceId,
  storedFileUrl,
  uploadOptions,
  videoBody,
  voiceBody,
  voiceRecord,
} from './media-message';

/**
 * Just the logo is overridden for the agent; the 10086, 林晓 and user type 2 expected below come
 * from demoUserInfo's defaults, so changing those breaks these tests.
 */
const PARTIES: ChatParties = {
  agent: demoUserInfo({ logoUrl: 'https://img.kennora.cn/a.png' }),
  plat: { name: 'Pellamor', platCode: 'PLAT_9999' },
  staff: {
    serviceCode: 'KF012',
    serviceName: '客服小安',
    servicePortrait: 'https://img.kennora.cn/k.png',
    replyContent: '',
  },
};
/**
 * Hides the global URL class within this file.
 */
const URL = 'https://img.kennora.cn/chat/1.jpg';

describe('media message bodies', () => {
  it('a voice body holds its keys in order, the length as a number, and no token', () => {
    // voiceBody lists a token with the value undefined, and the expected text has no such key.
    // Here toNick follows the toMsg keys, while in the image body it comes straight after "to".
    expect(voiceBody(PARTIES, 'https://img.kennora.cn/v.wav', 7)).toBe(
      '{"from":10086,"fromNick":"林晓","fromMsg":"https://img.kennora.cn/a.png","fromMsgSignV":"","fromMsgSignAnCrown":"",' +
        '"to":"KF012","toMsg":"https://img.kennora.cn/k.png","toMsgSignAnCrown":"","toMsgSignV":"","toNick":"客服小安",' +
        '"content":"https://img.kennora.cn/v.wav","msgType":2,"voiceTime":7,"groupFlag":4,"userType":2,"platCode":"PLAT_9999"}',
    );
  });

  it('an image body is a text body with the picture as content and kind 3', () => {
    // An image has no length, so voiceTime is an empty string where a voice body has a number.
    expect(imageBody(PARTIES, URL)).toBe(
      '{"from":10086,"fromNick":"林晓","fromMsg":"https://img.kennora.cn/a.png","fromMsgSignV":"","fromMsgSignAnCrown":"",' +
        '"to":"KF012","toNick":"客服小安","toMsg":"https://img.kennora.cn/k.png","toMsgSignAnCrown":"","toMsgSignV":"",' +
        `"content":"${URL}","msgType":3,"voiceTime":"","groupFlag":4,"userType":2,"platCode":"PLAT_9999"}`,
    );
  });

  it('a video body holds its keys in order, nulls included', () => {
    // Null values such as loginFlag stay in the text, unlike the undefined token, which is left
    // out.
    expect(videoBody(PARTIES, 'https://img.kennora.cn/v.mp4')).toBe(
      '{"from":10086,"content":"https://img.kennora.cn/v.mp4","deleteFlag":0,"fromMsg":"https://img.kennora.cn/a.png",' +
        '"fromMsgSignV":"","fromMsgSignAnCrown":"","fromNick":"林晓","loginFlag":null,"msgType":4,"noReadCount":null,' +
        '"readFlag":0,"sendTime":"","to":"KF012","toMsg":"https://img.kennora.cn/k.png","toMsgSignAnCrown":"","toMsgSignV":"",' +
        '"toNick":"客服小安","userId":10086,"voiceTime":"","groupFlag":4,"userType":2,"platCode":"PLAT_9999"}',
    );
  });

  it('the local records: a voice one with its id and length, image and video ones with the agent as userId', () => {
    // Comparing entries as arrays checks the key order too; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(voiceRecord(PARTIES, -1, 'https://v/1.wav', 3))).toEqual(
      Object.entries({
        id: -1,
        content: 'https://v/1.wav',
        deleteFlag: 0,
        from: 10086,
        fromMsg: 'https://img.kennora.cn/a.png',
        fromMsgSignV: '',
        fromMsgSignAnCrown: '',
        fromNick: '林晓',
        loginFlag: null,
        msgType: 2,
        noReadCount: null,
        readFlag: 0,
        sendTime: '',
        to: 'KF012',
        toMsg: 'https://img.kennora.cn/k.png',
        toMsgSignAnCrown: '',
        toMsgSignV: '',
        toNick: '客服小安',
        voiceTime: 3,
        groupFlag: 4,
        userType: 2,
        platCode: 'PLAT_9999',
      }),
    );
    const video = fileRecord(PARTIES, URL, 4);
    expect([video.id, video.msgType, video.userId, video.voiceTime, video.content]).toEqual([
      undefined,
      4,
      10086,
      '',
      URL,
    ]);
    // Reading video.id above gives undefined both for a missing key and for one set to undefined;
    // looking at the keys tells these apart.
    expect(Object.keys(fileRecord(PARTIES, URL, 3))).not.toContain('id');
  });
});

describe('recording names and ids', () => {
  it('a recording at 09:05:03 is named with 14 digits, each part two digits but the year', () => {
    // Date counts months from 0, so month 0 is January and must come out as 01. The second date
    // has two digits in each part, so nothing is padded, and month 11 becomes 12.
    const name = generateFileName(new Date(2024, 0, 7, 9, 5, 3));
    expect(name).toBe('20240107090503');
    expect(generateFileName(new Date(2025, 11, 31, 23, 59, 58))).toBe('20251231235958');
  });

  // The id is one less than the smallest of 0 and the numeric ids. For 9001, -1, 9005, -2 the
  // smallest is -2, giving -3. With positive ids or an empty list the 0 wins, giving -1.
  // Undefined, 'x' and {} turn into NaN and are dropped, while null turns into 0 and changes
  // nothing.
  it.each<[string, unknown[], number]>([
    ['an empty list', [], -1],
    ['service ids only', [9001, '9004', undefined], -1],
    ['earlier local records', [9001, -1, 9005, -2], -3],
    ['ids that are no numbers', ['x', null, {}], -1],
  ])('a local voice id below every id of %s', (_name, ids, expected) => {
    const id = localVoiceId(ids.map((value) => ({ id: value as number })));
    expect(id).toBe(expected);
    expect(typeof id).toBe('number');
  });
});

describe('uploads', () => {
  it.each([
    ['voice', 'audio/wav'],
    ['image', 'image/jpeg'],
    ['video', 'video/mp4'],
  ] as const)('a %s file goes under "file" as %s with the token', (kind, mimeType) => {
    // The name and token are the same for the three kinds, so the MIME type is the one value that
    // depends on the kind.
    expect(uploadOptions(kind, 'name.x', 'T-1')).toEqual({
      fileKey: 'file',
      fileName: 'name.x',
      mimeType,
      httpMethod: 'post',
      params: { 'login-token': 'T-1' },
    });
  });

  // The code decides, as a number or as text, and the message is not read. A good code still gives
  // null when data is empty. JSON null parses without an error, so it needs its own check before
  // the code is read.
  it.each<[string, string, string | null]>([
    ['success', '{"code":100000,"message":"success","data":"https://f/1"}', 'https://f/1'],
    [
      'code 100000 as text with another message',
      '{"code":"100000","message":"已保存","data":"https://f/2"}',
      'https://f/2',
    ],
    ['another code', '{"code":999999,"message":"文件过大","data":"https://f/3"}', null],
    ['no file named', '{"code":100000,"message":"success","data":""}', null],
    ['a body that is no JSON', '<html>busy</html>', null],
    ['JSON null', 'null', null],
  ])('an upload answered with %s', (_name, text, expected) => {
    expect(storedFileUrl(text)).toBe(expected);
  });
});
