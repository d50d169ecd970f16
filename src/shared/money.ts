import Big from 'big.js';

/** An amount as the services and the fields give it: a number, or its decimal text. */
export type Amount = number | string;

/**
 * The amount as an exact decimal. A text is read as written (blanks around it aside), a number
 * from its shortest text, so no step goes through floating point; anything else is refused.
 */
function decimal(amount: Amount): Big {
  const text = typeof amount === 'number' ? String(amount) : amount.trim();
  try {
    return new Big(text);
  } catch {
    throw new RangeError(`not an amount: ${String(amount)}`);
  }
}

/**
 * Sums and products of amounts in exact decimal arithmetic, so 3 × 99.9 is "299.7" and not
 * 299.70000000000005, and long amounts keep every digit. Results are plain decimal texts: no
 * exponent, no trailing zeros, and no decimal point on whole amounts.
 */
export const Money = {
  times(a: Amount, b: Amount): string {
    return decimal(a).times(decimal(b)).toFixed();
  },

  plus(a: Amount, b: Amount): string {
    return decimal(a).plus(decimal(b)).toFixed();
  },

  /** The amount as it is shown: its shortest form; a number that is none ("NaN") as it prints. */
  text(amount: Amount): string {
    if (typeof amount === 'number' && !Number.isFinite(amount)) {
      return String(amount);
    }
    return decimal(amount).toFixed();
  },
};
