import { Component, OnInit, inject, signal } from '@angular/core';
import { DebugLog } from '../../../services/debug-log.service';
import { Navigation } from '../../../services/navigation.service';
import { CardPurchase } from '../card-purchase';

/** The earlier purchase page: a plain quantity field and an always active button. */
@Component({
  selector: 'app-buy-cards',
  standalone: false,
  templateUrl: './buy-cards.page.html',
  styleUrls: ['./buy-cards.page.scss'],
  providers: [CardPurchase],
})
export class BuyCardsPage implements OnInit {
  private readonly purchase = inject(CardPurchase);
  private readonly navigation = inject(Navigation);
  private readonly log = inject(DebugLog);

  readonly userInfo = this.purchase.userInfo;
  readonly minNumber = this.purchase.minNumber;
  readonly minText = this.purchase.minText;
  /** The form: the quantity as the field holds it. */
  readonly num = { minNumber: signal<string | number | null>(0) };

  constructor() {
    this.getMinNumber();
  }

  ngOnInit(): void {
    this.getMinNumber();
  }

  /** Reads the agent and loads the minimum; each accepted minimum is put into the field. */
  getMinNumber(): void {
    this.purchase.load((minimum) => this.num.minNumber.set(minimum));
  }

  blurInput(): void {
    this.log.write('购买数量', String(this.num.minNumber() ?? ''));
  }

  /** The quantity goes as typed; the confirmation names no staff account on this page. */
  tobuy(): void {
    this.purchase.buy(this.num.minNumber(), false);
  }

  toupgrade(): void {
    void this.navigation.forward('/member-upgrade');
  }
}
