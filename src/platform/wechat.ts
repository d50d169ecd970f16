import { InjectionToken } from '@angular/core';
import { CapacitorWechat } from '@capgo/capacitor-wechat';

/** Where a message goes: 0 a chat, 1 Moments. */
export type WechatScene = number;

/** A web-page message: what WeChat shows of the page, and the page itself. */
export interface WebPageMessage {
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbUrl: string;
  /** The page the message opens. */
  link: string;
}

/** The WeChat app on the device. */
export interface Wechat {
  /** Whether WeChat is installed; fails when the device cannot tell. */
  isInstalled(): Promise<boolean>;
  /** Shares a web page to a scene; fails when the share fails or the agent cancels it in WeChat. */
  shareWebPage(scene: WechatScene, message: WebPageMessage): Promise<void>;
}

/**
 * WeChat through Capgo's plugin. Its app id is a setting of the native projects
 * (capacitor.config.json, plugin "CapacitorWechat"). The plugin is always asked: in a browser
 * its web side answers that WeChat is not installed.
 */
export class CapgoWechat implements Wechat {
  async isInstalled(): Promise<boolean> {
    const { installed } = await CapacitorWechat.isInstalled();
    return installed === true;
  }

  async shareWebPage(scene: WechatScene, message: WebPageMessage): Promise<void> {
    await CapacitorWechat.share({
      scene,
      type: 'link',
      title: message.title,
      description: message.description,
      link: message.link,
      thumbUrl: message.thumbUrl,
    });
  }
}

export const WECHAT = new InjectionToken<Wechat>('Wechat', {
  providedIn: 'root',
  factory: () => new CapgoWechat(),
});
