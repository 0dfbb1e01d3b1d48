import { useEffect, useRef } from 'react';

/** What the data hooks need of a screen's navigation: its events. */
export interface ScreenEvents {
  addListener(
    event: 'focus' | 'beforeRemove',
    callback: (event: { readonly type: string; preventDefault?(): void }) => void,
  ): () => void;
}

/**
 * Runs `onReturn` each time the screen comes into focus again after its first focus (the
 * mount's own load covers that one).
 */
export function useOnReturn(navigation: ScreenEvents | undefined, onReturn: () => void) {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!navigation) return;
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) first = false;
      else latest.current();
    });
  }, [navigation]);
}
