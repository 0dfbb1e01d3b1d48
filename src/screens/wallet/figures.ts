import { compare, dec, divide, times } from '@/utils/decimal';
import { Utils } from '@/utils/Utils';

/** The font size of a large figure by the length of its text. */
export function figureFontSize(length: number): number {
  if (length <= 20) return 22;
  if (length <= 24) return 20;
  if (length <= 27) return 17;
  return 14;
}

/** The USD total's size: the length of its `commaOwn` text. */
export function totalFontSize(totalUsd: number | string): number {
  return figureFontSize(Utils.commaOwn(totalUsd).length);
}

/** A token balance's size: the length of its `comma` text plus 4 (the unit after it). */
export function balanceFontSize(balance: number | string): number {
  return figureFontSize(Utils.comma(balance).length + 4);
}

/** A price change in percent of the price, with two decimals and "+" when it rose. */
export function priceChangeText(diff: number | string, priceUsd: number | string): string {
  const change = dec(divide(times(diff, 100), priceUsd));
  const text = `${change.toFixed(2)}%`;
  return change.gt(0) ? `+${text}` : text.replace(/^-(0\.00%)$/, '$1');
}

/** A market quote's change text, and whether it counts as a rise (0 included). */
export function marketChange(percent: number | string): { text: string; rise: boolean } {
  const text = Utils.toMoneyFormat(percent, 2);
  return { text: `${text}%`, rise: compare(text, 0) >= 0 };
}

/** The USD value of an amount of a token at a price; 0 when either is not a number. */
export function usdValue(amount: unknown, priceUsd: unknown): string {
  return times(amount as number, priceUsd as number);
}
