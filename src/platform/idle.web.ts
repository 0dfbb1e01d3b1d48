const LONGEST_MS = 3000;

/**
 * Runs `fn` once the page has loaded and the browser is idle (at the latest 3 s after the
 * load), so that what it fetches never competes with the first screen.
 */
export function whenIdle(fn: () => void): () => void {
  let cancel = () => {};
  const schedule = () => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(fn, { timeout: LONGEST_MS });
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const id = setTimeout(fn, LONGEST_MS);
      cancel = () => clearTimeout(id);
    }
  };
  if (document.readyState === 'complete') schedule();
  else {
    window.addEventListener('load', schedule, { once: true });
    cancel = () => window.removeEventListener('load', schedule);
  }
  return () => cancel();
}
