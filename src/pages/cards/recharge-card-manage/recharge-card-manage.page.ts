import { Component, OnInit, signal } from '@angular/core';
import { CardDialog } from '../card-dialogs';
import { ContentPlatform, RechargeDenomination } from '../card-stock';
import { RechargeDialogName, injectRechargeShareFlow } from '../recharge-share-flow';

/** The three looks of the face-value cards, repeating by position. */
const CARD_LOOKS = [
  { tone: 'red', tag: 'assets/images/rechagecard/redti.png' },
  { tone: 'yellow', tag: 'assets/images/rechagecard/yellowti.png' },
  { tone: 'purple', tag: 'assets/images/rechagecard/purseti.png' },
] as const;

/**
 * The earlier recharge-card page: a tap on a face value lists the products, and a tap on a
 * product shares its recharge link for that face value. No page opens it.
 */
@Component({
  selector: 'app-recharge-card-manage',
  standalone: false,
  templateUrl: './recharge-card-manage.page.html',
  styleUrls: ['./recharge-card-manage.page.scss'],
})
export class RechargeCardManagePage implements OnInit {
  /** No request of this page has the 999999 step. */
  private readonly flow = injectRechargeShareFlow(true);
  readonly userInfo = this.flow.userInfo;
  readonly rechargeColumn = this.flow.rechargeColumn;
  readonly menus = signal<ContentPlatform[]>([]);
  readonly selectdemoId = this.flow.selectdemoId;
  readonly shareUrl = this.flow.shareUrl;
  readonly modalName = signal<RechargeDialogName>(CardDialog.None);
  /** For the template: the dialogs by name. */
  protected readonly Dialog = CardDialog;
  readonly shares = this.flow.shares;

  // The face values are read when the page is created and again when it is initialised.
  constructor() {
    this.flow.read(() => this.getList());
  }

  ngOnInit(): void {
    this.flow.read(() => this.getList());
  }

  look(index: number): (typeof CARD_LOOKS)[number] {
    return CARD_LOOKS[index % CARD_LOOKS.length];
  }

  getList(): void {
    this.flow.getList();
  }

  /** The products, asked anew for each face value tapped. */
  getPlatforms(): void {
    this.flow.getPlatforms((products) => this.menus.set(products));
  }

  choosePlatform(name: typeof CardDialog.Products, value: RechargeDenomination): void;
  choosePlatform(name: typeof CardDialog.Share, product: ContentPlatform): void;
  choosePlatform(
    name: typeof CardDialog.Products | typeof CardDialog.Share,
    entry: RechargeDenomination | ContentPlatform,
  ): void {
    if (name === CardDialog.Products) {
      this.selectdemoId.set(entry.id);
      this.modalName.set(CardDialog.Products);
      this.getPlatforms();
    } else {
      this.toshare(entry as ContentPlatform);
    }
  }

  /** The link of the product and the face value; an accepted one opens the share menu. */
  toshare(product: ContentPlatform): void {
    this.flow.toshare(product, () => this.modalName.set(CardDialog.Share));
  }

  share(scene: number): Promise<void> {
    return this.flow.share(scene, { installed: () => this.hideModal(), done: () => this.hideModal() });
  }

  hideModal(): void {
    this.modalName.set(CardDialog.None);
  }
}
