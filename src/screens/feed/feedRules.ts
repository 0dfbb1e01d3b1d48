import dayjs from 'dayjs';

import type { AgreeStatus } from '@/services/api/app';
import { parseServiceDate } from '@/utils/dates';

/**
 * Whether the member's agreed terms are current. Numbers compare as numbers; anything else
 * as the service sent it, numerically when both read as numbers.
 */
export function termsAgreed(status: Partial<AgreeStatus>): boolean {
  const { version, systemVersion } = status as { version?: unknown; systemVersion?: unknown };
  if (systemVersion === undefined || systemVersion === null) return true;
  if (version === undefined || version === null) return false;
  const a = Number(version);
  const b = Number(systemVersion);
  if (version !== '' && systemVersion !== '' && Number.isFinite(a) && Number.isFinite(b)) return a >= b;
  return String(version) >= String(systemVersion);
}

/** A reply record that carries no field at all (also an empty body). */
export function isEmptyRecord(value: unknown): boolean {
  return !value || typeof value !== 'object' || Object.keys(value).length === 0;
}

/** The local calendar day, as the announcement's "closed for a day" mark stores it. */
export function dayStamp(date: Date = new Date()): string {
  return dayjs(date).format('YYYY/MM/DD');
}

/**
 * The storage key of an announcement's mark; null for an id that is not a plain number or
 * word, which is then never stored.
 */
export function noticeKey(noticeId: unknown): string | null {
  const id = String(noticeId ?? '');
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? `notice_${id}` : null;
}

/** A service date as "YYYY.MM.DD HH:mm"; an unreadable date shows nothing. */
export function feedDate(text: string | null | undefined): string {
  const date = parseServiceDate(text ?? '');
  return date.isValid() ? date.format('YYYY.MM.DD HH:mm') : '';
}
