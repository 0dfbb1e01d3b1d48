import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuthActions } from '../../../app/authContext';
import { Lang } from '../../../i18n/Lang';
import type { MaybeEmpty, PagedList } from '../../../services/api/common';
import { alertError } from '../../useRequest';

/** Rows asked for per page by every paged list of the store. */
export const PAGE_SIZE = 20;

/** The list asks for more when the reader is within half its visible height of the end. */
export const END_THRESHOLD = 0.5;

/** Asks for one page of the list named by `key` (a category, a sort, a search text). */
export type PageFetcher<K, T> = (key: K, page: number) => Promise<MaybeEmpty<PagedList<T>> | undefined>;

export interface PagedListOptions {
  /** Show the loading overlay for every next page too (the category lists do). */
  overlayOnMore?: boolean;
}

export interface ReloadOptions {
  /** Show the loading overlay while the first page loads; default true. */
  overlay?: boolean;
}

export interface PagedListState<K, T> {
  /** The rows gathered so far, pages in order. */
  rows: T[];
  /** The key whose first page was last asked for. */
  key: K;
  /** A pull-down is running: the indicator shows until its first page has ended. */
  refreshing: boolean;
  /** True once a page has come back empty, until the next reload. */
  ended: boolean;
  /** Loads page 0 of `key` (the current key when none is given); its answer replaces the rows. */
  reload(key?: K, options?: ReloadOptions): void;
  /** The pull-down: the indicator shows, then page 0 of the key (which may be read first). */
  refresh(key?: K | Promise<K>, options?: ReloadOptions): void;
  /** The next page, unless a pull-down or a page request runs, or the list has ended. */
  loadMore(): void;
  /** The paging properties of the FlatList that shows the rows. */
  listProps: {
    data: T[];
    refreshing: boolean;
    onRefresh: () => void;
    onEndReached: () => void;
    onEndReachedThreshold: number;
  };
}

interface Cursor<K> {
  key: K;
  /** Bumped by every reload; an answer of an older generation is dropped. */
  generation: number;
  /** The page the next load-more asks for. */
  next: number;
  ended: boolean;
  inFlight: boolean;
  refreshing: boolean;
}

/**
 * The one paged list of the content store. Pages count from 0, `PAGE_SIZE` rows each; the
 * first empty page ends the list. A reload (focus, tab, sort or search change, pull-down)
 * starts again from page 0, and any answer still on its way for an earlier one is dropped,
 * so rows of a tab no longer shown never land. A failed page is not counted: the next
 * load-more asks for it again. The overlay always goes off when its request ends, also
 * after the screen has gone; a failure alerts 100 ms later.
 */
export function usePagedList<K, T>(
  fetchPage: PageFetcher<K, T>,
  initialKey: K,
  { overlayOnMore = false }: PagedListOptions = {},
): PagedListState<K, T> {
  const { isLoading } = useAuthActions();
  const [rows, setRows] = useState<T[]>([]);
  const [key, setKey] = useState<K>(initialKey);
  const [refreshing, setRefreshing] = useState(false);
  const [ended, setEnded] = useState(false);
  // The fetcher gets the key as an argument, so the one of the last render is current enough.
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const mounted = useRef(true);
  const overlays = useRef(0);
  const cursor = useRef<Cursor<K>>({
    key: initialKey,
    generation: 0,
    next: 0,
    ended: false,
    inFlight: false,
    refreshing: false,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stopRefreshing = useCallback(() => {
    cursor.current.refreshing = false;
    if (mounted.current) setRefreshing(false);
  }, []);

  const fetchInto = useCallback(
    (generation: number, page: number, overlay: boolean) => {
      const at = cursor.current;
      const requestKey = at.key;
      at.inFlight = true;
      const current = () => mounted.current && cursor.current.generation === generation;
      let failure: unknown;
      const run = async () => {
        if (overlay) {
          overlays.current += 1;
          await isLoading(true);
        }
        try {
          const answer = await fetchRef.current(requestKey, page);
          if (!current()) return;
          const pageRows = answer && Array.isArray(answer.pageRows) ? answer.pageRows : [];
          if (pageRows.length > 0) {
            setRows((shown) => (page === 0 ? pageRows : [...shown, ...pageRows]));
            at.next = page + 1;
          } else {
            if (page === 0) setRows([]);
            at.ended = true;
            setEnded(true);
          }
        } catch (error) {
          failure = error;
        } finally {
          // Off only when no other page of this list still wants it.
          if (overlay && --overlays.current === 0) void isLoading(false);
          if (cursor.current.generation === generation) {
            at.inFlight = false;
            if (at.refreshing) stopRefreshing();
          }
          if (failure !== undefined && (current() || !mounted.current)) {
            alertError(failure, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
          }
        }
      };
      void run();
    },
    [isLoading, stopRefreshing],
  );

  // A new generation: what is in flight for the old one lands nowhere.
  const begin = useCallback((nextKey: K) => {
    const at = cursor.current;
    at.generation += 1;
    at.key = nextKey;
    at.next = 0;
    at.ended = false;
    at.inFlight = false;
    setKey(nextKey);
    setEnded(false);
    return at.generation;
  }, []);

  const reload = useCallback(
    (nextKey?: K, { overlay = true }: ReloadOptions = {}) => {
      const generation = begin(nextKey === undefined ? cursor.current.key : nextKey);
      fetchInto(generation, 0, overlay);
    },
    [begin, fetchInto],
  );

  const refresh = useCallback(
    (nextKey?: K | Promise<K>, { overlay = false }: ReloadOptions = {}) => {
      const at = cursor.current;
      at.refreshing = true;
      setRefreshing(true);
      const generation = begin(at.key);
      // While the key is read, the list counts as loading: a load-more waits for the pull.
      at.inFlight = true;
      void Promise.resolve(nextKey).then((resolved) => {
        if (cursor.current.generation !== generation || !mounted.current) return;
        if (resolved !== undefined) {
          at.key = resolved;
          setKey(resolved);
        }
        fetchInto(generation, 0, overlay);
      });
    },
    [begin, fetchInto],
  );

  const loadMore = useCallback(() => {
    const at = cursor.current;
    if (at.refreshing || at.inFlight || at.ended) return;
    fetchInto(at.generation, at.next, overlayOnMore);
  }, [fetchInto, overlayOnMore]);

  const onRefresh = useCallback(() => refresh(), [refresh]);

  const listProps = useMemo(
    () => ({
      data: rows,
      refreshing,
      onRefresh,
      onEndReached: loadMore,
      onEndReachedThreshold: END_THRESHOLD,
    }),
    [rows, refreshing, onRefresh, loadMore],
  );

  return { rows, key, refreshing, ended, reload, refresh, loadMore, listProps };
}
