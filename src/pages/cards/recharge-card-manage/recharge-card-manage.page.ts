import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { CardDialog } from '../card-dialogs';
import { CardStockLoads, ContentPlatform, RechargeDenomination } from '../card-stock';
import { ShareLinks } from '../share-link';
import { CARD_SHARES, RECHARGE_CARD_WORDING, WechatShare } from '../wechat-share';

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
  private readonly loads = inject(CardStockLoads);
  private readonly links = inject(ShareLinks);
  private readonly wechat = inject(WechatShare);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly rechargeColumn = signal<RechargeDenomination[]>([]);
  readonly menus = signal<ContentPlatform[]>([]);
  readonly selectdemoId = signal<number | string>('');
  readonly shareUrl = signal('');
  readonly modalName = signal<typeof CardDialog.None | typeof CardDialog.Products | typeof CardDialog.Share>(
    CardDialog.None,
  );
  /** For the template: the dialogs by name. */
  protected readonly Dialog = CardDialog;
  readonly shares = CARD_SHARES;

  // The face values are read when the page is created and again when it is initialised.
  constructor() {
    this.agent.read(() => this.getList());
  }

  ngOnInit(): void {
    this.agent.read(() => this.getList());
  }

  look(index: number): (typeof CARD_LOOKS)[number] {
    return CARD_LOOKS[index % CARD_LOOKS.length];
  }

  getList(): void {
    this.loads.denominations(this.userInfo().loginToken, (values) => this.rechargeColumn.set(values), {
      skipRefusal: true,
      until: this.destroyRef,
    });
  }

  /** The products, asked anew for each face value tapped. */
  getPlatforms(): void {
    this.loads.products(this.userInfo().loginToken, (products) => this.menus.set(products), {
      skipRefusal: true,
      until: this.destroyRef,
    });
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

  toshare(product: ContentPlatform): void {
    this.links.recharge(
      { loginToken: this.userInfo().loginToken, appId: product.id, denoId: this.selectdemoId() },
      (reply) =>
        this.links.climb('recharge', reply, {
          skipRefusal: true,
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
      { installed: () => this.hideModal(), done: () => this.hideModal() },
      this.destroyRef,
    );
  }

  hideModal(): void {
    this.modalName.set(CardDialog.None);
  }
}
