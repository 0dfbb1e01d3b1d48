import { useEffect, useRef } from 'react';

/** What the load hooks need of a screen's navigation: its focus events. */
export interface FocusEvents {
  addListener(event: 'focus', callback: () => void): () => void;
}

/** What an action needs of a screen's navigation to keep Back off it. */
export interface RemoveEvents {
  addListener(event: 'beforeRemove', callback: (event: { preventDefault(): void }) => void): () => void;
}

/**
 * Runs `onReturn` each time the screen comes into focus again after its first focus (the
 * mount's own load covers that one).
 */
export function useOnReturn(navigation: FocusEvents | undefined, onReturn: () => void) {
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

/** A screen's navigation as both the load and the action hooks take it. */
export type ScreenEvents = FocusEvents & RemoveEvents;
