import dayjs from 'dayjs';

import { Lang } from '@/i18n/Lang';

// The service sends dates as "YYYY-MM-DD HH:mm:ss" (or ISO); both parse here.
export function parseServiceDate(text: string): dayjs.Dayjs {
  return dayjs(String(text ?? '').replace(' ', 'T'));
}

const HOUR_S = 3600;
const DAY_S = 24 * HOUR_S;

// Time left until an expiry: whole days (the nearest) while a day or more remains, so a ticket
// of 3 days reads 3 days left from its purchase on, not 2; else hours, rounded up.
export function expiryDate(text: string, now: dayjs.Dayjs = dayjs()): string {
  const end = parseServiceDate(text);
  if (!end.isValid()) return '';
  const seconds = Math.max(0, end.diff(now, 'second'));
  if (seconds >= DAY_S) return Lang.formatString(Lang.t_330, Math.round(seconds / DAY_S)) as string;
  return Lang.formatString(Lang.t_331, Math.ceil(seconds / HOUR_S)) as string;
}

// Time passed since a date: days, hours, minutes, or "just now" under a minute.
export function timeGap(text: string, now: dayjs.Dayjs = dayjs()): string {
  const start = parseServiceDate(text);
  if (!start.isValid()) return '';
  const minutes = Math.max(0, now.diff(start, 'minute'));
  if (minutes >= 1440) return Lang.formatString(Lang.t_420, Math.floor(minutes / 1440)) as string;
  if (minutes >= 60) return Lang.formatString(Lang.t_421, Math.floor(minutes / 60)) as string;
  if (minutes >= 1) return Lang.formatString(Lang.t_422, minutes) as string;
  return Lang.t_423;
}
