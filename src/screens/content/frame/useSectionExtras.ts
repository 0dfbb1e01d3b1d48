import { useCallback, useState } from 'react';

import { AppFns } from '@/services/AppFns';
import type { Banner, BannerType, Voucher, VoucherAnswer } from '@/services/api/content';

/** The member's pass from an answer: a record with at least one field, else none. */
export function passOf(answer: VoucherAnswer | null | undefined): Voucher | null {
  return answer && typeof answer === 'object' && Object.keys(answer).length > 0 ? (answer as Voucher) : null;
}

/**
 * The banner and (for the homes with the pass bar) the member's pass of a section screen.
 * Each keeps its value when its request fails; `AppFns` alerts that failure itself. An answer
 * after the screen has gone lands nowhere.
 */
export function useSectionExtras(bannerType: BannerType, { withPass = true } = {}) {
  const [vouchers, setVouchers] = useState<Voucher | null>(null);
  const [banner, setBanner] = useState<Banner | null>(null);

  const loadExtras = useCallback(() => {
    if (withPass) AppFns.vouchers((answer) => setVouchers(passOf(answer)));
    AppFns.banners(bannerType, (answer) => setBanner(answer ?? null));
  }, [bannerType, withPass]);

  return { vouchers, banner, loadExtras };
}
