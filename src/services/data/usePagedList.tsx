import {
  hashKey,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ListRetryRow } from '@/components/ListRetryRow';
import type { ApiError } from '@/services/apiRequest';
import type { MaybeEmpty, PagedList } from '@/services/api/common';
import { useOnReturn, type FocusEvents } from './focus';
import { useOverlayWhile } from './overlay';

/** The list asks for more when the reader is within half its visible height of the end. */
export const END_THRESHOLD = 0.5;

/** One page as the service answers it: the envelope, a bare list, or an empty body. */
export type PageAnswer<T> = MaybeEmpty<PagedList<T>> | T[] | null | undefined;

export interface PagedListOptions<T> {
  /** The list's identity: a filter, sort, tab, weekday or search text is part of it. */
  key: QueryKey;
  /** Asks for one page; the page size is the list's own. */
  fetchPage(page: number): Promise<PageAnswer<T>>;
  /** The number of the first page (0 unless the list counts from 1). */
  firstPage?: number;
  /** The overlay while the first page loads (`first`, the default), for every page, or never. */
  overlay?: 'first' | 'every' | 'none';
  /** The overlay during a pull too; by default the pull's own indicator shows alone. */
  pullOverlay?: boolean;
  /** False until the list can load; no page is asked for before. */
  enabled?: boolean;
  /** Starts again from the first page each time the screen comes back into focus. */
  reloadOnFocus?: FocusEvents;
  /** False where the screen answers a failure itself; no alert shows. */
  alert?: boolean;
  fallback?: string;
}

interface Page<T> {
  rows: T[];
}

/** The rows a list's cache holds under `key`, or undefined when it has none. */
export function cachedRows<T>(client: QueryClient, key: QueryKey): T[] | undefined {
  return client.getQueryData<InfiniteData<Page<T>, number>>(key)?.pages.flatMap((page) => page.rows);
}

/** Empties a list's cache at once: its next read starts from the first page. */
export function clearList(client: QueryClient, key: QueryKey): void {
  client.setQueryData<InfiniteData<Page<unknown>, number>>(key, { pages: [], pageParams: [] });
}

function rowsOf<T>(answer: PageAnswer<T>): T[] {
  if (Array.isArray(answer)) return answer;
  if (answer && typeof answer === 'object' && Array.isArray(answer.pageRows)) return answer.pageRows;
  return [];
}

/**
 * The list idiom: a paged list by key. Pages are asked for in order from `firstPage`; the
 * first empty page ends the list. A failed page stays the next one to ask: the next
 * end-of-list asks it again, and so does the retry row shown at the list's end. A pull
 * starts again from the first page. A new key is a new list: an answer for an earlier key
 * never shows.
 *
 *   const list = usePagedList({
 *     key: ['revenue', type, order],
 *     fetchPage: (page) => MiningApi.revenueList(revenueQuery(order, type, page)),
 *   });
 *   <FlatList {...list.listProps} renderItem={...} />
 */
export function usePagedList<T>({
  key: givenKey,
  fetchPage,
  firstPage = 0,
  overlay = 'first',
  pullOverlay = false,
  enabled = true,
  reloadOnFocus,
  alert,
  fallback,
}: PagedListOptions<T>) {
  const client = useQueryClient();
  // The same key from one render to the next, however the caller builds it.
  const hash = hashKey(givenKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const key = useMemo(() => givenKey, [hash]);
  const query = useInfiniteQuery<Page<T>, ApiError, InfiniteData<Page<T>>, QueryKey, number>({
    queryKey: key,
    queryFn: async ({ pageParam }) => ({ rows: rowsOf(await fetchPage(pageParam)) }),
    initialPageParam: firstPage,
    getNextPageParam: (last, _pages, lastParam) => (last.rows.length === 0 ? undefined : lastParam + 1),
    enabled,
    // A list left is asked anew when it shows again, never refetched page by page.
    gcTime: 0,
    meta: { alert, fallback },
  });
  const [refreshing, setRefreshing] = useState(false);
  const { data, refetch, fetchNextPage, hasNextPage, isFetching, isFetchingNextPage, isError } = query;

  const rows = useMemo(() => data?.pages.flatMap((page) => page.rows) ?? [], [data]);
  const ended = data !== undefined && !hasNextPage;

  // The state as the cache holds it now, not as of the last render: end events come in bursts.
  const fetching = useCallback(() => client.getQueryState(key)?.fetchStatus === 'fetching', [client, key]);

  /** The first page again, in place of every page loaded so far. */
  const restart = useCallback(() => {
    client.setQueryData<InfiniteData<Page<T>, number>>(key, (held) =>
      held ? { pages: held.pages.slice(0, 1), pageParams: held.pageParams.slice(0, 1) } : held,
    );
    return refetch();
  }, [client, key, refetch]);

  const loadMore = useCallback(() => {
    if (!enabled || fetching()) return;
    const held = client.getQueryData<InfiniteData<Page<T>, number>>(key);
    // No page has come yet (the first one failed): ask for it again.
    if (!held || held.pages.length === 0) void refetch();
    else if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [client, enabled, fetchNextPage, fetching, hasNextPage, key, refetch]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void restart().finally(() => setRefreshing(false));
  }, [restart]);

  useOnReturn(reloadOnFocus, () => {
    if (enabled) void restart();
  });
  useOverlayWhile(
    isFetching && (isFetchingNextPage ? overlay === 'every' : refreshing ? pullOverlay : overlay !== 'none'),
  );

  // Rows that do not fill the view leave its end in sight, and the list sends no further end
  // event for them: the next page is asked at once.
  const visibleHeight = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    visibleHeight.current = event.nativeEvent.layout.height;
  }, []);
  const fitsView = useRef(false);
  useEffect(() => {
    fitsView.current = rows.length > 0 && !ended && !isError;
  });
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (fitsView.current && height <= visibleHeight.current) loadMore();
    },
    [loadMore],
  );

  const failed = isError && !isFetching;
  const footer = useMemo(() => (failed ? <ListRetryRow onPress={loadMore} /> : null), [failed, loadMore]);

  const listProps = useMemo(
    () => ({
      data: rows,
      refreshing,
      onRefresh: refresh,
      onEndReached: loadMore,
      onEndReachedThreshold: END_THRESHOLD,
      ListFooterComponent: footer,
      onLayout,
      onContentSizeChange,
    }),
    [rows, refreshing, refresh, loadMore, footer, onLayout, onContentSizeChange],
  );

  return {
    rows,
    /** True once a page has come back empty. */
    ended,
    /** The last page asked for failed; it is the next one to ask. */
    failed,
    /** A first page is on its way and nothing shows yet. */
    loading: isFetching && data === undefined,
    refreshing,
    refresh,
    /** Starts again from the first page, under the overlay. */
    reload: restart,
    loadMore,
    listProps,
  };
}
