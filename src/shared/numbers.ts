/**
 * Formats a number for the screen: the fewest digits that still parse back to the same
 * double, always written out in full (no "e" notation), and no ".0" on whole numbers.
 */
export function numText(value: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  const shortest = String(value);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exp) {
    return shortest === '-0' ? '0' : shortest;
  }
  const [, sign, lead, rest = '', power] = exp;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Reads a number or numeric text as a number; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}
