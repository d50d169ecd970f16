/*
 * Checks CodeCountdown on fake timers, through the label and disabled state a page would display.
 * One group starts the countdown alone with settime; the other goes through ask, which takes the
 * code request and starts the countdown as well. The request is a Subject, so a test decides when
 * a reply, an error or nothing arrives. Replies may produce a toast and errors a log line, but
 * neither changes the countdown.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DebugLog } from '../services/debug-log.service';
import { ApiResponse } from '../services/replies';
import { UtilService } from '../services/util.service';
import { CodeCountdown } from './code-countdown';

function setup() {
  const toasts: string[] = [];
  const log: string[] = [];
  // CodeCountdown is provided in the testing module itself, so resetting the module destroys it as
  // leaving a page would.
  TestBed.configureTestingModule({
    providers: [
      CodeCountdown,
      { provide: UtilService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
      { provide: DebugLog, useValue: { write: (...words: unknown[]) => log.push(words.join(' ')) } },
    ],
  });
  return { countdown: TestBed.inject(CodeCountdown), toasts, log };
}

const shown = (countdown: CodeCountdown) => [countdown.timeValue(), countdown.disabled()];

describe('CodeCountdown', () => {
  // The fake clock has to be in place before a test starts the countdown, or its steps would run
  // on real time and advanceTimersByTime would not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 steps of 1000 ms after a tap, then offers the button again, and runs anew from 60', () => {
    const { countdown } = setup();
    expect(shown(countdown)).toEqual(['获取验证码', false]);
    expect(countdown.isReGetCode()).toBe(false);

    countdown.settime();
    const seen: [number, unknown[]][] = [[0, shown(countdown)]];
    for (const at of [999, 1000, 23000, 59000, 59999, 60000, 61000]) {
      // The clock moves by a difference, not to a point in time, so the last recorded moment is
      // subtracted: from 1000 to 23000 it advances 22000 ms, and 60 - 23 leaves 37 s.
      vi.advanceTimersByTime(at - seen[seen.length - 1][0]);
      seen.push([at, shown(countdown)]);
    }
    expect(seen).toEqual([
      [0, ['重新发送 (60s)', true]],
      [999, ['重新发送 (60s)', true]],
      [1000, ['重新发送 (59s)', true]],
      [23000, ['重新发送 (37s)', true]],
      [59000, ['重新发送 (1s)', true]],
      [59999, ['重新发送 (1s)', true]],
      [60000, ['重新获取', false]],
      [61000, ['重新获取', false]],
    ]);
    expect(countdown.isReGetCode()).toBe(true);
    expect(countdown.countdown()).toBe(60);
    // No timer may remain once the count is over, otherwise it would keep firing behind a button
    // that is already enabled again.
    expect(vi.getTimerCount()).toBe(0);

    countdown.settime();
    expect(shown(countdown)).toEqual(['重新发送 (60s)', true]);
    vi.advanceTimersByTime(60_000);
    expect(shown(countdown)).toEqual(['重新获取', false]);
  });

  // Code 100000 stays silent whatever its message. Code 999999 shows the server's own message, or
  // "获取失败" when that is empty; code 500 shows "获取失败" even though a message came with it. Empty and
  // null replies must not throw.
  it.each<[string, ApiResponse | null, string[]]>([
    ['code 100000 with "success"', { code: 100000, message: 'success' }, []],
    ['code 100000 with another message', { code: 100000, message: '已发送' }, []],
    ['code 999999', { code: 999999, message: '发送过于频繁' }, ['发送过于频繁']],
    ['the text "999999" without a message', { code: '999999' }, ['获取失败']],
    ['code 999999 with an empty message', { code: 999999, message: '' }, ['获取失败']],
    ['code 500', { code: 500, message: '服务异常' }, ['获取失败']],
    ['an empty reply', {}, ['获取失败']],
    ['a null reply', null, ['获取失败']],
  ])('the code reply %s: toasts %j and leaves the countdown running', (_name, reply, toasts) => {
    const { countdown, toasts: seen } = setup();
    const request = new Subject<ApiResponse>();
    countdown.ask(request);
    // The countdown starts with the request, before any reply.
    expect(shown(countdown)).toEqual(['重新发送 (60s)', true]);
    // Three steps pass before the reply, so 57 s afterwards shows that the reply neither restarted
    // nor stopped the count.
    vi.advanceTimersByTime(3000);
    request.next(reply as ApiResponse);
    expect(seen).toEqual(toasts);
    expect(shown(countdown)).toEqual(['重新发送 (57s)', true]);
  });

  it('a failed code request is only logged; the countdown runs on', () => {
    const { countdown, toasts, log } = setup();
    const request = new Subject<ApiResponse>();
    countdown.ask(request);
    // The error must be handled inside ask: it leaves one fixed log line, without the error's
    // text, and no toast.
    request.error(new Error('offline'));
    expect(toasts).toEqual([]);
    expect(log).toEqual(['验证码请求失败']);
    vi.advanceTimersByTime(1000);
    expect(shown(countdown)).toEqual(['重新发送 (59s)', true]);
  });

  it('ends with its page: no step runs after the page is destroyed', () => {
    const { countdown } = setup();
    countdown.settime();
    vi.advanceTimersByTime(5000);
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
    // The label keeps its last value, 60 - 5 = 55, because destruction removes the timer without
    // resetting the state.
    expect(shown(countdown)).toEqual(['重新发送 (55s)', true]);
  });

  it('drops a code reply that arrives after its page is gone', () => {
    const { countdown, toasts } = setup();
    const request = new Subject<ApiResponse>();
    countdown.ask(request);
    TestBed.resetTestingModule();
    request.next({ code: 999999, message: '发送过于频繁' });
    expect(toasts).toEqual([]);
    // Shows that the subscription itself has ended, not just that this particular reply was
    // ignored.
    expect(request.observed).toBe(false);
  });
});
