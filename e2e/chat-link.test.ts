/*
 * Checks the chat's live link: how it is opened, which senders and bodies it lets through, and
 * what becomes of it after a drop, over a long wait or with transports blocked. The tests push
 * messages as the broker and read the resulting rows, sessions and frames. Where a message must be
 * ignored, one that must show is often pushed after it on the same link, so its row proves the
 * earlier one was handled. A first history page replaces the list, so many tests script an empty
 * one to see just their own pushes.
 */
import { AGENT_DESTINATION, expect, test } from './broker';
import { expectToasts, nothingFollows } from './fixtures';
import { HISTORY, KF012, STAFF, fromStaff, historyPage, openChat, rows } from './chat';

test('the link opens SockJS under the messaging base, connects with no headers of its own and subscribes the agent', async ({
  openPage,
  broker,
  standIn,
}) => {
  await openChat(openPage, broker, standIn);
  const [session] = await broker.sessions();
  const [connect, subscribe] = session.frames;
  // stompjs offers its versions and its heart-beats; the page adds nothing.
  expect(connect).toEqual({
    command: 'CONNECT',
    headers: { 'accept-version': '1.2,1.1,1.0', 'heart-beat': '10000,10000' },
    body: '',
  });
  expect(subscribe.command).toBe('SUBSCRIBE');
  expect(subscribe.headers['destination']).toBe(AGENT_DESTINATION);
  expect(Object.keys(subscribe.headers).sort()).toEqual(['destination', 'id']);
  expect(session.connected).toBe(true);
  expect((await broker.sessions()).length).toBe(1);
});

test('a live message of the staff member shows at once, with its text', async ({ openPage, broker, standIn }) => {
  const view = await openChat(openPage, broker, standIn);
  // The first page would replace the list and wipe a row pushed too early, so its four messages
  // are awaited.
  await expect(rows(view)).toHaveCount(4);
  expect(await broker.push(fromStaff({ content: '今天有新活动' }))).toBe(1);
  await expect(rows(view).last().locator('.block.staff .text')).toHaveText('今天有新活动');
});

test('until the lookup answers only KF007 is heard; then only the assigned staff member', async ({
  openPage,
  broker,
  standIn,
}) => {
  // The 1.5 s delay holds open the time in which no staff member is assigned yet, so that both
  // early pushes fall within it.
  await standIn.script(STAFF, {
    service: 'lumo',
    delayMs: 1500,
    body: { code: 1, msg: 'success', data: KF012 },
  });
  await standIn.script(HISTORY, historyPage([]));
  const view = await openChat(openPage, broker, standIn, { loaded: false });
  await broker.push(fromStaff({ from: 'KF012', content: '早到的KF012' }));
  await broker.push(fromStaff({ from: 'KF007', content: '来自KF007' }));
  await expect(rows(view)).toHaveCount(1);
  // KF012 was pushed first, so a single row with KF007's text means the earlier message was
  // dropped and not merely late.
  await expect(rows(view).locator('.text')).toHaveText('来自KF007');

  // The lookup names KF012 and the empty first page replaces the list.
  await expect.poll(async () => (await standIn.requests(HISTORY)).length).toBe(1);
  // The pushes below must wait for this: the history is asked for after the lookup's answer, and
  // its empty page would also wipe rows shown before it lands.
  await expect(rows(view)).toHaveCount(0);
  await broker.push(fromStaff({ from: 'KF007', content: '来自KF007' }));
  await broker.push(fromStaff({ from: 'KF012', content: '来自KF012' }));
  await expect(rows(view)).toHaveCount(1);
  await expect(rows(view).locator('.text')).toHaveText('来自KF012');
});

test('a staff lookup lost in transport toasts 请求失败, asks no history, and its overlay goes by itself after 5 s', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  await standIn.script(STAFF, { service: 'lumo', status: 502, raw: 'bad gateway' });
  const view = await openChat(openPage, broker, standIn, { loaded: false });
  const overlay = page.locator('ion-loading', { hasText: '加载中' });
  await expect(overlay).toBeVisible();
  const shown = Date.now();
  await expectToasts(page, ['请求失败']);
  // Playwright waits 5 s by default, about as long as the overlay stays, so the limit is raised.
  await expect(overlay).toHaveCount(0, { timeout: 8000 });
  const stayed = Date.now() - shown;
  // The bounds sit loosely around 5 s because the clock starts once the overlay has been seen and
  // stops once a poll has found it gone. An overlay taken down together with the failed answer
  // would fall below 4 s.
  expect(stayed).toBeGreaterThan(4000);
  expect(stayed).toBeLessThan(6500);
  // By then the history would long have been asked for.
  expect(await standIn.requests(HISTORY)).toEqual([]);
  await expect(rows(view)).toHaveCount(0);
});

test('a lookup with another code keeps KF007 in force', async ({ openPage, broker, standIn }) => {
  await standIn.script(STAFF, { service: 'lumo', body: { code: 0, msg: '暂无客服' } });
  await standIn.script(HISTORY, historyPage([]));
  const view = await openChat(openPage, broker, standIn);
  await broker.push(fromStaff({ from: 'KF012', content: '不该显示' }));
  await broker.push(fromStaff({ from: 'KF007', content: '来自KF007' }));
  await expect(rows(view)).toHaveCount(1);
  await expect(rows(view).locator('.text')).toHaveText('来自KF007');
});

test('peers compare loosely: `to` as text or number, `from` as the staff code', async ({
  openPage,
  broker,
  standIn,
}) => {
  await standIn.script(HISTORY, historyPage([]));
  // The agent's id is text here, yet both 10086 and '10086' match it. 10087 is another agent, and
  // a message from the agent to KF012 is not one from the staff; the last push shows that both
  // were passed over.
  const view = await openChat(openPage, broker, standIn, { agent: { agencyId: '10086' } });
  await broker.push(fromStaff({ to: 10086, content: '数字' }));
  await broker.push(fromStaff({ to: '10086', content: '文本' }));
  await broker.push(fromStaff({ to: 10087, content: '别人的' }));
  await broker.push(fromStaff({ to: 'KF012', from: 10086, content: '自己的' }));
  await broker.push(fromStaff({ content: '最后' }));
  await expect(rows(view).locator('.text')).toHaveText(['数字', '文本', '最后']);
});

test('frames that are no JSON record are dropped and the next frame still shows', async ({
  openPage,
  broker,
  standIn,
}) => {
  await standIn.script(HISTORY, historyPage([]));
  const view = await openChat(openPage, broker, standIn);
  // 'not json {' and the empty body fail in parsing; the other four are valid JSON that holds no
  // message record. An error let out by one of them could stop the later message from showing.
  for (const body of ['not json {', 'null', '5', '[]', '"text"', '']) {
    expect(await broker.push(body)).toBe(1);
  }
  await broker.push(fromStaff({ content: '正常的消息' }));
  await expect(rows(view)).toHaveCount(1);
  await expect(rows(view).locator('.text')).toHaveText('正常的消息');
  await expect(view).toBeVisible();
});

test('a link the broker drops is not opened again', async ({ openPage, broker, standIn }) => {
  await standIn.script(HISTORY, historyPage([]));
  const view = await openChat(openPage, broker, standIn);
  await broker.drop();
  await expect.poll(async () => (await broker.sessions()).map((s) => s.open)).toEqual([false]);
  await nothingFollows(view.page(), 1000, 'no new link is opened');
  expect((await broker.sessions()).length).toBe(1);
  await expect(view).toBeVisible();
});

test('heart-beats are agreed at 10 s each way and the client keeps them, with the link up', async ({
  openPage,
  broker,
  standIn,
}) => {
  await standIn.script(HISTORY, historyPage([]));
  const view = await openChat(openPage, broker, standIn);
  // With 10 s agreed, the first heart-beat is due about 10 s after connecting, beyond the default
  // wait; 14 s leaves some margin.
  await expect.poll(async () => (await broker.sessions())[0].heartBeats, { timeout: 14_000 }).toBeGreaterThan(0);
  const [session] = await broker.sessions();
  expect([session.open, session.heartBeat]).toEqual([true, { broker: 10_000, client: 10_000 }]);
  await broker.push(fromStaff({ content: '还在线' }));
  await expect(rows(view).locator('.text')).toHaveText('还在线');
});

test('with WebSocket and XHR streaming failing the link falls back to XHR polling, never to a script, page or event stream', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/gs-guide-websocket/')) {
      paths.push(path);
    }
  });
  // Both blocks must be in place before the chat opens, since they act on connections made
  // afterwards.
  await page.routeWebSocket(/gs-guide-websocket/, (socket) => socket.close());
  await page.route(/gs-guide-websocket\/.*\/xhr_streaming/, (route) => route.abort());
  await standIn.script(HISTORY, historyPage([]));
  const view = await openChat(openPage, broker, standIn);
  await broker.push(fromStaff({ content: '轮询送达' }));
  await expect(rows(view).locator('.text')).toHaveText('轮询送达');
  expect(paths.some((path) => path.endsWith('/xhr_streaming'))).toBe(true);
  // This matches the polling address and not the streaming one, as '/xhr_streaming' does not end
  // with '/xhr'.
  expect(paths.some((path) => path.endsWith('/xhr'))).toBe(true);
  expect(paths.filter((path) => /jsonp|htmlfile|eventsource|iframe/.test(path))).toEqual([]);
});

test('the stand-in offers no SockJS transport that is a page or a script, and its control API refuses other origins', async ({
  request,
  baseURL,
}) => {
  const broker = `${baseURL}/im/gs-guide-websocket`;
  for (const path of ['iframe.html', 'iframe-1.2.html', '000/s9/htmlfile?c=p', '000/s9/jsonp?c=p']) {
    expect((await request.get(`${broker}/${path}`)).status(), path).toBe(404);
  }
  expect((await request.post(`${broker}/000/s9/jsonp_send`, { data: 'd=[]' })).status()).toBe(404);
  // The info address answers 200, which shows that the base path is right and that the 404s above
  // concern the transports.
  expect((await request.get(`${broker}/info`)).status()).toBe(200);

  const foreign = await request.post(`${baseURL}/__control/state`, {
    headers: { Origin: 'https://elsewhere.example' },
    data: { mine: null },
  });
  expect(foreign.status()).toBe(403);
});
