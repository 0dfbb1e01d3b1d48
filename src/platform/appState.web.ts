// On the web build the page's visibility is the application state: a hidden tab is in the
// background; there is no inactive state.
export type AppStateName = 'active' | 'inactive' | 'background';

function visibleState(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function currentAppState(): AppStateName {
  return visibleState();
}

export function onAppStateChange(handler: (state: AppStateName) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let last = visibleState();
  const listener = () => {
    const next = visibleState();
    if (next === last) return;
    last = next;
    handler(next);
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
