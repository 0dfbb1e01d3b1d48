/*
 * Tracks the media query: read while the first render runs, so no frame shows a stale value, and
 * updated on change events.
 */
import { useEffect, useState } from 'react';

// The browser's counterpart of the setting, where it has one.
const QUERY = '(prefers-reduced-transparency: reduce)';

export function useReduceTransparency(): boolean {
  const [reduced, setReduced] = useState(
    () => typeof window !== 'undefined' && !!window.matchMedia?.(QUERY).matches,
  );
  useEffect(() => {
    const media = typeof window !== 'undefined' ? window.matchMedia?.(QUERY) : undefined;
    // Without window or matchMedia there is nothing to listen to, and the value stays false.
    if (!media) return;
    const onChange = () => setReduced(media.matches);
    media.addEventListener?.('change', onChange);
    return () => media.removeEventListener?.('change', onChange);
  }, []);
  return reduced;
}
