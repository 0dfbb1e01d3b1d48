import { Base64 } from 'js-base64';

// The payload object of a login or registration token. Accepts standard or URL-safe
// Base64, padded or not; a token without a readable payload gives an empty object.
export function getPayload(accessToken: string): Record<string, unknown> {
  const part = String(accessToken ?? '').split('.')[1] ?? '';
  try {
    const value: unknown = JSON.parse(Base64.decode(part));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
