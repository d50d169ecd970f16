import { Locator } from '@playwright/test';
import { DEMO_TOKEN, expect, test } from './fixtures';

const APPLIES = 'agency/agency-brokerage/list-brokerage-applies';
/**
 * Requests are compared as whole strings, so the order of the parameters counts as well as their
 * values.
 */
const query = (pageNo: number) => `login-token=${DEMO_TOKEN}&pageNo=${pageNo}&pageSize=20`;

/**
 * Asks ion-content itself to scroll, with a duration of 0 for a jump without animation; evaluate
 * waits for the promise it returns.
 */
async function scrollToEnd(view: Locator): Promise<void> {
  await view
    .locator('ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

/**
 * The number serves as fee and minute: 7 gives fee 7 at 10:07.
 */
const application = (i: number) => ({
  fee: i,
  applyAt: `2024-06-01 10:${String(i % 60).padStart(2, '0')}`,
  auditResult: 1,
});

test.describe('withdrawal records', () => {
  test('the hub’s 已提现 opens them; 22 applications come in two pages of 20', async ({ page, standIn, openPage }) => {
    const hub = await openPage('/tabs/tab4');
    await hub.locator('.figure', { hasText: '已提现' }).click();
    const view = page.locator('app-tixian-record');
    await expect(view.locator('ion-title')).toHaveText('提现记录');
    await expect(view.locator('.record-head')).toHaveText('提现金额申请时间提现状态');
    const rows = view.locator('.record-row');
    await expect(rows).toHaveCount(20);
    // Polled because the log is read once per call, unlike the retrying locator checks; arriving
    // through the hub logs page 1 twice.
    await expect.poll(async () => (await standIn.requests(APPLIES)).map((r) => r.query)).toEqual([query(1), query(1)]);
    await scrollToEnd(view);
    await expect(rows).toHaveCount(22);
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
    // No polling is needed here: 22 rows can only show once page 2 has been answered.
    expect((await standIn.requests(APPLIES)).map((r) => r.query)).toEqual([query(1), query(1), query(2)]);
  });

  test('an agent without applications sees 暂无提现记录 and no trigger', async ({ standIn, openPage }) => {
    await standIn.script(APPLIES, { body: { code: 100000, message: 'success', data: [], total: 0 }, times: 0 });
    const view = await openPage('/tixian-record');
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
    await expect(view.locator('.empty-text')).toHaveText('暂无提现记录');
    await expect(view.locator('.record-row')).toHaveCount(0);
  });

  // A full page alone must not bring the trigger back: the 20 rows already equal the total of 20.
  test('exactly 20 applications make one page without a trigger', async ({ standIn, openPage }) => {
    const all = Array.from({ length: 20 }, (_, i) => application(i + 1));
    await standIn.script(APPLIES, { body: { code: 100000, message: 'success', data: all, total: 20 }, times: 0 });
    const view = await openPage('/tixian-record');
    await expect(view.locator('.record-row')).toHaveCount(20);
    await expect(view.locator('app-infinite-scroll-footer')).toHaveCount(0);
  });

  test('the state column: 审核中 under review whatever the remark, else the remark or nothing', async ({
    standIn,
    openPage,
  }) => {
    await standIn.script(APPLIES, {
      body: {
        code: 100000,
        message: 'success',
        data: [
          { fee: 500, applyAt: '2020-03-01 10:00', auditResult: 0, auditRemark: '已有备注' },
          { fee: '800.00', applyAt: '2020-02-15 16:20', auditResult: '1' },
          { fee: 300, applyAt: '2020-02-01 09:30', auditResult: 2, auditRemark: '银行卡信息有误' },
        ],
        total: 3,
      },
      times: 0,
    });
    const view = await openPage('/tixian-record');
    const rows = view.locator('.record-row');
    // Number and string fees both keep their own digits behind the sign: 500 gives ¥500, '800.00'
    // gives ¥800.00.
    await expect(rows.locator('.fee')).toHaveText(['¥500', '¥800.00', '¥300']);
    await expect(rows.locator('.applied')).toHaveText(['2020-03-01 10:00', '2020-02-15 16:20', '2020-02-01 09:30']);
    await expect(rows.locator('.state')).toHaveText(['审核中', '', '银行卡信息有误']);
  });
});
