import { useEffect, useState } from 'react';

import { deviceEntry, Lang, type LanguageCode } from '@/i18n/Lang';
import { readItemNow } from '@/platform/storage';
import { log } from '@/utils/logger';
import { Utils } from '@/utils/coreUtils';
import { takenValue } from '@/utils/storage';

const entryFor = (stored: string | null) => (stored || deviceEntry()) as LanguageCode;

/**
 * Reads the stored language (a first launch stores the device's) and loads its texts;
 * true once they are in place. Until then the app stays behind the splash, so no screen
 * draws in one language and switches to another. A block that fails to load leaves English.
 */
export function useStartupLanguage(): boolean {
  // Where the storage reads at once (the browser's) and the language's texts are already in
  // place, the first screen draws in it without waiting behind the splash.
  const [storedNow] = useState(() => takenValue('Lang', readItemNow('Lang')));
  const [ready, setReady] = useState(() => {
    if (storedNow === undefined || !Lang.isLoaded(entryFor(storedNow))) return false;
    Lang.setLanguage(entryFor(storedNow));
    return true;
  });
  useEffect(() => {
    let live = true;
    const start = (stored: string | null) => {
      Lang.loadLanguage(entryFor(stored))
        .catch((error) => log.debug('language load failed', { error: String(error) }))
        .finally(() => {
          if (!stored) void Utils.setAsync('Lang', Lang.la);
          if (live) setReady(true);
        });
    };
    if (storedNow !== undefined) start(storedNow);
    else void Utils.getAsync('Lang', start);
    return () => {
      live = false;
    };
  }, [storedNow]);
  return ready;
}
