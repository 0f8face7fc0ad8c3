/**
 * A decimal text cut to its whole units toward zero: rupees of an amount, minutes of a length
 * ("99.90" -> 99, "2.9" -> 2, "-0.5" -> 0), or null when the text is no decimal number. The cut is
 * done on the digits themselves, not through a floating point number, so "150.99999999999999999"
 * stays 150 where a double would round it up to 151. Stored figures may be in exponent form
 * ("1e+21", "1.5e-7"), as a number's shortest text is.
 */
export function wholeUnits(decimal: string): bigint | null {
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/.exec(decimal);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  // Far beyond any figure: no number a member or the server writes has this many digits.
  if (!Number.isSafeInteger(point) || point > MAX_DIGITS) return null;
  const cut = point <= 0 ? '' : point >= digits.length ? digits.padEnd(point, '0') : digits.slice(0, point);
  const value = BigInt(cut === '' ? '0' : cut);
  return sign === '-' ? -value : value;
}

const MAX_DIGITS = 400;

/** Whether `amount` is below `bound`, in whole rupees; null when either is no number. */
export function belowInWholeRupees(amount: string, bound: string): boolean | null {
  const a = wholeUnits(amount);
  const b = wholeUnits(bound);
  return a === null || b === null ? null : a < b;
}
