import { Lang } from '@/i18n/Lang';
import {
  cut,
  dec,
  isPositive,
  minus,
  netAmount,
  ratePercent,
  TOKEN_PLACES,
  toTokenUnits,
  type Amount,
  type AmountUnit,
  type WithdrawFee,
} from '@/utils/decimal';
import { Utils } from '@/utils/Utils';
import type { WithdrawFeeMode } from './params';

/** The fee row's value: a figure with its symbol (drawn large), or a plain text. */
export type FeeText = { figure: string } | { plain: string } | null;

export function feeText(fee: WithdrawFee, mode: WithdrawFeeMode, transactionType: string): FeeText {
  if (transactionType !== 'IO' && mode === 'FO') {
    return isPositive(fee.gasFee) ? { figure: `${Utils.comma(fee.gasFee)} ${fee.symbol ?? ''}` } : null;
  }
  if (isPositive(fee.fee)) return { figure: `${Utils.comma(fee.fee)} ${fee.symbol ?? ''}` };
  if (isPositive(fee.feePercent)) return { plain: `${ratePercent(fee.feePercent)}%` };
  return { plain: Lang.t_99 };
}

/** The amount screen's figures' font size by the length of the keypad's text. */
export function amountSize(text: string | undefined): number {
  const n = text?.length ?? 0;
  return n > 19 ? 13 : n > 13 ? 14 : 15;
}

/**
 * Whether, in gas mode, the ETH left covers the gas: when ETH itself is sent, the amount (in
 * token units, cut to 8) comes off the ETH balance first.
 */
export function ethCoversGas(input: {
  amount: Amount;
  unit: AmountUnit;
  price: Amount;
  tokenId: number | string;
  eth: { tokenId?: number | string; balance?: Amount } | null | undefined;
  gasFee: Amount;
}): boolean {
  const sent = cut(toTokenUnits(input.amount, input.unit, input.price), TOKEN_PLACES);
  const sendingEth = input.eth?.tokenId !== undefined && String(input.eth.tokenId) === String(input.tokenId);
  const left = sendingEth ? minus(input.eth?.balance ?? 0, sent) : dec(input.eth?.balance ?? 0).toFixed();
  return dec(left).gte(dec(input.gasFee));
}

/** The net amount of a withdrawal is above zero, else it cannot be made. */
export function netIsPositive(amountToken: Amount, fee: Amount | undefined | null): boolean {
  return isPositive(netAmount(amountToken, fee ?? 0));
}
