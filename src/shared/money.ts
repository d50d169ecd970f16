import { numText, toNumber } from './numbers';

/** An exact decimal: `units` × 10^-`scale`. */
interface Decimal {
  units: bigint;
  scale: number;
}

function toDecimal(value: number | string): Decimal {
  const number = toNumber(value);
  if (!Number.isFinite(number)) {
    throw new RangeError(`not an amount: ${String(value)}`);
  }
  // The shortest text of the double is the amount the service meant.
  const text = numText(number);
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const units = BigInt(whole + fraction) * (negative ? -1n : 1n);
  return { units, scale: fraction.length };
}

function toAmount({ units, scale }: Decimal): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number((negative ? '-' : '') + text);
}

/**
 * Sums and products of amounts computed in decimal, so 3 × 99.9 is 299.7 and not
 * 299.70000000000005. Arguments are numbers or numeric texts.
 */
export const Money = {
  times(a: number | string, b: number | string): number {
    const x = toDecimal(a);
    const y = toDecimal(b);
    return toAmount({ units: x.units * y.units, scale: x.scale + y.scale });
  },

  plus(a: number | string, b: number | string): number {
    const x = toDecimal(a);
    const y = toDecimal(b);
    const scale = Math.max(x.scale, y.scale);
    const units = x.units * 10n ** BigInt(scale - x.scale) + y.units * 10n ** BigInt(scale - y.scale);
    return toAmount({ units, scale });
  },

  /** The amount as it is shown: shortest form, no decimal point on whole amounts. */
  text(amount: number | string): string {
    return numText(toNumber(amount));
  },
};
