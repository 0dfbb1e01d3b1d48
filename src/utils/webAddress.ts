/**
 * Whether an address lies at or under `base`: the same origin, and a path that, once dot
 * segments (also percent-encoded ones) and backslashes are read as a browser reads them, is
 * the base's path or one below it. A relative address is read against the base.
 */
export function isUnderAddress(url: string | null | undefined, base: string): boolean {
  if (!url) return false;
  try {
    const root = new URL(base);
    const target = new URL(url, root);
    if (target.origin !== root.origin) return false;
    const path = root.pathname.replace(/\/+$/, '');
    return target.pathname === path || target.pathname.startsWith(`${path}/`);
  } catch {
    return false;
  }
}
