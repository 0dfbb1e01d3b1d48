import dayjs from 'dayjs';

import { parseServiceDate } from '@/utils/dates';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The storage key of the day on which the member closed the notice for the day. */
export const VOUCHER_EXPIRY_KEY = 'voucherExpiry';

/** Today's local date as the notice stores it. */
export function noticeDay(now: dayjs.Dayjs = dayjs()): string {
  return now.format('YYYY/MM/DD');
}

/**
 * The D-count of a pass that ends at `expiryDate`: whole days left, or 1 while at least a
 * whole hour is left of the last day; 0 in the last hour, after the end, or for a date that
 * cannot be read.
 */
export function passDaysLeft(expiryDate: string | null | undefined, now: dayjs.Dayjs = dayjs()): number {
  if (!expiryDate) return 0;
  const end = parseServiceDate(expiryDate);
  if (!end.isValid()) return 0;
  const left = end.valueOf() - now.valueOf();
  if (left <= 0) return 0;
  const days = Math.floor(left / DAY_MS);
  if (days >= 1) return days;
  return Math.floor(left / HOUR_MS) >= 1 ? 1 : 0;
}

/** The notice shows for a count from 1 to 3. */
export const showsExpiryNotice = (days: number) => days >= 1 && days <= 3;
