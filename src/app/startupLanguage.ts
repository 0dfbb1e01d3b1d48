import { useEffect, useState } from 'react';

import { deviceEntry, Lang, type LanguageCode } from '../i18n/Lang';
import { readItemNow } from '../platform/storage';
import { log } from '../utils/logger';
import { Utils } from '../utils/coreUtils';

// Where the stored language can be read at once (the browser's storage) and its texts are
// already in place, the first screen draws in it without waiting behind the splash.
function readyAtOnce(): boolean {
  const stored = readItemNow('Lang');
  if (stored === undefined) return false;
  const code = (stored || deviceEntry()) as LanguageCode;
  if (!Lang.isLoaded(code)) return false;
  Lang.setLanguage(code);
  return true;
}

/**
 * Reads the stored language (a first launch stores the device's) and loads its texts;
 * true once they are in place. Until then the app stays behind the splash, so no screen
 * draws in one language and switches to another. A block that fails to load leaves English.
 */
export function useStartupLanguage(): boolean {
  const [ready, setReady] = useState(readyAtOnce);
  useEffect(() => {
    let live = true;
    void Utils.getAsync('Lang', (stored) => {
      const code = (stored || deviceEntry()) as LanguageCode;
      Lang.loadLanguage(code)
        .catch((error) => log.debug('language load failed', { error: String(error) }))
        .finally(() => {
          if (!stored) void Utils.setAsync('Lang', Lang.la);
          if (live) setReady(true);
        });
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
