import { Settings } from '../app/settings';
import { dispatchAuth } from '../app/NavigationHelpers';
import { Lang } from '../i18n/Lang';
import { vibrate } from '../platform/vibration';
import { log } from '../utils/logger';
import { clearSession, getAsync, readKey, setAsync } from '../utils/storage';
import { signAccessToken } from './signer';

export type ServiceKind = 'api' | 'content' | 'chat' | 'upload';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestDescription {
  url: string;
  method: HttpMethod;
  data?: unknown;
}

// The service's error body as it came; `message` is shown, `code` is compared.
export interface ApiError {
  message?: string;
  code?: string;
  [field: string]: unknown;
}

export const NETWORK_ERROR_CODE = 'NETWORK_ERROR';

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

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// The error body as it came. An empty body stays empty (callers show nothing for it); a
// plain-text body becomes the message.
function toApiError(body: unknown, status: number): ApiError | '' {
  if (body === '') return '';
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as ApiError;
  return { message: typeof body === 'string' ? body : `Request failed (${status})`, code: String(status) };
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
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (sign) {
    const auth = await readKey('Auth');
    const lang = await readKey('Lang');
    if (auth) headers['Access-Token'] = signAccessToken(auth);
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
  let response: Response;
  try {
    response = await fetch(baseURL(kind) + request.url, { method: request.method, headers, body });
  } catch {
    log.debug('Request failed', { request: where });
    vibrate();
    const error: ApiError = {
      message: 'The service could not be reached. Please check your network connection.',
      code: NETWORK_ERROR_CODE,
    };
    throw error;
  }

  const parsed = parseBody(await response.text().catch(() => ''));
  if (response.status < 400) {
    log.debug('Request Successful!');
    return parsed as T;
  }

  log.debug('Response failed', {
    body: parsed,
    status: response.status,
    headers: headersForLog(response.headers),
  });
  if (response.status === 401) handleUnauthorized();
  log.debug('Request failed', { request: where });
  vibrate();
  throw toApiError(parsed, response.status);
}

// The request shapes of the catalogue.
export const apiGet = <T = unknown>(url: string, kind?: ServiceKind) =>
  apiRequest<T>({ url, method: 'GET' }, kind);

export const apiPost = <T = unknown>(url: string, data: unknown, kind?: ServiceKind) =>
  apiRequest<T>({ url, method: 'POST', data }, kind);

export const apiDelete = <T = unknown>(url: string, data?: unknown, kind?: ServiceKind) =>
  apiRequest<T>({ url, method: 'DELETE', data }, kind);
