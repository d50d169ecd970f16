import { Page } from '@playwright/test';

/** One web page handed to the WeChat layer, with the scene. */
export interface SharedPage {
  scene: number;
  title: string;
  description: string;
  thumbUrl: string;
  link: string;
}

/** How the end-to-end build's WeChat answers: installed or not (or a failing check), and how shares end. */
export interface WechatScript {
  installed?: boolean | 'fail';
  share?: 'success' | 'failure' | 'cancel';
}

/** Scripts the end-to-end build's WeChat from now on. */
export async function scriptWechat(page: Page, script: WechatScript): Promise<void> {
  await page.evaluate((values) => {
    const host = window as unknown as { kennoraWechat?: Record<string, unknown> };
    host.kennoraWechat = { ...host.kennoraWechat, ...values };
  }, script);
}

/** What the app asked of WeChat: the installed checks made and the pages shared, in order. */
export async function wechatSeen(page: Page): Promise<{ checks: number; shares: SharedPage[] }> {
  return page.evaluate(() => {
    const host = window as unknown as { kennoraWechat?: { checks?: number; shares?: SharedPage[] } };
    return { checks: host.kennoraWechat?.checks ?? 0, shares: host.kennoraWechat?.shares ?? [] };
  });
}
