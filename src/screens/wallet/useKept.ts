import { useState } from 'react';

/**
 * What the screen keeps of a load's answers: `take(answer)` when it gives something, else the
 * last thing it gave (an empty or short answer, or a failure, leaves what was shown).
 */
export function useKept<A, T>(answer: A, take: (answer: A) => T | null | undefined, initial: T): T {
  const [kept, setKept] = useState<T>(() => take(answer) ?? initial);
  const [seen, setSeen] = useState(answer);
  if (answer !== seen) {
    setSeen(answer);
    const next = take(answer);
    if (next !== null && next !== undefined) setKept(next);
  }
  return kept;
}
