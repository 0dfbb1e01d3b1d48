import { createHmac, timingSafeEqual } from 'node:crypto';

import type { SandboxKeys } from './env';

export type TokenCheck =
  | { status: 'none' }
  | { status: 'invalid'; reason: string }
  | { status: 'valid'; payload: Record<string, unknown>; timestamp: number };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const HEADER_MEMBERS = ['alg', 'typ', 'serviceKey', 'timestamp'];
/** A token whose timestamp is further than this from the sandbox's clock has expired. */
export const TOKEN_WINDOW_MS = 5 * 60_000;

function fromBase64(part: string): string {
  return Buffer.from(part, 'base64').toString('utf8');
}

// Checks an Access-Token the way the service does: three standard-Base64 parts, the header
// members exactly alg, typ, serviceKey, timestamp in that order, the service key, and the
// HMAC-SHA256 signature under the shared signing key.
// A signed token whose timestamp lies more than five minutes from `now` has expired.
export function verifyAccessToken(
  token: string | undefined,
  keys: SandboxKeys,
  now: number = Date.now(),
): TokenCheck {
  if (!token) return { status: 'none' };
  const parts = token.split('.');
  if (parts.length !== 3) return { status: 'invalid', reason: 'not three parts' };
  if (!parts.every((p) => p.length > 0 && BASE64.test(p))) return { status: 'invalid', reason: 'not base64' };
  let header: Record<string, unknown>;
  let payload: unknown;
  try {
    header = JSON.parse(fromBase64(parts[0]));
    payload = JSON.parse(fromBase64(parts[1]));
  } catch {
    return { status: 'invalid', reason: 'not json' };
  }
  if (JSON.stringify(Object.keys(header)) !== JSON.stringify(HEADER_MEMBERS)) {
    return { status: 'invalid', reason: 'header members' };
  }
  if (header.alg !== 'HS256' || header.typ !== 'JWT') return { status: 'invalid', reason: 'header type' };
  if (header.serviceKey !== keys.serviceKey) return { status: 'invalid', reason: 'service key' };
  if (typeof header.timestamp !== 'number') return { status: 'invalid', reason: 'timestamp' };
  const expected = createHmac('sha256', Buffer.from(keys.signingKey, 'utf8'))
    .update(`${parts[0]}.${parts[1]}`)
    .digest();
  const given = Buffer.from(parts[2], 'base64');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { status: 'invalid', reason: 'signature' };
  }
  if (payload === null || typeof payload !== 'object') return { status: 'invalid', reason: 'payload' };
  if (Math.abs(now - header.timestamp) > TOKEN_WINDOW_MS) return { status: 'invalid', reason: 'expired' };
  return { status: 'valid', payload: payload as Record<string, unknown>, timestamp: header.timestamp };
}

// The token of a login or registration answer. Its payload part is compact JSON, which the
// app stores as the session text and signs back into every request.
export function issueLoginToken(payload: Record<string, unknown>, keys: SandboxKeys): string {
  const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const sig = createHmac('sha256', keys.signingKey).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}
