import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ApiResponse } from '../../../services/replies';
import { Navigation } from '../../../services/navigation.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { UtilService } from '../../../services/util.service';
import { CardDialog, CardDialogName } from '../card-dialogs';
import { CardStockLoads, CardSummary, ContentPlatform, holdsCards, placeholderSummary } from '../card-stock';
import { injectWholesaleTransfer } from '../card-transfer';
import { ProductChoice } from '../product-choice';
import { ShareLinks } from '../share-link';
import { ANNUAL_CARD_WORDING, CARD_SHARES, WechatShare } from '../wechat-share';

/**
 * The agent's annual-card stock: how many cards remain and what they cost, the wholesale
 * transfer to another agent, and the retail and purchase links shared through WeChat.
 */
@Component({
  selector: 'app-membership-card-manage-new',
  standalone: false,
  templateUrl: './membership-card-manage-new.page.html',
  styleUrls: ['./membership-card-manage-new.page.scss'],
})
export class MembershipCardManageNewPage implements OnInit {
  private readonly util = inject(UtilService);
  private readonly loads = inject(CardStockLoads);
  private readonly links = inject(ShareLinks);
  private readonly wechat = inject(WechatShare);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly memberInfo = signal<CardSummary>(placeholderSummary());
  readonly products = new ProductChoice();
  readonly modalName = signal<CardDialogName>(CardDialog.None);
  /** For the template: the dialogs by name. */
  protected readonly Dialog = CardDialog;
  readonly shares = CARD_SHARES;
  /** The product of the current share, taken from the chooser's "确定". */
  readonly shareplant = signal<ContentPlatform | null>(null);
  /** The retail menu's target tapped last; -1 before the first tap. */
  readonly sharescla = signal(-1);
  /** The last link received. */
  readonly shareUrl = signal('');
  readonly transfer = injectWholesaleTransfer();

  ngOnInit(): void {
    this.agent.read(() => {
      void this.getList();
      this.getPlatforms();
    });
  }

  /** Re-reads the summary, and with it the submission token; settles once the reply is handled. */
  getList(): Promise<ApiResponse> {
    return this.loads.summary(this.userInfo().loginToken, (summary) => this.memberInfo.set(summary), {
      until: this.destroyRef,
    });
  }

  getPlatforms(): void {
    this.loads.products(this.userInfo().loginToken, (products) => this.products.listed(products), {
      until: this.destroyRef,
    });
  }

  /** Opens a dialog, or hands the chooser's product on to a share menu. */
  choosePlatform(name: Exclude<CardDialogName, typeof CardDialog.None>, product: ContentPlatform | null = null): void {
    switch (name) {
      case CardDialog.Transfer:
        return this.openWithStock(CardDialog.Transfer, '暂无可转出卡券');
      case CardDialog.Products:
        return this.openWithStock(CardDialog.Products, '暂无可赠予卡券');
      case CardDialog.PurchaseProducts:
        this.modalName.set(CardDialog.PurchaseProducts);
        return;
      case CardDialog.Share:
        // A chooser without products has nothing to hand on.
        if (product) {
          this.shareplant.set(product);
          this.modalName.set(CardDialog.Share);
        }
        return;
      case CardDialog.PurchaseShare:
        if (product) {
          this.shareplant.set(product);
          this.toshare1(CardDialog.PurchaseShare, product);
        }
        return;
    }
  }

  private openWithStock(name: typeof CardDialog.Transfer | typeof CardDialog.Products, empty: string): void {
    if (holdsCards(this.memberInfo())) {
      this.modalName.set(name);
    } else {
      void this.util.showToast(empty);
    }
  }

  choosePlat(index: number, product: ContentPlatform): void {
    this.products.choosePlat(index, product);
  }

  hideModal(): void {
    this.modalName.set(CardDialog.None);
    this.products.reset();
  }

  /** The wholesale dialog's "确定": the dialog closes whatever follows. */
  zhuanchu(): void {
    this.hideModal();
    this.transfer.send({
      loginToken: this.userInfo().loginToken,
      submitToken: this.memberInfo().submitToken,
      transferred: () => void this.getList(),
    });
  }

  /** A target of the retail menu: a fresh summary first, then the link with its token. */
  share11(index: number): void {
    this.sharescla.set(index);
    void this.getList().then(() => {
      const product = this.shareplant();
      if (product) {
        this.toshare(product);
      }
    });
  }

  /** The retail link; an accepted one is shared at once to the target tapped last. */
  toshare(product: ContentPlatform): void {
    this.links.annual(
      'retail',
      { loginToken: this.userInfo().loginToken, appId: product.id, submitToken: this.memberInfo().submitToken },
      (reply) => {
        this.links.climb('retail', reply, {
          link: (url) => {
            this.shareUrl.set(url);
            void this.share(this.sharescla());
          },
          close: () => this.modalName.set(CardDialog.None),
        });
        void this.getList();
      },
      this.destroyRef,
    );
  }

  /** The purchase link; an accepted one opens the share menu `name`. */
  toshare1(name: typeof CardDialog.PurchaseShare, product: ContentPlatform): void {
    this.links.annual(
      'purchase',
      { loginToken: this.userInfo().loginToken, appId: product.id, submitToken: this.memberInfo().submitToken },
      (reply) => {
        this.links.climb('purchase', reply, {
          link: (url) => {
            this.shareUrl.set(url);
            this.modalName.set(name);
          },
          close: () => this.modalName.set(CardDialog.None),
        });
        void this.getList();
      },
      this.destroyRef,
    );
  }

  /** Shares the last link to a WeChat scene; every outcome closes the menu and highlights the first product. */
  share(scene: number): Promise<void> {
    return this.wechat.share(
      scene,
      ANNUAL_CARD_WORDING,
      this.shareUrl(),
      { installed: () => this.modalName.set(CardDialog.None), done: () => this.hideModal() },
      this.destroyRef,
    );
  }

  navigateTo(path: string): void {
    void this.navigation.forward(path);
  }
}
