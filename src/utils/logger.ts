// Debug output. Silent in production builds. Callers pass ids, counts, paths and statuses,
// never a token, a password, a hash, the signing key or a request's headers; fields whose
// names suggest a credential are dropped here as a second line of defence.
const SECRET_FIELD = /token|password|passwd|hash|secret|signature|authorization|cookie|key/i;

function scrub(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELD.test(k) ? '[hidden]' : scrub(v, depth + 1);
  }
  return out;
}

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export const log = {
  debug(message: string, details?: unknown): void {
    if (!enabled()) return;
    if (details === undefined) console.log(message);
    else console.log(message, scrub(details));
  },
};
