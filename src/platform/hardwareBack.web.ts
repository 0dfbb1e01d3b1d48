// On the web build the Escape key stands for the hardware back button.
export type HardwareBackHandler = () => boolean | null | undefined;

const handlers: HardwareBackHandler[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  // As on a phone, an open modal takes the back press itself (its own Escape handling).
  if (document.querySelector('[aria-modal="true"]')) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

/** Listens to the Escape key; the latest handler is asked first. Returns the unsubscribe. */
export function onHardwareBack(handler: HardwareBackHandler): () => void {
  if (typeof document === 'undefined') return () => undefined;
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
