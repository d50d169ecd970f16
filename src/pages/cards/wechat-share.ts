import { DestroyRef, Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { WECHAT, WechatScene } from '../../platform/wechat';
import { DebugLog } from '../../services/debug-log.service';
import { UtilService } from '../../services/util.service';
import { ShareTarget } from '../../shared/share-target';

/** The card pages' share menu; a target's position is the WeChat scene (0 a chat, 1 Moments). */
export const CARD_SHARES: readonly ShareTarget[] = [
  { name: '微信', url: 'assets/images/wechat.png' },
  { name: '朋友圈', url: 'assets/images/friendcircle.png' },
];

/** What a share message says about its link. */
export interface ShareWording {
  title: string;
  description: string;
}

/** The annual-card links of the card stock page. */
export const ANNUAL_CARD_WORDING: ShareWording = { title: '年卡', description: '充值一张年卡 敲开海量内容的大门' };
/** The card links of the earlier card page. */
export const MEMBER_CARD_WORDING: ShareWording = { title: '会员卡券', description: 'Hi,朋友,送你一个会员卡券' };
/** The recharge-card links. */
export const RECHARGE_CARD_WORDING: ShareWording = { title: '充值卡', description: '就差你了  一起为大脑充值' };

/** How a share ended: shared, failed or cancelled in WeChat, or WeChat missing (or its check failed). */
export type ShareOutcome = 'shared' | 'failed' | 'missing';

export interface ShareSteps {
  /** Runs once WeChat is known to be installed, before the share starts (pages close the menu). */
  installed?: () => void;
  /** Runs with the outcome, after its toast. */
  done: (outcome: ShareOutcome) => void;
}

/**
 * A link shared as a WeChat web-page message: WeChat must answer that it is installed first.
 * A share shows "分享成功"; a failed or cancelled one nothing; a missing WeChat, or a check that
 * failed, "请安装微信". Nothing is retried.
 */
@Injectable({ providedIn: 'root' })
export class WechatShare {
  private readonly wechat = inject(WECHAT);
  private readonly util = inject(UtilService);
  private readonly log = inject(DebugLog);

  /** Shares `link` to a scene; once a page is gone its steps are no longer run. Settles when done. */
  async share(
    scene: WechatScene,
    wording: ShareWording,
    link: string,
    steps: ShareSteps,
    until?: DestroyRef,
  ): Promise<void> {
    const gone = () => until?.destroyed === true;
    let installed: boolean;
    try {
      installed = await this.wechat.isInstalled();
    } catch {
      this.log.write('微信安装检查失败');
      installed = false;
    }
    if (gone()) {
      return;
    }
    if (!installed) {
      void this.util.showToast('请安装微信');
      steps.done('missing');
      return;
    }
    steps.installed?.();
    this.log.write('分享到微信', scene);
    let outcome: ShareOutcome;
    try {
      await this.wechat.shareWebPage(scene, {
        title: wording.title,
        description: wording.description,
        thumbUrl: environment.shareThumbnail,
        link,
      });
      outcome = 'shared';
    } catch {
      this.log.write('微信分享未完成');
      outcome = 'failed';
    }
    if (gone()) {
      return;
    }
    if (outcome === 'shared') {
      void this.util.showToast('分享成功');
    }
    steps.done(outcome);
  }
}
