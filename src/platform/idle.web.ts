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

const INPUTS = ['pointerdown', 'keydown', 'touchstart', 'input'] as const;

/**
 * Runs `fn` in a task of its own after the first input on the page (a touch, a click, a key,
 * a typed or pasted text), so that the input is handled first.
 */
export function whenFirstInput(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const remove = () => INPUTS.forEach((type) => window.removeEventListener(type, first, true));
  function first() {
    remove();
    timer = setTimeout(fn, 0);
  }
  INPUTS.forEach((type) => window.addEventListener(type, first, { capture: true, passive: true }));
  return () => {
    remove();
    clearTimeout(timer);
  };
}
