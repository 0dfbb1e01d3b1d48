// The web build reads the payload with the browser's own decoders, so the entry bundle needs
// no Base64 library.

function decodeBase64(text: string): string {
  const standard = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .replace(/[^A-Za-z0-9+/]/g, '');
  const binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

// The payload object of a login or registration token. Accepts standard or URL-safe
// Base64, padded or not; a token without a readable payload gives an empty object.
export function getPayload(accessToken: string): Record<string, unknown> {
  const part = String(accessToken ?? '').split('.')[1] ?? '';
  try {
    const value: unknown = JSON.parse(decodeBase64(part));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
