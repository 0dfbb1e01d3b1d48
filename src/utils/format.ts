import { cut, dec, fixed, type Amount } from './decimal';

function groupInteger(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function groupDecimalText(text: string): string {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const [integer, fraction] = body.split('.');
  const grouped = groupInteger(integer || '0') + (fraction !== undefined ? `.${fraction}` : '');
  return negative && /[1-9]/.test(body) ? `-${grouped}` : grouped;
}

// Token amounts: grouped integer part, at most 8 decimals (cut), no trailing zeros.
export function comma(amount: Amount | null | undefined): string {
  return groupDecimalText(cut(dec(amount), 8));
}

// USD amounts: at most 4 decimals (cut), no trailing zeros; with `whole` the decimals
// are dropped (the mining gauge's "value / limit").
export function commaOwn(amount: Amount | null | undefined, whole?: boolean): string {
  return groupDecimalText(cut(dec(amount), whole ? 0 : 4));
}

// A keypad amount as typed: the integer part grouped, the rest (a trailing point, zeros
// after the point) kept exactly as typed.
export function commaInput(typed: string | number): string {
  const text = String(typed ?? '');
  const point = text.indexOf('.');
  const integer = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return groupInteger(integer.replace(/,/g, '')) + rest;
}

// Fixed decimals with a grouped integer part. With `cutDigits` the last digit is cut, not
// rounded, so a running total never shows more than has accrued.
export function toMoneyFormat(
  value: Amount | null | undefined,
  decimals: number,
  cutDigits?: boolean,
): string {
  return groupDecimalText(fixed(dec(value), decimals, cutDigits ? 'cut' : 'round'));
}

// An amount to at most `decimals` places (rounded), trailing zeros dropped: "5,000", "0.25".
export function toMoneyText(value: Amount | null | undefined, decimals: number): string {
  const text = toMoneyFormat(value, decimals);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}
