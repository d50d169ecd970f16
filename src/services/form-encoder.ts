import { numText } from '../shared/numbers';

/** A value of a form field: `undefined` is a field declared without a value. */
export type FieldValue = string | number | boolean | null | undefined;

/** A request's fields; the record's key order is the order they go out in. */
export type FieldRecord = Readonly<Record<string, FieldValue | readonly FieldValue[]>>;

/**
 * Percent-encoding of one key or value: UTF-8 bytes as "%XX" in upper case, except
 * A-Z a-z 0-9 - _ . ! ~ * ' ( ). A blank is %20, never "+".
 */
export function encodeFormComponent(text: string): string {
  // A lone surrogate cannot be written as UTF-8; it travels as U+FFFD like any encoder does.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed);
}

function valueText(value: string | number | boolean): string {
  return typeof value === 'number' ? numText(value) : String(value);
}

/** One pair of a body; `encodedKey` is already percent-encoded. */
export function toQueryPair(encodedKey: string, value: FieldValue): string {
  if (value === undefined) {
    return encodedKey;
  }
  if (value === null) {
    return `${encodedKey}=`;
  }
  return `${encodedKey}=${encodeFormComponent(valueText(value))}`;
}

/** The form-encoded text of a record: its fields in order, pairs joined by "&". */
export function toQueryString(fields: FieldRecord): string {
  const pairs: string[] = [];
  for (const key of Object.keys(fields)) {
    const encodedKey = encodeFormComponent(key);
    const value = fields[key];
    if (Array.isArray(value)) {
      for (const element of value as readonly FieldValue[]) {
        pairs.push(toQueryPair(encodedKey, element));
      }
    } else {
      pairs.push(toQueryPair(encodedKey, value as FieldValue));
    }
  }
  return pairs.join('&');
}
