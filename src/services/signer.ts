import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { Base64 } from 'js-base64';

import { Settings } from '@/config/settings';

// The token: Base64(header) "." Base64(payload) "." Base64(HMAC-SHA256(first two parts)),
// standard padded Base64. The payload is the stored session text as UTF-8, which for the
// ASCII payloads the service issues is one byte per character.
export function signAccessToken(authText: string, now: number = Date.now()): string {
  const header = JSON.stringify({
    alg: 'HS256',
    typ: 'JWT',
    serviceKey: Settings.serviceKey,
    timestamp: now,
  });
  const signingInput = `${Base64.encode(header)}.${Base64.encode(authText)}`;
  const mac = hmac(sha256, utf8ToBytes(Settings.signingKey), utf8ToBytes(signingInput));
  return `${signingInput}.${Base64.fromUint8Array(mac)}`;
}
