import type { QueryClient } from '@tanstack/react-query';

import type { PagedList } from '@/services/api/common';
import type { ExchangeBody, WithdrawBody, WithdrawResult } from '@/services/api/transfer';
import { WalletApi, type TransactionRecord } from '@/services/api/wallet';
import { cachedRows } from '@/services/data/usePagedList';
import { compare } from '@/utils/decimal';
import { walletKeys } from '@/screens/wallet/walletKeys';
import { sameAddress } from './address';

/**
 * The transactions of the token the app has already seen (the recipient screen's recent page
 * and the token view's list), or null when it has seen none: a row found after a lost answer
 * is the withdrawal's only when it is not among them.
 */
export function knownTransactions(client: QueryClient, tokenId: string): Set<number> | null {
  const recent = client.getQueryData<PagedList<TransactionRecord>>(walletKeys.recent(tokenId));
  const history = cachedRows<TransactionRecord>(client, walletKeys.history(tokenId));
  const rows = [...(Array.isArray(recent?.pageRows) ? recent.pageRows : []), ...(history ?? [])];
  if (recent === undefined && history === undefined) return null;
  return new Set(rows.map((row) => row.transactionId));
}

/** Whether a history row is the withdrawal of `body`: its kind, recipient and amount. */
function isThisWithdrawal(row: TransactionRecord, body: WithdrawBody): boolean {
  const kind = body.type ?? 'IO';
  return (
    row.type === kind &&
    typeof row.toAddress === 'string' &&
    sameAddress(row.toAddress, body.toAddress) &&
    compare(row.amount, body.amount) === 0
  );
}

/**
 * After a withdrawal's answer was lost: reads the token's balance and newest transactions
 * again and returns the withdrawal as the service carried it out, or undefined when the history
 * shows no new row for it (or nothing was known before to tell a new row by).
 */
export async function findWithdrawal(
  body: WithdrawBody,
  known: Set<number> | null,
): Promise<WithdrawResult | undefined> {
  // Without the rows known before, no new row can be told apart: nothing to read.
  if (known === null) return undefined;
  const tokenId = String(body.tokenId);
  const [page, detail] = await Promise.all([
    WalletApi.transactionList(tokenId, 0),
    WalletApi.tokenDetail(tokenId).catch(() => undefined),
  ]);
  const rows = Array.isArray(page?.pageRows) ? page.pageRows : [];
  const row = rows.find((r) => !known.has(r.transactionId) && isThisWithdrawal(r, body));
  if (!row) return undefined;
  const balance = detail && typeof detail === 'object' ? detail.balance : undefined;
  return {
    amount: row.amount,
    toAddress: row.toAddress ?? body.toAddress,
    toUserId: body.toUserId === '' ? null : body.toUserId,
    fee: row.fee,
    feeSymbol: row.feeSymbol ?? '',
    balance: balance ?? row.balance,
    type: row.type,
  };
}

/**
 * After an exchange's answer was lost: whether the "from" token's newest transactions hold a
 * new exchange row of its amount (undefined when not, or when nothing was known before).
 */
export async function findExchange(body: ExchangeBody, known: Set<number> | null): Promise<true | undefined> {
  if (known === null) return undefined;
  const page = await WalletApi.transactionList(String(body.fromTokenId), 0);
  const rows = Array.isArray(page?.pageRows) ? page.pageRows : [];
  const found = rows.some(
    (r) => !known.has(r.transactionId) && r.type === 'SO' && compare(r.amount, body.amount) === 0,
  );
  return found ? true : undefined;
}
