import { signAccessToken } from '../src/services/signer';
import type { ServiceKind } from './router';
import { sandboxClock } from './routes/app';
import { SERVICE_PREFIXES, type Sandbox } from './server';
import { startLoopbackSandbox } from './testing';

// Calls to any of the service's hosts over loopback, signed the way the app signs them, for the
// content, pass, feed, kiosk and chat area tests: `call('content', 'GET', '/vouchers', { as: 1001 })`.

export interface Answer {
  status: number;
  body: any;
}

/** A member id, signed as the session {"userId": "<id>"}; none for a request without a token. */
export type ServiceCall = (
  kind: ServiceKind,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  options?: { as?: number; body?: unknown },
) => Promise<Answer>;

export interface ServiceSandbox {
  sandbox: Sandbox;
  origin: string;
  call: ServiceCall;
  /** Moves the sandbox's clock; a reset puts it back. */
  advance(ms: number): void;
  reset(): void;
  close(): Promise<void>;
}

const parse = (text: string): unknown => {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

export async function startServiceSandbox(): Promise<ServiceSandbox> {
  const loopback = await startLoopbackSandbox();
  const call: ServiceCall = async (kind, method, path, { as, body } = {}) => {
    const headers: Record<string, string> = { 'lang-code': 'en' };
    if (as !== undefined) headers['access-token'] = signAccessToken(JSON.stringify({ userId: String(as) }));
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${loopback.origin}${SERVICE_PREFIXES[kind]}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: parse(await res.text()) };
  };
  return {
    sandbox: loopback.sandbox,
    origin: loopback.origin,
    call,
    advance(ms) {
      sandboxClock.offsetMs += ms;
    },
    reset: () => loopback.sandbox.reset(),
    close: () => loopback.close(),
  };
}

/** The member's ZUV balance as the wallet answers it. */
export async function zuvOf(call: ServiceCall, memberId: number): Promise<number> {
  const res = await call('api', 'GET', '/my/tokens', { as: memberId });
  const zuv = (res.body as { symbol: string; balance: number }[]).find((t) => t.symbol === 'ZUV');
  return zuv ? zuv.balance : NaN;
}
