// Truthy exactly when `latest` names a later version than `installed`, comparing the
// dot-separated parts as numbers ("1.10.0" is later than "1.9.3").
export function compareVersion(
  installed: string | null | undefined,
  latest: string | null | undefined,
): boolean {
  const parts = (v: string | null | undefined) =>
    String(v ?? '')
      .trim()
      .split('.')
      .map((p) => parseInt(p, 10));
  if (!String(latest ?? '').trim()) return false;
  const a = parts(installed);
  const b = parts(latest);
  if (b.some((n) => Number.isNaN(n))) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = Number.isNaN(a[i] ?? 0) ? 0 : (a[i] ?? 0);
    const y = b[i] ?? 0;
    if (y !== x) return y > x;
  }
  return false;
}
