import { Locator, Page } from '@playwright/test';
import { Broker } from './broker';
import { DEMO, OpenPage, StandIn, expect } from './fixtures';

export const STAFF = 'rest/customerForm/gitServiceForAgent';
export const HISTORY = 'rest/message/customerService';
export const READ_ALL = 'rest/message/methodSetMessageReadKF';
export const READ_ONE = 'rest/message/setRead';
export const AUTO_REPLY = 'rest/customerForm/getReplyAuto';

export const PLAT = { name: 'Pellamor', platCode: 'PLAT_9999' };
export const AGENCY_ID = DEMO.record.agencyId;

/** The staff member the stand-in assigns. */
export const KF012 = {
  serviceCode: 'KF012',
  serviceName: '客服小安',
  servicePortrait: '',
  replyContent: '您好，在线客服很高兴为您服务！',
};

/** A message of the staff member to the demo agent, as the broker or the history carries it. */
export function fromStaff(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7001,
    from: KF012.serviceCode,
    to: AGENCY_ID,
    fromNick: KF012.serviceName,
    toNick: DEMO.record.nickname,
    fromMsg: '',
    toMsg: '',
    content: '您好',
    msgType: 1,
    readFlag: 0,
    sendTime: '2024-05-12T09:30:00',
    ...changes,
  };
}

/** A message of the demo agent to the staff member. */
export function fromAgent(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return fromStaff({ from: AGENCY_ID, to: KF012.serviceCode, fromNick: DEMO.record.nickname, ...changes });
}

/** A history page answer of the messaging service. */
export const historyPage = (list: unknown[]) => ({
  service: 'im' as const,
  body: { code: 1, msg: 'success', data: { list } },
});

/**
 * Opens the chat with the platform stored, and waits until its link is subscribed and, unless
 * `loaded` is false, the first history page has been asked for.
 */
export async function openChat(
  openPage: OpenPage,
  broker: Broker,
  standIn: StandIn,
  { loaded = true, agent }: { loaded?: boolean; agent?: Record<string, unknown> } = {},
): Promise<Locator> {
  const view = await openPage('/customer-service', { store: { defaultPlat: PLAT }, agent });
  const agencyId = (agent?.['agencyId'] as number | string | undefined) ?? AGENCY_ID;
  await broker.subscribed(`/user/${agencyId}/msg`);
  if (loaded) {
    await expect.poll(async () => (await standIn.requests(HISTORY)).length).toBe(1);
  }
  return view;
}

/** The account hub's entry "联系客服", with its dot. */
export const serviceEntry = (page: Page) => page.locator('app-tab4 .menu-entry', { hasText: '联系客服' });

/**
 * Opens the chat from the account hub, as the agent does, and waits until its link is
 * subscribed, the demo conversation shows and its first read mark has been asked for.
 */
export async function openChatFromHub(
  openPage: OpenPage,
  broker: Broker,
  standIn: StandIn,
  page: Page,
): Promise<{ hub: Locator; chat: Locator }> {
  const hub = await openPage('/tabs/tab4', { store: { defaultPlat: PLAT } });
  // The demo conversation ends with an unread answer of the staff member.
  await expect(serviceEntry(page).locator('.service-dot')).toHaveCount(1);
  await serviceEntry(page).tap();
  const chat = page.locator('app-customer-service');
  await broker.subscribed();
  await expect(rows(chat)).toHaveCount(4);
  await expect.poll(async () => (await standIn.requests(READ_ALL)).length).toBe(1);
  return { hub, chat };
}

/** The rows of the conversation. */
export const rows = (view: Locator) => view.locator('.message-row');

/** The footer's text field. */
export const sendField = (view: Locator) => view.getByRole('contentinfo').getByRole('textbox');

/** Types into the footer and taps "发送". */
export async function sendText(view: Locator, text: string): Promise<void> {
  await sendField(view).fill(text);
  await view.getByRole('button', { name: '发送', exact: true }).tap();
}
