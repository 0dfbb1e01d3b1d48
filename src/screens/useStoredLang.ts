import { useCallback, useEffect, useRef, useState } from 'react';

import { Utils } from '@/utils/Utils';

export interface StoredLangOptions {
  /** Read the stored language once at mount (default); false leaves every read to `reload`. */
  readOnMount?: boolean;
}

/**
 * The stored UI language (`Lang`), `initial` until a stored one has been read; an empty
 * stored value keeps the current one. `reload` reads it again and resolves with what was
 * stored; `latest` holds the value as last read, for callbacks that complete later.
 */
export function useStoredLang(initial = '', { readOnMount = true }: StoredLangOptions = {}) {
  const [lang, setState] = useState(initial);
  const latest = useRef(initial);
  const setLang = useCallback((value: string) => {
    latest.current = value;
    setState(value);
  }, []);

  const reload = useCallback(
    () =>
      new Promise<string | null>((resolve) => {
        void Utils.getAsync('Lang', (stored) => {
          if (stored) {
            latest.current = stored;
            setState(stored);
          }
          resolve(stored);
        });
      }),
    [],
  );

  useEffect(() => {
    if (readOnMount) void reload();
    // Read once at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { lang, setLang, latest, reload };
}
