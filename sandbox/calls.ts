import { signAccessToken } from '../src/services/signer';
import { HOUR_MS, sandboxClock, serviceDayStart } from './routes/app';
import { startLoopbackSandbox, type LoopbackSandbox } from './testing';

// Calls for the area tests: requests go to the sandbox over loopback, signed the way the
// app signs them.

export interface Answer {
  status: number;
  body: any;
}

/** A member id (signed as {"userId": "<id>"}) or a stored session text; none for no token. */
export type Session = number | string | undefined;

export interface AreaSandbox {
  loopback: LoopbackSandbox;
  call(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    options?: { as?: Session; body?: unknown },
  ): Promise<Answer>;
  /** The last verification code "sent" to the number or address. */
  lastCode(channel: 'sms' | 'email', to: string): Promise<string>;
  /** Moves the sandbox's clock forward. */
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

export async function startAreaSandbox(): Promise<AreaSandbox> {
  const loopback = await startLoopbackSandbox();
  return {
    loopback,
    async call(method, path, { as, body } = {}) {
      const headers: Record<string, string> = { 'lang-code': 'en' };
      if (as !== undefined) headers['Access-Token'] = signAccessToken(sessionText(as));
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const res = await fetch(`${loopback.origin}/api${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: parse(await res.text()) };
    },
    async lastCode(channel, to) {
      const query = new URLSearchParams({ channel, to }).toString();
      const res = await fetch(`${loopback.origin}/__sandbox/codes/last?${query}`);
      return String(((await res.json()) as { code?: string }).code ?? '');
    },
    advance(ms) {
      sandboxClock.offsetMs += ms;
    },
    atServiceNoon() {
      sandboxClock.offsetMs = serviceDayStart(Date.now()) + 12 * HOUR_MS - Date.now();
    },
    reset() {
      loopback.sandbox.reset();
    },
    close: () => loopback.close(),
  };
}
