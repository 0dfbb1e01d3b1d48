import { useEffect, useRef } from 'react';

import { Lang } from '@/i18n/Lang';
import { exitApp } from '@/platform/exit';
import { onHardwareBack } from '@/platform/hardwareBack';
import { showNotice } from '@/platform/notice';

const EXIT_WINDOW_MS = 2000;

/**
 * The back button of a tab root: while the screen is focused, the first press shows
 * "Press again to exit." and a second press within 2000 ms exits the app.
 */
export function useDoubleBackExit(navigation: { isFocused(): boolean }) {
  const exitFlag = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const remove = onHardwareBack(() => {
      if (!navigation.isFocused()) return false;
      if (exitFlag.current) {
        clearTimeout(exitFlag.current);
        exitFlag.current = null;
        exitApp();
        return true;
      }
      showNotice(Lang.t_201);
      exitFlag.current = setTimeout(() => {
        exitFlag.current = null;
      }, EXIT_WINDOW_MS);
      return true;
    });
    return () => {
      remove();
      if (exitFlag.current) clearTimeout(exitFlag.current);
      exitFlag.current = null;
    };
  }, [navigation]);
}
