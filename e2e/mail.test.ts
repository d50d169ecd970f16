import { Page } from '@playwright/test';
import { DEMO_TOKEN, demoUserInfo, expect, expectToasts, nothingFollows, OpenPage, test, toasts } from './fixtures';

const MAILS = 'agency/agency-info/list-inmail';
const READ = 'agency/agency-info/read-inmails';
const REMOVE = 'agency/agency-info/remove-inmails';

/**
 * Ids fall from 15 to 3 in display order, so a request body shows whether ids were sent in list
 * order. The first mail is unread, the other two are read.
 */
const THREE = [
  { id: 15, content: '您的年卡申请已通过', createAt: '2026-12-20 10:00:00', readed: 0 },
  { id: 7, content: '新增下级代理一名', createAt: '2026-12-18 09:30:00', readed: 1 },
  { id: 3, content: '欢迎加入', createAt: '2026-12-01 08:00:00', readed: 1 },
];

/**
 * The list is requested more than once in these tests, so the reply goes with times: 0, unlike the
 * one-off replies scripted for a single removal.
 */
const listReply = (data: unknown[]) => ({
  body: { code: 100000, message: 'success', data, total: data.length },
  times: 0,
});

/** The mail list pushed from 我的, whose mail dot it reloads on leaving. */
async function openFromHub(openPage: OpenPage, page: Page): Promise<void> {
  const hub = await openPage('/tabs/tab4');
  // The exact match keeps a longer button name that merely contains 消息 from matching as well. The
  // two expectations below hold the caller back until the mail page has rendered.
  await hub.getByRole('button', { name: '消息', exact: true }).click();
  await expect(page).toHaveURL(/\/message-list$/);
  await expect(page.locator('app-message-list ion-title')).toHaveText('消息');
}

const mailPage = (page: Page) => page.locator('app-message-list');
const boxes = (page: Page) => mailPage(page).locator('ion-checkbox.mail-box');
const selectAll = (page: Page) => page.locator('#selectall');
const editButton = (page: Page) => mailPage(page).locator('ion-button.edit');
const deleteButton = (page: Page) => mailPage(page).getByRole('button', { name: '删除', exact: true });

async function checkedStates(page: Page): Promise<boolean[]> {
  // The boxes are custom elements; the cast just gives TypeScript a checked property to read. The
  // states come back in page order and are read once, so callers poll when a change may still be
  // under way.
  return boxes(page).evaluateAll((all) => all.map((box) => (box as HTMLInputElement).checked));
}

test.describe('in-app mail', () => {
  test('lists the mails twice loaded, with markup shown as text', async ({ openPage, page, standIn }) => {
    // If this were inserted as HTML, the broken image would fire onerror and set window.mailRan.
    // Shown as text, the tags stay literal characters, no b or img element exists and the variable
    // stays undefined.
    const markup = '<b>加粗</b><img src="x" onerror="window.mailRan=1">';
    await standIn.script(MAILS, listReply([{ id: 9, content: markup, createAt: '2026-12-20 10:00:00', readed: 0 }]));
    await openFromHub(openPage, page);
    await expect(mailPage(page).locator('.mail-content')).toHaveText(markup);
    await expect(mailPage(page).locator('.mail-time')).toHaveText('2026-12-20 10:00:00');
    await expect(mailPage(page).locator('.mail-content b, .mail-content img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { mailRan?: number }).mailRan)).toBeUndefined();
    // Two from the hub, two from this page.
    await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(4);
    for (const r of await standIn.requests(MAILS)) {
      // The query is compared as a raw string, so the order of the parameters counts too.
      expect(r.query).toBe(`login-token=${DEMO_TOKEN}&pageNo=1&pageSize=20&type=1`);
    }
    await expect(editButton(page)).toHaveText('编辑');
    await expect(boxes(page)).toHaveCount(0);
    await expect(selectAll(page)).toHaveCount(0);
  });

  test('select-all: ticking all ticks it; unticking one unticks it and leaves the others; the box ticks and unticks all', async ({
    openPage,
    page,
    standIn,
  }) => {
    await standIn.script(MAILS, listReply(THREE));
    await openPage('/message-list');
    await editButton(page).click();
    await expect(editButton(page)).toHaveText('取消');
    await expect(boxes(page)).toHaveCount(3);
    await expect(mailPage(page).locator('.delete')).toHaveText('删除');

    // The ticks are set one by one; the third completes the set, and that alone must tick the
    // select-all box without a click on it.
    for (let i = 0; i < 3; i++) {
      await boxes(page).nth(i).click();
    }
    await expect.poll(() => checkedStates(page)).toEqual([true, true, true]);
    await expect(selectAll(page)).toHaveJSProperty('checked', true);

    // The select-all box follows the mails without unticking the others; that they stay ticked
    // can only be seen after a while, longer than the box's guard.
    await boxes(page).nth(1).click();
    await expect(selectAll(page)).toHaveJSProperty('checked', false);
    await nothingFollows(page, 200, 'the other mails stay ticked past the box guard');
    // Read once after the wait instead of polled: a poll would pass on its first look and miss an
    // untick that comes late.
    expect(await checkedStates(page)).toEqual([true, false, true]);

    await selectAll(page).click();
    await expect.poll(() => checkedStates(page)).toEqual([true, true, true]);
    await selectAll(page).click();
    await expect.poll(() => checkedStates(page)).toEqual([false, false, false]);
    await expect(selectAll(page)).toHaveJSProperty('checked', false);

    // Edit mode off keeps the ticks for the next time.
    await boxes(page).nth(0).click();
    await editButton(page).click();
    await expect(boxes(page)).toHaveCount(0);
    await editButton(page).click();
    // The first box was ticked before edit mode went off. The boxes vanish and come back, and the
    // result is still true, false, false.
    await expect.poll(() => checkedStates(page)).toEqual([true, false, false]);
  });

  test('deleting sends the ticked ids in list order, then leaves edit mode and reloads', async ({
    openPage,
    page,
    standIn,
  }) => {
    await standIn.script(MAILS, listReply(THREE));
    await standIn.script(REMOVE, { body: { code: 100000, message: 'success' } });
    // The demo agent signed in under the token "T".
    const { loginMessage, ...agent } = demoUserInfo({ loginToken: 'T' });
    await standIn.patchState({ agents: [agent] });
    await openPage('/message-list', { agent: { loginToken: 'T' } });
    await editButton(page).click();
    // Nothing is ticked yet, so this tap must end in a toast and no removal request.
    await deleteButton(page).click();
    await expectToasts(page, ['请选择要删除的消息']);
    expect(await standIn.requests(REMOVE)).toEqual([]);

    // The second mail is ticked before the first. Sending in tap order would give 7,15; the
    // expected body has 15,7, with the comma encoded as %2C.
    await boxes(page).nth(1).click();
    await boxes(page).nth(0).click();
    // Counted before the tap, so the reload can be asserted as one more than whatever the page had
    // loaded so far.
    const loads = (await standIn.requests(MAILS)).length;
    await deleteButton(page).click();
    // The list of toasts accumulates, so the earlier refusal is expected again in front of the new
    // message.
    await expectToasts(page, ['请选择要删除的消息', '操作成功']);
    expect((await standIn.requests(REMOVE)).map((r) => r.body)).toEqual(['mailIds=15%2C7&login-token=T']);
    await expect(editButton(page)).toHaveText('编辑');
    await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(loads + 1);
    await editButton(page).click();
    // Cancelling edit mode keeps the ticks, but a successful deletion has to clear them.
    await expect.poll(() => checkedStates(page)).toEqual([false, false, false]);
    await expect(selectAll(page)).toHaveJSProperty('checked', false);
  });

  // Columns are the test name, the reply body, the expected toasts and whether the page reloads.
  // The last one also decides the edit button: true expects 编辑 and one more load, false expects 取消
  // and an unchanged count.
  const answers: [string, object, string[], boolean][] = [
    [
      'code 100000 with another message shows that message',
      { code: 100000, message: '部分消息未能删除' },
      ['部分消息未能删除'],
      true,
    ],
    ['code 999999 shows nothing and keeps edit mode', { code: 999999, message: '登录已失效' }, [], false],
  ];
  for (const [name, body, shown, reloaded] of answers) {
    test(`a deletion answered with ${name}`, async ({ openPage, page, standIn }) => {
      await standIn.script(MAILS, listReply(THREE));
      await standIn.script(REMOVE, { body });
      await openPage('/message-list');
      await editButton(page).click();
      await boxes(page).nth(2).click();
      const loads = (await standIn.requests(MAILS)).length;
      await deleteButton(page).click();
      await expect.poll(async () => (await standIn.requests(REMOVE)).length).toBe(1);
      await expectToasts(page, shown);
      // Absence cannot be polled for, so time passes first and then the toasts and loads are
      // counted once.
      await nothingFollows(page, 400, 'no further toast or reload');
      expect(await toasts(page)).toEqual(shown);
      await expect(editButton(page)).toHaveText(reloaded ? '编辑' : '取消');
      expect((await standIn.requests(MAILS)).length).toBe(loads + (reloaded ? 1 : 0));
    });
  }

  test('leaving marks every listed mail read, and the hub reloads its dot only once that is answered', async ({
    openPage,
    page,
    standIn,
  }) => {
    // The long delay opens a window in which the hub is visible but the read marks are unanswered;
    // the 400 ms check further down has to fit inside it.
    await standIn.script(READ, { body: { code: 100000, message: 'success' }, delayMs: 1500 });
    await openFromHub(openPage, page);
    await expect(mailPage(page).locator('.mail')).toHaveCount(6);
    await expect(page.locator('app-tab4 .mail-dot')).toHaveCount(1);
    // Waiting for four loads before leaving makes the fifth and sixth attributable to the return
    // to the hub.
    await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(4);

    await mailPage(page).locator('.back-icon').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect.poll(async () => (await standIn.requests(READ)).length).toBe(1);
    const [read] = await standIn.requests(READ);
    expect(read.body).toBe(`mailIds=30%2C27%2C24%2C21%2C18%2C15&login-token=${DEMO_TOKEN}`);
    // The hub's showing reloads the dot at once, from the mails as they stand.
    await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(5);
    await expect(page.locator('app-tab4 .mail-dot')).toHaveCount(1);
    // What the service lists once the marks have arrived.
    const marked = ['a', 'b'].map((content, i) => ({ id: i + 1, content, createAt: '2026-12-20 10:00:00', readed: 1 }));
    // Scripted after the fifth load on purpose. That load had to see unread mails and keep the
    // dot; the sixth gets two read mails, and the dot goes.
    await standIn.script(MAILS, listReply(marked));
    await nothingFollows(page, 400, 'while the read marks are on their way the hub asks nothing more');
    expect((await standIn.requests(MAILS)).length).toBe(5);
    await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(6);
    const reload = (await standIn.requests(MAILS)).at(-1)!;
    // seq gives the order of the requests: the final list load has to come after the read request.
    expect(reload.seq).toBeGreaterThan(read.seq);
    await expect(page.locator('app-tab4 .mail-dot')).toHaveCount(0);
  });

  test('an empty list shows 暂无消息; leaving sends no read request and still reloads the hub dot', async ({
    openPage,
    page,
    standIn,
  }) => {
    await standIn.script(MAILS, listReply([]));
    await openFromHub(openPage, page);
    await expect(mailPage(page).locator('.empty-text')).toHaveText('暂无消息');
    await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(4);
    await mailPage(page).locator('.back-icon').click();
    // The hub's showing, and the event of the leaving.
    await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(6);
    // With no mail listed there are no ids to mark, yet the hub still goes from four loads to six.
    expect(await standIn.requests(READ)).toEqual([]);
  });

  test('taps on "删除" while the removal is on its way are ignored: one removal, one toast, one reload', async ({
    openPage,
    page,
    standIn,
  }) => {
    await standIn.script(MAILS, listReply(THREE));
    await standIn.script(REMOVE, { body: { code: 100000, message: 'success' }, delayMs: 800 });
    await openPage('/message-list');
    await editButton(page).click();
    await boxes(page).nth(0).click();
    // Both initial loads must be in before the taps, so that the final count of three means
    // exactly one reload.
    await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(2);
    const remove = mailPage(page).locator('.delete');
    // The 800 ms delay has to outlast these three taps, because the reply ends edit mode.
    await remove.click();
    await remove.click();
    await remove.click();
    await expectToasts(page, ['操作成功']);
    await expect.poll(async () => (await standIn.requests(MAILS)).length).toBe(3);
    expect(await standIn.requests(REMOVE)).toHaveLength(1);
    expect(await toasts(page)).toEqual(['操作成功']);
    await expect(editButton(page)).toHaveText('编辑');
  });
});
