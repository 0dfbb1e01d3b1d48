/*
 * Reads balances, prices, summaries and transactions for the wallet screens, always with GET
 * through `apiGet`. Four calls (token list, token detail, price differences, transaction page) ask
 * for `unknown` and pass the answer through a `Shape` table before giving it a type. The others
 * take the declared type on trust of the service's contract. No state is kept between calls, so
 * they may run in any order, and a failed request rejects with whatever `apiRequest` threw.
 */
import { apiGet } from '@/services/apiRequest';
import type { DateTimeText } from './common';
import { path, withQuery } from './query';
import { isId, isNumber, isText, optional, pageOf, recordOf, rowsOf, type Shape } from './records';

/**
 * Ids are only written into URL paths here, so a text id works as well as a number.
 */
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

// What the screens read of each record, checked where the answers arrive.
const TOKEN_ROW: Shape = {
  tokenId: isId,
  symbol: isText,
  name: isText,
  logo: optional(isText),
  balance: isNumber,
  priceUsd: optional(isNumber),
  marketPrice: optional(isNumber),
  type: optional(isText),
};
/**
 * Names only four fields; `address`, `coinId`, `decimalUnit` and the rest of `TokenDetail` are
 * typed but not covered by this table. A screen that comes to depend on one of them needs it added
 * here.
 */
const TOKEN_DETAIL: Shape = { tokenId: isId, symbol: isText, name: optional(isText), balance: isNumber };
const TRANSACTION_ROW: Shape = {
  transactionId: isId,
  regDate: isText,
  type: isText,
  status: isText,
  amount: isNumber,
  feeSymbol: optional(isText),
  txHash: optional(isText),
  fromAddress: optional(isText),
  toAddress: optional(isText),
};
const PRICE_ROW: Shape = { tokenId: isId, priceUsd: isNumber };

function tokenList() {
  // `apiGet`'s type argument is a compile-time claim only. Asking for `unknown` makes the compiler
  // insist on the `rowsOf` step before anyone can read a field.
  return apiGet<unknown>('/my/tokens').then((answer) => rowsOf<TokenBalance>(answer, TOKEN_ROW, 'tokens'));
}

function tokenDetail(tokenId: Id) {
  return apiGet<unknown>(path`/my/tokens/${tokenId}`).then((answer) =>
    recordOf<TokenDetail>(answer, TOKEN_DETAIL, 'token'),
  );
}

function totalBalance() {
  // The body comes back as parsed, without a shape check, so an empty success body reaches the
  // caller as '' despite the declared type.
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
  return apiGet<unknown>('/tokens/price/diff').then((answer) =>
    rowsOf<TokenPriceDiff>(answer, PRICE_ROW, 'token prices'),
  );
}

function tokenHistory(tokenId: Id) {
  // Prices belong to the token, not the member: the path has no `/my`, and it uses the plural
  // `/tokens/`, unlike the summaries above.
  return apiGet<PricePoint[]>(path`/tokens/${tokenId}/price/history`);
}

// No size: the service's default page size applies.
function transactionList(tokenId: Id, page: number) {
  return apiGet<unknown>(withQuery(path`/my/tokens/${tokenId}/transactions`, { page })).then((answer) =>
    pageOf<TransactionRecord>(answer, TRANSACTION_ROW, 'transactions'),
  );
}

function transactionDetail(transactionId: Id) {
  // Needs the transaction's own id only, not the token's, and unlike the rows of `transactionList`
  // the record is not checked against `TRANSACTION_ROW`.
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
