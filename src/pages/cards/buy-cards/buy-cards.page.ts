import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DebugLog } from '../../../services/debug-log.service';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { numText } from '../../../shared/numbers';
import { ReplyLadder } from '../../../shared/reply-ladder';
import { PURCHASE_RECEIVED } from '../card-purchase';
import { MinimumBatch } from '../minimum-batch';

/** The earlier purchase page: a plain quantity field and an always active button. */
@Component({
  selector: 'app-buy-cards',
  standalone: false,
  templateUrl: './buy-cards.page.html',
  styleUrls: ['./buy-cards.page.scss'],
})
export class BuyCardsPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly minimumBatch = inject(MinimumBatch);
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);

  readonly userInfo = signal<UserInfo>(placeholderUserInfo());
  readonly minNumber = signal(0);
  /** The form: the quantity as the field holds it. */
  readonly num = { minNumber: signal<string | number | null>(0) };

  readonly minText = computed(() => numText(this.minNumber()));
  /** The nickname when there is one, else the mobile number. */
  readonly displayName = computed(() => {
    const { nickname, mobile } = this.userInfo();
    return nickname === undefined || nickname === null || nickname === '' ? mobile : nickname;
  });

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

  getMinNumber(): void {
    this.minimumBatch.load(this.userInfo().loginToken, (minimum) => {
      this.minNumber.set(minimum);
      this.num.minNumber.set(minimum);
    });
  }

  blurInput(): void {
    this.log.write('购买数量', String(this.num.minNumber() ?? ''));
  }

  tobuy(): void {
    if (this.buying) {
      return;
    }
    const quantity = this.num.minNumber();
    const text = quantity === null ? '' : String(quantity).trim();
    // An empty field counts 0; a text that reads as no number is left to the service.
    if (this.minNumber() > (text === '' ? 0 : Number(text))) {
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
          success: () => void this.util.alert(PURCHASE_RECEIVED),
        });
      },
      error: () => {
        this.buying = false;
        this.log.write('post请求失败');
      },
    });
  }

  toupgrade(): void {
    void this.nav.navigateForward('/member-upgrade');
  }
}
