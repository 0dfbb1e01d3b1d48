// Phones load one whole bundle: nothing to wait for before an import().
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
