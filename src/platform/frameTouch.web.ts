import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

// The page of a web frame runs in its own origin, so its touches never reach the app's
// document. What does reach it: the app's window loses the focus to the frame when the
// page is pressed. The focus then goes back to the app, so the next press is seen too.

export function useFrameTouch(onTouch: () => void): ViewProps {
  const latest = useRef(onTouch);
  useEffect(() => {
    latest.current = onTouch;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onBlur = () => {
      timer = setTimeout(() => {
        const focused = document.activeElement;
        if (focused instanceof HTMLIFrameElement) {
          latest.current();
          focused.blur();
        }
      }, 0);
    };
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('blur', onBlur);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return {};
}
