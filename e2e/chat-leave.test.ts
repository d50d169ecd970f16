/*
 * Tests what happens when the user leaves the chat and when they open it again. Both tests start
 * on the hub tab, enter through its service entry and go back, one by the back icon and one by the
 * hardware button. They then compare the requests, the STOMP frames and the open or closed state
 * of the broker sessions. The broker's record spans all visits of a test, so later expectations
 * include the earlier entries.
 */
import { Page } from '@playwright/test';
import { expect, test } from './broker';
import { HISTORY, PLAT, READ_ALL, STAFF, rows, sendText } from './chat';
import { pressBack } from './fixtures';

const serviceEntry = (page: Page) => page.locator('app-tab4 .menu-entry', { hasText: '联系客服' });

test('leaving marks the conversation read, the hub reloads its dot and the transport closes without a STOMP goodbye', async ({
  openPage,
  broker,
  standIn,
  page,
}) => {
  const hub = await openPage('/tabs/tab4', { store: { defaultPlat: PLAT } });
  // The demo conversation ends with an unread answer of the staff member.
  await expect(serviceEntry(page).locator('.service-dot')).toHaveCount(1);
  await serviceEntry(page).tap();
  const chat = page.locator('app-customer-service');
  await expect(chat).toBeVisible();
  await broker.subscribed();
  await expect(rows(chat)).toHaveCount(4);
  await expect.poll(async () => (await standIn.requests(READ_ALL)).length).toBe(1);
  // Marks the end of the requests made so far, so that the slice below holds only those caused by
  // leaving.
  const before = (await standIn.requests()).length;

  await chat.locator('.back-icon').tap();
  await expect(hub).toBeVisible();
  await expect(serviceEntry(page).locator('.service-dot')).toHaveCount(0);
  await expect.poll(async () => (await broker.sessions()).map((s) => s.open)).toEqual([false]);
  const after = (await standIn.requests()).slice(before);
  // The order matters: the read mark has to arrive before the hub asks for the history again, or
  // the dot would be worked out from the unread state.
  expect(after.map((r) => r.endpoint)).toEqual([READ_ALL, STAFF, HISTORY]);
  expect(after[0].body).toBe('userId=10086&platCode=PLAT_9999&groupFlag=4');
  const commands = (await broker.frames()).map((f) => f.command);
  // The client sent no DISCONNECT frame, although the session is closed by now.
  expect(commands).toEqual(['CONNECT', 'SUBSCRIBE']);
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
