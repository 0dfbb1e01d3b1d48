import { apiGet } from '../apiRequest';
import type { DateTimeText, PagedList } from './common';
import { path, withQuery } from './query';

type Id = number | string;

export interface TokenBalance {
  tokenId: number;
  symbol: string;
  name: string;
  logo?: string | null;
  balance: number;
  priceUsd: number;
  marketPrice: number;
  /** "D" marks a token without exchange, deposit or withdrawal. */
  type: string;
}

export interface TokenDetail {
  tokenId: number;
  symbol: string;
  name: string;
  balance: number;
  priceUsd: number;
  type: string;
  address: string;
  coinId: number;
  decimalUnit: number;
  protocol: string;
}

export interface TotalBalance {
  totalBalanceUSD: number;
}

export interface SummaryPoint {
  totalUsd: number;
}

export interface TokenPriceDiff {
  tokenId: number;
  priceUsd: number;
  diff: number;
}

export interface PricePoint {
  price: number;
  day: string;
}

export interface MarketQuote {
  marketName: string;
  price: number;
  symbol: string;
  percent: number;
}

export interface TransactionRecord {
  transactionId: number;
  regDate: DateTimeText;
  /** A two-letter transaction type code. */
  type: string;
  /** A one-letter transaction status code. */
  status: string;
  amount: number;
  balance: number;
  fee: number;
  feeSymbol?: string | null;
  txHash?: string | null;
  fromAddress?: string | null;
  toAddress?: string | null;
  priceUsd?: number | null;
}

function tokenList() {
  return apiGet<TokenBalance[]>('/my/tokens');
}

function tokenDetail(tokenId: Id) {
  return apiGet<TokenDetail>(path`/my/tokens/${tokenId}`);
}

function totalBalance() {
  return apiGet<TotalBalance>('/my/totalbalance');
}

function totalSummaryInWeek() {
  return apiGet<SummaryPoint[]>('/my/summary');
}

function totalSummaryInMonth() {
  return apiGet<SummaryPoint[]>('/my/summary/month');
}

// The per-token summaries live under /token/ (singular).
function tokenSummaryInWeek(tokenId: Id) {
  return apiGet<SummaryPoint[]>(path`/token/${tokenId}/summary`);
}

function tokenSummaryInMonth(tokenId: Id) {
  return apiGet<SummaryPoint[]>(path`/token/${tokenId}/summary/month`);
}

function tokenPrices() {
  return apiGet<TokenPriceDiff[]>('/tokens/price/diff');
}

function tokenHistory(tokenId: Id) {
  return apiGet<PricePoint[]>(path`/tokens/${tokenId}/price/history`);
}

// No size: the service's default page size applies.
function transactionList(tokenId: Id, page: number) {
  return apiGet<PagedList<TransactionRecord>>(withQuery(path`/my/tokens/${tokenId}/transactions`, { page }));
}

function transactionDetail(transactionId: Id) {
  return apiGet<TransactionRecord>(path`/transactions/${transactionId}`);
}

export const WalletApi = {
  tokenList,
  tokenDetail,
  totalBalance,
  totalSummaryInWeek,
  totalSummaryInMonth,
  tokenSummaryInWeek,
  tokenSummaryInMonth,
  tokenPrices,
  tokenHistory,
  transactionList,
  transactionDetail,
};
