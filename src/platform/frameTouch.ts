import { useCallback, useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

/**
 * Lets a screen see every touch that starts on the web page inside `View` before the page
 * gets it: the props of the view that holds the web frame. The touch goes on to the page.
 */
export function useFrameTouch(onTouch: () => void): ViewProps {
  const latest = useRef(onTouch);
  useEffect(() => {
    latest.current = onTouch;
  });
  const capture = useCallback(() => {
    latest.current();
    return false;
  }, []);
  return { onStartShouldSetResponderCapture: capture };
}
