import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiError } from '@/services/apiRequest';
import { useOnReturn, type FocusEvents } from './focus';
import { useOverlayWhile } from './overlay';

/** The error of a successful answer that lacks what the screen needs. */
export const BAD_ANSWER: ApiError = { code: 'BAD_ANSWER' };

export interface LoadOptions<T> {
  /** One key per resource: screens showing the same resource share its answer. */
  key: QueryKey;
  load(): Promise<T>;
  /** Whether a successful answer holds what the screen needs; one that does not is a failure. */
  accept?(value: T): boolean;
  /** False where the screen answers a failure itself; no alert shows. */
  alert?: boolean;
  /** The alert's title when the error carries no message. */
  fallback?: string;
  /** The alert's delay in ms (100 unless said). */
  alertDelay?: number;
  /** The overlay while the load runs (default true); a pull shows its own indicator instead. */
  overlay?: boolean;
  /** False until the load can start (e.g. it needs another load's answer). */
  enabled?: boolean;
  /** Loads again each time the screen comes back into focus. */
  reloadOnFocus?: FocusEvents;
  /**
   * Hears of each answer that arrives while the screen is mounted (not of one an earlier
   * visit left in the cache), for screens whose next step depends on it.
   */
  onLoaded?(value: T): void;
}

/**
 * The load idiom: a screen's data by key, loaded at mount (and again on each return to the
 * screen when `reloadOnFocus` is given), the overlay up while it runs, the failure alerted
 * 100 ms later by the query client. What the screen showed stands while it loads again.
 *
 *   const info = useLoad({ key: ['me'], load: MemberApi.me, reloadOnFocus: navigation });
 *   if (info.data) ...
 *   <ScrollView refreshControl={<RefreshControl {...info.pull} />}>
 */
export function useLoad<T>({
  key,
  load,
  accept,
  alert,
  fallback,
  alertDelay,
  overlay = true,
  enabled = true,
  reloadOnFocus,
  onLoaded,
}: LoadOptions<T>) {
  const query = useQuery<T, ApiError>({
    queryKey: key,
    queryFn: async () => {
      const value = await load();
      if (accept && !accept(value)) throw BAD_ANSWER;
      return value;
    },
    enabled,
    meta: { alert, fallback, alertDelay },
  });
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = query;

  const reload = useCallback(() => refetch(), [refetch]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  // A return joins a read already on its way (an action's invalidation) rather than sending it again.
  useOnReturn(reloadOnFocus, () => {
    if (enabled) void refetch({ cancelRefetch: false });
  });
  useOverlayWhile(overlay && query.isFetching && !refreshing);

  const heard = useRef(query.dataUpdatedAt);
  const latest = useRef(onLoaded);
  useEffect(() => {
    latest.current = onLoaded;
  });
  const { isSuccess, data, dataUpdatedAt } = query;
  useEffect(() => {
    if (!isSuccess || dataUpdatedAt === heard.current) return;
    heard.current = dataUpdatedAt;
    latest.current?.(data);
  }, [isSuccess, data, dataUpdatedAt]);

  return { ...query, reload, pull: { refreshing, onRefresh } };
}
