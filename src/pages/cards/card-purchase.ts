import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { DebugLog } from '../../services/debug-log.service';
import { injectSignedInAgent } from '../../services/signed-in-agent';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { InFlight } from '../../shared/in-flight';
import { Money } from '../../shared/money';
import { numText, toNumber } from '../../shared/numbers';
import { StaffApplication } from '../../shared/staff-application';
import { MinimumBatch } from './minimum-batch';

/**
 * The stored unit price as a number: a number or numeric text; an empty text reads as 0 and
 * anything else as no number.
 */
export function unitPrice(unitCost: unknown): number {
  if (unitCost === '' || unitCost === null || unitCost === undefined) {
    return 0;
  }
  return toNumber(unitCost);
}

/**
 * Whether a quantity left in the numeric field may be asked for: a whole number from 0 up to
 * below 10^21. Written as the shortest text of the double, anything else carries ".", "+" or
 * "-" (a fraction, a negative number, or an exponent form); an emptied field has no value.
 */
export function isValidQuantity(quantity: number | null | undefined): quantity is number {
  if (quantity === null || quantity === undefined || !Number.isFinite(quantity)) {
    return false;
  }
  return !/[.+-]/.test(String(quantity));
}

/**
 * The total in yuan of a quantity at a unit price: the exact decimal product, held as the
 * nearest double; no number when either is none.
 */
export function totalOf(quantity: number, price: number): number {
  if (!Number.isFinite(quantity) || !Number.isFinite(price)) {
    return NaN;
  }
  return Number(Money.times(quantity, price));
}

/**
 * How many cards a quantity field asks for, to compare with the minimum: an empty field (no
 * value, or blank text) counts 0; a text is read as a number, so one that reads as no number
 * is never below the minimum and is left to the service to judge.
 */
export function quantityCount(quantity: string | number | null | undefined): number {
  if (quantity === null || quantity === undefined) {
    return 0;
  }
  if (typeof quantity === 'number') {
    return quantity;
  }
  const text = quantity.trim();
  return text === '' ? 0 : Number(text);
}

/** The first sentence of every purchase confirmation. */
export const PURCHASE_RECEIVED = '已接收到您的购买申请,我们将会派专员跟您联系。';

/** The purchase confirmation naming the staff WeChat account. */
export function purchaseConfirmation(staffWechat: string): string {
  return `${PURCHASE_RECEIVED}专员微信号：${staffWechat}，可快速帮您完成购卡。`;
}

/**
 * A purchase page's dealings with the agency service: the signed-in agent, the smallest batch
 * and the purchase request itself. Each purchase page provides its own, so loads answered after
 * the page is gone are dropped and a request on its way holds back only that page's button;
 * the purchase request itself runs to its end, and its alert or toast shows wherever the agent
 * is by then.
 */
@Injectable()
export class CardPurchase {
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly applications = inject(StaffApplication);
  private readonly minimumBatch = inject(MinimumBatch);
  private readonly log = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  /** The stored agent; a record of empty texts until it is read. */
  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  /** The smallest batch one request may ask for; 0 until loaded. */
  readonly minNumber = signal(0);
  readonly minText = computed(() => numText(this.minNumber()));
  /** A purchase request is on its way; the button's further taps are ignored meanwhile. */
  readonly buying = new InFlight();

  /**
   * Reads the signed-in agent and then loads the minimum; `accepted` runs with each accepted
   * minimum, after it is set, so that the page can put it into its form.
   */
  load(accepted: (minimum: number) => void): void {
    this.agent.read(() => this.getMinNumber(accepted));
  }

  /** Loads the minimum for the agent read last. */
  getMinNumber(accepted: (minimum: number) => void): void {
    this.minimumBatch.load(
      this.userInfo().loginToken,
      (minimum) => {
        this.minNumber.set(minimum);
        accepted(minimum);
      },
      this.destroyRef,
    );
  }

  /**
   * Asks for `quantity` cards, sent exactly as the page holds it, unless that is below the
   * minimum. An accepted request is confirmed in an alert, which names the staff WeChat
   * account where `namesStaff`; a refusal toasts its message or "申请失败"; a request that
   * fails in transport is only logged.
   */
  buy(quantity: string | number | null, namesStaff: boolean): void {
    if (this.buying.busy()) {
      return;
    }
    if (this.minNumber() > quantityCount(quantity)) {
      void this.util.showToast('最小购买量为' + this.minText());
      return;
    }
    const confirmation = namesStaff ? purchaseConfirmation(environment.staffWechat) : PURCHASE_RECEIVED;
    this.log.write('提交购卡申请');
    this.applications.send(
      this.buying,
      this.users.buyCard({ 'login-token': this.userInfo().loginToken, number: quantity }),
      confirmation,
    );
  }
}
