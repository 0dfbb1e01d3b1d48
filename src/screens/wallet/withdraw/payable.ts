import type { TransferEstimate } from '@/services/api/transfer';
import { hasKeys } from '@/screens/records';
import { sameAddress } from './address';

// What a withdrawal may be sent with. An estimate that names another recipient than the one
// entered, or whose fee rate cannot be worked with, would show the member one withdrawal and
// send another: nothing goes out for it.

/** A fee figure the withdrawal can be worked out from: a finite number at or above zero. */
export function isFeeFigure(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0;
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim());
}

/**
 * Whether the service's estimate is for the address entered (`entered`, as typed, pasted or
 * picked) and carries a fee rate for its kind of transfer: the internal rate between members,
 * else the outside rate.
 */
export function isPayableEstimate(estimate: Partial<TransferEstimate> | null | undefined, entered: string) {
  if (!hasKeys(estimate) || typeof estimate.toAddress !== 'string' || estimate.toAddress === '') return false;
  if (!sameAddress(estimate.toAddress, entered)) return false;
  const terms = estimate.feeData;
  if (!hasKeys(terms)) return false;
  return isFeeFigure(estimate.transactionType === 'IO' ? terms.innerTxFeePercent : terms.feePercent);
}
