import { Locator, Page } from '@playwright/test';
import {
  DEMO_TOKEN,
  HELD_REPLY_MS,
  ScriptedReply,
  StandIn,
  expect,
  expectToasts,
  leaveBeforeTheReply,
  test,
  toasts,
} from './fixtures';

/**
 * Both paths serve to script replies and to filter recorded requests. The filter compares the
 * whole endpoint for equality, so a prefix or a leading slash would match nothing.
 */
const SUMMARY = 'agency/agency-brokerage/index';
const APPLY = 'agency/agency-brokerage/apply-brokerage';

const DAY_RULE = '请于每月28日申请提现，次月15-20日进行打款。';
const ACCEPTED = '您的申请提现申请已提交，会在1-2个工作日进行处理。';
/**
 * Used only as a server message, never as an expected text: the page answers it with the alert in
 * `ACCEPTED`, whose wording differs slightly.
 */
const ALREADY_APPLIED = '您的提现提现申请已提交，会在1-2个工作日内进行处理';

/** Every load of the summary answered with this `data`. */
function summary(data: Record<string, unknown>): ScriptedReply {
  return { body: { code: 100000, message: 'success', data }, times: 0 };
}

/**
 * A successful reply with nothing in it, as opposed to a failed load. The exact-sum tests spread
 * it and override only today's two figures.
 */
const EMPTY = {
  brokerageBalance: 0,
  brokerageTotal: 0,
  firstBrokerageToday: 0,
  secondBrokerageToday: 0,
  brokerageListToday: [],
  drawCashHistory: [],
};

/** 23:59 on the 28th in New York, already the 29th in UTC. */
const LATE_ON_THE_28TH = '2024-05-28T23:59:00-04:00';

/**
 * Joins method and body so that one comparison checks both. An empty list means that no request of
 * whatever method reached the application endpoint.
 */
async function postsOf(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests(APPLY)).map((r) => `${r.method} ${r.body}`);
}

/** Opens the overview at a fixed time on the phone's clock and waits for its two loads. */
async function openOverview(
  page: Page,
  standIn: StandIn,
  openPage: (address: string) => Promise<Locator>,
  at = LATE_ON_THE_28TH,
): Promise<Locator> {
  // Fixes what `Date` reports but leaves timers running, so the page still works normally. It
  // comes before the navigation so that the page never sees the real date. The offset in `at` pins
  // an instant; which calendar day that is depends on the browser's time zone.
  await page.clock.setFixedTime(new Date(at));
  const view = await openPage('/benefit-manage-new');
  // Counts requests that have arrived, not replies already drawn. Callers therefore begin with
  // assertions that retry, and read values once only after those have passed.
  await expect.poll(async () => (await standIn.requests(SUMMARY)).length).toBe(2);
  return view;
}

/**
 * Searched from the whole page because Ionic places overlays outside the page element that opened
 * them. It also finds an alert that appears after that page has gone.
 */
function alertBox(page: Page): Locator {
  return page.locator('ion-alert');
}

/**
 * Closes the alert as well as checking it, and waits until it is gone. Otherwise its backdrop
 * could block the next tap, or a later check could match the old alert.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-title')).toHaveText('提示');
  await expect(alertBox(page).locator('.alert-message')).toHaveText(message);
  await alertBox(page).getByRole('button', { name: '确定' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

test.describe('earnings overview', () => {
  test('figures as sent, today’s exact sum, three rows with their labels and sources, three applications', async ({
    page,
    standIn,
    openPage,
  }) => {
    // Figures, types and results come partly as numbers and partly as text, and both must be
    // handled alike. The text 不该出现 sits in fields that a row of that source must not show. Five
    // rows and four applications are sent so that the limit of three each is visible.
    await standIn.script(
      SUMMARY,
      summary({
        brokerageBalance: '1286.40',
        brokerageTotal: 8652.3,
        firstBrokerageToday: '12.30',
        secondBrokerageToday: 5,
        brokerageListToday: [
          {
            brokerageSource: 1,
            type: 1,
            brokerageFee: 99.9,
            createAt: '2020-03-03 13:30',
            playerId: 'P20931',
            appName: 'Pellamor 学堂',
            childAgencyName: '不该出现',
          },
          {
            brokerageSource: '2',
            type: '2',
            brokerageFee: '45.30',
            createAt: '2020-03-03 11:05',
            playerId: '不该出现',
            appName: '不该出现',
            childAgencyName: '王小明',
          },
          { brokerageSource: 3, type: 3, brokerageFee: 1, createAt: '2020-03-03 09:00', playerId: 'P1', appName: 'A' },
          { brokerageSource: 1, type: 1, brokerageFee: 4, createAt: '2020-03-02 09:00', playerId: 'P4', appName: 'D' },
          { brokerageSource: 1, type: 1, brokerageFee: 5, createAt: '2020-03-01 09:00', playerId: 'P5', appName: 'E' },
        ],
        drawCashHistory: [
          { fee: 500, applyAt: '2020-03-01 10:00', auditResult: 0, auditRemark: '已有备注' },
          { fee: '800.00', applyAt: '2020-02-15 16:20', auditResult: 1 },
          { fee: 300, applyAt: '2020-02-01 09:30', auditResult: '2', auditRemark: '银行卡信息有误' },
          { fee: 100, applyAt: '2020-01-01 09:30', auditResult: 1, auditRemark: '已打款' },
        ],
      }),
    );
    const view = await openOverview(page, standIn, openPage);
    await expect(view.locator('ion-title')).toHaveText('我的收益');
    await expect(view.locator('.figure .label')).toHaveText(['总余额(元)', '总收益(元)']);
    await expect(view.locator('.figure .value')).toHaveText(['1286.40', '8652.3']);
    await expect(view.locator('.section-head .heading')).toHaveText(['今日收益明细', '提现记录']);
    // Today's sum is 12.30 + 5 = 17.3, with the trailing zero dropped. It comes from the two
    // figures for today, not from adding up the rows' fees.
    await expect(view.locator('.today-sum')).toHaveText('17.3元');

    const rows = view.locator('app-brokerage-record-row');
    await expect(rows).toHaveCount(3);
    // Source 1 shows the player and the app, source 2 the child agency and a fixed name. The third
    // row's source 3 is neither, so both texts stay empty although it carries `playerId` and
    // `appName`.
    await expect(rows.locator('.who')).toHaveText(['P20931', '王小明', '']);
    await expect(rows.locator('.where')).toHaveText(['Pellamor 学堂', 'Kennora', '']);
    // Fees keep the form they were sent in, so '45.30' keeps its zero. Type 3 has no label and
    // leaves the amount alone.
    await expect(rows.locator('.amount')).toHaveText(['直接分润 ¥99.9', '间接分润 ¥45.30', '¥1']);
    await expect(rows.locator('.time')).toHaveText(['2020-03-03 13:30', '2020-03-03 11:05', '2020-03-03 09:00']);
    // The kinds in their colours: direct red, indirect green.
    const colours = await rows
      .locator('.kind')
      .evaluateAll((kinds) => kinds.map((kind) => getComputedStyle(kind).color));
    // Two colours for three rows: the row of unknown type draws no `.kind` element at all.
    expect(colours).toEqual(['rgb(230, 67, 64)', 'rgb(75, 198, 100)']);

    // Result 0 reads 审核中 even though a remark was sent, result 1 without a remark adds nothing,
    // and result 2 shows its remark. The fourth application is left out.
    await expect(view.locator('.withdrawal-line')).toHaveText([
      '¥500 2020-03-01 10:00 审核中',
      '¥800.00 2020-02-15 16:20',
      '¥300 2020-02-01 09:30 银行卡信息有误',
    ]);
    await expect(view.locator('.empty-text')).toHaveCount(0);
    await expect(view.locator('.apply-button')).toHaveClass(/active/);
    expect((await standIn.requests(SUMMARY)).map((r) => [r.method, r.query])).toEqual([
      ['GET', `login-token=${DEMO_TOKEN}`],
      ['GET', `login-token=${DEMO_TOKEN}`],
    ]);
  });

  // Sums that ordinary number arithmetic gets wrong: 0.1 + 0.2 would give 0.30000000000000004, and
  // the last case has far more digits than a double can hold. In the second, the decimals add up
  // to .123456790 and lose the final zero; in the third, .12 + .88 carries into the whole part and
  // leaves no decimals.
  for (const [first, second, shown] of [
    [0.1, 0.2, '0.3'],
    ['12345678.123456789', '0.000000001', '12345678.12345679'],
    ['98765432109876543210.12', '0.88', '98765432109876543211'],
  ] as const) {
    test(`${first} and ${second} today show ${shown}, every digit exact`, async ({ page, standIn, openPage }) => {
      await standIn.script(SUMMARY, summary({ ...EMPTY, firstBrokerageToday: first, secondBrokerageToday: second }));
      const view = await openOverview(page, standIn, openPage);
      await expect(view.locator('.today-sum')).toHaveText(`${shown}元`);
    });
  }

  test('an empty summary shows zeros, 暂无记录, no application and a grey button that does nothing', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(SUMMARY, summary(EMPTY));
    const view = await openOverview(page, standIn, openPage);
    await expect(view.locator('.figure .value')).toHaveText(['0', '0']);
    await expect(view.locator('.today-sum')).toHaveText('0元');
    await expect(view.locator('.empty-text')).toHaveText('暂无记录');
    await expect(view.locator('.withdrawal-line')).toHaveCount(0);
    const button = view.locator('.apply-button');
    await expect(button).toHaveText('申请提现');
    await expect(button).not.toHaveClass(/active/);
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(184, 196, 208)');
    // Even on the 28th.
    await button.click();
    await expect(alertBox(page)).toHaveCount(0);
    expect(await postsOf(standIn)).toEqual([]);
  });

  // The notice has the success code 100000 but a message other than "success", and the page treats
  // it as a failed load rather than as data.
  for (const [name, reply, shown] of [
    ['a refusal toasts its message', { code: 999999, message: '登录已失效，请重新登录' }, '登录已失效，请重新登录'],
    ['a notice toasts its message', { code: 100000, message: '结算中' }, '结算中'],
    ['an empty reply toasts 获取失败', null, '获取失败'],
  ] as const) {
    test(`a load answered by ${name} and keeps the placeholder`, async ({ page, standIn, openPage }) => {
      await standIn.script(SUMMARY, { body: reply, times: 0 });
      const view = await openOverview(page, standIn, openPage);
      // One toast for each of the two loads. Waiting for both first means that the placeholder
      // checks below run after the replies have been handled.
      await expectToasts(page, [shown, shown]);
      await expect(view.locator('.figure .value')).toHaveText(['0', '0']);
      await expect(view.locator('.empty-text')).toHaveText('暂无记录');
      await expect(view.locator('.apply-button')).not.toHaveClass(/active/);
    });
  }

  test('the tile 我的收益 opens it; today’s sum and 更多 open the records; coming back loads nothing', async ({
    page,
    standIn,
    openPage,
  }) => {
    const home = await openPage('/tabs/tab1');
    await home.locator('.tile', { hasText: '我的收益' }).click();
    const view = page.locator('app-benefit-manage-new');
    await expect(view.locator('.figure .value')).toHaveText(['1286.4', '8652.3']);
    // Three loads of the home tab, two of the overview.
    const loads = async () => (await standIn.requests(SUMMARY)).length;
    // Waits until all five have arrived, so that the count taken at the end can show that
    // returning added none.
    await expect.poll(loads).toBe(5);

    await view.locator('.today-sum').click();
    const records = page.locator('app-benefit-record');
    await expect(records.locator('.range-tab.lit')).toHaveText('今日收益');
    await expect(records.locator('.kind-button.lit')).toHaveText('直接收益');
    await records.locator('.back-icon').click();
    // The page must be gone before the next tap, as the back transition may still be running when
    // the click resolves.
    await expect(records).toHaveCount(0);

    await view.locator('.more', { hasText: '更多' }).click();
    const withdrawals = page.locator('app-tixian-record');
    await expect(withdrawals.locator('ion-title')).toHaveText('提现记录');
    await withdrawals.locator('.back-icon').click();
    await expect(withdrawals).toHaveCount(0);

    await expect(view).toBeVisible();
    expect(await loads()).toBe(5);
    // These queries belong to the lit tab 今日收益 and the lit kind 直接收益 checked above: range 1, type
    // 1, first page of ten.
    expect((await standIn.requests('agency/agency-brokerage/detail')).map((r) => r.query)).toEqual([
      `login-token=${DEMO_TOKEN}&pageNo=1&pageSize=10&range=1&type=1`,
      `login-token=${DEMO_TOKEN}&pageNo=1&pageSize=10&range=1&type=1`,
    ]);
  });
});

test.describe('withdrawal, by the phone’s local clock', () => {
  // West of UTC, where the local day and the UTC day part in the evening.
  test.use({ timezoneId: 'America/New_York' });

  // The first case is 01:00 on the 28th in UTC, so a check of the UTC day would wrongly let it
  // through. The last is already 1 June in UTC while the phone still shows the 31st.
  for (const [name, at] of [
    ['the 27th at 21:00 (already the 28th in UTC)', '2024-05-27T21:00:00-04:00'],
    ['the 1st', '2024-06-01T09:00:00-04:00'],
    ['the 31st', '2024-05-31T23:30:00-04:00'],
  ] as const) {
    test(`on ${name} a tap shows the rule and sends nothing`, async ({ page, standIn, openPage }) => {
      const view = await openOverview(page, standIn, openPage, at);
      // The button is lit on a forbidden day too: the balance lights it, and the day is judged
      // only on the tap.
      await expect(view.locator('.apply-button')).toHaveClass(/active/);
      await view.locator('.apply-button').click();
      await expectAlert(page, DAY_RULE);
      expect(await postsOf(standIn)).toEqual([]);
    });
  }

  // The opposite edge: 23:59 in New York is 03:59 on the 29th in UTC, so a check of the UTC day
  // would refuse this tap.
  test('on the 28th at 23:59 the tap sends the token alone; the application is listed in the records', async ({
    page,
    standIn,
    openPage,
  }) => {
    const view = await openOverview(page, standIn, openPage);
    await view.locator('.apply-button').click();
    await expectAlert(page, ACCEPTED);
    const [sent] = await standIn.requests(APPLY);
    // The body holds the token and nothing else; the amount is not sent by the page.
    expect([sent.method, sent.body, sent.headers['content-type']]).toEqual([
      'POST',
      `login-token=${DEMO_TOKEN}`,
      'application/x-www-form-urlencoded',
    ]);
    // Nothing on the page changes until it is opened again.
    await expect(view.locator('.figure .value')).toHaveText(['1286.4', '8652.3']);
    await expect(view.locator('.apply-button')).toHaveClass(/active/);
    expect(await standIn.requests(SUMMARY)).toHaveLength(2);

    await view.locator('.more', { hasText: '更多' }).click();
    const first = page.locator('app-tixian-record .record-row').first();
    await expect(first.locator('.fee')).toHaveText('¥1286.4');
    await expect(first.locator('.state')).toHaveText('审核中');
  });

  // Acceptance needs code 100000 with a truthy `success` as number, text or boolean, or code
  // 999999 with the already-applied message. Refusals toast the server's message under 100000 and
  // 999999, except that the bare word "success" becomes 申请失败. Other codes give 申请失败 even with
  // `success: 1`, and a failed request shows nothing.
  for (const [name, reply, shown] of [
    ['success 1', { body: { code: 100000, message: 'success', success: 1 } }, { alert: ACCEPTED }],
    ['code and success as text', { body: { code: '100000', message: '', success: '1' } }, { alert: ACCEPTED }],
    ['success true', { body: { code: 100000, success: true } }, { alert: ACCEPTED }],
    ['success 0 with a message', { body: { code: 100000, message: '余额不足', success: 0 } }, { toast: '余额不足' }],
    ['success 0 saying "success"', { body: { code: 100000, message: 'success', success: 0 } }, { toast: '申请失败' }],
    ['999999 already applied', { body: { code: 999999, message: ALREADY_APPLIED } }, { alert: ACCEPTED }],
    ['999999 with another message', { body: { code: 999999, message: '账户已冻结' } }, { toast: '账户已冻结' }],
    ['another code', { body: { code: 500, message: '服务器错误', success: 1 } }, { toast: '申请失败' }],
    ['an empty body', { raw: '' }, { toast: '申请失败' }],
    ['a failed request', { status: 502, raw: 'bad gateway' }, {}],
  ] as const) {
    test(`a reply with ${name} shows ${JSON.stringify(shown)}`, async ({ page, standIn, openPage }) => {
      await standIn.script(APPLY, reply);
      const view = await openOverview(page, standIn, openPage);
      // Listening starts before the tap, since a quick reply could otherwise pass unnoticed and
      // leave the wait hanging.
      const answered = page.waitForResponse((r) => r.url().includes(APPLY));
      await view.locator('.apply-button').click();
      await answered;
      if ('alert' in shown) {
        await expectAlert(page, shown.alert);
        expect(await toasts(page)).toEqual([]);
      } else if ('toast' in shown) {
        await expectToasts(page, [shown.toast]);
        await expect(alertBox(page)).toHaveCount(0);
      } else {
        // Only logged; the button takes the next tap.
        await view.locator('.apply-button').click();
        await expectAlert(page, ACCEPTED);
        expect(await toasts(page)).toEqual([]);
      }
    });
  }

  test('an application left on its way through the back icon is not aborted; its alert shows on home', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(APPLY, { body: { code: 100000, message: 'success', success: 1 }, delayMs: HELD_REPLY_MS });
    // Starts from home instead of using `openOverview`, because the back icon needs a page beneath
    // to return to.
    await page.clock.setFixedTime(new Date(LATE_ON_THE_28TH));
    const home = await openPage('/tabs/tab1');
    await home.locator('.tile', { hasText: '我的收益' }).click();
    const view = page.locator('app-benefit-manage-new');
    // Until the summary is in, the button is grey and a tap would send nothing, leaving the helper
    // waiting for a request.
    await expect(view.locator('.apply-button')).toHaveClass(/active/);
    await leaveBeforeTheReply(page, standIn, APPLY, view, () => view.locator('.apply-button').click());
    await expectAlert(page, ACCEPTED);
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('taps while the application is on its way are ignored; a tap after the reply sends again', async ({
    page,
    standIn,
    openPage,
  }) => {
    // The 800 ms delay keeps the first request open during the three quick taps. `times: 0` gives
    // the later tap the same answer.
    await standIn.script(APPLY, { body: { code: 100000, message: '处理中', success: 0 }, delayMs: 800, times: 0 });
    const view = await openOverview(page, standIn, openPage);
    const button = view.locator('.apply-button');
    await button.click();
    await button.click();
    await button.click();
    await expectToasts(page, ['处理中']);
    // Checked after the toast, when the first request is finished: the two extra taps were
    // dropped, not queued.
    expect(await postsOf(standIn)).toEqual([`POST login-token=${DEMO_TOKEN}`]);
    await button.click();
    await expectToasts(page, ['处理中', '处理中']);
    expect(await postsOf(standIn)).toHaveLength(2);
  });
});

test.describe('earlier earnings page', () => {
  test('before a load succeeds it shows the sample row and a grey 提现; a refused load is 获取失败', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(SUMMARY, { body: { code: 999999, message: '登录已失效，请重新登录' }, times: 0 });
    const view = await openPage('/benefit-manage');
    await expect(view.locator('ion-title')).toHaveText('分润管理');
    // Unlike the overview, this page does not pass on the server's message but shows its own text,
    // once per load.
    await expectToasts(page, ['获取失败', '获取失败']);
    // The row is built into the page, since the refused load delivered none. It has a time and an
    // amount but no names.
    const row = view.locator('.earlier-row');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.where')).toHaveText('');
    await expect(row.locator('.who')).toHaveText('');
    await expect(row.locator('.time')).toHaveText('2020-03-03 13:30');
    await expect(row.locator('.amount')).toHaveText('直接分润 12.33元');
    await expect(view.locator('.figure-value')).toHaveText(['0元', '0元', '0元', '0元']);
    await view.locator('.tixian-button').click();
    await expect(alertBox(page)).toHaveCount(0);
    expect(await postsOf(standIn)).toEqual([]);
  });

  test('four figure cards, the rows, application cards with stamps; 提现 sends on any day', async ({
    page,
    standIn,
    openPage,
  }) => {
    await standIn.script(
      SUMMARY,
      summary({
        brokerageBalance: 20,
        brokerageTotal: 8652.3,
        firstBrokerageToday: '12.30',
        secondBrokerageToday: 5,
        brokerageListToday: [
          {
            brokerageSource: 1,
            type: 1,
            brokerageFee: 9,
            createAt: '2020-03-03 13:30',
            playerId: 'P1',
            appName: '乐听书',
          },
          { brokerageSource: 2, type: 2, brokerageFee: 3, createAt: '2020-03-03 11:00', childAgencyName: '王小明' },
        ],
        drawCashHistory: [
          { fee: 500, applyAt: '2020-03-01 10:00', auditResult: 0, auditRemark: '备注' },
          { fee: 800, applyAt: '2020-02-15 16:20', auditResult: 1, auditRemark: '已打款' },
          { fee: 300, applyAt: '2020-02-01 09:30', auditResult: 2, auditRemark: '银行卡信息有误' },
        ],
      }),
    );
    // Each reply answers one request, in this order, so the three taps below meet them one after
    // the other.
    await standIn.script(
      APPLY,
      { body: { code: 999999, message: '非提现时间' } },
      { body: { code: 999999, message: '已提交，请等待审核' } },
      { body: { code: 100000, message: 'success', success: 0 } },
    );
    // The 10th lies outside both the 28th and the 15th to 20th, so a day check on this page would
    // stop the taps.
    await page.clock.setFixedTime(new Date('2024-05-10T12:00:00'));
    const view = await openPage('/benefit-manage');
    await expect(view.locator('.figure-label')).toHaveText(['总余额', '总收益', '今日直接分润', '今日间接分润']);
    await expect(view.locator('.figure-value')).toHaveText(['20元', '8652.3元', '12.30元', '5元']);
    await expect(view.locator('.heading')).toHaveText(['今日平台分润明细', '提现记录']);
    const rows = view.locator('.earlier-row');
    await expect(rows.locator('.where')).toHaveText(['乐听书', 'Kennora']);
    await expect(rows.locator('.who')).toHaveText(['P1', '王小明']);
    await expect(rows.locator('.amount')).toHaveText(['直接分润 9元', '间接分润 3元']);
    const cards = view.locator('.withdrawal-card');
    await expect(cards.nth(1).locator('.name')).toHaveText(['提现金额', '申请时间', '处理结果']);
    // The texts sit in the inputs' `value` property, which text assertions do not see. This reads
    // once without retrying, relying on the assertions above having waited for the data.
    const values = await cards.evaluateAll((all) =>
      all.map((card) => [...card.querySelectorAll('input')].map((input) => input.value)),
    );
    // Result 0 shows 审核中 in place of its remark; results 1 and 2 show theirs.
    expect(values).toEqual([
      ['500元', '2020-03-01 10:00', '审核中'],
      ['800元', '2020-02-15 16:20', '已打款'],
      ['300元', '2020-02-01 09:30', '银行卡信息有误'],
    ]);
    const stamps = await cards.evaluateAll((all) =>
      all.map((card) => card.querySelector('.stamp')?.getAttribute('src')),
    );
    // A pending application has no stamp image, hence `undefined` in first place.
    expect(stamps).toEqual([undefined, 'assets/images/fenrun/tongguo.png', 'assets/images/fenrun/notongguo.png']);

    const button = view.locator('.tixian-button');
    await expect(button).toHaveClass(/active/);
    await button.click();
    // The page replaces the server's words with its own, here and for the second reply.
    await expectToasts(page, ['请于当月的15号-20号之间进行提现操作']);
    await button.click();
    await expectToasts(page, ['请于当月的15号-20号之间进行提现操作', '您的提现审核已经提交，会在1-2个工作日进行处理']);
    await button.click();
    // The third reply has `success: 0`, yet here it counts as accepted; the overview answers the
    // same reply with 申请失败.
    await expectAlert(page, '已接收到您的提现申请,我们将会派专员跟您联系。');
    expect(await postsOf(standIn)).toEqual(Array(3).fill(`POST login-token=${DEMO_TOKEN}`));
  });
});
