import type { Decimal } from 'decimal.js';

import { fail } from '../router';
import type { SandboxState } from '../state';
import { debitZuv } from './wallet';

// The one seam through which content tickets, passes and kiosk payments spend ZUV: the
// wallet keeps the balance and writes the history row of `type` (WS, VS, MS, WB, VB, MB
// for tickets, VC for passes, KP for kiosk payments).

export interface LedgerRow {
  type: string;
  /** What was bought, for the log of the purchase. */
  memo?: string;
}

/** Spends `amount` ZUV of the member's spendable balance: false when it does not cover it. */
export function spendZuv(
  state: SandboxState,
  memberId: string,
  amount: Decimal | number,
  row: LedgerRow,
): boolean {
  const outcome = debitZuv(state, memberId, typeof amount === 'number' ? amount : amount.toString(), row);
  if (outcome === 'no-member') fail(401, 'NOT_EXISTS_USER');
  return outcome === 'ok';
}
