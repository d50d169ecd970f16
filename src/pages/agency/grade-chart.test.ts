import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing/fakes';
import { ApiResponse } from '../../services/replies';
import { UtilService } from '../../services/util.service';
import { demoUserInfo } from '../../testing/demo-agent';
import {
  ChartSelection,
  GradeDescription,
  barHeight,
  benefitLines,
  chartColumns,
  placeholderGrade,
  selectionAfterLoad,
} from './grade-chart';
import { GradeDescriptions } from './grade-descriptions';
import { settle } from '../../testing/settle';

/** A grade named `name`, `current` as given. */
function grade(name: string, current: unknown = 0): GradeDescription {
  // The cast lets a test pass values the field's type does not allow, such as null, to mimic a
  // loosely typed reply.
  return { ...placeholderGrade(), gradeName: name, current: current as number };
}

/** The reply's grades G1, G2, ... (G1 first, the highest), `current` on the given positions (from 1). */
function reply(count: number, currentAt: Record<number, unknown> = {}): GradeDescription[] {
  // Keys of `currentAt` count from 1 like the grade names, while `i` counts from 0; positions not
  // listed get 0.
  return Array.from({ length: count }, (_, i) => grade(`G${i + 1}`, currentAt[i + 1] ?? 0));
}

/**
 * An index of -1 is what `selectionAfterLoad` takes as "nothing selected yet", so this value
 * stands for the first load.
 */
const nothing: ChartSelection = { index: -1, grade: placeholderGrade() };

describe('grade chart columns', () => {
  // With ten grades, the first eight (G1 to G8) are kept and then turned round, so G9 and G10
  // never appear.
  it.each([
    [10, ['G8', 'G7', 'G6', 'G5', 'G4', 'G3', 'G2', 'G1']],
    [8, ['G8', 'G7', 'G6', 'G5', 'G4', 'G3', 'G2', 'G1']],
    [3, ['G3', 'G2', 'G1']],
    [0, []],
  ])('a reply of %s grades gives the columns %j, left to right', (count, names) => {
    // Held in a variable to be looked at again after the call: `reverse` works in place, so
    // without the copy made by `slice` the reply itself would be turned round.
    const data = reply(count);
    expect(chartColumns(data).map((g) => g.gradeName)).toEqual(names);
    // The reply itself is left as it came.
    expect(data.map((g) => g.gradeName)).toEqual(reply(count).map((g) => g.gradeName));
  });

  // Only a real array counts: the text "[]" and an object wrapping a list both end as an empty
  // chart.
  it.each([null, undefined, '[]', { list: [] }])('data %j gives no columns', (data) => {
    expect(chartColumns(data)).toEqual([]);
  });

  it('bars rise from 40 px by 20 px a column', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(barHeight)).toEqual([40, 60, 80, 100, 120, 140, 160, 180]);
  });
});

describe('the selection after a load', () => {
  // No reply here has a grade named "tapped", so finding it in a result proves that the previous
  // selection came back whole, not looked up by its index.
  const tapped: ChartSelection = { index: 1, grade: grade('tapped') };

  // Up to eight grades, reply position p lands in column count - p: the 3rd of five is column 2.
  // With the 2nd and 5th of six marked, the scan from the right meets column 4 before column 1. A
  // 9th grade is cut off before the scan, so its mark has no effect.
  it.each<[string, GradeDescription[], ChartSelection, string | null, number]>([
    ['the grade marked current', reply(5, { 3: 1 }), nothing, 'G3', 2],
    ['of two marked current, the one earlier in the reply (further right)', reply(6, { 2: 1, 5: 1 }), nothing, 'G2', 4],
    ['current as the text "1"', reply(4, { 4: '1' }), nothing, 'G4', 0],
    ['current over an earlier tap', reply(4, { 1: 1 }), tapped, 'G1', 3],
    ['without one marked, on the first load: the left-most column', reply(3), nothing, 'G3', 0],
    ['when only the 9th is current, on the first load: the left-most column', reply(10, { 9: 1 }), nothing, 'G8', 0],
    ['"0", "", null and 2 are not current', reply(4, { 1: '0', 2: '', 3: null, 4: 2 }), nothing, 'G4', 0],
    ['without one marked, later: the selection as it was', reply(3), tapped, 'tapped', 1],
    ['an empty list on the first load: nothing', [], nothing, '', -1],
  ])('selects %s', (_name, data, previous, selected, index) => {
    const selection = selectionAfterLoad(chartColumns(data), previous);
    expect(selection.index).toBe(index);
    expect(selection.grade.gradeName).toBe(selected);
  });
});

describe('benefit lines', () => {
  // Mixes numbers with a numeric text, and includes a ratio of 0, which must print as "0%" because
  // only null and undefined turn into empty text.
  const diamond: GradeDescription = {
    gradeName: '钻石代理',
    current: 0,
    cardSaleNumber: 100,
    unitCost: 88.5,
    firstMemberRatio: 25,
    secondMemberRatio: '10',
    firstRechargeRatio: 12,
    secondRechargeRatio: 6,
    childBuyRatio: 0,
    giftDesc: '金牌代理',
  };

  it('shows the values as sent, the gift fifth', () => {
    expect(benefitLines(diamond)).toEqual([
      '赠100张388元的年卡',
      '获直接客户购年卡额的25%的分成',
      '年卡购买单价88.5元/张',
      '获间接客户购年卡额的10%的分成',
      '送等级：金牌代理',
      '获直接客户充值额的12%的分成',
      '获间接客户充值额的6%的分成',
      '获下级代理购卡额的0%的分成',
    ]);
  });

  // Index 4 is the gift's place in the full list of eight; without a gift the direct recharge line
  // moves up into it.
  it.each([[''], [undefined], [null]])('a gift of %j leaves its line out; the next takes its place', (giftDesc) => {
    const lines = benefitLines({ ...diamond, giftDesc: giftDesc as string });
    expect(lines).toHaveLength(7);
    expect(lines[4]).toBe('获直接客户充值额的12%的分成');
  });

  it('before any selection the placeholder shows the fixed texts with nothing and zeros', () => {
    expect(benefitLines(placeholderGrade())).toEqual([
      '赠张388元的年卡',
      '获直接客户购年卡额的0%的分成',
      '年卡购买单价0元/张',
      '获间接客户购年卡额的0%的分成',
      '获直接客户充值额的0%的分成',
      '获间接客户充值额的0%的分成',
      '获下级代理购卡额的0%的分成',
    ]);
  });
});

describe('the grade description page loads', () => {
  function setup() {
    const platform = fakePlatform();
    // The agent has to be in the store before a load, since the request takes its token from
    // there.
    platform.store.put('userInfo', demoUserInfo({ loginToken: 'T1', gradeName: '金牌代理' }));
    const gets: { path: string; query: unknown; handler: (reply: ApiResponse) => void; until?: DestroyRef }[] = [];
    const util = {
      httpGet: (path: string, query: unknown, handler: (reply: ApiResponse) => void, until?: DestroyRef) =>
        gets.push({ path, query, handler, until }),
      showToast: vi.fn(async (text: string) => void text),
    };
    TestBed.configureTestingModule({ providers: [...platform.providers, { provide: UtilService, useValue: util }] });
    // A child injector plays the part of the page, which provides its own `GradeDescriptions`; the
    // service thus gets this injector's `DestroyRef`, not the root's.
    const page = createEnvironmentInjector([GradeDescriptions], TestBed.inject(EnvironmentInjector));
    const grades = page.get(GradeDescriptions);
    const toasts = () => util.showToast.mock.calls.map(([text]) => text);
    return { platform, page, grades, gets, toasts };
  }

  it('reads the agent, asks with its token, and shows the reply as columns with the current one selected', async () => {
    const { page, grades, gets, toasts } = setup();
    grades.getList();
    // The request goes out only once the agent has been read, so it has to be waited for.
    await vi.waitFor(() => expect(gets).toHaveLength(1));
    expect(gets[0].path).toBe('agency/grade-description-list');
    expect(gets[0].query).toEqual({ 'login-token': 'T1' });
    expect(gets[0].until).toBe(page.get(DestroyRef));
    expect(grades.userInfo().gradeName).toBe('金牌代理');
    gets[0].handler({ code: 100000, message: 'success', data: reply(4, { 2: 1 }) });
    expect(grades.gradeInfo().map((g) => g.gradeName)).toEqual(['G4', 'G3', 'G2', 'G1']);
    expect(grades.selectindex()).toBe(2);
    expect(grades.selectGrade().gradeName).toBe('G2');
    expect(toasts()).toEqual([]);
  });

  it('a tap selects the column; a later load without a current grade keeps it', async () => {
    const { grades, gets } = setup();
    grades.getList();
    await vi.waitFor(() => expect(gets).toHaveLength(1));
    gets[0].handler({ code: 100000, message: 'success', data: reply(3) });
    expect(grades.selectindex()).toBe(0);
    grades.choosegrade(grades.gradeInfo()[2], 2);
    expect(grades.lines()[0]).toBe('赠张388元的年卡');
    expect(grades.selectGrade().gradeName).toBe('G1');
    grades.getList();
    await vi.waitFor(() => expect(gets).toHaveLength(2));
    gets[1].handler({ code: 100000, message: 'success', data: reply(3) });
    // Column 2 is still selected because the second reply marks no grade and the index is no
    // longer -1; a marked grade would have replaced the tap.
    expect(grades.selectindex()).toBe(2);
    expect(grades.selectGrade().gradeName).toBe('G1');
  });

  it.each<[string, unknown, string]>([
    ['100000 with another message', { code: 100000, message: '暂无等级' }, '暂无等级'],
    ['999999', { code: 999999, message: '登录已失效' }, '登录已失效'],
    ['999999 without a message', { code: 999999 }, '获取失败'],
    ['another code', { code: 500, message: '系统繁忙' }, '获取失败'],
    ['an empty body', '[]', '获取失败'],
  ])('a reply of %s toasts %s and keeps the chart', async (_name, answer, shown) => {
    const { grades, gets, toasts } = setup();
    grades.getList();
    await vi.waitFor(() => expect(gets).toHaveLength(1));
    // A good load comes first so that there is a chart to keep; it must toast nothing, as the list
    // below holds the refusal's text alone.
    gets[0].handler({ code: 100000, message: 'success', data: reply(2) });
    grades.getList();
    await vi.waitFor(() => expect(gets).toHaveLength(2));
    gets[1].handler(answer as ApiResponse);
    expect(toasts()).toEqual([shown]);
    expect(grades.gradeInfo().map((g) => g.gradeName)).toEqual(['G2', 'G1']);
    expect(grades.selectindex()).toBe(0);
  });

  it('a failed store read loads nothing', async () => {
    const { platform, grades, gets } = setup();
    platform.store.failGets = true;
    grades.getList();
    // With no request expected there is nothing for `waitFor` to watch, so pending work is given
    // time to finish before the count is checked.
    await settle();
    expect(gets).toHaveLength(0);
  });
});
