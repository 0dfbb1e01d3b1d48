import { isLanguageCode } from '@/i18n/languageCodes';
import { deleteItem, readItem, writeItem } from '@/platform/storage';
import { getPayload } from './tokenPayload';

// Storage operations run one after another in call order, so a read started after a
// write sees the written value even when the caller did not wait for the write.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

// Stored values read only in their known form: anything else (a value written by another
// script, an old build) reads as nothing stored.
const KNOWN_FORMS: Record<string, (value: string) => boolean> = { Lang: isLanguageCode };

/** A stored value as the app takes it: null when the key has a known form the value lacks. */
export function takenValue<T extends string | null | undefined>(key: string, value: T): T | null {
  if (typeof value !== 'string' || !Object.hasOwn(KNOWN_FORMS, key)) return value;
  return KNOWN_FORMS[key](value) ? value : null;
}

export function readKey(key: string): Promise<string | null> {
  return enqueue(() => readItem(key))
    .then((value) => takenValue(key, value))
    .catch(() => null);
}

export function getAsync(key: string, callback: (value: string | null) => void): Promise<void> {
  return readKey(key).then((value) => callback(value ?? null));
}

export function setAsync(key: string, value: string): Promise<void> {
  return enqueue(() => writeItem(key, value)).catch(() => undefined);
}

export function removeAsync(key: string): Promise<void> {
  return enqueue(() => deleteItem(key)).catch(() => undefined);
}

// The keys of a signed-in session; the language and the 401 marker outlive it.
const SESSION_KEYS = ['Auth', 'VipUser', 'AccessToken'];

/** Stores the session of a login or registration answer: the token's payload as `Auth`, the token itself. */
export async function storeSession(accessToken: string): Promise<void> {
  await Promise.all([
    setAsync('Auth', JSON.stringify(getPayload(accessToken))),
    setAsync('AccessToken', accessToken),
  ]);
}

/** Ends the session: removes `Auth`, `VipUser` and `AccessToken`. */
export async function clearSession(): Promise<void> {
  await Promise.all(SESSION_KEYS.map((key) => removeAsync(key)));
}
