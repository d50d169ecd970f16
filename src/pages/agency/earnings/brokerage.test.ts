/*
 * Fixes the display rules that the earnings pages share: today's sum, the trimmed summary, the
 * withdrawal condition, the review text and the lines of a commission row. Amounts and codes
 * appear both as numbers and as texts, since the helpers have to treat the two alike. Missing and
 * malformed values get their own cases, because they must end in empty output and not in an error
 * or a wrong figure.
 */
import {
  BrokerageRecord,
  EARNINGS_LABELS,
  SHARE_LABELS,
  acceptSummary,
  canWithdraw,
  recordLines,
  reviewText,
  todaySum,
} from './brokerage';

describe("today's earnings", () => {
  it.each<[string, unknown, unknown, string]>([
    ['texts with a trailing zero', '12.30', 5, '17.3'],
    ['a sum that floating point gets wrong', 0.1, 0.2, '0.3'],
    ['two zeros', 0, 0, '0'],
    ['a third decimal', '1.005', '2', '3.005'],
    ['zero texts', '0.00', '0', '0'],
    ['the direct amount missing', undefined, 5, '5'],
    ['the indirect amount null', '268.5', null, '268.5'],
    ['both missing', undefined, '', '0'],
    ['an amount that is no number', 'abc', 1, ''],
    ['long decimals that floating point rounds', '12345678.123456789', '0.000000001', '12345678.12345679'],
    ['more digits than a double holds', '98765432109876543210.12', '0.88', '98765432109876543211'],
    ['many digits on both sides', '123456789012345678.000000000000000001', 1, '123456789012345679.000000000000000001'],
    ['blanks around a text', ' 7 ', '0.5', '7.5'],
    ['a text in another base', '0x10', 0, ''],
    ['an amount of another kind', true, 1, ''],
  ])('%s: %j + %j shows %j', (_name, first, second, shown) => {
    // Plain floating point would give 0.30000000000000004 for 0.1 + 0.2. In the long case the
    // exact sum is 12345678.123456790, and its trailing zero is dropped. A missing amount counts
    // as 0, but an unusable one empties the whole sum: `true` is turned away by `amountOf`, while
    // 'abc' and '0x10' are texts and get as far as `Money.plus`.
    expect(todaySum(first, second)).toBe(shown);
  });
});

describe('the summary as the pages keep it', () => {
  it('cuts both lists to their first three entries and keeps the amounts as sent', () => {
    const summary = acceptSummary({
      brokerageBalance: '12.30',
      brokerageTotal: 99,
      brokerageListToday: [1, 2, 3, 4, 5].map((n) => ({ brokerageFee: n })),
      drawCashHistory: [1, 2, 3, 4].map((n) => ({ fee: n })),
    });
    // The balance stays the text '12.30', trailing zero included; only the lists are altered.
    expect(summary.brokerageBalance).toBe('12.30');
    expect(summary.brokerageListToday.map((r) => r.brokerageFee)).toEqual([1, 2, 3]);
    expect(summary.drawCashHistory.map((a) => a.fee)).toEqual([1, 2, 3]);
  });

  it.each([[{ brokerageBalance: 5 }], [null], ['[]']])('a reply without lists (%j) lists nothing', (data) => {
    // Both lists must exist even when the reply has none, because pages map over them without a
    // check. The text '[]' is no record, so it counts as an empty reply.
    const summary = acceptSummary(data);
    expect([summary.brokerageListToday, summary.drawCashHistory]).toEqual([[], []]);
  });

  it.each<[unknown, boolean]>([
    [0, false],
    ['0.00', false],
    [-3, false],
    [undefined, false],
    ['abc', false],
    [0.01, true],
    ['1286.4', true],
  ])('a balance of %j allows a withdrawal: %s', (balance, allowed) => {
    // The limit is strict: '0.00' is refused and 0.01 passes. A missing balance or 'abc' also
    // refuses.
    expect(canWithdraw(balance)).toBe(allowed);
  });

  it.each<[unknown, unknown, string]>([
    [0, '已有备注', '审核中'],
    ['0', undefined, '审核中'],
    [1, '已打款', '已打款'],
    [2, '银行卡信息有误', '银行卡信息有误'],
    [1, undefined, ''],
    [2, null, ''],
  ])('an application in state %j with the remark %j shows %j', (auditResult, auditRemark, shown) => {
    // State 0 hides a remark that is already there, and '0' as text counts the same. Once
    // reviewed, a missing remark shows empty, not "undefined" or "null". The `as never` lets the
    // loosely typed table values through the parameter's type.
    expect(reviewText({ auditResult, auditRemark } as never)).toBe(shown);
  });
});

describe('commission rows', () => {
  // The field that belongs to the other source holds a marker text, so reading the wrong one fails
  // the comparison.
  const customer: BrokerageRecord = {
    brokerageSource: 1,
    type: 1,
    brokerageFee: 99.9,
    createAt: '2020-03-03 13:30',
    playerId: 'P20931',
    appName: 'Pellamor 学堂',
    childAgencyName: '不该出现',
  };
  // Source and type are texts here and numbers in the customer entry, which covers both forms the
  // service may send.
  const subAgent: BrokerageRecord = {
    brokerageSource: '2',
    type: '2',
    brokerageFee: '45.30',
    createAt: '2020-03-03 11:05',
    playerId: '不该出现',
    appName: '不该出现',
    childAgencyName: '王小明',
  };

  it.each([
    ['a customer, direct, on the overview', customer, SHARE_LABELS, ['P20931', 'Pellamor 学堂', 'direct', '直接分润']],
    ['a sub-agent, indirect, on the overview', subAgent, SHARE_LABELS, ['王小明', 'Kennora', 'indirect', '间接分润']],
    [
      'a customer, direct, in the records',
      customer,
      EARNINGS_LABELS,
      ['P20931', 'Pellamor 学堂', 'direct', '直接收益'],
    ],
    ['a sub-agent, indirect, in the records', subAgent, EARNINGS_LABELS, ['王小明', 'Kennora', 'indirect', '间接收益']],
    ['another source and type', { ...customer, brokerageSource: 3, type: 3 }, SHARE_LABELS, ['', '', null, '']],
    ['no source and no type', { brokerageFee: '12.33' }, SHARE_LABELS, ['', '', null, '']],
  ] as const)('%s', (_name, record, labels, [who, where, kind, label]) => {
    // Compares only these four fields; the fee and the time have their own test below. Source 3
    // and type 3 leave the places empty instead of falling back to a known kind.
    expect(recordLines(record, labels)).toMatchObject({ who, where, kind, label });
  });

  it('prints the fee and the time as sent, and nothing for missing values', () => {
    // The fee keeps its trailing zero, unlike the result of `todaySum`.
    expect(recordLines(subAgent, SHARE_LABELS)).toMatchObject({ fee: '45.30', createAt: '2020-03-03 11:05' });
    // The source is known here, so the empty texts come from `printed` turning null and undefined
    // into '', not from an unmatched source.
    expect(recordLines({ brokerageSource: 1, playerId: null }, SHARE_LABELS)).toMatchObject({
      who: '',
      where: '',
      fee: '',
      createAt: '',
    });
  });
});
