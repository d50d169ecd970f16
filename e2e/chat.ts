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

/** The rows of the conversation. */
export const rows = (view: Locator) => view.locator('.message-row');

/** Types into the footer and taps "发送". */
export async function sendText(view: Locator, text: string): Promise<void> {
  await view.locator('.send-input').fill(text);
  await view.locator('.send-button').tap();
}

/** Waits a moment in which nothing is expected to happen. */
export async function quietly(page: Page, ms = 400): Promise<void> {
  await page.waitForTimeout(ms);
}
