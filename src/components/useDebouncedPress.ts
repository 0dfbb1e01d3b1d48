import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * A trailing-edge debounce of a button's press. The wait is fixed when the button is
 * created; each call restarts it, and when it ends the latest `onPress` runs, unless the
 * button is disabled by then. A wait still running when the button unmounts is dropped.
 */
export function useDebouncedPress(
  onPress: (() => void) | undefined,
  disabled: boolean,
  waitTime: number,
): () => void {
  const latest = useRef({ onPress, disabled });
  // Committed props, read when the wait ends.
  useLayoutEffect(() => {
    latest.current = { onPress, disabled };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const [press] = useState(() => () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const { onPress: action, disabled: off } = latest.current;
      if (!off) action?.();
    }, waitTime);
  });
  return press;
}
