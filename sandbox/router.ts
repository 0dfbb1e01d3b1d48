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
  body: any;
  files: UploadedFile[];
  lang: string;
  platformOrigin: string;
  /** The verified token's payload, or null when the request carried no token. */
  payload: Record<string, unknown> | null;
  /** The member id of the verified token (payload `userId`); answers 401 when absent. */
  requireMember(): string;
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

// The service's error names and their English messages.
export const SERVER_ERRORS: Record<string, string> = {
  ADD_POINT: 'Must deposit at least {0} USD.',
  AMOUNT_ZERO: 'Transfer quantity cannot be 0',
  DISABLED_TOKEN: 'This token has limited use',
  EXISTS_PHONE_NO: 'The number is already registered.',
  EXPIRE_ACCESS_TOKEN: 'Token is expired',
  INVALID_ACCESS_TOKEN: 'Invalid token',
  INVALID_REQUEST_PARAMETER: 'Requested parameter is invalid',
  INVALID_TRANSACTION_PASSWOPD: 'Transaction password is incorrect',
  INVALID_USER_PASSWOPD: 'The password is incorrect',
  INVALID_VERIFY_NO: 'Invalid cell phone verification number',
  NOTFOUND_RECOMMEND_USER_CODE: "There are no users corresponding to the recommender's code",
  NOTFOUND_SERVICE_KEY: 'Invalid or non-existent service key is entered',
  NOT_EXISTS_USER: 'No user exists for this ID',
  NOT_FOUND_ACCESS_TOKEN: 'The service requires authentication',
  NOT_FOUND_ACCOUNT: 'Wallet or user does not exist',
  NOT_FOUND_API: 'The URL or API does not exist',
  NOT_FOUND_REQUEST_BODY: 'Request Body is invalid or not found',
  NOT_SUPPORT_METHOD: 'The Method is not supported',
  OVER_BALANCE: 'Balance is insufficient',
  OVER_FEE_BALANCE: 'Fee is insufficient',
  OVER_TOKEN_BALANCE: 'There is not enough balance to withdraw',
  UNKNOWN_ERROR: 'Unknown error occurred during the transfer',
  UNKNOWN_SERVER_EXCEPTION: 'Unknown server error',
  ZERO_POINT: '0 value cannot be added as a point',
};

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
