import dayjs from 'dayjs';

import { parseServiceDate } from '@/utils/dates';

/**
 * The termination fee in percent for the time a deposit has been held: "0" under one
 * second (or a start in the future), "5" up to two calendar months, "3" up to three,
 * then "1"; months counted in local time. A start that does not parse shows "5".
 */
export function terminationFeePercent(
  startDate: string | null | undefined,
  now: dayjs.Dayjs = dayjs(),
): string {
  const start = parseServiceDate(startDate ?? '');
  if (!start.isValid()) return '5';
  if (now.diff(start, 'second') < 1) return '0';
  if (!now.isAfter(start.add(2, 'month'))) return '5';
  if (!now.isAfter(start.add(3, 'month'))) return '3';
  return '1';
}
