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

export function isPositive(value: Amount | null | undefined): boolean {
  return dec(value).gt(0);
}

export function larger(a: Amount, b: Amount): string {
  return D.max(dec(a), dec(b)).toFixed();
}

// Decimals kept for an amount in token units and in USD.
export const TOKEN_PLACES = 8;
export const USD_PLACES = 4;

export type AmountUnit = 'U' | 'C';

// `percent` % of `total`, cut to `places` decimals: 10 % of 123.456789123 is "12.34567891".
export function percentOf(total: Amount, percent: Amount, places = TOKEN_PLACES): string {
  return cut(dec(total).times(dec(percent)).dividedBy(100), places);
}

// A rate (0.005) as a percentage text ("0.5"), without binary-float noise.
export function ratePercent(rate: Amount): string {
  return dec(rate).times(100).toFixed();
}

// An amount in `unit` as token units, uncut (USD divided by the price; no price gives "0").
export function toTokenUnits(amount: Amount, unit: AmountUnit, priceUsd: Amount): string {
  return unit === 'C' ? dec(amount).toFixed() : divide(amount, priceUsd);
}

// An amount in `unit` as USD, uncut.
export function toUsd(amount: Amount, unit: AmountUnit, priceUsd: Amount): string {
  return unit === 'U' ? dec(amount).toFixed() : times(amount, priceUsd);
}

export type AmountLimit = 'below-minimum' | 'over-maximum' | 'ok';

// The amount keypad's limits: at least `minValue` USD (0: no minimum), at most `maxToken` units.
export function amountLimit(input: {
  amount: Amount;
  unit: AmountUnit;
  priceUsd: Amount;
  minValue: Amount;
  maxToken: Amount;
}): AmountLimit {
  const usd = dec(toUsd(input.amount, input.unit, input.priceUsd));
  if (isPositive(input.minValue) && usd.lt(dec(input.minValue))) return 'below-minimum';
  if (dec(toTokenUnits(input.amount, input.unit, input.priceUsd)).gt(dec(input.maxToken))) {
    return 'over-maximum';
  }
  return 'ok';
}

export interface WithdrawFeeTerms {
  fee?: Amount | null;
  symbol?: string | null;
  innerTxFeePercent?: Amount | null;
  minFeeAmount?: Amount | null;
  feeValue?: Amount | null;
  feePercent?: Amount | null;
  ethData?: { symbol?: string | null; fee?: Amount | null } | null;
}

export interface WithdrawFee {
  /** The fee charged in the fee token, cut to 8 decimals: what is shown is what is sent. */
  fee: string;
  /** The rate the fee came from (0 when none). */
  feePercent: string;
  /** The expected gas fee in ETH (fee mode "FO"). */
  gasFee: string;
  /** The symbol of the token the fee is paid in; null when there is none. */
  symbol: string | null;
}

// The withdrawal fee for `amount` token units: between members at the inner rate; to an
// outside address by gas ("FO", paid in ETH) or by the fixed rate ("EO": a fixed fee, else the
// rate with its minimum, else the service's own figure). First match wins.
export function withdrawFee(input: {
  amount: Amount;
  transactionType: string;
  mode: 'EO' | 'FO';
  terms: WithdrawFeeTerms;
}): WithdrawFee {
  const t = input.terms;
  const a = dec(input.amount);
  const symbol = t.symbol ?? null;
  const fee = (value: Decimal, rate: Amount | null | undefined): WithdrawFee => ({
    fee: cut(value, TOKEN_PLACES),
    feePercent: dec(rate).toFixed(),
    gasFee: '0',
    symbol,
  });
  if (input.transactionType === 'IO') {
    return isPositive(t.innerTxFeePercent)
      ? fee(a.times(dec(t.innerTxFeePercent)), t.innerTxFeePercent)
      : fee(new D(0), 0);
  }
  if (input.mode === 'FO') {
    const gas = t.ethData && isPositive(t.ethData.fee) ? dec(t.ethData.fee).toFixed() : '0';
    return {
      fee: '0',
      feePercent: '0',
      gasFee: gas,
      symbol: gas !== '0' ? (t.ethData?.symbol ?? null) : null,
    };
  }
  if (isPositive(t.feeValue)) return fee(dec(t.feeValue), t.feePercent);
  if (isPositive(t.feePercent)) {
    return fee(D.max(a.times(dec(t.feePercent)), dec(t.minFeeAmount)), t.feePercent);
  }
  return fee(dec(t.fee), t.feePercent);
}

// What the recipient gets: the amount less the fee actually charged (not the rate, which a
// minimum or fixed fee overrides). At or below zero the withdrawal cannot be made.
export function netAmount(amount: Amount, fee: Amount): string {
  return minus(amount, fee);
}
