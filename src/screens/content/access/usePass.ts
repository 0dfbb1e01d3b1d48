import { useCallback, useState } from 'react';

import { AppFns } from '@/services/AppFns';
import type { Voucher } from '@/services/api/content';
import { heldPass } from './accessRule';

/**
 * The member's pass as last loaded: none until an answer comes, none after an answer
 * without fields. A failed load keeps what was held (the pass call alerts by itself).
 */
export function usePass() {
  const [pass, setPass] = useState<Voucher | null>(null);
  const loadPass = useCallback(() => {
    AppFns.vouchers((answer) => setPass(heldPass(answer)));
  }, []);
  return { pass, loadPass };
}
