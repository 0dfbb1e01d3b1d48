import { comma } from '@/utils/format';
import type { Amount } from '@/utils/decimal';

// Large figures take their font size from the length of their text.

/** A token balance: `comma` of it plus 4 characters, 22 up to 20, 20 up to 24, 17 up to 27, then 14. */
export function balanceSize(balance: Amount | null | undefined): number {
  const length = comma(balance).length + 4;
  if (length <= 20) return 22;
  if (length <= 24) return 20;
  if (length <= 27) return 17;
  return 14;
}

/** An entered quantity on a screen: 16 up to 13 characters, 15 up to 19, then 14. */
export function quantitySize(amount: Amount): number {
  const length = String(amount).length;
  if (length <= 13) return 16;
  if (length <= 19) return 15;
  return 14;
}

/** A quantity inside an amount popup: 16 up to 15 characters, 14 up to 20, then 13. */
export function popupQuantitySize(text: string): number {
  if (text.length <= 15) return 16;
  if (text.length <= 20) return 14;
  return 13;
}
