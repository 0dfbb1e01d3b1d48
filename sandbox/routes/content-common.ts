import { fail, type RouteContext } from '../router';
import { localDateTime, now } from './app';

// Helpers shared by the content, pass, feed, kiosk and chat areas.

export interface PagedList<T> {
  pageRows: T[];
  totalCount: number;
}

/** A whole number from a path or query value, or a 400 when it is not one. */
export function wholeNumber(value: unknown, { min = 0 }: { min?: number } = {}): number {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  if (!/^-?\d+$/.test(text)) fail(400, 'INVALID_REQUEST_PARAMETER');
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < min) fail(400, 'INVALID_REQUEST_PARAMETER');
  return n;
}

/** Page `page` (from 0) of `size` rows; both come from the query, with the call's own size as default. */
export function paged<T>(rows: T[], query: Record<string, string>, defaultSize = 20): PagedList<T> {
  const page = query.page === undefined || query.page === '' ? 0 : wholeNumber(query.page);
  const size =
    query.size === undefined || query.size === '' ? defaultSize : wholeNumber(query.size, { min: 1 });
  return { pageRows: rows.slice(page * size, page * size + size), totalCount: rows.length };
}

/** The first `size` rows, as a summary shows them. */
export function firstPage<T>(rows: T[], size: number): PagedList<T> {
  return { pageRows: rows.slice(0, size), totalCount: rows.length };
}

/** The sandbox's clock (which tests may move forward). */
export { now };

/** The service's date-time text: ISO 8601 in local time, without an offset. */
export const isoLocal = (ms: number) => localDateTime(ms);

export const nowIso = () => localDateTime(now());

export const HOUR = 3600_000;
export const DAY = 24 * HOUR;

/** A time relative to now, for seeds whose dates must stay current (tickets, passes, rooms). */
export const isoFromNow = (ms: number) => localDateTime(now() + ms);

/** A date-time text read back as local time. */
export const timeOf = (text: string) => new Date(text).getTime();

/** An absolute address of a sandbox picture: the request's own origin and the path. */
export function media(ctx: Pick<RouteContext, 'platformOrigin'>, path: string | null | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//.test(path)) return path;
  return `${ctx.platformOrigin}${path}`;
}

/** The member id of the verified token, or null for a request without one. */
export function memberOf(ctx: RouteContext): string | null {
  const id = ctx.payload?.userId;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** The JSON body as an object, or the service's answer for a missing one. */
export function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) fail(400, 'NOT_FOUND_REQUEST_BODY');
  return body as Record<string, unknown>;
}
