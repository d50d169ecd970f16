/*
 * Checks the plain functions that build outgoing bodies and sort incoming frames, with no Angular
 * and no broker. One fixed set of parties feeds the body tests, which compare exact JSON text
 * because the order of the keys is part of the result. The frame tests go from raw text, through
 * the check of sender and receiver, to the record that the page keeps.
 */
import { demoUserInfo } from '../../testing/demo-agent';
import {
  ChatParties,
  defaultStaff,
  greetingBody,
  isForAgent,
  liveRecord,
  parseFrame,
  sentTextRecord,
  textBody,
} from './chat-message';

/**
 * The agent's id is a number and the staff code a text; KF012 differs from the default KF007, so a
 * mix-up would show.
 */
const PARTIES: ChatParties = {
  agent: demoUserInfo({ logoUrl: 'https://img/a.png' }),
  plat: { name: 'Pellamor', platCode: 'PLAT_9999' },
  staff: {
    serviceCode: 'KF012',
    serviceName: '客服小安',
    servicePortrait: 'https://img/s.png',
    replyContent: '您好！',
  },
};

describe('chat bodies', () => {
  // JSON drops `token` because it is undefined, whereas keys holding an empty text stay. The
  // blanks around the text are kept too.
  it('a text body holds its 16 keys in order, the valueless token left out', () => {
    const body = textBody(PARTIES, ' 年卡 ');
    expect(Object.keys(JSON.parse(body))).toEqual([
      'from',
      'fromNick',
      'fromMsg',
      'fromMsgSignV',
      'fromMsgSignAnCrown',
      'to',
      'toNick',
      'toMsg',
      'toMsgSignAnCrown',
      'toMsgSignV',
      'content',
      'msgType',
      'voiceTime',
      'groupFlag',
      'userType',
      'platCode',
    ]);
    expect(body).toBe(
      '{"from":10086,"fromNick":"林晓","fromMsg":"https://img/a.png","fromMsgSignV":"","fromMsgSignAnCrown":"",' +
        '"to":"KF012","toNick":"客服小安","toMsg":"https://img/s.png","toMsgSignAnCrown":"","toMsgSignV":"",' +
        '"content":" 年卡 ","msgType":1,"voiceTime":"","groupFlag":4,"userType":2,"platCode":"PLAT_9999"}',
    );
  });

  // Sender and receiver swap places compared with a text body: KF012 writes to 10086.
  it('the greeting goes in the staff member’s name, with its number after the greeting text', () => {
    expect(greetingBody(PARTIES)).toBe(
      '{"to":10086,"toMsg":"https://img/a.png","toMsgSignV":"","toMsgSignAnCrown":"","toNick":"林晓",' +
        '"from":"KF012","fromNick":"客服小安","fromMsg":"https://img/s.png","fromMsgSignV":"","fromMsgSignAnCrown":"",' +
        '"content":"您好！(编号：KF012)","readFlag":1,"msgType":1,"voiceTime":"","userType":2,"groupFlag":4,' +
        '"platCode":"PLAT_9999"}',
    );
  });

  it('the local record of a sent text has no id, voice length or token', () => {
    const record = sentTextRecord(PARTIES, '你好');
    expect(record).toMatchObject({ content: '你好', from: 10086, to: 'KF012', msgType: 1, readFlag: 0, sendTime: '' });
    // `toMatchObject` ignores extra keys, so their absence is checked apart; `in` would also find
    // a key held as undefined.
    expect(['id', 'voiceTime', 'token'].filter((key) => key in record)).toEqual([]);
  });

  it('the default staff member is KF007', () => {
    expect(defaultStaff()).toMatchObject({ serviceCode: 'KF007', serviceName: '客服007' });
  });
});

describe('broker frames', () => {
  // "not json" and the empty text fail to parse. The others are valid JSON, turned away because
  // they are not plain records; null and arrays need their own checks, as `typeof` calls both
  // "object".
  it.each(['not json', 'null', '5', '[]', '"text"', 'true', ''])('%j is no message', (text) => {
    expect(parseFrame(text)).toBeNull();
  });

  // Both ends must match, and a number equals its decimal text: 10086 fits "10086". The agent's
  // own message has the two ends reversed and so fails.
  it.each<[string, unknown, unknown, string, boolean]>([
    ['number to, text agent', 10086, 'KF012', '10086', true],
    ['text to, number agent', '10086', 'KF012', 10086 as never, true],
    ['another receiver', 10087, 'KF012', '10086', false],
    ['another sender', 10086, 'KF007', '10086', false],
    ['the agent’s own message', 'KF012', 10086, '10086', false],
    ['no receiver', undefined, 'KF012', '10086', false],
  ])('%s', (_name, to, from, agencyId, kept) => {
    expect(isForAgent({ to: to as never, from: from as never }, agencyId, 'KF012')).toBe(kept);
  });

  // Only the first "T" becomes a blank, so "2024T05T12" keeps its second one; a missing time stays
  // missing.
  it.each<[unknown, unknown]>([
    ['2024-05-12T09:30:00', '2024-05-12 09:30:00'],
    ['2024T05T12', '2024 05T12'],
    ['2024-05-12 09:30:00', '2024-05-12 09:30:00'],
    [undefined, undefined],
  ])('a live record writes %j as %j', (sendTime, shown) => {
    expect(liveRecord({ id: 1, sendTime: sendTime as string }).sendTime).toBe(shown);
  });

  it('a live record keeps the shown fields only; a voice message keeps its length', () => {
    const frame = {
      id: 3,
      from: 'KF012',
      to: 10086,
      msgType: 1,
      voiceTime: '',
      platCode: 'P',
      groupFlag: 4,
      isread: 0,
    };
    const kept = liveRecord(frame);
    expect(['voiceTime', 'platCode', 'groupFlag', 'isread'].filter((key) => key in kept)).toEqual([]);
    // The text "2" counts as kind 2, so the length 7 is copied; for the kind 1 frame above, the
    // key is never added.
    expect(liveRecord({ ...frame, msgType: '2', voiceTime: 7 }).voiceTime).toBe(7);
  });
});
