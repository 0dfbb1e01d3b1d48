import { Lang } from '@/i18n/Lang';
import type { ApiError } from '@/services/apiRequest';
import type { ContentPricing, Voucher } from '@/services/api/content';
import { expiryDate } from '@/utils/dates';
import { isPositive, minus, times } from '@/utils/decimal';
import { comma } from '@/utils/format';

// The one access rule of the store's paid items (video episodes, movies, webtoon episodes)
// and the displays built from the same pricing fields.

export type ContentKind = 'video' | 'webtoon' | 'movie';

/** The pass-use sheet's letter of each kind. */
export const PASS_SHEET_TYPE = { video: 'V', webtoon: 'W', movie: 'M' } as const satisfies Record<
  ContentKind,
  string
>;

const PASS_FIELDS = {
  video: { unlimited: 'isVideoUnlimited', left: 'videoAllowNumber', total: 'videoLimitNumber' },
  webtoon: { unlimited: 'isWebtoonUnlimited', left: 'webtoonAllowNumber', total: 'webtoonLimitNumber' },
  movie: { unlimited: 'isMovieUnlimited', left: 'movieAllowNumber', total: 'movieLimitNumber' },
} as const satisfies Record<ContentKind, Record<string, keyof Voucher>>;

/** The pricing fields as the service may send them: any of them null or missing. */
export type Pricing = Partial<{ [K in keyof ContentPricing]: ContentPricing[K] | null }>;

/** A number field; null, missing or not a number counts as 0. */
export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a record came with at least one field. */
export function hasFields(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}

/** The held pass out of a pass answer: a record with fields, else none. */
export function heldPass(answer: unknown): Voucher | null {
  return hasFields(answer) ? (answer as unknown as Voucher) : null;
}

/** The kind's unlimited flag, uses left and uses in total of a pass. */
export function passUses(pass: Voucher, kind: ContentKind) {
  const fields = PASS_FIELDS[kind];
  return {
    unlimited: pass[fields.unlimited] as string,
    left: num(pass[fields.left]),
    total: num(pass[fields.total]),
  };
}

export type AccessRoad = 'view' | 'pass' | 'buy';

/** What opening an item does: ask for the view check, offer the pass, or offer a ticket. */
export function accessRoad(item: Pricing, pass: Voucher | null, kind: ContentKind): AccessRoad {
  const uses = pass ? passUses(pass, kind) : null;
  if (
    num(item.buy) === 1 ||
    num(item.readAmount) <= 0 ||
    (uses && (num(item.voucherLimitRepeatAllow) === 1 || uses.unlimited === 'Y'))
  ) {
    return 'view';
  }
  const cost = num(item.subtractCount);
  if (uses && cost > 0 && uses.left >= cost) return 'pass';
  return 'buy';
}

/** A whole number above 0, from a number or a text of digits; else undefined. */
export function recordId(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * Whether a ticket purchase for the item can be what the member pays: the id it is bought by
 * is a real one, the price a finite number above 0, and the member does not hold it already.
 */
export function isPayableTicket(item: Pricing, id: unknown): boolean {
  const price = typeof item.readAmount === 'number' ? item.readAmount : NaN;
  // The price the sheet shows, after a sale, is what the member agrees to pay.
  return (
    recordId(id) !== undefined &&
    Number.isFinite(price) &&
    isPositive(ticketPrice(item)) &&
    num(item.buy) !== 1
  );
}

/** The access ticket's price: the list price less its sale while the sale is on. */
export function ticketPrice(item: Pricing): string {
  const amount = num(item.readAmount);
  return item.saleReadAvailRate ? minus(amount, times(amount, num(item.saleRead))) : String(amount);
}

/** The mileage a ticket earns: the event mileage while the event is on. */
export function ticketMileage(item: Pricing): number {
  return item.eventReadAvailMileage ? num(item.eventReadMileage) : num(item.readMileage);
}

/** The purple state line of an episode row. */
export function episodeLabel(item: Pricing, pass: Voucher | null, kind: ContentKind): string {
  if (item.buy) return item.expiryDate ? expiryDate(item.expiryDate) : Lang.t_225;
  if (pass && passUses(pass, kind).unlimited === 'N' && item.voucherLimitRepeatAllow) {
    return expiryDate(pass.expiryDate);
  }
  if (num(item.readAmount) > 0) return `${comma(num(item.readAmount))} ZUV`;
  return 'FREE';
}

/** Whether the bottom bar of an episode or movie shows "Play" rather than the price. */
export function showsPlay(item: Pricing, pass: Voucher | null, kind: ContentKind, bought = false): boolean {
  if (bought) return true;
  if (pass) {
    const uses = passUses(pass, kind);
    if (uses.unlimited === 'Y' || uses.left >= num(item.subtractCount)) return true;
  }
  return num(item.buy) === 1 || num(item.voucherLimitRepeatAllow) === 1 || num(item.readAmount) <= 0;
}

/** The alert title of a refused view check; none for an error without a code. */
export function viewCheckAlert(error: Partial<ApiError> | null | undefined): string | undefined {
  const code = error?.code;
  if (code === undefined || code === null || code === '') return undefined;
  if (String(code) === '3000') return Lang.t_317;
  if (String(code) === '3001') return Lang.t_318;
  return typeof error?.message === 'string' && error.message ? error.message : undefined;
}

/** A view check allows opening with an empty body; any body at all (even "{}") opens nothing. */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '';
}
