/*
 * Checks the password hash against Node's own SHA-256, the password and email rules, and the
 * reading of token payloads.
 */
import { createHash } from 'node:crypto';

import { Lang } from '@/i18n/Lang';
import { passwordHash, validateEmail, validatePassword } from './password';
import { getPayload } from './token';

test('passwordHash is the SHA-256 hex digest, the same every time', () => {
  expect(passwordHash('abcd1234')).toBe(createHash('sha256').update('abcd1234').digest('hex'));
  expect(passwordHash('비밀번호1a')).toBe(passwordHash('비밀번호1a'));
});

// The checks run in order, so each input must pass the earlier ones to reach its message:
// "aaaaa1234" has a valid length, letters and digits, and fails only on the repeat. The 22
// characters of the last case exceed the limit of 20.
test.each([
  ['abcd1234', true],
  ['abcdefgh', Lang.m_63],
  ['12345678', Lang.m_63],
  ['ab1', Lang.m_63],
  ['abcd 1234', Lang.t_360],
  ['aaaaa1234', Lang.t_359],
  ['a1'.repeat(11), Lang.m_63],
])('validatePassword(%p)', (password, result) => {
  expect(validatePassword(password)).toBe(result);
});

test.each([
  ['member@example.com', true],
  ['member@example', false],
  ['member example@x.com', false],
  ['', false],
])('validateEmail(%p)', (email, ok) => {
  expect(validateEmail(email)).toBe(ok);
});

test('getPayload reads standard or URL-safe Base64 payloads and never throws', () => {
  const payload = { userId: '1001', name: '홍길동?>' };
  const urlSafe = Buffer.from(JSON.stringify(payload)).toString('base64url');
  const standard = Buffer.from(JSON.stringify(payload)).toString('base64');
  expect(getPayload(`h.${urlSafe}.s`)).toEqual(payload);
  expect(getPayload(`h.${standard}.s`)).toEqual(payload);
  expect(getPayload('garbage')).toEqual({});
  // Three parts, but the middle one is not Base64, so the result is an empty object.
  expect(getPayload('a.!!!.c')).toEqual({});
});
