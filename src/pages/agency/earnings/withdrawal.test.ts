/*
 * Checks how withdrawal replies become messages and what a tap on apply does. The two tables pass
 * replies straight to the outcome functions. The later tests run the desk against fakes that hold
 * each request open and collect messages and log lines in arrays, so a test answers by hand and
 * can look before and after. The day-of-month cases set the clock first, because the desk reads
 * the date during the tap.
 */
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { DebugLog } from '../../../services/debug-log.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { heldOperations } from '../../../testing/held-requests';
import { InFlight } from '../../../shared/in-flight';
import {
  ALREADY_APPLIED,
  EARLIER_ACCEPTED,
  EARLIER_OUT_OF_TIME,
  EARLIER_TERMS,
  EARLIER_UNDER_REVIEW,
  OVERVIEW_TERMS,
  Outcome,
  WITHDRAWAL_ACCEPTED,
  WITHDRAWAL_DAY_RULE,
  WithdrawalDesk,
  earlierWithdrawalOutcome,
  withdrawalOutcome,
} from './withdrawal';

/**
 * Neither helper sets `logged`, so a case that cares about logging adds the key itself, as two of
 * the earlier page's refusals do.
 */
const alert = (text: string): Outcome => ({ show: 'alert', text });
const toast = (text: string): Outcome => ({ show: 'toast', text });

// The code is judged before the rest: 500 with success 1 still gives 申请失败, and 999999 counts as
// accepted only when the message equals ALREADY_APPLIED to the letter.
describe("the overview's withdrawal replies", () => {
  it.each<[string, unknown, Partial<Outcome>]>([
    ['accepted with success 1', { code: 100000, message: 'success', success: 1 }, alert(WITHDRAWAL_ACCEPTED)],
    ['accepted with success "1" and code as text', { code: '100000', success: '1' }, alert(WITHDRAWAL_ACCEPTED)],
    ['accepted with success true', { code: 100000, message: '', success: true }, alert(WITHDRAWAL_ACCEPTED)],
    ['success 0 shows the message', { code: 100000, message: '余额不足', success: 0 }, toast('余额不足')],
    ['no success shows the message', { code: 100000, message: '稍后再试' }, toast('稍后再试')],
    ['success 0 saying "success" shows 申请失败', { code: 100000, message: 'success', success: 0 }, toast('申请失败')],
    [
      '999999 already applied counts as accepted',
      { code: 999999, message: ALREADY_APPLIED },
      alert(WITHDRAWAL_ACCEPTED),
    ],
    [
      '999999 with the text and a full stop is a refusal',
      { code: 999999, message: `${ALREADY_APPLIED}。` },
      toast(`${ALREADY_APPLIED}。`),
    ],
    ['999999 shows its message', { code: '999999', message: '登录已失效' }, toast('登录已失效')],
    ['999999 without a message shows 申请失败', { code: 999999 }, toast('申请失败')],
    ['another code', { code: 500, message: '服务器错误', success: 1 }, toast('申请失败')],
    ['an empty reply', {}, toast('申请失败')],
    ['a reply that is no record', [], toast('申请失败')],
  ])('%s', (_name, reply, outcome) => {
    // toMatchObject compares only the keys the expected outcome has, so the `logged: false` of a
    // plain toast does not fail a case.
    expect(withdrawalOutcome(reply)).toMatchObject(outcome);
  });
});

describe("the earlier page's withdrawal replies", () => {
  // Here 100000 is judged by the message alone: "success" wins over a flag of 0, and "处理中" is
  // toasted despite a flag of 1. Code 500 shows its own message, unlike on the overview.
  it.each<[string, unknown, Partial<Outcome>]>([
    [
      'success by message, success flag unread',
      { code: 100000, message: 'success', success: 0 },
      alert(EARLIER_ACCEPTED),
    ],
    ['100000 with another message', { code: 100000, message: '处理中', success: 1 }, toast('处理中')],
    ['out of time', { code: 999999, message: '非提现时间' }, { ...toast(EARLIER_OUT_OF_TIME), logged: true }],
    ['under review', { code: 999999, message: '已提交，请等待审核' }, { ...toast(EARLIER_UNDER_REVIEW), logged: true }],
    ['999999 with another message', { code: 999999, message: '账户冻结' }, toast('账户冻结')],
    ['999999 saying "success"', { code: 999999, message: 'success' }, toast('申请失败')],
    ['another code with a message', { code: 500, message: '服务器错误' }, toast('服务器错误')],
    ['an empty reply', {}, toast('申请失败')],
  ])('%s', (_name, reply, outcome) => {
    expect(earlierWithdrawalOutcome(reply)).toMatchObject(outcome);
  });
});

describe('applying for a withdrawal', () => {
  function setup() {
    const { sent, users } = heldOperations('tixian');
    const shown: string[] = [];
    const logged: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: users },
        {
          provide: UtilService,
          useValue: {
            alert: async (text: string) => void shown.push(`alert ${text}`),
            showToast: async (text: string) => void shown.push(`toast ${text}`),
          },
        },
        { provide: DebugLog, useValue: { write: (...words: unknown[]) => logged.push(words.join(' ')) } },
      ],
    });
    return { desk: TestBed.inject(WithdrawalDesk), sent, shown, logged };
  }

  // Puts the real clock back, so a faked date cannot reach a later test.
  afterEach(() => vi.useRealTimers());

  // Months count from 0, so 4 is May and 5 is June. The rows take both ends of a month and the
  // first second after the 28th is over.
  it.each([
    ['the 27th', new Date(2024, 4, 27, 12, 0)],
    ['the 1st', new Date(2024, 5, 1, 0, 0)],
    ['the 31st', new Date(2024, 4, 31, 23, 59)],
    ['the 29th just after midnight', new Date(2024, 4, 29, 0, 0, 1)],
  ])('on %s the overview only shows the rule and sends nothing', (_name, now) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { desk, sent, shown, logged } = setup();
    expect(desk.apply('tok', OVERVIEW_TERMS, new InFlight())).toBe('not-today');
    expect(sent).toEqual([]);
    expect(shown).toEqual([`alert ${WITHDRAWAL_DAY_RULE}`]);
    expect(logged).toEqual([WITHDRAWAL_DAY_RULE]);
  });

  it.each([
    ['at midnight', new Date(2024, 1, 28, 0, 0)],
    ['at 23:59', new Date(2024, 4, 28, 23, 59, 59)],
  ])('on the 28th %s it sends the token alone and shows the outcome', (_name, now) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { desk, sent, shown } = setup();
    expect(desk.apply('tok', OVERVIEW_TERMS, new InFlight())).toBe('sent');
    // The fields are compared whole, so an added amount would fail here.
    expect(sent.map((s) => s.fields)).toEqual([{ 'login-token': 'tok' }]);
    sent[0].reply.next({ code: 100000, success: 1 });
    expect(shown).toEqual([`alert ${WITHDRAWAL_ACCEPTED}`]);
  });

  it('further taps are ignored while the application is on its way, and each later tap sends again', () => {
    const { desk, sent, shown } = setup();
    // The taps must share one InFlight, since it holds the busy state. No date is set because
    // EARLIER_TERMS skips the day check.
    const applying = new InFlight();
    desk.apply('tok', EARLIER_TERMS, applying);
    expect(desk.apply('tok', EARLIER_TERMS, applying)).toBe('busy');
    expect(sent).toHaveLength(1);
    sent[0].reply.next({ code: 999999, message: '非提现时间' });
    sent[0].reply.complete();
    desk.apply('tok', EARLIER_TERMS, applying);
    expect(sent).toHaveLength(2);
    // One toast for three taps: the busy tap shows nothing, and the second application has no
    // reply yet.
    expect(shown).toEqual([`toast ${EARLIER_OUT_OF_TIME}`]);
  });

  it('a failed request is only logged and frees the button', () => {
    const { desk, shown, logged } = setup();
    // The desk looks up `tixian` at each apply, so replacing it on the shared fake after setup
    // still takes effect.
    TestBed.inject(UserService).tixian = () => throwError(() => new Error('offline'));
    const applying = new InFlight();
    desk.apply('tok', EARLIER_TERMS, applying);
    expect(shown).toEqual([]);
    // A plain Error is no HttpErrorResponse, so the log line carries no status.
    expect(logged).toEqual(['提交提现申请', 'post请求失败']);
    expect(applying.busy()).toBe(false);
  });
});
