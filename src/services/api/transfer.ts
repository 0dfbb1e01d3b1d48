import { log } from '@/utils/logger';
import { apiGet, apiPost } from '@/services/apiRequest';
import { path } from './query';

/** "IO" between members; "EO" (fixed rate) or "FO" (gas fee in ETH) to an outside address. */
export type TransferType = 'IO' | 'EO' | 'FO';

export interface EthFeeData {
  tokenId: number;
  symbol: string;
  balance: number;
  fee: number;
}

export interface FeeData {
  fee: number;
  balance: number;
  symbol: string;
  priceUsd: number;
  innerTxFeePercent: number;
  minFeeAmount: number;
  feeValue: number;
  feePercent: number;
  ethData: EthFeeData;
}

export interface TransferEstimate {
  tokenId: number;
  tokenSymbol: string;
  tokenName: string;
  toAddress: string;
  /** Absent, null or empty for an outside address. */
  toUserId?: number | null | '';
  toUserName: string;
  transactionType: TransferType | string;
  coinId: number;
  balance: number;
  lockBalance: number;
  minValue?: number;
  feeData: FeeData;
}

export interface WithdrawResult {
  amount: number;
  toAddress: string;
  toUserId?: number | null | '';
  fee: number;
  feeSymbol: string;
  balance: number;
  type: TransferType | string;
}

export interface ExchangeFee {
  fee: number;
}

export interface EstimateBody {
  coinId: number;
  tokenId: number;
  /** The address with every white-space character removed by the caller. */
  toAddress: string;
}

export interface WithdrawBody {
  tokenId: number;
  amount: number;
  coinId: number;
  toAddress: string;
  toUserId?: number | null | '';
  /** Drawn once per verification screen, so a second submission repeats it. */
  uuid: string;
  /** `passwordHash` of the transaction password. */
  password: string;
  /** The USD amount entered; 0 when the amount was entered in token units. */
  usd: number;
  /** The fee mode; null between members. */
  type: 'EO' | 'FO' | null;
  /** The computed fee; null in fee mode "FO". */
  fee: number | null;
}

export interface ExchangeBody {
  uuid: string;
  fromTokenId: number;
  toTokenId: number;
  /** A decimal text when typed, a number when it came from a percentage button. */
  amount: string | number;
  exchangeRate: number;
  fee: number;
}

function estimateTransaction(body: EstimateBody) {
  return apiPost<TransferEstimate>('/transactions/estimate', body);
}

function transactions(body: WithdrawBody) {
  return apiPost<WithdrawResult>('/withdraw/usd/transactions', body);
}

function exchangeFee(tokenId: number | string) {
  return apiGet<ExchangeFee>(path`/exchange/${tokenId}/fee`);
}

function reqExchange(body: ExchangeBody) {
  log.debug('reqExchange', body);
  return apiPost<unknown>('/exchange', body);
}

export const TransferApi = { estimateTransaction, transactions, exchangeFee, reqExchange };
