import { WebPageMessage, Wechat, WechatScene } from '../wechat';

export interface SeenShare {
  scene: WechatScene;
  message: WebPageMessage;
}

/** Records what WeChat was asked and answers what a test set. */
export class FakeWechat implements Wechat {
  /** How many installed checks were made. */
  checks = 0;
  readonly shares: SeenShare[] = [];
  /** The installed check's answer, or the failure it reports. */
  installed: boolean | Error = true;
  /** Undefined: the share succeeds; else the failure (or cancellation) it reports. */
  shareFailure?: Error;
  /** Steps that happened, in order, for tests of what runs before what. */
  readonly steps: string[] = [];

  async isInstalled(): Promise<boolean> {
    this.checks++;
    this.steps.push('check');
    if (this.installed instanceof Error) {
      throw this.installed;
    }
    return this.installed;
  }

  async shareWebPage(scene: WechatScene, message: WebPageMessage): Promise<void> {
    this.shares.push({ scene, message: { ...message } });
    this.steps.push(`share ${scene}`);
    if (this.shareFailure) {
      throw this.shareFailure;
    }
  }
}
