// On the web build relative service addresses resolve against the page's own origin,
// which is where the sandbox serves the app.
export function serviceOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
