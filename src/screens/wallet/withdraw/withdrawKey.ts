import { randomUUID } from 'expo-crypto';

/** Draws a new idempotency key for a withdrawal; rejects when the platform gives none. */
export function newKey(): Promise<string> {
  return Promise.resolve().then(() => {
    const key = randomUUID();
    if (typeof key !== 'string' || key === '') throw new Error('no random UUID');
    return key;
  });
}
