import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { UtilService } from '../../../services/util.service';
import { Money } from '../../../shared/money';
import { CardPurchase, isValidQuantity, totalOf, unitPrice } from '../card-purchase';

/** The purchase form: the quantity, its minimum and the total at the grade's price, and the request. */
@Component({
  selector: 'app-buy-cards-new',
  standalone: false,
  templateUrl: './buy-cards-new.page.html',
  styleUrls: ['./buy-cards-new.page.scss'],
  providers: [CardPurchase],
})
export class BuyCardsNewPage implements OnInit {
  private readonly purchase = inject(CardPurchase);
  private readonly util = inject(UtilService);
  private readonly navigation = inject(Navigation);

  readonly userInfo = this.purchase.userInfo;
  readonly minNumber = this.purchase.minNumber;
  readonly minText = this.purchase.minText;
  /** The form: the quantity (no value while the field is empty) and the total in yuan. */
  readonly num = {
    minNumber: signal<number | null>(0),
    money: signal(0),
  };

  readonly moneyText = computed(() => Money.text(this.num.money()));
  /** The button acts while the quantity is not below the minimum; an empty field counts 0. */
  readonly canBuy = computed(() => (this.num.minNumber() ?? 0) >= this.minNumber());

  constructor() {
    this.getMinNumber();
  }

  ngOnInit(): void {
    this.getMinNumber();
  }

  /** Reads the agent and loads the minimum; each accepted minimum resets the quantity and the total. */
  getMinNumber(): void {
    this.purchase.load((minimum) => this.setQuantity(minimum));
  }

  /** Leaving the field: anything but a whole number puts the minimum back. */
  blurInput(): void {
    const quantity = this.num.minNumber();
    if (isValidQuantity(quantity)) {
      this.num.money.set(totalOf(quantity, this.price()));
      return;
    }
    void this.util.showToast('请输入有效数字');
    this.setQuantity(this.minNumber());
  }

  tobuy(): void {
    this.purchase.buy(this.num.minNumber(), true);
  }

  buycardrecord(): void {
    void this.navigation.forward('/buy-cards-list');
  }

  private price(): number {
    return unitPrice(this.userInfo().unitCost);
  }

  private setQuantity(quantity: number): void {
    this.num.minNumber.set(quantity);
    this.num.money.set(totalOf(quantity, this.price()));
  }
}
