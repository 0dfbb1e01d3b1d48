import { useCallback, useState } from 'react';

import { AppFns } from '../../../services/AppFns';
import type { Banner, BannerType, Voucher, VoucherAnswer } from '../../../services/api/content';
import { useMounted } from '../../useRequest';

/** The member's pass from an answer: a record with at least one field, else none. */
export function passOf(answer: VoucherAnswer | null | undefined): Voucher | null {
  return answer && typeof answer === 'object' && Object.keys(answer).length > 0 ? (answer as Voucher) : null;
}

/**
 * The banner and (for the homes with the pass bar) the member's pass of a section screen.
 * Each keeps its value when its request fails; `AppFns` alerts that failure itself.
 */
export function useSectionExtras(bannerType: BannerType, { withPass = true } = {}) {
  const mounted = useMounted();
  const [vouchers, setVouchers] = useState<Voucher | null>(null);
  const [banner, setBanner] = useState<Banner | null>(null);

  const loadExtras = useCallback(() => {
    if (withPass) {
      AppFns.vouchers((answer) => {
        if (mounted.current) setVouchers(passOf(answer));
      });
    }
    AppFns.banners(bannerType, (answer) => {
      if (mounted.current) setBanner(answer ?? null);
    });
  }, [bannerType, withPass, mounted]);

  return { vouchers, banner, loadExtras };
}
