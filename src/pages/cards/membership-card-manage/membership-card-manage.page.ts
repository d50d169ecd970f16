import { Component, OnInit, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { CardDialog, CardDialogName } from '../card-dialogs';
import { ContentPlatform } from '../card-stock';
import { injectCardStockFlow } from '../card-stock-flow';
import { MEMBER_CARD_WORDING } from '../wechat-share';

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
  private readonly navigation = inject(Navigation);

  /** No request of this page has the 999999 step, and no link reply is followed by a fresh summary. */
  private readonly stock = injectCardStockFlow({ skipRefusal: true, rereadAfterLink: false });
  readonly userInfo = this.stock.userInfo;
  readonly memberInfo = this.stock.memberInfo;
  readonly menus = signal<ContentPlatform[]>([]);
  readonly modalName = signal<CardDialogName>(CardDialog.None);
  /** For the template: the dialogs by name. */
  protected readonly Dialog = CardDialog;
  readonly shares = this.stock.shares;
  readonly shareUrl = this.stock.shareUrl;
  readonly transfer = this.stock.transfer;

  // The page reads the agent and the summary when it is created and again when it is initialised.
  constructor() {
    this.stock.read(() => this.getList());
  }

  ngOnInit(): void {
    this.stock.read(() => this.getList());
  }

  getList(): void {
    void this.stock.getList();
  }

  getPlatforms(): void {
    this.stock.getPlatforms((products) => this.menus.set(products));
  }

  /** Opens a dialog; the product lists load anew at each opening. */
  choosePlatform(
    name: typeof CardDialog.Transfer | typeof CardDialog.Products | typeof CardDialog.PurchaseProducts,
  ): void {
    if (name !== CardDialog.PurchaseProducts && !this.stock.withStock(name)) {
      return;
    }
    this.modalName.set(name);
    if (name !== CardDialog.Transfer) {
      this.getPlatforms();
    }
  }

  hideModal(): void {
    this.modalName.set(CardDialog.None);
  }

  zhuanchu(): void {
    this.hideModal();
    this.stock.sendTransfer();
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
    this.stock.requestLink(kind, product, {
      link: () => this.modalName.set(name),
      close: () => this.hideModal(),
    });
  }

  /** Shares the last link; once WeChat has answered the check, the summary is read anew. */
  share(scene: number): Promise<void> {
    return this.stock.share(scene, MEMBER_CARD_WORDING, {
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
    });
  }

  towriteoff(): void {
    void this.navigation.forward('/writeoff-list');
  }
}
