/*
 * Drives the grade-gift page, its dialog and the record list in a browser, checking both what is
 * drawn and what is sent. A test that needs special answers or state gives them to `standIn`
 * before it opens the page, because opening already sends two loads. The helpers then carry the
 * flow: one opens a page, one opens the dialog for a named grade, and the request log is compared
 * with exact strings. Request counts run from the opening, so most of the arithmetic starts from
 * those two loads.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_TOKEN, ScriptedReply, StandIn, expect, expectToasts, test, toasts } from './fixtures';

const QUOTAS = 'agency/manaager/list-holdgift';
const GIFT = 'agency/manaager/trans-grade';
const RECORDS = 'agency/manaager/trans-grade-list';

/**
 * Ids and names matter here: the gift tests expect 银牌代理 to be sent as grade 2 and 金牌代理 as grade 3.
 */
const QUOTA_LIST = [
  { id: 2, gradeName: '银牌代理', gradeNumber: 5 },
  { id: 3, gradeName: '金牌代理', gradeNumber: 2 },
];
/**
 * Compared with the sent body as one plain string, so the order of the fields counts as well as
 * their values. Nothing is encoded here, which is enough for numbers made of digits.
 */
const giftBody = (mobile: string, gradeId: number) => `login-token=${DEMO_TOKEN}&mobile=${mobile}&gradeId=${gradeId}`;
const recordQuery = (pageNo: number) => `login-token=${DEMO_TOKEN}&pageNo=${pageNo}&pageSize=20`;

/**
 * Reads the log as it stands and does not wait. Wrap it in `expect.poll` while a request may still
 * be on its way; a bare call is for moments when an earlier check has already waited for the
 * outcome.
 */
async function count(standIn: StandIn, endpoint: string): Promise<number> {
  return (await standIn.requests(endpoint)).length;
}

/** The gift page, opened from the hub's line 赠送代理名额, once its two quota loads are answered. */
async function openFromHub(page: Page, standIn: StandIn, openPage: (address: string) => Promise<Locator>) {
  const hub = await openPage('/tabs/tab4');
  await hub.getByText('赠送代理名额', { exact: true }).click();
  const view = page.locator('app-give-level');
  await expect(view).toBeVisible();
  // Waiting for both loads fixes the starting point: the caller later expects exactly 3 and then
  // 4, and a load still under way would blur which action caused which request.
  await expect.poll(() => count(standIn, QUOTAS)).toBe(2);
  await expect(view.locator('.quota-card')).toHaveCount(2);
  return view;
}

/** The gift dialog's parts. */
function dialog(page: Page) {
  // Locators are looked up again at each use, so one returned object stays usable after the dialog
  // closes and opens again. The field can be read even while the box is hidden.
  const frame = page.locator('app-give-level .gift-dialog');
  return {
    frame,
    box: frame.locator('.dialog-box'),
    field: frame.locator('.mobile-field input'),
    grade: frame.locator('.chosen-grade'),
    confirm: frame.locator('.confirm-button'),
    shade: frame.locator('.modal-shade'),
  };
}

/**
 * Finds the card by text contained in it, so the name must occur in one card only; with two
 * matches the click would fail. Returning after the box is visible lets callers type at once.
 */
async function openGift(view: Locator, gradeName: string) {
  await view.locator('.quota-card', { hasText: gradeName }).locator('.give').click();
  const gift = dialog(view.page());
  await expect(gift.box).toBeVisible();
  return gift;
}

test.describe('grade gifts', () => {
  test('the hub opens the quotas; a gift lowers the held quota, is listed first and closes the dialog', async ({
    page,
    standIn,
    openPage,
  }) => {
    const view = await openFromHub(page, standIn, openPage);
    await expect(view.locator('ion-title')).toHaveText('赠送代理名额');
    const cards = view.locator('.quota-card');
    // A list given to `toHaveText` checks the number of columns and their order too, so an
    // additional column would fail here.
    await expect(cards.nth(0).locator('.quota-column')).toHaveText(['银牌代理级别', '5个数', '赠送']);
    await expect(cards.nth(1).locator('.quota-column')).toHaveText(['金牌代理级别', '2个数', '赠送']);
    // Both opening loads must carry the token and nothing else.
    for (const r of await standIn.requests(QUOTAS)) {
      expect([r.method, r.body]).toEqual(['POST', `login-token=${DEMO_TOKEN}`]);
    }

    const gift = await openGift(view, '金牌代理');
    await expect(gift.frame.locator('.dialog-title')).toHaveText('转赠给');
    await expect(gift.frame.locator('.row-label')).toHaveText(['代理电话', '转赠级别']);
    await expect(gift.grade).toHaveText('金牌代理');
    // 林夏 is one of the demo agent's sub-agents.
    await gift.field.fill('13900009000');
    await gift.confirm.click();
    await expectToasts(page, ['操作成功']);
    // The success path: the box goes, and the field, still in the page, is emptied. Refused gifts
    // leave the box open instead.
    await expect(gift.box).toBeHidden();
    await expect(gift.field).toHaveValue('');
    // One gift takes one from the held number: 2 - 1 = 1.
    await expect(cards.nth(1).locator('.quota-value')).toHaveText(['金牌代理', '1']);
    expect((await standIn.requests(GIFT)).map((r) => [r.method, r.body])).toEqual([
      ['POST', giftBody('13900009000', 3)],
    ]);
    // Two loads from the opening and one after the gift make 3.
    expect(await count(standIn, QUOTAS)).toBe(3);

    await view.locator('.records-button').click();
    const records = page.locator('app-give-level-list');
    await expect(records).toBeVisible();
    await expect(records.locator('ion-title')).toHaveText('赠送记录');
    await expect(records.locator('.record-head > div')).toHaveText(['代理信息', '赠送时间', '赠送级别']);
    // The new gift must come before the demo records, so the first row is the one to read. Its
    // cells are agent, time and grade, at positions 0, 1 and 2.
    const first = records.locator('.record-row').first();
    await expect(first.locator('.strong')).toHaveText('13900009000');
    await expect(first.locator('.small')).toHaveText('林夏');
    await expect(first.locator('> div').nth(2)).toHaveText('金牌代理');
    // The time is set while the test runs, so only its shape can be compared.
    await expect(first.locator('> div').nth(1)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Coming back shows the gift page again, which reloads the quotas.
    await records.locator('.back-icon').click();
    await expect(view).toBeVisible();
    await expect.poll(() => count(standIn, QUOTAS)).toBe(4);
  });

  test('giving the last quota of the last grade leaves 暂无可赠送名额', async ({ standIn, openPage }) => {
    // All three lists sit under the same key, 10086, and are set before the page opens so that its
    // first load already sees them. The single quota has a number of 1, so one gift brings it to 0
    // and its card must disappear rather than show 0.
    await standIn.patchState({
      agency: {
        subAgents: { 10086: [{ name: '林夏', gradeName: '普通代理', mobile: '13900009000', createAt: '' }] },
        quotas: { 10086: [{ id: 2, gradeName: '银牌代理', gradeNumber: 1 }] },
        gifts: { 10086: [] },
      },
    });
    const view = await openPage('/give-level');
    await expect(view.locator('.quota-card')).toHaveCount(1);
    const gift = await openGift(view, '银牌代理');
    await gift.field.fill('13900009000');
    await gift.confirm.click();
    await expect(gift.box).toBeHidden();
    await expect(view.locator('.quota-card')).toHaveCount(0);
    await expect(view.locator('.empty-text')).toHaveText('暂无可赠送名额');
  });

  // An empty field has its own message; everything else shares one. The cases cover a second digit
  // of 0, 1 or 2, ten and twelve digits, a letter, and a space at either end. The spaces show that
  // the input is not trimmed: ' 13800138000' is refused although its digits alone have the right
  // length.
  for (const [typed, shown] of [
    ['', '请输入手机号'],
    ['12800138000', '请输入正确手机号'],
    ['11800138000', '请输入正确手机号'],
    ['10800138000', '请输入正确手机号'],
    ['1380013800', '请输入正确手机号'],
    ['138001380000', '请输入正确手机号'],
    [' 13800138000', '请输入正确手机号'],
    ['13800138000 ', '请输入正确手机号'],
    ['1380013800a', '请输入正确手机号'],
  ] as const) {
    // Quoting the number keeps the titles distinct and makes the leading and trailing spaces
    // visible in them.
    test(`the number ${JSON.stringify(typed)} shows ${shown} and sends nothing`, async ({
      page,
      standIn,
      openPage,
    }) => {
      const view = await openPage('/give-level');
      const gift = await openGift(view, '银牌代理');
      await gift.field.fill(typed);
      await gift.confirm.click();
      await expectToasts(page, [shown]);
      await expect(gift.box).toBeVisible();
      // The text stays exactly as typed, spaces included, so the user can correct it.
      await expect(gift.field).toHaveValue(typed);
      expect(await count(standIn, GIFT)).toBe(0);
    });
  }

  // The last value tells whether the field is emptied. A message of its own is shown and empties
  // the field whatever the code; code 999999 without a message also empties it, under 操作失败. The
  // message 'success' with 999999, an empty body and a failed request keep the number. The cast
  // gives the differently shaped replies one tuple type.
  for (const [name, reply, shown, emptied] of [
    ['100000 with another message', { body: { code: 100000, message: '名额已用完' } }, '名额已用完', true],
    ['999999 with its message', { body: { code: 999999, message: '该手机号不是代理' } }, '该手机号不是代理', true],
    ['another code with a message', { body: { code: 500, message: '服务维护中' } }, '服务维护中', true],
    ['999999 without a message', { body: { code: 999999 } }, '操作失败', true],
    ['999999 with the message success', { body: { code: 999999, message: 'success' } }, '操作失败', false],
    ['an empty body', { raw: '' }, '操作失败', false],
    ['a failed request', { status: 502, raw: 'bad gateway' }, '请求失败', false],
  ] as [string, ScriptedReply, string, boolean][]) {
    test(`a gift answered with ${name} shows ${shown}; the field is ${emptied ? 'emptied' : 'kept'}, the dialog stays`, async ({
      page,
      standIn,
      openPage,
    }) => {
      await standIn.script(GIFT, reply);
      const view = await openPage('/give-level');
      const gift = await openGift(view, '银牌代理');
      await gift.field.fill('13700137001');
      await gift.confirm.click();
      await expectToasts(page, [shown]);
      await expect(gift.field).toHaveValue(emptied ? '' : '13700137001');
      await expect(gift.box).toBeVisible();
      await expect(gift.grade).toHaveText('银牌代理');
      // One request only: a failed gift is not sent again. The 2 is the id of 银牌代理.
      expect((await standIn.requests(GIFT)).map((r) => r.body)).toEqual([giftBody('13700137001', 2)]);
      // Only a given grade reloads the quotas.
      expect(await count(standIn, QUOTAS)).toBe(2);
    });
  }

  test('a double tap on 确定 sends one gift', async ({ page, standIn, openPage }) => {
    // The delay of 600 ms keeps the first gift unanswered while the further taps arrive; with an
    // instant reply the dialog could close before them and the test would prove nothing.
    await standIn.script(GIFT, { body: { code: 100000, message: 'success' }, delayMs: 600 });
    const view = await openPage('/give-level');
    const gift = await openGift(view, '银牌代理');
    await gift.field.fill('13900009000');
    // The double click and the click after it make three taps, of which one may send.
    await gift.confirm.dblclick();
    await gift.confirm.click();
    await expectToasts(page, ['操作成功']);
    await expect(gift.box).toBeHidden();
    expect(await count(standIn, GIFT)).toBe(1);
    // Read again at the end, so that a second toast arriving after the first would be noticed.
    expect(await toasts(page)).toEqual(['操作成功']);
  });

  test('closing by the shade or the close mark keeps the number; another card gives its own grade', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The scripted refusal leaves the dialog open and the quotas alone; what counts is the grade
    // id in the request body.
    await standIn.script(GIFT, { body: { code: 999999, message: '对方等级已高于该级别' } });
    const view = await openPage('/give-level');
    let gift = await openGift(view, '银牌代理');
    await gift.field.fill('13900009000');
    // A click normally lands in the middle of an element, where the box may cover the shade, so a
    // point near the corner is used.
    await gift.shade.click({ position: { x: 10, y: 10 } });
    await expect(gift.box).toBeHidden();
    gift = await openGift(view, '金牌代理');
    await expect(gift.field).toHaveValue('13900009000');
    await expect(gift.grade).toHaveText('金牌代理');
    await gift.frame.locator('.dialog-close').click();
    await expect(gift.box).toBeHidden();
    gift = await openGift(view, '金牌代理');
    await expect(gift.field).toHaveValue('13900009000');
    // A tap inside the box does not close it.
    await gift.grade.click();
    await expect(gift.box).toBeVisible();
    await gift.confirm.click();
    await expectToasts(page, ['对方等级已高于该级别']);
    // Opened first for grade 2 and then for grade 3, the dialog must send 3: the number survives
    // closing, the grade does not.
    expect((await standIn.requests(GIFT)).map((r) => r.body)).toEqual([giftBody('13900009000', 3)]);
  });

  test('a refused quota load toasts its message and keeps the cards', async ({ page, standIn, openPage }) => {
    // Replies listed together are used in turn: the first load fills the two cards, the second is
    // refused. One toast and two remaining cards show that a refusal does not clear what was
    // loaded.
    await standIn.script(
      QUOTAS,
      { body: { code: 100000, message: 'success', data: QUOTA_LIST } },
      { body: { code: 999999, message: '登录已失效' } },
    );
    const view = await openPage('/give-level');
    await expectToasts(page, ['登录已失效']);
    await expect(view.locator('.quota-card')).toHaveCount(2);
  });
});

test.describe('gift records', () => {
  /** Scrolls the record list to its end, which fires the next-page trigger. */
  async function scrollToEnd(view: Locator): Promise<void> {
    // `ion-content` scrolls an element inside itself, so its own method is called. Zero
    // milliseconds means no animation, and `evaluate` waits for the returned promise.
    await view
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
  }

  test('the 23 demo gifts come in two pages of 20; the footer goes at the end', async ({ standIn, openPage }) => {
    const view = await openPage('/give-level-list');
    const rows = view.locator('.record-row');
    // Page 1 is asked twice on opening, yet 20 rows are expected, not 40: the second answer must
    // replace the first, not be added to it.
    await expect(rows).toHaveCount(20);
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(1);
    await scrollToEnd(view);
    await expect(rows).toHaveCount(23);
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
    // Two requests for page 1 from the opening, then one for page 2, which brings the remaining 3
    // of 23.
    expect((await standIn.requests(RECORDS)).map((r) => [r.method, r.query])).toEqual([
      ['GET', recordQuery(1)],
      ['GET', recordQuery(1)],
      ['GET', recordQuery(2)],
    ]);
  });

  // The boundary of the total: with 20 rows shown, 20 means nothing is left and the footer goes,
  // while 21 means one more row and it stays.
  for (const [total, footer] of [
    [20, 0],
    [21, 1],
  ] as const) {
    test(`a total of ${total} ${footer ? 'keeps' : 'removes'} the footer after the first page`, async ({
      standIn,
      openPage,
    }) => {
      // Padding the index to four digits gives eleven-digit numbers: index 7 becomes 13900000007.
      const gifts = Array.from({ length: 20 }, (_, i) => ({
        toAgencyMobile: `1390000${String(i).padStart(4, '0')}`,
        toAgencyName: '王磊',
        createAt: '2024-06-01 10:00:00',
        gradeName: '银牌代理',
      }));
      // With `times: 0` the reply serves every load, so both opening loads get the same page.
      await standIn.script(RECORDS, {
        body: { code: 100000, message: 'success', data: gifts, total },
        times: 0,
      });
      const view = await openPage('/give-level-list');
      await expect(view.locator('.record-row')).toHaveCount(20);
      // The first cell holds number and name, and its text reads as the two joined.
      await expect(view.locator('.record-row').first().locator('> div')).toHaveText([
        '13900000000王磊',
        '2024-06-01 10:00:00',
        '银牌代理',
      ]);
      // Both loads must have been sent before the footer is judged, since either may decide
      // whether it stays.
      await expect.poll(async () => (await standIn.requests(RECORDS)).length).toBe(2);
      await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(footer);
    });
  }

  // A refusal is toasted once for each of the two opening loads; a transport failure is silent,
  // hence the empty list.
  for (const [name, failure, shown] of [
    ['refused', { body: { code: 999999, message: '登录已失效' } }, ['登录已失效', '登录已失效']],
    ['failed in transport', { status: 502, raw: 'bad gateway' }, []],
  ] as const) {
    test(`after a first page ${name}, the end of the list asks page 1 again, not page 2, and shows it`, async ({
      page,
      standIn,
      openPage,
    }) => {
      // Two failures use up the opening loads, so the third request gets the normal demo answer.
      await standIn.script(RECORDS, { ...failure, times: 2 });
      const view = await openPage('/give-level-list');
      await expect.poll(async () => (await standIn.requests(RECORDS)).length).toBe(2);
      await expectToasts(page, [...shown]);
      await expect(view.locator('.empty-text')).toHaveText('暂无赠送记录');
      // The empty list cannot scroll: the trigger hears the scroll event that a swipe at its end gives.
      await view
        .locator('ion-content')
        .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
          (await content.getScrollElement()).dispatchEvent(new Event('scroll')),
        );
      // Twenty rows prove that the third request was answered and shown. The three equal queries
      // below prove that a failed load does not move the page number on; otherwise the first 20
      // gifts would be skipped.
      await expect(view.locator('.record-row')).toHaveCount(20);
      expect((await standIn.requests(RECORDS)).map((r) => r.query)).toEqual([
        recordQuery(1),
        recordQuery(1),
        recordQuery(1),
      ]);
    });
  }

  test('a refused first page toasts and leaves 暂无赠送记录 with the footer', async ({ page, standIn, openPage }) => {
    // Every load is refused here, so no later answer can fill the list.
    await standIn.script(RECORDS, { body: { code: 999999, message: '登录已失效' }, times: 0 });
    const view = await openPage('/give-level-list');
    await expectToasts(page, ['登录已失效', '登录已失效']);
    await expect(view.locator('.empty-text')).toHaveText('暂无赠送记录');
    // The footer has to survive a failed first page, because scrolling to it is what asks again.
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(1);
  });
});
