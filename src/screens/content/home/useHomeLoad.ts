import { useState } from 'react';

import type { BannerType } from '../../../services/api/content';
import { useMounted, useRequest } from '../../useRequest';
import { useSectionExtras } from '../frame/useSectionExtras';
import { useFocusListener } from '../navigation';

export interface HomeLoadOptions<T> {
  bannerType: BannerType;
  /** Whether the home shows the pass bar (and so loads the member's pass); default true. */
  withPass?: boolean;
  /** The home's one call. */
  fetch(): Promise<T>;
  /** Keeps what the screen shows of a successful answer. */
  apply(value: T): void;
}

/**
 * The load of a home: the banner (and pass), then its call under the overlay. Each focus loads
 * again, and the header and pass bar show from the first; so does the pull-down, whose
 * indicator stops once the call has ended, also after a failure.
 */
export function useHomeLoad<T>(
  navigation: Parameters<typeof useFocusListener>[0],
  { bannerType, withPass, fetch, apply }: HomeLoadOptions<T>,
) {
  const mounted = useMounted();
  const { request } = useRequest();
  const [shown, setShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { vouchers, banner, loadExtras } = useSectionExtras(bannerType, { withPass });

  const load = async () => {
    loadExtras();
    const result = await request(fetch);
    if (!mounted.current) return;
    setRefreshing(false);
    if (result.ok) apply(result.value);
  };

  useFocusListener(navigation, () => {
    setShown(true);
    void load();
  });

  const onRefresh = () => {
    setRefreshing(true);
    void load();
  };

  return { shown, vouchers, banner, refreshing, onRefresh };
}

export type HomeLoadState = ReturnType<typeof useHomeLoad>;
