import { useEffect, useSyncExternalStore } from 'react';

// The holds on the application-wide loading overlay. A hold belongs to a mounted hook and
// goes with it, so the overlay cannot stay up after the screen that wanted it has gone.

let holds = 0;
let told = false;
let flushing = false;
const listeners = new Set<() => void>();

// Listeners hear of a change once the commit that made it has run all its effects, so a hold
// handed from one hook to the next in one commit never blinks the overlay.
function change(by: number) {
  holds = Math.max(0, holds + by);
  if (flushing) return;
  flushing = true;
  void Promise.resolve().then(() => {
    flushing = false;
    if (told === holds > 0) return;
    told = holds > 0;
    listeners.forEach((listener) => listener());
  });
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
  told = false;
}
