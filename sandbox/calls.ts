import { signAccessToken } from '../src/services/signer';
import type { ServiceKind } from './router';
import { HOUR_MS, sandboxClock, serviceDayStart } from './routes/app';
import { SERVICE_PREFIXES, type Sandbox } from './server';
import { startLoopbackSandbox, type LoopbackSandbox } from './testing';

// Calls for the area tests: requests go to the sandbox over loopback, signed the way the
// app signs them: `sb.call('GET', '/my/tokens', { as: 1001 })` on the main API host,
// `sb.callService('content', 'GET', '/vouchers', { as: 1001 })` on any of the service's hosts.

export interface Answer {
  status: number;
  body: any;
}

/** A member id (signed as {"userId": "<id>"}) or a stored session text; none for no token. */
export type Session = number | string | undefined;

type Method = 'GET' | 'POST' | 'DELETE';
type CallOptions = { as?: Session; body?: unknown };

export interface AreaSandbox {
  loopback: LoopbackSandbox;
  sandbox: Sandbox;
  origin: string;
  /** A call to the main API host. */
  call(method: Method, path: string, options?: CallOptions): Promise<Answer>;
  /** A call to the host of the given service kind. */
  callService(kind: ServiceKind, method: Method, path: string, options?: CallOptions): Promise<Answer>;
  /** The last verification code "sent" to the number or address. */
  lastCode(channel: 'sms' | 'email', to: string): Promise<string>;
  /** Moves the sandbox's clock forward; a reset puts it back. */
  advance(ms: number): void;
  /** Sets the clock to noon (in Korea) of the current service day, far from a day's end. */
  atServiceNoon(): void;
  reset(): void;
  close(): Promise<void>;
}

export const sessionText = (as: number | string) =>
  typeof as === 'number' ? JSON.stringify({ userId: String(as) }) : as;

function parse(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The last verification code the sandbox at `origin` "sent" to the number or address. */
export async function lastCode(origin: string, channel: 'sms' | 'email', to: string): Promise<string> {
  const query = new URLSearchParams({ channel, to }).toString();
  const res = await fetch(`${origin}/__sandbox/codes/last?${query}`);
  return String(((await res.json()) as { code?: string }).code ?? '');
}

/** The calls over a sandbox that `start` brings up; until then only its functions exist. */
function areaSandbox(): AreaSandbox & { start(): Promise<void> } {
  let started: LoopbackSandbox | undefined;
  const loopback = () => {
    if (!started) throw new Error('the sandbox has not been started');
    return started;
  };
  const callService: AreaSandbox['callService'] = async (kind, method, path, { as, body } = {}) => {
    const headers: Record<string, string> = { 'lang-code': 'en' };
    if (as !== undefined) headers['Access-Token'] = signAccessToken(sessionText(as));
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(`${loopback().origin}${SERVICE_PREFIXES[kind]}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: parse(await res.text()) };
  };
  return {
    async start() {
      started = await startLoopbackSandbox();
    },
    get loopback() {
      return loopback();
    },
    get sandbox() {
      return loopback().sandbox;
    },
    get origin() {
      return loopback().origin;
    },
    call: (method, path, options) => callService('api', method, path, options),
    callService,
    lastCode: (channel, to) => lastCode(loopback().origin, channel, to),
    advance(ms) {
      sandboxClock.offsetMs += ms;
    },
    atServiceNoon() {
      sandboxClock.offsetMs = serviceDayStart(Date.now()) + 12 * HOUR_MS - Date.now();
    },
    reset() {
      loopback().sandbox.reset();
    },
    close: () => loopback().close(),
  };
}

/**
 * The sandbox of one test file: started before its tests, reset before each of them and
 * closed after them all.
 */
export function sandboxPerFile(): AreaSandbox {
  const sb = areaSandbox();
  beforeAll(() => sb.start());
  afterAll(() => sb.close());
  beforeEach(() => sb.reset());
  return sb;
}

/** The member's ZUV balance as the wallet answers it. */
export async function zuvOf(sb: AreaSandbox, memberId: number): Promise<number> {
  const res = await sb.call('GET', '/my/tokens', { as: memberId });
  const zuv = (res.body as { symbol: string; balance: number }[]).find((t) => t.symbol === 'ZUV');
  return zuv ? zuv.balance : NaN;
}
