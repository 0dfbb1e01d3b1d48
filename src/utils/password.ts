import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { Lang } from '@/i18n/Lang';

// What goes to the service in place of every login or transaction password.
export function passwordHash(password: string): string {
  return bytesToHex(sha256(utf8ToBytes(String(password ?? ''))));
}

const REPEATED = /(.)\1{4,}/;

// 8 to 20 characters with letters and digits, no blanks, no character five times in a row.
// Returns true, or the message to show under the field.
export function validatePassword(password: string): true | string {
  const text = String(password ?? '');
  if (/\s/.test(text)) return Lang.t_360;
  if (text.length < 8 || text.length > 20 || !/[A-Za-z]/.test(text) || !/\d/.test(text)) return Lang.m_63;
  if (REPEATED.test(text)) return Lang.t_359;
  return true;
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function validateEmail(email: string): boolean {
  return EMAIL.test(String(email ?? '').trim());
}
