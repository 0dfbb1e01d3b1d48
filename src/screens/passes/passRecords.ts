import { Lang } from '@/i18n/Lang';
import type { VoucherHistoryItem, VoucherProduct } from '@/services/api/content';
import { parseServiceDate } from '@/utils/dates';
import { recordId } from '@/screens/content/access/accessRule';
import { Palette } from '@/theme/palette';

/** A pass date as "YY.MM.DD"; empty when the text is not a date. */
export function passDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = parseServiceDate(text);
  return date.isValid() ? date.format('YY.MM.DD') : '';
}

/** A pass's period: its two dates joined by " ~ ". */
export const passPeriod = (regDate?: string | null, expiryDate?: string | null) =>
  `${passDate(regDate)} ~ ${passDate(expiryDate)}`;

/** The status of a pass purchase: its text and colour. */
export function passStatus(status: VoucherHistoryItem['voucherStatus'] | string | undefined) {
  if (status === 'B') return { text: Lang.t_366, color: Palette.text };
  if (status === 'E') return { text: Lang.t_367, color: Palette.textFaint };
  return { text: Lang.t_36, color: Palette.textFaint };
}

/** The webtoon-use line of a standard pass: "Webtoon pass usage history (12/50)". */
export const webtoonUses = (pass: { webtoonAllowNumber?: number; webtoonLimitNumber?: number }) =>
  `${Lang.t_355} (${pass.webtoonAllowNumber ?? 0}/${pass.webtoonLimitNumber ?? 0})`;

/** Whether a product record can be what the member pays: a real product id and a price above 0. */
export function isPayableProduct(product: Partial<VoucherProduct> | null | undefined): boolean {
  if (!product) return false;
  const amount = typeof product.amount === 'number' ? product.amount : NaN;
  return recordId(product.productId) !== undefined && Number.isFinite(amount) && amount > 0;
}
