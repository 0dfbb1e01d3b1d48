import { useCallback, useEffect, useRef, useState } from 'react';

import { Lang } from '../../../i18n/Lang';
import { showToast } from '../../../platform/toast';
import { useRequest } from '../../useRequest';

/** A second press within this time after a press only shows "Please try again later.". */
export const WISH_HOLD_MS = 2000;

export interface WishCalls {
  add(): Promise<unknown>;
  remove(): Promise<unknown>;
  /** Loads the record again after a change. */
  reload(): void;
}

/**
 * The favourite toggle of a series or a movie. `setWished` takes the record's `wish` on
 * every load. A press holds the toggle for 2000 ms, whether or not its request has ended.
 */
export function useWish(calls: WishCalls) {
  const [wished, setWished] = useState(false);
  const { request } = useRequest();
  const latest = useRef(calls);
  useEffect(() => {
    latest.current = calls;
  });
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const toggle = useCallback(async () => {
    if (held.current) {
      showToast(Lang.t_321);
      return;
    }
    held.current = true;
    timer.current = setTimeout(() => {
      held.current = false;
      timer.current = null;
    }, WISH_HOLD_MS);
    const { add, remove, reload } = latest.current;
    if (wished) {
      const result = await request(remove, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
      if (result.ok) {
        setWished(false);
        reload();
      }
    } else {
      const result = await request(add, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
      // An empty answer means nothing was added.
      if (result.ok && result.value !== '' && result.value !== null && result.value !== undefined) {
        setWished(true);
        reload();
      }
    }
  }, [request, wished]);

  return { wished, setWished, toggle };
}
