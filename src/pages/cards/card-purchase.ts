import { Money } from '../../shared/money';
import { toNumber } from '../../shared/numbers';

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

/** The total in yuan of a quantity at a unit price, in exact decimal; no number when either is none. */
export function totalOf(quantity: number, price: number): number {
  if (!Number.isFinite(quantity) || !Number.isFinite(price)) {
    return NaN;
  }
  return Money.times(quantity, price);
}

/** The first sentence of every purchase confirmation. */
export const PURCHASE_RECEIVED = '已接收到您的购买申请,我们将会派专员跟您联系。';

/** The purchase confirmation naming the staff WeChat account. */
export function purchaseConfirmation(staffWechat: string): string {
  return `${PURCHASE_RECEIVED}专员微信号：${staffWechat}，可快速帮您完成购卡。`;
}
