import { DestroyRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import { UserInfo } from '../../services/session-record';
import { injectSignedInAgent } from '../../services/signed-in-agent';
import { CardDialog } from './card-dialogs';
import { CardStockLoads, ContentPlatform, RechargeDenomination } from './card-stock';
import { ShareLinks } from './share-link';
import { CARD_SHARES, RECHARGE_CARD_WORDING, ShareSteps, WechatShare } from './wechat-share';

/** The dialogs of the recharge-card share pages. */
export type RechargeDialogName = typeof CardDialog.None | typeof CardDialog.Products | typeof CardDialog.Share;

/**
 * What both recharge-card share pages hold and do: the agent, the face values, the products,
 * the recharge link of a product for the face value chosen last, and its WeChat share.
 */
export interface RechargeShareFlow {
  readonly userInfo: WritableSignal<UserInfo>;
  readonly rechargeColumn: Signal<RechargeDenomination[]>;
  /** The face value the products were opened for. */
  readonly selectdemoId: WritableSignal<number | string>;
  /** The last link received. */
  readonly shareUrl: Signal<string>;
  readonly shares: typeof CARD_SHARES;
  /** Reads the signed-in agent, then runs `then`. */
  read(then: () => void): void;
  /** The face values. */
  getList(): void;
  /** The products links can be shared for. */
  getPlatforms(use: (products: ContentPlatform[]) => void): void;
  /** The recharge link of `product` for the chosen face value; an accepted one is kept, then `shown` runs. */
  toshare(product: ContentPlatform, shown: () => void): void;
  /** Shares the last link to a WeChat scene. */
  share(scene: number, steps: ShareSteps): Promise<void>;
}

/**
 * The recharge share flow of the page whose injection context this runs in; replies after the
 * page is gone are dropped. `skipRefusal`: the page's requests have no 999999 step.
 */
export function injectRechargeShareFlow(skipRefusal: boolean): RechargeShareFlow {
  const loads = inject(CardStockLoads);
  const links = inject(ShareLinks);
  const wechat = inject(WechatShare);
  const until = inject(DestroyRef);
  const agent = injectSignedInAgent();
  const rechargeColumn = signal<RechargeDenomination[]>([]);
  const selectdemoId = signal<number | string>('');
  const shareUrl = signal('');
  const token = () => agent.userInfo().loginToken;

  return {
    userInfo: agent.userInfo,
    rechargeColumn: rechargeColumn.asReadonly(),
    selectdemoId,
    shareUrl: shareUrl.asReadonly(),
    shares: CARD_SHARES,
    read: (then) => agent.read(then),
    getList: () => loads.denominations(token(), (values) => rechargeColumn.set(values), { skipRefusal, until }),
    getPlatforms: (use) => loads.products(token(), use, { skipRefusal, until }),
    toshare: (product, shown) =>
      links.recharge(
        { loginToken: token(), appId: product.id, denoId: selectdemoId() },
        (reply) =>
          links.climb('recharge', reply, {
            skipRefusal,
            link: (url) => {
              shareUrl.set(url);
              shown();
            },
          }),
        until,
      ),
    share: (scene, steps) => wechat.share(scene, RECHARGE_CARD_WORDING, shareUrl(), steps, until),
  };
}
