import { compare, dec, divide, minus, times, type Amount } from '@/utils/decimal';

/** A quantity as the amount popup holds and hands it on: 0, a whole number, or a decimal text. */
export type Quantity = number | string;

const feeApplies = (feePercent: number | undefined): feePercent is number =>
  feePercent !== undefined && feePercent > 0;

/** What can be sent: the balance, less the fee share of it when a fee rate applies. */
export function sendableQuantity(maxToken: Amount, feePercent?: number): string {
  return feeApplies(feePercent) ? minus(maxToken, times(maxToken, feePercent)) : dec(maxToken).toFixed();
}

/**
 * A decimal text cut to 8 decimals with its trailing zeros removed (a point left at the end
 * stays); a whole number stays a number.
 */
export function renderFixed(text: string): Quantity {
  if (!text.includes('.')) return Number(text);
  const [integer, fraction] = text.split('.');
  return `${integer}.${fraction.slice(0, 8)}`.replace(/0+$/, '');
}

/** The quantity of a percentage button: p % of the balance less the fee on that share. */
export function percentQuantity(maxToken: Amount, p: number, feePercent?: number): Quantity {
  const share = divide(times(maxToken, p), 100);
  const fee = feeApplies(feePercent) ? times(share, feePercent) : '0';
  return renderFixed(divide(times(minus(maxToken, fee), p), 100));
}

/** Whether a quantity fits the balance, with the fee on the quantity when a fee rate applies. */
export function withinBalance(value: Quantity, maxToken: Amount, feePercent?: number): boolean {
  const limit = feeApplies(feePercent) ? minus(maxToken, times(value, feePercent)) : maxToken;
  return compare(value, limit) <= 0;
}

/** Whether a quantity is worth at least `minValue` USD (no minimum below or at 0). */
export function meetsMinimum(value: Quantity, priceUsd: Amount, minValue: number): boolean {
  return minValue <= 0 || compare(times(value, priceUsd), minValue) >= 0;
}

/** Whether a quantity counts as 0 (an empty text does). */
export const isZero = (value: Quantity) => dec(value).isZero();
