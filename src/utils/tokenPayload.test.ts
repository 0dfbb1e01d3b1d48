/*
 * Feeds login-style tokens to the `atob`-based `getPayload`, expecting the payload object back
 * from either Base64 alphabet and an empty object from anything unreadable.
 */
import { getPayload } from './tokenPayload.web';

/**
 * In the UTF-8 JSON the `>` ends a three-byte group, so its low six bits, 62, become `+` in
 * standard Base64 and `-` in the URL-safe form.
 */
const payload = { userId: '1001', name: '홍길동?>', note: 'ü€😀' };
const json = JSON.stringify(payload);

test.each<[string, string, Record<string, unknown>]>([
  ['URL-safe, unpadded', `h.${Buffer.from(json).toString('base64url')}.s`, payload],
  ['standard, padded', `h.${Buffer.from(json).toString('base64')}.s`, payload],
  ['no payload part', 'garbage', {}],
  ['not Base64', 'a.!!!.c', {}],
  ['not an object', `h.${Buffer.from('[1,2]').toString('base64')}.s`, {}],
  ['empty', '', {}],
])('the web reader of token payloads: %s', (_, token, expected) => {
  expect(getPayload(token)).toEqual(expected);
});
