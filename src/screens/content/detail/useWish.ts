import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Lang } from '@/i18n/Lang';
import { showToast } from '@/platform/toast';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';

/** A second press within this time after a press only shows "Please try again later.". */
export const WISH_HOLD_MS = 2000;

/** The favourite lists of the storage box: every change of a favourite reads them again. */
export const WISH_LISTS: QueryKey = [...queryRoots.content, 'wishs'];

export interface WishCalls {
  add(): Promise<unknown>;
  remove(): Promise<unknown>;
  /** The record's flag as last loaded, and when that answer came. */
  recorded: { wished: boolean; at: number };
  /** The record's load, read again after a change. */
  record: QueryKey;
}

/** The toggle's hold: a press holds it for 2000 ms, whether or not its request has ended. */
export function useWishHold() {
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  /** False (and the toast) while held; else takes the hold. */
  return useCallback(() => {
    if (held.current) {
      showToast(Lang.t_321);
      return false;
    }
    held.current = true;
    timer.current = setTimeout(() => {
      held.current = false;
      timer.current = null;
    }, WISH_HOLD_MS);
    return true;
  }, []);
}

// An empty answer to an add means nothing was added.
const added = (value: unknown) => value !== '' && value !== null && value !== undefined;

/**
 * The favourite toggle of a series or a movie: the record's `wish` as each load answers it,
 * a successful change in between.
 */
export function useWish({ add, remove, recorded, record }: WishCalls) {
  const [changed, setChanged] = useState<{ wished: boolean; at: number } | null>(null);
  // A change stands until the next answer of the record.
  const wished = changed && changed.at === recorded.at ? changed.wished : recorded.wished;
  const take = useWishHold();
  const invalidates = [record, WISH_LISTS];
  const adding = useAction({ run: add, fallback: Lang.UNKNOWN_SERVER_EXCEPTION, invalidates });
  const removing = useAction({ run: remove, fallback: Lang.UNKNOWN_SERVER_EXCEPTION, invalidates });

  const toggle = useCallback(async () => {
    if (!take()) return;
    if (wished) {
      const result = await removing.run();
      if (result.ok) setChanged({ wished: false, at: recorded.at });
    } else {
      const result = await adding.run();
      if (result.ok && added(result.value)) setChanged({ wished: true, at: recorded.at });
    }
  }, [take, wished, adding, removing, recorded.at]);

  return { wished, toggle };
}
