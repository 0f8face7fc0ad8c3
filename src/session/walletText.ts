import { isLosslessNumber, stringifyJson, type Json } from '@/api/json';

/**
 * How a wallet value is kept in the store. Texts stay as sent; a number keeps the kind it was
 * written as: digits only is a whole number ("1500"), anything with a fraction or exponent is a
 * decimal in its shortest form that always shows a fraction part (12.50 -> "12.5", 100.0 -> "100.0").
 */
export function walletText(value: Json): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (isLosslessNumber(value)) {
    if (/^-?\d+$/.test(value.value)) return value.value;
    const shortest = String(Number(value.value));
    return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
  }
  // true, a list or an object: its JSON text, numbers inside it as they were written.
  return stringifyJson(value);
}
