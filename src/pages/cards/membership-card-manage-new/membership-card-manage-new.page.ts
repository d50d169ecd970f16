import { Component, OnInit, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { ApiResponse } from '../../../services/replies';
import { CardDialog, CardDialogName } from '../card-dialogs';
import { ContentPlatform } from '../card-stock';
import { injectCardStockFlow } from '../card-stock-flow';
import { ProductChoice } from '../product-choice';
import { ANNUAL_CARD_WORDING } from '../wechat-share';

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
  private readonly navigation = inject(Navigation);

  private readonly stock = injectCardStockFlow({ skipRefusal: false, rereadAfterLink: true });
  readonly userInfo = this.stock.userInfo;
  readonly memberInfo = this.stock.memberInfo;
  readonly products = new ProductChoice();
  readonly modalName = signal<CardDialogName>(CardDialog.None);
  /** For the template: the dialogs by name. */
  protected readonly Dialog = CardDialog;
  readonly shares = this.stock.shares;
  /** The product of the current share, taken from the chooser's "确定". */
  readonly shareplant = signal<ContentPlatform | null>(null);
  /** The retail menu's target tapped last; -1 before the first tap. */
  readonly sharescla = signal(-1);
  /** The last link received. */
  readonly shareUrl = this.stock.shareUrl;
  readonly transfer = this.stock.transfer;

  ngOnInit(): void {
    this.stock.read(() => {
      void this.getList();
      this.getPlatforms();
    });
  }

  /** Re-reads the summary, and with it the submission token; settles once the reply is handled. */
  getList(): Promise<ApiResponse> {
    return this.stock.getList();
  }

  getPlatforms(): void {
    this.stock.getPlatforms((products) => this.products.listed(products));
  }

  /** Opens a dialog, or hands the chooser's product on to a share menu. */
  choosePlatform(name: Exclude<CardDialogName, typeof CardDialog.None>, product: ContentPlatform | null = null): void {
    switch (name) {
      case CardDialog.Transfer:
      case CardDialog.Products:
        if (this.stock.withStock(name)) {
          this.modalName.set(name);
        }
        return;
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
    this.stock.sendTransfer();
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
    this.stock.requestLink('retail', product, {
      link: () => void this.share(this.sharescla()),
      close: () => this.modalName.set(CardDialog.None),
    });
  }

  /** The purchase link; an accepted one opens the share menu `name`. */
  toshare1(name: typeof CardDialog.PurchaseShare, product: ContentPlatform): void {
    this.stock.requestLink('purchase', product, {
      link: () => this.modalName.set(name),
      close: () => this.modalName.set(CardDialog.None),
    });
  }

  /** Shares the last link to a WeChat scene; every outcome closes the menu and highlights the first product. */
  share(scene: number): Promise<void> {
    return this.stock.share(scene, ANNUAL_CARD_WORDING, {
      installed: () => this.modalName.set(CardDialog.None),
      done: () => this.hideModal(),
    });
  }

  navigateTo(path: string): void {
    void this.navigation.forward(path);
  }
}
