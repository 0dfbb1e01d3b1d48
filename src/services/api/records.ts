import { Lang } from '@/i18n/Lang';
import { log } from '@/utils/logger';
import type { ApiError } from '@/services/apiRequest';
import type { PagedList } from './common';

// The service's records checked where its answers arrive: a list keeps the rows that have
// the fields a screen reads in the kinds it reads them, and skips (and logs) the others; a
// single record that lacks them is a failure with the generic text.

/** Whether a field's value is of the kind the record needs. */
export type Check = (value: unknown) => boolean;

/** The fields of a record and the kind each must hold; fields not named are not checked. */
export type Shape = Readonly<Record<string, Check>>;

export const isText: Check = (value) => typeof value === 'string';

/** A number, or a text the service writes a number as ("12.5"). */
export const isNumber: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** An id: a whole number, or a text of digits. */
export const isId: Check = (value) =>
  (typeof value === 'number' && Number.isSafeInteger(value)) ||
  (typeof value === 'string' && /^\d{1,18}$/.test(value));

/** The field may be missing or null. */
export const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function fits(value: unknown, shape: Shape): boolean {
  return isRecord(value) && Object.entries(shape).every(([field, check]) => check(value[field]));
}

/** The answer's rows that fit the shape; a list that is no list has no rows. */
export function rowsOf<T>(answer: unknown, shape: Shape, what: string): T[] {
  if (!Array.isArray(answer)) {
    if (answer !== '') log.debug('Malformed list skipped', { what });
    return [];
  }
  const rows = answer.filter((row) => fits(row, shape));
  if (rows.length < answer.length)
    log.debug('Malformed rows skipped', { what, skipped: answer.length - rows.length });
  return rows as T[];
}

/** A page of rows that fit the shape; a count that is no number counts the rows kept. */
export function pageOf<T>(answer: unknown, shape: Shape, what: string): PagedList<T> {
  const page = isRecord(answer) ? answer : {};
  const pageRows = rowsOf<T>(page.pageRows, shape, what);
  const count = page.totalCount;
  const totalCount =
    typeof count === 'number' && Number.isFinite(count) && count >= 0 ? count : pageRows.length;
  return { ...page, pageRows, totalCount };
}

/** A single record; one that does not fit is a failure with the generic text. */
export function recordOf<T>(answer: unknown, shape: Shape, what: string): T {
  if (fits(answer, shape)) return answer as T;
  log.debug('Malformed record', { what });
  const error: ApiError = { message: Lang.UNKNOWN_SERVER_EXCEPTION, code: MALFORMED_RECORD_CODE };
  throw error;
}

/** The code of a failure for an answer whose record lacks what the app reads. */
export const MALFORMED_RECORD_CODE = 'MALFORMED_RECORD';
