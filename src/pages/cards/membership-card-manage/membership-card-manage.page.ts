import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { UtilService } from '../../../services/util.service';
import { CardDialog, CardDialogName } from '../card-dialogs';
import { CardStockLoads, CardSummary, ContentPlatform, holdsCards, placeholderSummary } from '../card-stock';
import { injectWholesaleTransfer } from '../card-transfer';
import { ShareLinks } from '../share-link';
import { CARD_SHARES, MEMBER_CARD_WORDING, WechatShare } from '../wechat-share';

/**
 * The earlier card management page: the same stock, transfer and links as the card stock page,
 * with a product list in place of the chooser. No page opens it.
 */
@Component({
  selector: 'app-membership-card-manage',
  standalone: false,
  templateUrl: './membership-card-manage.page.html',
  styleUrls: ['./membership-card-manage.page.scss'],
})
export class MembershipCardManagePage implements OnInit {
  private readonly util = inject(UtilService);
  private readonly loads = inject(CardStockLoads);
  private readonly links = inject(ShareLinks);
  private readonly wechat = inject(WechatShare);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly memberInfo = signal<CardSummary>(placeholderSummary());
  readonly menus = signal<ContentPlatform[]>([]);
  readonly modalName = signal<CardDialogName>(CardDialog.None);
  /** For the template: the dialogs by name. */
  protected readonly Dialog = CardDialog;
  readonly shares = CARD_SHARES;
  readonly shareUrl = signal('');
  readonly transfer = injectWholesaleTransfer();

  // The page reads the agent and the summary when it is created and again when it is initialised.
  constructor() {
    this.agent.read(() => this.getList());
  }

  ngOnInit(): void {
    this.agent.read(() => this.getList());
  }

  getList(): void {
    void this.loads.summary(this.userInfo().loginToken, (summary) => this.memberInfo.set(summary), {
      skipRefusal: true,
      until: this.destroyRef,
    });
  }

  getPlatforms(): void {
    this.loads.products(this.userInfo().loginToken, (products) => this.menus.set(products), {
      skipRefusal: true,
      until: this.destroyRef,
    });
  }

  /** Opens a dialog; the product lists load anew at each opening. */
  choosePlatform(
    name: typeof CardDialog.Transfer | typeof CardDialog.Products | typeof CardDialog.PurchaseProducts,
  ): void {
    if (name === CardDialog.PurchaseProducts) {
      this.modalName.set(CardDialog.PurchaseProducts);
      this.getPlatforms();
      return;
    }
    if (!holdsCards(this.memberInfo())) {
      void this.util.showToast(name === CardDialog.Transfer ? '暂无可转出卡券' : '暂无可赠予卡券');
      return;
    }
    this.modalName.set(name);
    if (name === CardDialog.Products) {
      this.getPlatforms();
    }
  }

  hideModal(): void {
    this.modalName.set(CardDialog.None);
  }

  zhuanchu(): void {
    this.hideModal();
    this.transfer.send({
      loginToken: this.userInfo().loginToken,
      submitToken: this.memberInfo().submitToken,
      skipRefusal: true,
      transferred: () => this.getList(),
    });
  }

  /** The retail link of a product; an accepted one opens the share menu `name`. */
  toshare(name: typeof CardDialog.Share, product: ContentPlatform): void {
    this.requestLink('retail', name, product);
  }

  /** The purchase link of a product; an accepted one opens the share menu `name`. */
  toshare1(name: typeof CardDialog.PurchaseShare, product: ContentPlatform): void {
    this.requestLink('purchase', name, product);
  }

  private requestLink(kind: 'retail' | 'purchase', name: CardDialogName, product: ContentPlatform): void {
    this.links.annual(
      kind,
      { loginToken: this.userInfo().loginToken, appId: product.id, submitToken: this.memberInfo().submitToken },
      (reply) =>
        this.links.climb(kind, reply, {
          skipRefusal: true,
          link: (url) => {
            this.shareUrl.set(url);
            this.modalName.set(name);
          },
          close: () => this.hideModal(),
        }),
      this.destroyRef,
    );
  }

  /** Shares the last link; once WeChat has answered the check, the summary is read anew. */
  share(scene: number): Promise<void> {
    return this.wechat.share(
      scene,
      MEMBER_CARD_WORDING,
      this.shareUrl(),
      {
        installed: () => {
          this.hideModal();
          this.getList();
        },
        done: (outcome) => {
          this.hideModal();
          if (outcome === 'missing') {
            this.getList();
          }
        },
      },
      this.destroyRef,
    );
  }

  towriteoff(): void {
    void this.navigation.forward('/writeoff-list');
  }
}
