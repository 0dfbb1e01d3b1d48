/** Phones take hidden layers out of the focus order themselves: nothing to do. */
export function inertHiddenLayers(): () => void {
  return () => undefined;
}
