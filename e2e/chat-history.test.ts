import { Locator } from '@playwright/test';
import { expect, test } from './broker';
import { IonContentElement, StandIn, nothingFollows } from './fixtures';
import { HISTORY, READ_ALL, STAFF, fromAgent, fromStaff, historyPage, openChat, rows, sendText } from './chat';

/** `count` messages numbered from `first`, oldest first, alternating sides. */
const messages = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    (i % 2 ? fromAgent : fromStaff)({ id: first + i, content: `消息${first + i}` }),
  );

/** One finger pulling the list down from its top, far enough for the refresher to fire. */
async function pullGesture(view: Locator): Promise<void> {
  const page = view.page();
  // The refresher takes a pull when the list stands at its top; a duration of 0 jumps there
  // without an animation that could overlap the touch.
  await view.locator('ion-content').evaluate((content: IonContentElement) => content.scrollToTop(0));
  const box = (await view.locator('ion-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 20);
  // Playwright's touchscreen offers a tap but no drag, so the touch events go in over a DevTools
  // session, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Twenty-five moves of 10 px bring the finger from y = top to top + 250; the small steps make it
  // a drag instead of one jump.
  for (let step = 1; step <= 25; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 10 }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Pulls the list down until the refresher asks for a history page. A refresher that has just
 * appeared, or is still closing after its last refresh, takes no pull yet: the pull is then
 * made again.
 */
async function pullDown(view: Locator, standIn: StandIn): Promise<void> {
  const asked = async () => (await standIn.requests(HISTORY)).length;
  // The count is taken once, before the first attempt, so success means one request more than when
  // the helper was called, however many gestures it took.
  const before = await asked();
  await expect(async () => {
    await expect(view.locator('ion-refresher')).not.toHaveClass(/refresher-active/, { timeout: 1000 });
    await pullGesture(view);
    await expect.poll(asked, { timeout: 700 }).toBe(before + 1);
  }).toPass();
}

const texts = (view: Locator) => rows(view).locator('.text');

test('the newest page shows in its order, asked with the agent and platform, and marks the conversation read', async ({
  openPage,
  broker,
  standIn,
}) => {
  await standIn.script(HISTORY, historyPage(messages(1, 3)));
  const view = await openChat(openPage, broker, standIn);
  await expect(texts(view)).toHaveText(['消息1', '消息2', '消息3']);
  const [staff] = await standIn.requests(STAFF);
  expect([staff.method, staff.body]).toEqual(['POST', 'userId=10086&name=%E6%9E%97%E6%99%93&headImg=']);
  const [history] = await standIn.requests(HISTORY);
  expect([history.service, history.query]).toEqual(['im', 'userId=10086&platCode=PLAT_9999&pageNum=1&pageSize=10']);
  // The mark goes out after the history has been answered, so it may still be on its way here and
  // is polled for.
  await expect
    .poll(async () => (await standIn.requests(READ_ALL)).map((r) => r.body))
    .toEqual(['userId=10086&platCode=PLAT_9999&groupFlag=4']);
  // The staff lookup comes first, the history after its answer.
  expect(staff.seq).toBeLessThan(history.seq);
  await expect(view.locator('ion-refresher')).toHaveCount(0);
});

test('an empty newest page still marks read; a refused one, or one without a list, changes nothing', async ({
  openPage,
  broker,
  standIn,
}) => {
  // Each row pairs a first-page reply with the read marks expected: success with an empty list
  // counts as a page and gives 1, while code 0 (even with two messages in it), an empty body and
  // data without a list give 0.
  for (const [reply, marks] of [
    [historyPage([]), 1],
    [{ service: 'im' as const, body: { code: 0, msg: '失败', data: { list: messages(1, 2) } } }, 0],
    [{ service: 'im' as const, raw: '' }, 0],
    [{ service: 'im' as const, body: { code: 1, msg: 'success', data: {} } }, 0],
  ] as const) {
    await standIn.reset();
    // The first page arrives late, after a live message was kept.
    await standIn.script(HISTORY, { ...reply, delayMs: 800 });
    await standIn.script(STAFF, { service: 'lumo', body: { code: 1 } });
    const view = await openChat(openPage, broker, standIn, { loaded: false });
    await broker.push(fromStaff({ from: 'KF007', content: '先到的' }));
    await expect(texts(view)).toHaveText(['先到的']);
    await expect.poll(async () => (await standIn.requests(HISTORY)).length).toBe(1);
    await nothingFollows(view.page(), 1200, 'the late first page arrives and is handled');
    // The value of marks also tells whether the list was replaced: with 1 the empty page has taken
    // the live row away, with 0 the row stays.
    await expect(texts(view)).toHaveText(marks ? [] : ['先到的']);
    expect((await standIn.requests(READ_ALL)).length).toBe(marks);
  }
});

test('nine messages bring no refresher; ten bring it, and each pull puts an older page in front', async ({
  openPage,
  broker,
  standIn,
}) => {
  await standIn.script(HISTORY, historyPage(messages(100, 9)));
  let view = await openChat(openPage, broker, standIn);
  await expect(texts(view)).toHaveCount(9);
  await expect(view.locator('ion-refresher')).toHaveCount(0);

  await standIn.reset();
  // Replies are handed out one per request: page 1 brings 100 to 109, page 2 brings 90 to 99, and
  // page 3 is asked three times, for an empty list, a code 0 and at last 85 to 89.
  await standIn.script(
    HISTORY,
    historyPage(messages(100, 10)),
    historyPage(messages(90, 10)),
    historyPage([]),
    { service: 'im', body: { code: 0, data: { list: messages(1, 1) } } },
    historyPage(messages(85, 5)),
  );
  view = await openChat(openPage, broker, standIn);
  await expect(texts(view)).toHaveCount(10);
  await expect(view.locator('ion-refresher')).toHaveCount(1);
  await expect(view.locator('.refresher-pulling-text')).toHaveText('下拉刷新');
  await expect(view.locator('.refresher-refreshing-text')).toHaveText('加载中...');

  await pullDown(view, standIn);
  await expect(texts(view)).toHaveCount(20);
  await expect(texts(view).first()).toHaveText('消息90');
  await expect(texts(view).nth(10)).toHaveText('消息100');
  // An empty page and a refused one change nothing, and the same page is asked again.
  for (let pull = 0; pull < 2; pull++) {
    await pullDown(view, standIn);
  }
  await pullDown(view, standIn);
  await expect(texts(view)).toHaveCount(25);
  await expect(texts(view).first()).toHaveText('消息85');
  const pages = (await standIn.requests(HISTORY)).map((r) => new URLSearchParams(r.query).get('pageNum'));
  // The page number moves on after a page that brought messages, which is why 3 repeats until its
  // reply holds some.
  expect(pages).toEqual(['1', '2', '3', '3', '3']);
  // The refresher stays for the page's life.
  await expect(view.locator('ion-refresher')).toHaveCount(1);
});

test('an older page after the conversation grew repeats no row already shown', async ({
  openPage,
  broker,
  standIn,
}) => {
  // The service counts its pages back from the newest message: after the agent's text, the
  // greeting and an answer, the second page reaches three rows into the first.
  await standIn.script(HISTORY, historyPage(messages(91, 10)), historyPage(messages(84, 10)));
  const view = await openChat(openPage, broker, standIn);
  await expect(texts(view)).toHaveCount(10);
  await sendText(view, '你好');
  await broker.push(fromStaff({ id: 103, content: '请讲' }));
  await expect(texts(view)).toHaveCount(13);
  await pullDown(view, standIn);
  // After the three additions the newest ten would be 94 to 103, so page 2 is 84 to 93. Rows 91 to
  // 93 are shown already, so seven of the ten are new and the list holds 13 + 7 = 20.
  await expect(texts(view)).toHaveText([
    ...Array.from({ length: 17 }, (_, i) => `消息${84 + i}`),
    '你好',
    '您好，在线客服很高兴为您服务！(编号：KF012)',
    '请讲',
  ]);
  expect(new URLSearchParams((await standIn.requests(HISTORY))[1].query).get('pageNum')).toBe('2');
});

test('before the first text a kept message marks nothing; after it, every kept message but a voice one does', async ({
  openPage,
  broker,
  standIn,
}) => {
  await standIn.script(HISTORY, historyPage([]));
  const view = await openChat(openPage, broker, standIn);
  const marks = async () => (await standIn.requests(READ_ALL)).length;
  await expect.poll(marks).toBe(1);
  await broker.push(fromStaff({ content: '之前' }));
  await expect(texts(view)).toHaveText(['之前']);
  // An unchanged count read at once would prove nothing, so a stray mark is given time to arrive
  // first.
  await nothingFollows(view.page(), 400, 'a message kept before the first text marks nothing');
  expect(await marks()).toBe(1);

  // The greeting comes back as a kept message and marks.
  await sendText(view, '你好');
  await expect(rows(view)).toHaveCount(3);
  await expect.poll(marks).toBe(2);
  await broker.push(fromStaff({ id: 7002, msgType: 2, content: 'https://media.kennora.test/v.wav', voiceTime: 3 }));
  await expect(rows(view)).toHaveCount(4);
  await nothingFollows(view.page(), 400, 'a voice message marks nothing');
  expect(await marks()).toBe(2);
  // Each pair is a msgType and the running total of marks after it: from 2, kinds 1, 3 and 4 add
  // one each. Polling inside the loop keeps one message's mark from being counted for the next.
  for (const [kind, count] of [
    [1, 3],
    [3, 4],
    [4, 5],
  ]) {
    await broker.push(fromStaff({ id: 7010 + kind, msgType: kind, content: 'https://media.kennora.test/f' }));
    await expect.poll(marks).toBe(count);
  }
  // A message for someone else marks nothing.
  await broker.push(fromStaff({ from: 'KF099' }));
  await nothingFollows(view.page(), 400, 'a message for someone else marks nothing');
  expect(await marks()).toBe(5);
});
