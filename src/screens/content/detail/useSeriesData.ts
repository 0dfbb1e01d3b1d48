import { useCallback, useEffect, useRef, useState } from 'react';

import type { ContentSort } from '@/services/api/content';
import type { PageAnswer } from '@/services/data/usePagedList';
import { queryRoots } from '@/services/data/keys';
import { usePagedList } from '@/services/data/usePagedList';
import { usePass } from '@/screens/content/access/usePass';
import type { ScreenEvents } from '@/services/data/focus';
import { useRecordLoad } from './useRecordLoad';
import { useWish } from './useWish';

/** The calls of one series of a kind. */
export interface SeriesCalls<S, P> {
  /** The series' identity among the store's loads, e.g. `['webtoon', webtoonId]`. */
  key: readonly unknown[];
  detail(): Promise<S>;
  episodes(sort: ContentSort, page: number): Promise<PageAnswer<P>>;
  wishAdd(): Promise<unknown>;
  wishRemove(): Promise<unknown>;
}

const LATEST: ContentSort = 'no,DESC';

/**
 * The data of a series screen: the member's pass, the series record with its favourite flag,
 * and the paged episodes (newest first, the sort in the key). Each return to the screen and
 * each pull-down loads all three again; the pull-down goes back to the newest first.
 */
export function useSeriesData<S extends { wish?: boolean }, P>(
  navigation: ScreenEvents,
  calls: SeriesCalls<S, P>,
) {
  const latest = useRef(calls);
  useEffect(() => {
    latest.current = calls;
  });
  const { pass, loadPass } = usePass();
  const [sort, setSort] = useState<ContentSort>(LATEST);
  // A list read again after a purchase shows no overlay; a return to the screen does.
  const [quiet, setQuiet] = useState(false);
  const seriesKey = [...queryRoots.content, ...calls.key];

  // Without the overlay: the episode list's load shows and ends it.
  const record = useRecordLoad<S>({
    key: [...seriesKey, 'detail'],
    load: () => {
      loadPass();
      return latest.current.detail();
    },
    overlay: false,
    reloadOnFocus: navigation,
  });
  const series: Partial<S> = record.data ?? {};

  const list = usePagedList<P>({
    key: [...seriesKey, 'episodes', sort],
    fetchPage: (page) => latest.current.episodes(sort, page),
    overlay: quiet ? 'none' : 'first',
    reloadOnFocus: navigation,
  });

  const wish = useWish({
    add: () => latest.current.wishAdd(),
    remove: () => latest.current.wishRemove(),
    recorded: { wished: !!series.wish, at: record.dataUpdatedAt },
    record: [...seriesKey, 'detail'],
  });

  useEffect(() => navigation.addListener('focus', () => setQuiet(false)), [navigation]);

  const { reload, refresh } = list;
  const { reload: reloadRecord } = record;

  const onSort = useCallback((next: ContentSort) => {
    setQuiet(false);
    setSort(next);
  }, []);

  /** The first page again without the overlay (after a purchase). */
  const reloadQuietly = useCallback(() => {
    setQuiet(true);
    void reload();
  }, [reload]);

  const onRefresh = useCallback(() => {
    void reloadRecord();
    if (sort === LATEST) refresh();
    else onSort(LATEST);
  }, [reloadRecord, refresh, sort, onSort]);

  return { pass, series, wish, list, sort, onSort, reloadQuietly, onRefresh };
}
