import { Decimal } from 'decimal.js';

// Money arithmetic in decimal, never in binary floating point.
const D = Decimal.clone({ precision: 60, toExpNeg: -40, toExpPos: 60 });

export type Amount = number | string | Decimal;

export function dec(value: Amount | null | undefined): Decimal {
  if (value instanceof D) return value;
  if (value === null || value === undefined) return new D(0);
  const text = typeof value === 'number' ? value : String(value).replace(/,/g, '').trim();
  try {
    const d = new D(text === '' ? 0 : text);
    return d.isFinite() ? d : new D(0);
  } catch {
    return new D(0);
  }
}

// Cut (not round) to `places` decimals and drop trailing zeros: "1.23450000" -> "1.2345".
export function cut(value: Amount, places: number): string {
  return dec(value).toDecimalPlaces(places, D.ROUND_DOWN).toFixed();
}

export function fixed(value: Amount, places: number, rounding: 'round' | 'cut' = 'round'): string {
  return dec(value).toFixed(places, rounding === 'cut' ? D.ROUND_DOWN : D.ROUND_HALF_UP);
}

export function plus(a: Amount, b: Amount): string {
  return dec(a).plus(dec(b)).toFixed();
}

export function minus(a: Amount, b: Amount): string {
  return dec(a).minus(dec(b)).toFixed();
}

export function times(a: Amount, b: Amount): string {
  return dec(a).times(dec(b)).toFixed();
}

// Division by zero gives "0": a token without a price converts to nothing.
export function divide(a: Amount, b: Amount): string {
  const divisor = dec(b);
  return divisor.isZero() ? '0' : dec(a).dividedBy(divisor).toFixed();
}

export function compare(a: Amount, b: Amount): number {
  return dec(a).comparedTo(dec(b));
}
