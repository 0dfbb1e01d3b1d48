import { useEffect, useSyncExternalStore } from 'react';

// The holds on the application-wide loading overlay. A hold belongs to a mounted hook and
// goes with it, so the overlay cannot stay up after the screen that wanted it has gone.

let holds = 0;
const listeners = new Set<() => void>();

function change(by: number) {
  const before = holds > 0;
  holds = Math.max(0, holds + by);
  if (before !== holds > 0) listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const isHeld = () => holds > 0;

/** True while any mounted screen holds the overlay. */
export function useOverlayHeld(): boolean {
  return useSyncExternalStore(subscribe, isHeld, isHeld);
}

/** Holds the overlay while `active` is true and the caller is mounted. */
export function useOverlayWhile(active: boolean) {
  useEffect(() => {
    if (!active) return;
    change(1);
    return () => change(-1);
  }, [active]);
}

/** Listens to the overlay turning on and off (tests record it). */
export function onOverlayChange(listener: (held: boolean) => void): () => void {
  return subscribe(() => listener(holds > 0));
}

/** Drops every hold; for tests that start from a clean root. */
export function resetOverlayHolds() {
  holds = 0;
}
