/*
 * Runs the customer-service dot check against a scripted helpdesk and a scripted message history.
 * The helpdesk's answer comes from an observable each test passes in, while the history request is
 * only recorded, so the test itself decides when and with what it is answered. What the check then
 * does is read from the recorded requests, toasts and dot states.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { fakePlatform } from '../../platform/testing/fakes';
import { FieldRecord } from '../../services/form-encoder';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { demoUserInfo } from '../../testing/demo-agent';
import { CustomerServiceDot } from './customer-service-dot';

/**
 * The other fields come from the demo record; the picture is set here so that the `headImg` sent
 * to the helpdesk can be compared.
 */
const AGENT = demoUserInfo({ logoUrl: 'https://img.example.cn/old.png' });

/**
 * Call it once per test and before anything is injected, because it configures the TestBed.
 */
function setup(helpdesk: Observable<unknown>) {
  const histories: { path: string; query: FieldRecord; handler: (reply: unknown) => void }[] = [];
  const toasts: string[] = [];
  const staff: FieldRecord[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform().providers,
      {
        provide: UtilService,
        useValue: {
          // Like the gateway, a reply after the caller is gone is dropped.
          httpGetIm: (path: string, query: FieldRecord, handler: (reply: unknown) => void, until: DestroyRef) =>
            histories.push({ path, query, handler: (reply) => void (until.destroyed || handler(reply)) }),
          showToast: async (text: string) => void toasts.push(text),
        },
      },
      { provide: UserService, useValue: { getService: (fields: FieldRecord) => (staff.push(fields), helpdesk) } },
    ],
  });
  // A child injector stands for the hub's lifetime: destroying it ends `until` while the
  // root-provided service lives on.
  const hub = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // An empty list means the dot was never touched, which differs from `[false]`, where it was told
  // to go out.
  const shown: boolean[] = [];
  const check = (platCode = 'PLAT_9999') =>
    TestBed.inject(CustomerServiceDot).check(AGENT, platCode, (unread) => shown.push(unread), hub.get(DestroyRef));
  return { check, histories, toasts, staff, shown, hub };
}

describe('customer-service dot', () => {
  // The columns are the helpdesk reply, the history reply and the dot states expected. Codes, `to`
  // and `readFlag` come as numbers and as texts, since both must match.
  it.each<[string, unknown, unknown, boolean[]]>([
    [
      'an unread message to the agent, `to` a number',
      { code: 1 },
      { code: 1, data: { list: [{ to: 10086, readFlag: 0 }] } },
      [true],
    ],
    [
      '`to` and `readFlag` as texts',
      { code: '1' },
      { code: '1', data: { list: [{ to: '10086', readFlag: '0' }] } },
      [true],
    ],
    [
      'the only unread message addressed to staff',
      { code: 1 },
      {
        code: 1,
        data: {
          list: [
            { to: 'KF012', readFlag: 0 },
            { to: 10086, readFlag: 1 },
          ],
        },
      },
      [false],
    ],
    ['an empty page', { code: 1 }, { code: 1, data: { list: [] } }, [false]],
    ['a history reply with another code', { code: 1 }, { code: 0, data: { list: [{ to: 10086, readFlag: 0 }] } }, []],
    ['a history reply without a list', { code: 1 }, { code: 1, data: {} }, []],
  ])('%s', (_name, helpdesk, history, shown) => {
    // `of` answers during the subscription, so the history request is already recorded when
    // `check` returns.
    const dot = setup(of(helpdesk));
    dot.check();
    expect(dot.staff).toEqual([{ userId: 10086, name: '林晓', headImg: 'https://img.example.cn/old.png' }]);
    expect(dot.histories.map((h) => [h.path, h.query])).toEqual([
      ['rest/message/customerService', { userId: 10086, platCode: 'PLAT_9999', pageNum: 1, pageSize: 10 }],
    ]);
    dot.histories[0].handler(history);
    expect(dot.shown).toEqual(shown);
    expect(dot.toasts).toEqual([]);
  });

  it('a helpdesk reply with code 0 asks no history and leaves the dot', () => {
    const dot = setup(of({ code: 0 }));
    dot.check();
    expect(dot.histories).toEqual([]);
    expect(dot.shown).toEqual([]);
  });

  it('a failed staff assignment toasts 请求失败 and leaves the dot', () => {
    const dot = setup(throwError(() => new Error('offline')));
    // The error arrives before any history is asked, so the platform code plays no part here.
    dot.check('');
    expect(dot.toasts).toEqual(['请求失败']);
    expect(dot.shown).toEqual([]);
  });

  it('answers after the hub is gone are dropped', () => {
    const helpdesk = new Subject<unknown>();
    const late = setup(helpdesk);
    late.check();
    // Destroying the hub ends the helpdesk subscription, so neither the reply nor the error after
    // it can ask for history or toast.
    late.hub.destroy();
    helpdesk.next({ code: 1 });
    helpdesk.error(new Error('offline'));
    expect([late.histories, late.toasts, late.shown]).toEqual([[], [], []]);
  });
});
