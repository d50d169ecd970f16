import { DestroyRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import { ApiResponse } from '../../services/replies';
import { UserInfo } from '../../services/session-record';
import { injectSignedInAgent } from '../../services/signed-in-agent';
import { UtilService } from '../../services/util.service';
import { CardDialog } from './card-dialogs';
import { CardStockLoads, CardSummary, ContentPlatform, holdsCards, placeholderSummary } from './card-stock';
import { WholesaleTransfer, injectWholesaleTransfer } from './card-transfer';
import { ShareLinks } from './share-link';
import { CARD_SHARES, ShareSteps, ShareWording, WechatShare } from './wechat-share';

/** Where the two annual-card stock pages differ in their flow. */
export interface CardStockForm {
  /** The loads, links and transfers have no 999999 step: such a refusal shows the fixed text. */
  skipRefusal: boolean;
  /** Every link reply, accepted or not, is followed by a fresh summary (and submission token). */
  rereadAfterLink: boolean;
}

/** What a link reply does to the page: an accepted link (kept in `shareUrl` first), a refusal that closes the dialog. */
export interface CardLinkSteps {
  link: () => void;
  close: () => void;
}

/**
 * What both annual-card stock pages hold and do: the agent, the card summary with its
 * submission token, the wholesale transfer, the annual-card links and their WeChat share.
 */
export interface CardStockFlow {
  readonly userInfo: WritableSignal<UserInfo>;
  readonly memberInfo: Signal<CardSummary>;
  /** The last link received. */
  readonly shareUrl: Signal<string>;
  readonly shares: typeof CARD_SHARES;
  readonly transfer: WholesaleTransfer;
  /** Reads the signed-in agent, then runs `then`. */
  read(then: () => void): void;
  /** Re-reads the summary, and with it the submission token; settles once the reply is handled. */
  getList(): Promise<ApiResponse>;
  /** The products links can be shared for. */
  getPlatforms(use: (products: ContentPlatform[]) => void): void;
  /** Whether the transfer or the retail products may open: without cards a toast says there are none. */
  withStock(name: typeof CardDialog.Transfer | typeof CardDialog.Products): boolean;
  /** The transfer dialog's "确定"; an accepted transfer re-reads the summary. */
  sendTransfer(): void;
  /** Asks for a product's annual-card link with the submission token held now. */
  requestLink(kind: 'retail' | 'purchase', product: ContentPlatform, steps: CardLinkSteps): void;
  /** Shares the last link to a WeChat scene. */
  share(scene: number, wording: ShareWording, steps: ShareSteps): Promise<void>;
}

/** The annual-card stock flow of the page whose injection context this runs in; replies after the page is gone are dropped. */
export function injectCardStockFlow(form: CardStockForm): CardStockFlow {
  const util = inject(UtilService);
  const loads = inject(CardStockLoads);
  const links = inject(ShareLinks);
  const wechat = inject(WechatShare);
  const until = inject(DestroyRef);
  const agent = injectSignedInAgent();
  const memberInfo = signal<CardSummary>(placeholderSummary());
  const shareUrl = signal('');
  const transfer = injectWholesaleTransfer();
  const token = () => agent.userInfo().loginToken;

  const getList = () =>
    loads.summary(token(), (summary) => memberInfo.set(summary), { skipRefusal: form.skipRefusal, until });

  return {
    userInfo: agent.userInfo,
    memberInfo: memberInfo.asReadonly(),
    shareUrl: shareUrl.asReadonly(),
    shares: CARD_SHARES,
    transfer,
    read: (then) => agent.read(then),
    getList,
    getPlatforms: (use) => loads.products(token(), use, { skipRefusal: form.skipRefusal, until }),
    withStock: (name) => {
      if (holdsCards(memberInfo())) {
        return true;
      }
      void util.showToast(name === CardDialog.Transfer ? '暂无可转出卡券' : '暂无可赠予卡券');
      return false;
    },
    sendTransfer: () =>
      void transfer.send({
        loginToken: token(),
        submitToken: memberInfo().submitToken,
        skipRefusal: form.skipRefusal,
        transferred: () => void getList(),
      }),
    requestLink: (kind, product, steps) =>
      links.annual(
        kind,
        { loginToken: token(), appId: product.id, submitToken: memberInfo().submitToken },
        (reply) => {
          links.climb(kind, reply, {
            skipRefusal: form.skipRefusal,
            link: (url) => {
              shareUrl.set(url);
              steps.link();
            },
            close: steps.close,
          });
          if (form.rereadAfterLink) {
            void getList();
          }
        },
        until,
      ),
    share: (scene, wording, steps) => wechat.share(scene, wording, shareUrl(), steps, until),
  };
}
