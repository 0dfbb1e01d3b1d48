// The flag pictures are a chunk of their own, loaded by the first screen that shows a flag.
// It imports nothing the page has not loaded, so it does not wait for the shared chunk; no
// other module may import ./flags, or the chunk would move into the shared one.
let table: Record<string, number> | null = null;
let loading: Promise<Record<string, number>> | null = null;

/** The flag pictures by code, once loaded. */
export function flagTable(): Record<string, number> | null {
  return table;
}

export function loadFlags(): Promise<Record<string, number>> {
  loading ??= import('./flags').then(
    (module) => (table = module.FLAGS),
    (error: unknown) => {
      // Tried again at the next call.
      loading = null;
      throw error;
    },
  );
  return loading;
}
