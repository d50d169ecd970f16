/*
 * Checks the grade chart by its measured layout, its colours and the benefit lines under it. Most
 * tests build a reply whose figures differ from grade to grade, script it, open the page and read
 * the result, so a line taken from the wrong grade shows up as a wrong number. The reply runs from
 * the first grade upwards while the chart runs the other way, so positions on screen count from
 * the highest grade shown. A visit loads the grades twice, which decides how many replies a test
 * has to script.
 */
import { Page } from '@playwright/test';
import { DEMO_TOKEN, expect, expectToasts, nothingFollows, test, toasts } from './fixtures';

const GRADES = 'agency/grade-description-list';
/**
 * The colours are written as `getComputedStyle` reports them, so they can be compared as plain
 * strings.
 */
const GOLD = 'rgb(235, 190, 107)';
const PALE = 'rgb(237, 240, 247)';
const PALE_LABEL = 'rgb(189, 190, 190)';
const WHITE = 'rgb(255, 255, 255)';

/** The reply's grades G1, G2, ... (G1 first), each with its own figures; `current` where given (from 1). */
function grades(count: number, currentAt: Record<number, unknown> = {}) {
  // Each figure follows from the index. G4 has index 3: 100 - 30 = 70 cards, a unit cost of 83.5,
  // ratios of 27, 12, 17, 7 and 9, and no gift, since only even indexes have one. G3, with index
  // 2, gives G4. The keys of `currentAt` count from 1, and its values are untyped so that a test
  // can send the text '1' as well as the number.
  return Array.from({ length: count }, (_, i) => ({
    gradeName: `G${i + 1}`,
    current: currentAt[i + 1] ?? 0,
    cardSaleNumber: 100 - i * 10,
    unitCost: 80 + i + 0.5,
    firstMemberRatio: 30 - i,
    secondMemberRatio: 15 - i,
    firstRechargeRatio: 20 - i,
    secondRechargeRatio: 10 - i,
    childBuyRatio: 12 - i,
    giftDesc: i % 2 === 0 ? `G${i + 2}` : '',
  }));
}

/** Both loads of a visit (creation and showing) answer these grades. */
const listed = (data: unknown) => ({ body: { code: 100000, message: 'success', data }, times: 0 });

/**
 * Lazy locators, so they follow the chart as it is redrawn. The order of `bars` and `labels` is
 * that of the screen, left to right: in a chart of three, position 0 is G3.
 */
function chart(page: Page) {
  const root = page.locator('app-grade-detail');
  return {
    root,
    bars: root.locator('.bar'),
    /** The bar of a grade, by its name. */
    bar: (name: string) => root.getByRole('button', { name, exact: true }),
    labels: root.locator('.bar-label'),
    selected: root.locator('.bar.selected'),
    lines: root.locator('.benefit'),
  };
}

test.describe('grade description chart', () => {
  test('10 grades give 8 columns, the 8th grade left-most, rising 40 to 180 px in the fixed colours', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Ten grades are two more than the chart has columns for; G9 and G10 must be left out.
    await standIn.script(GRADES, listed(grades(10, { 4: 1 })));
    await openPage('/grade-detail');
    const c = chart(page);
    await expect(page.locator('app-grade-detail ion-title')).toHaveText('等级说明');
    await expect(c.labels).toHaveText(['G8', 'G7', 'G6', 'G5', 'G4', 'G3', 'G2', 'G1']);
    // All columns are measured in a single call in the page, so the numbers belong to one layout.
    // The label offsets are rounded because text boxes can have fractional sizes; bars and columns
    // are compared exactly.
    const boxes = await c.root.locator('.column').evaluateAll((columns) =>
      columns.map((column) => {
        const box = column.getBoundingClientRect();
        const bar = column.querySelector('.bar')!.getBoundingClientRect();
        const label = column.querySelector('.bar-label')!;
        const text = label.getBoundingClientRect();
        return {
          column: [box.width, box.height],
          bar: [
            bar.width,
            bar.height,
            box.bottom - bar.bottom,
            getComputedStyle(column.querySelector('.bar')!).borderRadius,
          ],
          label: [
            Math.round(bar.bottom - text.bottom),
            Math.round(text.left - bar.left),
            getComputedStyle(label).writingMode,
          ],
          left: box.left,
        };
      }),
    );
    expect(boxes.map((b) => b.column)).toEqual(Array(8).fill([30, 180]));
    // Each bar is 20 px higher than the one to its left, from 40 up to the full column height of
    // 180, and stands on the column's bottom edge, hence the 0.
    expect(boxes.map((b) => b.bar)).toEqual([40, 60, 80, 100, 120, 140, 160, 180].map((h) => [30, h, 0, '4px']));
    // The label begins 3 px above the bar's foot and 4 px in from its left side, and runs
    // vertically.
    expect(boxes.map((b) => b.label)).toEqual(Array(8).fill([3, 4, 'vertical-lr']));
    // Spread across the card: left to right in order, the first and last at its inner edges.
    const card = await c.root.locator('.chart').boundingBox();
    // With zero digits of precision, a difference of less than half a pixel is accepted.
    expect(boxes[0].left).toBeCloseTo(card!.x, 0);
    expect(boxes[7].left + 30).toBeCloseTo(card!.x + card!.width, 0);
    // Equal to its own sorted copy means the order in the page is also the order on screen.
    expect(boxes.map((b) => b.left)).toEqual([...boxes.map((b) => b.left)].sort((a, b) => a - b));

    // G4 is current: the fifth column, gold with a white label; the others pale with grey labels.
    await expect(c.selected).toHaveText('G4');
    // The bar's first child is its label, so each pair is bar colour, then text colour.
    const colours = await c.bars.evaluateAll((bars) =>
      bars.map((bar) => [getComputedStyle(bar).backgroundColor, getComputedStyle(bar.firstElementChild!).color]),
    );
    expect(colours).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => (i === 4 ? [GOLD, WHITE] : [PALE, PALE_LABEL])));
    // Seven lines, with the figures of G4. It has no gift, so there is no 送等级 line.
    await expect(c.lines).toHaveText([
      '赠70张388元的年卡',
      '获直接客户购年卡额的27%的分成',
      '年卡购买单价83.5元/张',
      '获间接客户购年卡额的12%的分成',
      '获直接客户充值额的17%的分成',
      '获间接客户充值额的7%的分成',
      '获下级代理购卡额的9%的分成',
    ]);
    // Created and shown: two loads, each with the token.
    expect((await standIn.requests(GRADES)).map((r) => [r.method, r.query])).toEqual([
      ['GET', `login-token=${DEMO_TOKEN}`],
      ['GET', `login-token=${DEMO_TOKEN}`],
    ]);
  });

  test('the header line shows the stored grade in gold, whatever the chart selects', async ({ standIn, openPage }) => {
    // The chart selects G1 while the stored grade is 银牌代理, so a header taking its text from the
    // chart would fail.
    await standIn.script(GRADES, listed(grades(3, { 1: 1 })));
    const view = await openPage('/grade-detail', { agent: { gradeName: '银牌代理' } });
    await expect(view.locator('.bar.selected')).toHaveText('G1');
    const line = view.locator('.current-line');
    await expect(line).toHaveText('你现在的等级 银牌代理');
    await expect(line.locator('.current-grade')).toHaveCSS('color', GOLD);
    await expect(line.locator('.current-grade')).toHaveCSS('font-size', '18px');
    // The line has two spans, the text and then the grade. The grade must end at the line's right
    // edge and not overlap the text.
    const [text, grade] = await line
      .locator('span')
      .evaluateAll((spans) => spans.map((s) => s.getBoundingClientRect()));
    const box = (await line.boundingBox())!;
    expect(grade.right).toBeCloseTo(box.x + box.width, 0);
    expect(grade.left).toBeGreaterThan(text.right);
  });

  // The reply's order decides, not the screen's: G5 stands left of G2, yet G2 wins. The text '1'
  // counts as current like the number 1. A current grade beyond the eighth has no column, so the
  // selection falls back to the left-most one, G8; without any current grade in a reply of six,
  // that is G6.
  for (const [name, currentAt, selected] of [
    ['two grades with current "1" and 1 select the one earlier in the reply', { 2: '1', 5: 1 }, 'G2'],
    ['current 1 only on the 9th grade selects the left-most column', { 9: 1 }, 'G8'],
    ['no current grade selects the left-most column', {}, 'G6'],
  ] as const) {
    test(name, async ({ standIn, openPage }) => {
      // Only the case without a current grade uses six grades; the others need ten, so that the
      // ninth exists.
      const count = selected === 'G6' ? 6 : 10;
      await standIn.script(GRADES, listed(grades(count, currentAt)));
      const view = await openPage('/grade-detail');
      await expect(view.locator('.bar.selected')).toHaveText(selected);
      await expect(view.locator('.bar.selected')).toHaveCSS('background-color', GOLD);
      await expect(view.locator('.bar.selected')).toHaveCount(1);
      // The grade's number gives its expected cards: G2 has 100 - 10 = 90, G6 has 50 and G8 has
      // 30. This ties the lines to the selected bar.
      const n = Number(selected.slice(1));
      await expect(view.locator('.benefit').first()).toHaveText(`赠${100 - (n - 1) * 10}张388元的年卡`);
    });
  }

  test('tapping a pale bar swaps the selection and the lines without a request; the selected one changes nothing', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(GRADES, listed(grades(3, { 3: 1 })));
    await openPage('/grade-detail');
    const c = chart(page);
    await expect(c.labels).toHaveText(['G3', 'G2', 'G1']);
    await expect(c.selected).toHaveText('G3');
    // Both loads must be out before the first tap: the final count of 2 could not otherwise show
    // that the taps sent nothing.
    await expect.poll(async () => (await standIn.requests(GRADES)).length).toBe(2);
    // G3 has its gift line.
    await expect(c.lines).toHaveCount(8);
    // The gift line comes fifth, so the three ratios after it move down by one place.
    await expect(c.lines.nth(4)).toHaveText('送等级：G4');

    // Position 1 is G2, the middle of the three bars.
    await c.bars.nth(1).click();
    await expect(c.selected).toHaveText('G2');
    await expect(c.bars.nth(0)).toHaveCSS('background-color', PALE);
    await expect(c.bars.nth(1)).toHaveCSS('background-color', GOLD);
    // G2 has no gift: the line is gone and the next one takes its place.
    await expect(c.lines).toHaveText([
      '赠90张388元的年卡',
      '获直接客户购年卡额的29%的分成',
      '年卡购买单价81.5元/张',
      '获间接客户购年卡额的14%的分成',
      '获直接客户充值额的19%的分成',
      '获间接客户充值额的9%的分成',
      '获下级代理购卡额的11%的分成',
    ]);
    // Two to a row, each half the card wide.
    const [first, second, third] = await c.lines.evaluateAll((lines) =>
      lines.slice(0, 3).map((line) => line.getBoundingClientRect()),
    );
    // Equal tops and widths put the first two lines side by side; the third starts a new row under
    // the first.
    expect(second.top).toBeCloseTo(first.top, 0);
    expect(second.width).toBeCloseTo(first.width, 0);
    expect(third.top).toBeGreaterThan(first.top);
    expect(third.left).toBeCloseTo(first.left, 0);

    // Tapping the bar that is already selected must not clear the selection.
    await c.bar('G2').click();
    await expect(c.selected).toHaveText('G2');
    await c.bar('G1').click();
    await expect(c.selected).toHaveText('G1');
    await expect(c.lines.first()).toHaveText('赠100张388元的年卡');
    // An absence can only be checked after some time has passed; without this pause a late request
    // would go unnoticed.
    await nothingFollows(page, 300, 'a tap sends no request');
    expect(await standIn.requests(GRADES)).toHaveLength(2);
  });

  test('before the reply the chart is empty and the lines show the placeholder values', async ({
    standIn,
    openPage,
  }) => {
    // The 1500 ms hold the reply back so that the placeholder lines can be read first. These
    // checks depend on being done before it arrives.
    await standIn.script(GRADES, { ...listed(grades(2)), delayMs: 1500 });
    const view = await openPage('/grade-detail');
    await expect(view.locator('.benefit')).toHaveText([
      '赠张388元的年卡',
      '获直接客户购年卡额的0%的分成',
      '年卡购买单价0元/张',
      '获间接客户购年卡额的0%的分成',
      '获直接客户充值额的0%的分成',
      '获间接客户充值额的0%的分成',
      '获下级代理购卡额的0%的分成',
    ]);
    await expect(view.locator('.bar')).toHaveCount(0);
    // The header's grade does not depend on the reply, so it is already there while the chart is
    // empty.
    await expect(view.locator('.current-grade')).toHaveText('金牌代理');
    // This check keeps retrying until the delayed reply arrives, and so ends the waiting state.
    await expect(view.locator('.bar-label')).toHaveText(['G2', 'G1']);
  });

  // Code 999999 shows its own message, but code 500 does not: its 系统繁忙 is replaced by 获取失败. Code
  // 100000 counts as success only with the message 'success'; any other text is toasted.
  for (const [name, reply, shown] of [
    ['100000 with another message', { body: { code: 100000, message: '暂无等级说明' } }, '暂无等级说明'],
    ['999999', { body: { code: 999999, message: '登录已失效' } }, '登录已失效'],
    ['999999 without a message', { body: { code: 999999 } }, '获取失败'],
    ['another code', { body: { code: 500, message: '系统繁忙' } }, '获取失败'],
    ['an empty body', { raw: '' }, '获取失败'],
  ] as const) {
    test(`a showing's load answered with ${name} toasts ${shown} and keeps the chart`, async ({
      page,
      standIn,
      openPage,
    }) => {
      // The first reply has no `times`, so it serves one load and the second load gets the failing
      // one. The three bars and the selected G2 must come through that failure unchanged.
      await standIn.script(GRADES, { body: { code: 100000, message: 'success', data: grades(3, { 2: 1 }) } }, reply);
      const view = await openPage('/grade-detail');
      await expectToasts(page, [shown]);
      await expect(view.locator('.bar-label')).toHaveText(['G3', 'G2', 'G1']);
      await expect(view.locator('.bar.selected')).toHaveText('G2');
    });
  }

  test('a load that fails in transport shows nothing', async ({ page, standIn, openPage }) => {
    await standIn.script(GRADES, { status: 500, raw: 'oops', times: 0 });
    const view = await openPage('/grade-detail');
    // Both failures must have happened before silence means anything; an empty toast list read too
    // early would pass for the wrong reason.
    await expect.poll(async () => (await standIn.requests(GRADES)).length).toBe(2);
    await nothingFollows(page, 300, 'the failures toast nothing');
    expect(await toasts(page)).toEqual([]);
    await expect(view.locator('.bar')).toHaveCount(0);
  });

  test('the demo grades: six columns, the agent’s own 金牌代理 selected', async ({ openPage }) => {
    const view = await openPage('/grade-detail');
    // No reply is scripted here, so the demo data answers. Only the left-to-right order of the
    // names and the selected grade's own gift are checked.
    await expect(view.locator('.bar-label')).toHaveText([
      '普通代理',
      '银牌代理',
      '金牌代理',
      '钻石代理',
      '皇冠代理',
      '城市合伙人',
    ]);
    await expect(view.locator('.bar.selected')).toHaveText('金牌代理');
    await expect(view.locator('.benefit').nth(4)).toHaveText('送等级：银牌代理');
  });

  test('every label stays inside its bar; a name longer than its bar is set smaller, the others at 13 px', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Left to right: the reply turned round.
    const names = ['普通代理', '城市合伙人', '银牌代理', 'Kennora超级合伙人', 'G', '钻石代理'];
    // The names are handed out from the end, since the chart turns the reply round: the first
    // grade of the reply gets 钻石代理, the last name, and ends up right-most.
    const reply = grades(names.length).map((grade, i) => ({ ...grade, gradeName: names[names.length - 1 - i] }));
    await standIn.script(GRADES, listed(reply));
    await openPage('/grade-detail');
    const c = chart(page);
    await expect(c.labels).toHaveText(names);
    // The room for a name is the bar's height less 6 px, shared among its characters, with 13 px
    // as the upper limit. Four characters in the 40 px bar get 34 / 4 = 8.5, five in 60 px get 54
    // / 5 = 10.8, and twelve in 100 px get 94 / 12, about 7.8. Four in 80 px could have 18.5 and
    // so stay at 13. Sizes are rounded to one decimal for the comparison.
    const fits = await c.labels.evaluateAll((labels) =>
      labels.map((label) => {
        const text = label.getBoundingClientRect();
        const bar = label.parentElement!.getBoundingClientRect();
        return {
          inside: text.top >= bar.top && text.bottom <= bar.bottom && text.left >= bar.left && text.right <= bar.right,
          size: Math.round(parseFloat(getComputedStyle(label).fontSize) * 10) / 10,
        };
      }),
    );
    // The bars are 40, 60, 80, ... px high; a label has all but 3 px at either end.
    expect(fits).toEqual([8.5, 10.8, 13, 7.8, 13, 13].map((size) => ({ inside: true, size })));
  });
});
