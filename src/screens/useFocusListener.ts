import { useEffect, useRef } from 'react';

interface Focusable {
  addListener(event: 'focus', callback: () => void): () => void;
}

/** Runs `onFocus` each time the screen comes into focus, the first time included. */
export function useFocusListener(navigation: Focusable, onFocus: () => void) {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
