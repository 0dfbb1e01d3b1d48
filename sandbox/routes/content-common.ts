import { fail, type RouteContext } from '../router';

// Helpers shared by the content, pass, feed, kiosk, chat and wallet areas.

export interface PagedList<T> {
  pageRows: T[];
  totalCount: number;
}

/** A whole number from a path, query or body value, or a 400 when it is not one. */
export function wholeNumber(value: unknown, { min = 0 }: { min?: number } = {}): number {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  if (!/^-?\d+$/.test(text)) fail(400, 'INVALID_REQUEST_PARAMETER');
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < min) fail(400, 'INVALID_REQUEST_PARAMETER');
  return n;
}

/**
 * Page `page` (from 0) of `size` rows; both come from the query, with the call's own size as
 * default. A call that caps the size serves at most `maxSize` rows, whatever the query asks.
 */
export function paged<T>(
  rows: T[],
  query: Record<string, string>,
  defaultSize = 20,
  maxSize = Infinity,
): PagedList<T> {
  const given = (value: string | undefined) => value !== undefined && value.trim() !== '';
  const page = given(query.page) ? wholeNumber(query.page) : 0;
  const size = Math.min(given(query.size) ? wholeNumber(query.size, { min: 1 }) : defaultSize, maxSize);
  return { pageRows: rows.slice(page * size, page * size + size), totalCount: rows.length };
}

/** The first `size` rows, as a summary shows them. */
export function firstPage<T>(rows: T[], size: number): PagedList<T> {
  return { pageRows: rows.slice(0, size), totalCount: rows.length };
}

/** An absolute address of a sandbox picture: the request's own origin and the path. */
export function media(ctx: Pick<RouteContext, 'platformOrigin'>, path: string | null | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//.test(path)) return path;
  return `${ctx.platformOrigin}${path}`;
}

/** The JSON body as an object: a JSON array or scalar is no body. */
export function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  if (typeof body !== 'object' || Array.isArray(body)) fail(400, 'NOT_FOUND_REQUEST_BODY');
  return body as Record<string, unknown>;
}
