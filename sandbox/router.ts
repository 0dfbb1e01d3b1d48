import { en } from '../src/i18n/strings/en';
import type { SandboxKeys } from './env';
import type { SandboxRuntime, SandboxState, VerificationCode } from './state';

export type ServiceKind = 'api' | 'content' | 'chat' | 'upload' | 'api2';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  size: number;
  /** The file's bytes. */
  data?: Buffer;
}

export interface RouteContext {
  state: SandboxState;
  keys: SandboxKeys;
  params: Record<string, string>;
  query: Record<string, string>;
  /** The JSON (or multipart fields) body; an empty object when the request has none. */
  body: any;
  files: UploadedFile[];
  lang: string;
  platformOrigin: string;
  /** The verified token's payload, or null when the request carried no token. */
  payload: Record<string, unknown> | null;
  /** Records a verification code "sent" by SMS or e-mail (readable through the test controls). */
  sendCode(code: Omit<VerificationCode, 'time'>): void;
}

export type Handler = (ctx: RouteContext) => unknown | Promise<unknown>;

export interface RouteDef {
  kind: ServiceKind;
  method: Method;
  path: string;
  handler: Handler;
}

export interface PageDef {
  path: string;
  handler: (ctx: RouteContext) => string | Promise<string>;
  /** The page runs scripts of its own; every page is served in a sandbox of its own. */
  scripts?: boolean;
}

/** A stored file answered as it is, with its type. */
export class FileAnswer {
  constructor(
    readonly type: string,
    readonly data: Buffer,
  ) {}
}

// A failed call: answered with the status and an ApiError body { message, code }.
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message?: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message ?? code);
  }
}

export function fail(status: number, code: string, message?: string, extra?: Record<string, unknown>): never {
  throw new ApiFailure(status, code, message ?? SERVER_ERRORS[code] ?? code, extra);
}

// The service's error names and their English messages: the same texts as the app's table.
const ERROR_NAMES = [
  'ADD_POINT',
  'AMOUNT_ZERO',
  'DISABLED_TOKEN',
  'EXISTS_PHONE_NO',
  'EXPIRE_ACCESS_TOKEN',
  'INVALID_ACCESS_TOKEN',
  'INVALID_REQUEST_PARAMETER',
  'INVALID_TRANSACTION_PASSWOPD',
  'INVALID_USER_PASSWOPD',
  'INVALID_VERIFY_NO',
  'NOTFOUND_RECOMMEND_USER_CODE',
  'NOTFOUND_SERVICE_KEY',
  'NOT_EXISTS_USER',
  'NOT_FOUND_ACCESS_TOKEN',
  'NOT_FOUND_ACCOUNT',
  'NOT_FOUND_API',
  'NOT_FOUND_REQUEST_BODY',
  'NOT_SUPPORT_METHOD',
  'OVER_BALANCE',
  'OVER_FEE_BALANCE',
  'OVER_TOKEN_BALANCE',
  'UNKNOWN_ERROR',
  'UNKNOWN_SERVER_EXCEPTION',
  'ZERO_POINT',
] as const;

export const SERVER_ERRORS: Record<string, string> = Object.fromEntries(
  ERROR_NAMES.map((name) => [name, en[name]]),
);

// One area of the catalogue: its seed and its routes.
export interface Area {
  name: string;
  seed(state: SandboxState): void;
  routes: RouteDef[];
  pages?: PageDef[];
}

export function route(kind: ServiceKind, method: Method, path: string, handler: Handler): RouteDef {
  return { kind, method, path, handler };
}

export type { SandboxRuntime };
