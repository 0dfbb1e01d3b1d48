import { useEffect, useRef } from 'react';

import { Lang } from '../i18n/Lang';
import { exitApp } from '../platform/exit';
import { onHardwareBack } from '../platform/hardwareBack';
import { showNotice } from '../platform/notice';

export const EXIT_WINDOW_MS = 2000;

/**
 * Back on a tab root: while the screen has focus the press is consumed; the first shows
 * "Press again to exit." and a second within 2000 ms exits. Unfocused, back is left to the
 * navigation.
 */
export function useDoubleBackExit(navigation: { isFocused(): boolean }) {
  const window = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const remove = onHardwareBack(() => {
      if (!navigation.isFocused()) return false;
      if (window.current) {
        clearTimeout(window.current);
        window.current = null;
        exitApp();
        return true;
      }
      showNotice(Lang.t_201);
      window.current = setTimeout(() => {
        window.current = null;
      }, EXIT_WINDOW_MS);
      return true;
    });
    return () => {
      remove();
      if (window.current) clearTimeout(window.current);
      window.current = null;
    };
  }, [navigation]);
}
