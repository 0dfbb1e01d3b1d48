import { FLAGS } from './flags';

// Phones load one whole bundle: the flag pictures are there from the start.

/** The flag pictures by code, once loaded (at once here). */
export function flagTable(): Record<string, number> | null {
  return FLAGS;
}

export function loadFlags(): Promise<Record<string, number>> {
  return Promise.resolve(FLAGS);
}
