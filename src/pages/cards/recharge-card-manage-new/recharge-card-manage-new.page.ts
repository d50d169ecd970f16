import { Component, DestroyRef, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { CardDialog } from '../card-dialogs';
import { CardStockLoads, ContentPlatform, RechargeDenomination } from '../card-stock';
import { ProductChoice } from '../product-choice';
import { ShareLinks } from '../share-link';
import { CARD_SHARES, RECHARGE_CARD_WORDING, WechatShare } from '../wechat-share';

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
  private readonly loads = inject(CardStockLoads);
  private readonly links = inject(ShareLinks);
  private readonly wechat = inject(WechatShare);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly rechargeColumn = signal<RechargeDenomination[]>([]);
  /** The chosen face value's index. */
  readonly chooseRrchage = signal(0);
  readonly products = new ProductChoice();
  /** The face value the chooser was opened for. */
  readonly selectdemoId = signal<number | string>('');
  readonly shareUrl = signal('');
  readonly modalName = signal<typeof CardDialog.None | typeof CardDialog.Products | typeof CardDialog.Share>(
    CardDialog.None,
  );
  /** For the template: the dialogs by name. */
  protected readonly Dialog = CardDialog;
  readonly shares = CARD_SHARES;
  /** The strip's own tap goes back, the back icon's included. */
  readonly backByStrip = (): void => undefined;
  private wentBack = false;

  constructor() {
    this.agent.read(() => {
      this.getList();
      this.getPlatforms();
    });
  }

  getList(): void {
    this.loads.denominations(this.userInfo().loginToken, (values) => this.rechargeColumn.set(values), {
      until: this.destroyRef,
    });
  }

  getPlatforms(): void {
    this.loads.products(this.userInfo().loginToken, (products) => this.products.listed(products), {
      until: this.destroyRef,
    });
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
    this.links.recharge(
      { loginToken: this.userInfo().loginToken, appId: product.id, denoId: this.selectdemoId() },
      (reply) =>
        this.links.climb('recharge', reply, {
          link: (url) => {
            this.shareUrl.set(url);
            this.modalName.set(CardDialog.Share);
          },
        }),
      this.destroyRef,
    );
  }

  share(scene: number): Promise<void> {
    return this.wechat.share(
      scene,
      RECHARGE_CARD_WORDING,
      this.shareUrl(),
      { installed: () => this.modalName.set(CardDialog.None), done: () => this.hideModal() },
      this.destroyRef,
    );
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
