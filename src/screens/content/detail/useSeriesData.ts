import { useCallback, useEffect, useRef, useState } from 'react';

import { Lang } from '../../../i18n/Lang';
import type { ContentSort } from '../../../services/api/content';
import { alertError, useMounted } from '../../useRequest';
import { hasFields } from '../access/accessRule';
import { usePass } from '../access/usePass';
import { useFocusListener } from '../navigation';
import { usePagedList, type PageFetcher } from '../paging/usePagedList';
import { useWish } from './useWish';

/** The calls of one series of a kind. */
export interface SeriesCalls<S, P> {
  detail(): Promise<S>;
  episodes: PageFetcher<ContentSort, P>;
  wishAdd(): Promise<unknown>;
  wishRemove(): Promise<unknown>;
}

/**
 * The data of a series screen: the member's pass, the series record with its favourite flag,
 * and the paged episodes (newest first). Each focus and each pull-down loads all three again.
 */
export function useSeriesData<S extends { wish?: boolean }, P>(
  navigation: Parameters<typeof useFocusListener>[0],
  calls: SeriesCalls<S, P>,
) {
  const mounted = useMounted();
  const latest = useRef(calls);
  useEffect(() => {
    latest.current = calls;
  });
  const { pass, loadPass } = usePass();
  const [series, setSeries] = useState<Partial<S>>({});

  const list = usePagedList<ContentSort, P>((sort, page) => latest.current.episodes(sort, page), 'no,DESC');

  const wish = useWish({
    add: () => latest.current.wishAdd(),
    remove: () => latest.current.wishRemove(),
    reload: () => loadSeries(),
  });
  const { setWished } = wish;

  // Without the overlay: the episode list's load shows and ends it.
  const loadSeries = useCallback(() => {
    latest.current
      .detail()
      .then((record) => {
        if (!mounted.current || !hasFields(record)) return;
        setSeries(record);
        setWished(!!record.wish);
      })
      .catch((error: unknown) => alertError(error, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION }));
  }, [mounted, setWished]);

  const { reload, refresh } = list;
  useFocusListener(navigation, () => {
    loadPass();
    loadSeries();
    reload();
  });

  const onRefresh = useCallback(() => {
    loadPass();
    loadSeries();
    refresh('no,DESC');
  }, [loadPass, loadSeries, refresh]);

  return { pass, series, wish, list, onRefresh };
}
