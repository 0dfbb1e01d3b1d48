/** Runs `fn` once the app is idle after its start; phones have nothing to wait for. */
export function whenIdle(fn: () => void): () => void {
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/** Runs `fn` after the first input on the page; phones run it as `whenIdle` does. */
export function whenFirstInput(fn: () => void): () => void {
  return whenIdle(fn);
}
