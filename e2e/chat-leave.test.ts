import { expect, test } from './broker';
import { HISTORY, PLAT, READ_ALL, STAFF, fromStaff, openChatFromHub, rows, sendText, serviceEntry } from './chat';
import { pressBack } from './fixtures';

test('leaving marks the conversation read, the hub reloads its dot and the transport closes without a STOMP goodbye', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  const { hub, chat } = await openChatFromHub(openPage, broker, standIn, page);
  const before = (await standIn.requests()).length;

  await chat.locator('.back-icon').tap();
  await expect(hub).toBeVisible();
  await expect(serviceEntry(page).locator('.service-dot')).toHaveCount(0);
  await expect.poll(async () => (await broker.sessions()).map((s) => s.open)).toEqual([false]);
  // The read mark, the hub's showing loads, and the dot once more for the event after the mark.
  const seen = async () => (await standIn.requests()).slice(before);
  await expect.poll(async () => (await seen()).filter((r) => r.endpoint === HISTORY).length).toBe(2);
  const after = (await seen()).filter((r) => [READ_ALL, STAFF, HISTORY].includes(r.endpoint));
  expect(after.map((r) => r.endpoint).sort()).toEqual([READ_ALL, STAFF, STAFF, HISTORY, HISTORY].sort());
  const mark = after.find((r) => r.endpoint === READ_ALL)!;
  expect(mark.body).toBe('userId=10086&platCode=PLAT_9999&groupFlag=4');
  expect(after.at(-1)!.seq).toBeGreaterThan(mark.seq);
  const commands = (await broker.frames()).map((f) => f.command);
  expect(commands).toEqual(['CONNECT', 'SUBSCRIBE']);
});

test('a slow read mark on leaving is not cut off: the transport closes at once, and the dot goes once the mark is answered', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  const { hub, chat } = await openChatFromHub(openPage, broker, standIn, page);
  // The staff member writes during the visit, before any text of the agent: nothing marks it
  // read until the agent leaves.
  const state = (await (await page.request.get(`${standIn.baseURL}/__control/state`)).json()) as {
    serviceMessages: Record<string, unknown>[];
  };
  const late = fromStaff({ id: 9500, content: '还有一个问题' });
  await standIn.patchState({ serviceMessages: [...state.serviceMessages, late] });
  await broker.push(late);
  await expect(rows(chat)).toHaveCount(5);
  // The mark of the leaving takes 1.5 s before the service marks the messages read and answers.
  await standIn.script(READ_ALL, { service: 'im', delayMs: 1500, through: true });
  const marks: string[] = [];
  page.on('requestfinished', (r) => void (r.url().includes(READ_ALL) && marks.push('finished')));
  page.on('requestfailed', (r) => void (r.url().includes(READ_ALL) && marks.push(`failed ${r.failure()?.errorText}`)));

  await chat.locator('.back-icon').tap();
  await expect(hub).toBeVisible();
  await expect.poll(async () => (await broker.sessions()).map((s) => s.open)).toEqual([false]);
  expect(marks).toEqual([]);
  // The hub's own showing finds the messages still unread; the event after the mark's answer does not.
  await expect.poll(() => marks).toEqual(['finished']);
  await expect(serviceEntry(page).locator('.service-dot')).toHaveCount(0);
  const [mark] = (await standIn.requests()).filter((r) => r.endpoint === READ_ALL).slice(-1);
  const lastLookup = (await standIn.requests(STAFF)).at(-1)!;
  expect(lastLookup.seq).toBeGreaterThan(mark.seq);
});

test('each opening is a new visit: a new link, and the first text greets again', async ({ openPage, broker, page }) => {
  const hub = await openPage('/tabs/tab4', { store: { defaultPlat: PLAT } });
  const chat = page.locator('app-customer-service');
  const contents = async () => (await broker.sent()).map((body) => JSON.parse(body).content);
  const greeting = '您好，在线客服很高兴为您服务！(编号：KF012)';

  await serviceEntry(page).tap();
  await broker.subscribed();
  await expect(rows(chat)).toHaveCount(4);
  await sendText(chat, '第一次');
  await expect.poll(contents).toEqual(['第一次', greeting]);
  // The hardware back button leaves the chat as the back icon does.
  await pressBack(page);
  await expect(hub).toBeVisible();
  // The first session must be seen closed before the second opening, so that the final pair of
  // states is one old and one new link.
  await expect.poll(async () => (await broker.sessions()).map((s) => s.open)).toEqual([false]);

  await serviceEntry(page).tap();
  await broker.subscribed();
  await expect(rows(chat)).not.toHaveCount(0);
  await sendText(chat, '第二次');
  // The greeting appears a second time, so the memory of having greeted does not outlast a visit.
  await expect.poll(contents).toEqual(['第一次', greeting, '第二次', greeting]);
  expect((await broker.sessions()).map((s) => s.open)).toEqual([false, true]);
});
