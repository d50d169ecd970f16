import { Component, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { CardDialog } from '../card-dialogs';
import { ContentPlatform, RechargeDenomination } from '../card-stock';
import { ProductChoice } from '../product-choice';
import { RechargeDialogName, injectRechargeShareFlow } from '../recharge-share-flow';

/**
 * Sends a customer the link for buying a recharge card: the agent picks a face value and a
 * product, and shares the link the agency service issues for the pair through WeChat.
 */
@Component({
  selector: 'app-recharge-card-manage-new',
  standalone: false,
  templateUrl: './recharge-card-manage-new.page.html',
  styleUrls: ['./recharge-card-manage-new.page.scss'],
})
export class RechargeCardManageNewPage {
  private readonly navigation = inject(Navigation);

  private readonly flow = injectRechargeShareFlow(false);
  readonly userInfo = this.flow.userInfo;
  readonly rechargeColumn = this.flow.rechargeColumn;
  /** The chosen face value's index. */
  readonly chooseRrchage = signal(0);
  readonly products = new ProductChoice();
  /** The face value the chooser was opened for. */
  readonly selectdemoId = this.flow.selectdemoId;
  readonly shareUrl = this.flow.shareUrl;
  readonly modalName = signal<RechargeDialogName>(CardDialog.None);
  /** For the template: the dialogs by name. */
  protected readonly Dialog = CardDialog;
  readonly shares = this.flow.shares;
  /** The strip's own tap goes back, the back icon's included. */
  readonly backByStrip = (): void => undefined;
  private wentBack = false;

  constructor() {
    this.flow.read(() => {
      this.getList();
      this.getPlatforms();
    });
  }

  getList(): void {
    this.flow.getList();
  }

  getPlatforms(): void {
    this.flow.getPlatforms((products) => this.products.listed(products));
  }

  choose(index: number): void {
    this.chooseRrchage.set(index);
  }

  /** "点击分享" opens the chooser for the chosen face value; without face values there is nothing to share. */
  openChooser(): void {
    const value = this.rechargeColumn()[this.chooseRrchage()];
    if (value) {
      this.choosePlatform(CardDialog.Products, value);
    }
  }

  choosePlatform(name: typeof CardDialog.Products, value: RechargeDenomination): void;
  choosePlatform(name: typeof CardDialog.Share, product: ContentPlatform | null): void;
  choosePlatform(
    name: typeof CardDialog.Products | typeof CardDialog.Share,
    entry: RechargeDenomination | ContentPlatform | null,
  ): void {
    if (name === CardDialog.Products) {
      this.modalName.set(CardDialog.Products);
      this.products.reset();
      this.selectdemoId.set((entry as RechargeDenomination).id);
    } else if (entry) {
      // A chooser without products has nothing to hand on.
      this.toshare(entry as ContentPlatform);
    }
  }

  choosePlat(index: number, product: ContentPlatform): void {
    this.products.choosePlat(index, product);
  }

  /** The link of the product and the face value; an accepted one puts the share menu in the chooser's place. */
  toshare(product: ContentPlatform): void {
    this.flow.toshare(product, () => this.modalName.set(CardDialog.Share));
  }

  share(scene: number): Promise<void> {
    return this.flow.share(scene, {
      installed: () => this.modalName.set(CardDialog.None),
      done: () => this.hideModal(),
    });
  }

  hideModal(): void {
    this.modalName.set(CardDialog.None);
    this.products.reset();
  }

  /** One page back, however many of the strip's parts the tap went through. */
  goBack(): void {
    if (!this.wentBack) {
      this.wentBack = true;
      this.navigation.back();
    }
  }
}
