import { Settings } from '@/config/settings';
import { dispatchAuth } from '@/app/NavigationHelpers';
import { Lang } from '@/i18n/Lang';
import { vibrate } from '@/platform/vibration';
import { log } from '@/utils/logger';
import { clearSession, getAsync, readKey, setAsync } from '@/utils/storage';
import { loadSigning } from './signing';

export type ServiceKind = 'api' | 'content' | 'chat' | 'upload';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestDescription {
  url: string;
  method: HttpMethod;
  data?: unknown;
}

// The service's error body as it came; `message` is shown, `code` is compared as text.
export interface ApiError {
  message?: string;
  code?: string | number;
  [field: string]: unknown;
}

export const NETWORK_ERROR_CODE = 'NETWORK_ERROR';
/** A path with a `.` or `..` segment: refused before any request. */
export const BAD_PATH_CODE = 'BAD_PATH';
/** A success answer whose body is not JSON (a proxy's or a portal's page). */
export const NOT_JSON_CODE = 'NOT_JSON';
/** A request without an answer after this long is aborted as unreachable. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** An error's code as text ('' when it has none), for comparing with the catalogue's codes. */
export function errorCode(error: unknown): string {
  const code = error !== null && typeof error === 'object' ? (error as ApiError).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

export function baseURL(kind: string): string {
  switch (kind) {
    case 'content':
      return Settings.contentURL;
    case 'chat':
      return Settings.chatURL;
    case 'upload':
      return Settings.uploadURL;
    default:
      return Settings.apiURL;
  }
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

const NOT_JSON = Symbol('not JSON');

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

// The error body as it came. An empty body stays empty (callers show nothing for it). Any
// other body that is not a JSON record (a proxy's HTML page, plain text) carries
// the table's generic text and a code that cannot collide with the service's own.
function toApiError(body: unknown, status: number): ApiError | '' {
  if (body === '') return '';
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as ApiError;
  return { message: Lang.UNKNOWN_SERVER_EXCEPTION, code: `HTTP_${status}` };
}

// True when a path segment is `.` or `..`, also percent-encoded.
function hasDotSegment(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path.split('/').some((segment) => {
    let decoded = segment;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      // a malformed escape is not a dot segment
    }
    return decoded === '.' || decoded === '..';
  });
}

// The HTTP status of each failure from the service, kept beside the body as it came.
const failureStatus = new WeakMap<object, number>();

/**
 * Whether a failure says nothing of what the service did: no answer (no connection, the
 * time-out), a server or gateway fault (5xx), or a page in place of the service's answer. A request that moves money may have been
 * carried out all the same.
 */
export function isLostAnswer(error: unknown): boolean {
  // An empty error body says nothing of what the service did (a gateway's bare 502 is one).
  if (error === '') return true;
  const code = errorCode(error);
  if (code === NETWORK_ERROR_CODE || code === NOT_JSON_CODE) return true;
  const status = error !== null && typeof error === 'object' ? failureStatus.get(error) : undefined;
  return status !== undefined && status >= 500;
}

function networkError(): ApiError {
  return { message: Lang.m_1, code: NETWORK_ERROR_CODE };
}

function headersForLog(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = /token|cookie|authorization/i.test(name) ? '[hidden]' : value;
  });
  return out;
}

// The first 401 after a login ends the session; NullCheck keeps later 401s from repeating it.
function handleUnauthorized(): void {
  getAsync('NullCheck', (value) => {
    if (value) return;
    void clearSession();
    dispatchAuth();
    setAsync('NullCheck', new Date().toString());
  });
}

export async function apiRequest<T = unknown>(
  request: RequestDescription,
  kind: ServiceKind | string = 'api',
  sign = true,
): Promise<T> {
  if (hasDotSegment(request.url)) {
    log.debug('Request refused: dot segment in path');
    const error: ApiError = { message: Lang.UNKNOWN_SERVER_EXCEPTION, code: BAD_PATH_CODE };
    throw error;
  }
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (sign) {
    const auth = await readKey('Auth');
    const lang = await readKey('Lang');
    if (auth) headers['Access-Token'] = (await loadSigning()).signAccessToken(auth);
    else log.debug('not found token ... ');
    // Before the first start has stored it, the language is the one chosen from the device.
    headers['lang-code'] = lang || Lang.la;
  }

  let body: BodyInit | undefined;
  // An explicit null goes out as the JSON literal null.
  if (request.data !== undefined) {
    if (isFormData(request.data)) {
      body = request.data;
    } else {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.data);
    }
  }

  const where = `${request.method} ${request.url}`;
  const target = baseURL(kind) + request.url;
  // No answer within the time-out counts as an unreachable service; a signed request never
  // follows a redirect, so its token goes to no other host.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(target, {
      method: request.method,
      headers,
      body,
      signal: abort.signal,
      redirect: sign ? 'error' : 'follow',
    });
    // Where the platform follows redirects regardless, a redirected answer is refused.
    if (sign && response.redirected) throw new Error('redirected');
    text = await response.text().catch(() => '');
  } catch {
    log.debug('Request failed', { request: where });
    vibrate();
    throw networkError();
  } finally {
    clearTimeout(timer);
  }

  const parsed = parseBody(text);
  // A success whose body is not JSON carries nothing the app can read: it fails as the
  // service's unknown error does.
  if (response.status < 400 && parsed !== NOT_JSON) {
    log.debug('Request Successful!');
    return parsed as T;
  }
  if (response.status < 400) {
    log.debug('Response is not JSON', { request: where, status: response.status });
    vibrate();
    const error: ApiError = { message: Lang.UNKNOWN_SERVER_EXCEPTION, code: NOT_JSON_CODE };
    throw error;
  }

  log.debug('Response failed', {
    body: parsed === NOT_JSON ? text : parsed,
    status: response.status,
    headers: headersForLog(response.headers),
  });
  if (response.status === 401) handleUnauthorized();
  log.debug('Request failed', { request: where });
  vibrate();
  const error = toApiError(parsed === NOT_JSON ? text : parsed, response.status);
  if (error !== '') failureStatus.set(error, response.status);
  throw error;
}

// The request shapes of the catalogue.
export const apiGet = <T = unknown>(url: string, kind?: ServiceKind) =>
  apiRequest<T>({ url, method: 'GET' }, kind);

export const apiPost = <T = unknown>(url: string, data: unknown, kind?: ServiceKind) =>
  apiRequest<T>({ url, method: 'POST', data }, kind);

export const apiDelete = <T = unknown>(url: string, data?: unknown, kind?: ServiceKind) =>
  apiRequest<T>({ url, method: 'DELETE', data }, kind);
