/*
 * Listens for hardware back while the screen is mounted and counts two quick presses as a wish to
 * leave. The pending timer is the only state: while it is set, a first press has been made.
 */
import { useEffect } from 'react';

import { Lang } from '../../../i18n/Lang';
import { exitApp } from '../../../platform/exit';
import { onHardwareBack } from '../../../platform/hardwareBack';
import { showNotice } from '../../../platform/notice';

const EXIT_WINDOW_MS = 2000;

/** On the focused tab root, back exits when pressed twice within 2000 ms; elsewhere it goes back. */
export function useDoubleBackExit(navigation: { isFocused(): boolean }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const remove = onHardwareBack(() => {
      if (!navigation.isFocused()) return false;
      if (timer) {
        clearTimeout(timer);
        timer = null;
        exitApp();
        return true;
      }
      showNotice(Lang.t_201);
      // When the window ends the timer variable returns to null, so a press after 2000 ms counts
      // as a first one again.
      timer = setTimeout(() => {
        timer = null;
      }, EXIT_WINDOW_MS);
      return true;
    });
    return () => {
      remove();
      // Stops a pending window from outliving the screen.
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);
}
