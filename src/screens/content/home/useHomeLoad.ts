import { useState } from 'react';

import type { BannerType } from '@/services/api/content';
import type { ScreenEvents } from '@/services/data/focus';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { useSectionExtras } from '@/screens/content/frame/useSectionExtras';
import { useFocusListener } from '@/screens/content/navigation';

export interface HomeLoadOptions<T> {
  bannerType: BannerType;
  /** Whether the home shows the pass bar (and so loads the member's pass); default true. */
  withPass?: boolean;
  /** The home's one call. */
  fetch(): Promise<T>;
}

/**
 * The load of a home: the banner (and pass), then its call under the overlay. Each return to
 * the screen loads again, and the header and pass bar show from the first focus; so does the
 * pull-down, whose indicator stops once the call has ended, also after a failure. `data` is
 * the last successful answer: a failed load keeps what the home showed.
 */
export function useHomeLoad<T>(
  navigation: ScreenEvents & Parameters<typeof useFocusListener>[0],
  { bannerType, withPass, fetch }: HomeLoadOptions<T>,
) {
  const [shown, setShown] = useState(false);
  const { vouchers, banner, loadExtras } = useSectionExtras(bannerType, { withPass });
  const home = useLoad({
    key: [...queryRoots.content, 'home', bannerType],
    load: () => {
      loadExtras();
      return fetch();
    },
    reloadOnFocus: navigation,
  });

  useFocusListener(navigation, () => setShown(true));

  return {
    shown,
    vouchers,
    banner,
    data: home.data,
    refreshing: home.pull.refreshing,
    onRefresh: home.pull.onRefresh,
  };
}

export type HomeLoadState = ReturnType<typeof useHomeLoad>;
