import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { DebugLog } from '../../../services/debug-log.service';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { Money } from '../../../shared/money';
import { numText } from '../../../shared/numbers';
import { ReplyLadder } from '../../../shared/reply-ladder';
import { isValidQuantity, purchaseConfirmation, totalOf, unitPrice } from '../card-purchase';
import { MinimumBatch } from '../minimum-batch';

/** Asks the company for a batch of annual cards at the unit price of the agent's grade. */
@Component({
  selector: 'app-buy-cards-new',
  standalone: false,
  templateUrl: './buy-cards-new.page.html',
  styleUrls: ['./buy-cards-new.page.scss'],
})
export class BuyCardsNewPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly minimumBatch = inject(MinimumBatch);
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);

  readonly userInfo = signal<UserInfo>(placeholderUserInfo());
  /** The smallest batch one request may ask for; 0 until loaded. */
  readonly minNumber = signal(0);
  /** The form: the quantity (no value while the field is empty) and the total in yuan. */
  readonly num = {
    minNumber: signal<number | null>(0),
    money: signal(0),
  };

  readonly minText = computed(() => numText(this.minNumber()));
  readonly moneyText = computed(() => Money.text(this.num.money()));
  /** The button acts while the quantity is not below the minimum; an empty field counts 0. */
  readonly canBuy = computed(() => (this.num.minNumber() ?? 0) >= this.minNumber());

  /** A purchase request is on its way: further taps are ignored. */
  private buying = false;

  constructor() {
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    this.storage.readUserInfo((info) => {
      this.userInfo.set(info);
      this.getMinNumber();
    });
  }

  private price(): number {
    return unitPrice(this.userInfo().unitCost);
  }

  getMinNumber(): void {
    this.minimumBatch.load(this.userInfo().loginToken, (minimum) => {
      this.minNumber.set(minimum);
      this.num.minNumber.set(minimum);
      this.num.money.set(totalOf(minimum, this.price()));
    });
  }

  /** Leaving the field: anything but a whole number puts the minimum back. */
  blurInput(): void {
    const quantity = this.num.minNumber();
    if (isValidQuantity(quantity)) {
      this.num.money.set(totalOf(quantity, this.price()));
      return;
    }
    void this.util.showToast('请输入有效数字');
    const minimum = this.minNumber();
    this.num.minNumber.set(minimum);
    this.num.money.set(totalOf(minimum, this.price()));
  }

  tobuy(): void {
    if (this.buying) {
      return;
    }
    const quantity = this.num.minNumber();
    if (this.minNumber() > (quantity ?? 0)) {
      void this.util.showToast('最小购买量为' + this.minText());
      return;
    }
    this.buying = true;
    this.log.write('提交购卡申请');
    this.users.buyCard({ 'login-token': this.userInfo().loginToken, number: quantity }).subscribe({
      next: (reply) => {
        this.buying = false;
        this.ladder.climb(reply, {
          fallback: '申请失败',
          other: 'message',
          success: () => void this.util.alert(purchaseConfirmation(environment.staffWechat)),
        });
      },
      error: () => {
        this.buying = false;
        this.log.write('post请求失败');
      },
    });
  }

  buycardrecord(): void {
    void this.nav.navigateForward('/buy-cards-list');
  }
}
