import { queryRoots } from '@/services/data/keys';

/** The wallet's query keys; a withdrawal or exchange invalidates `queryRoots.wallet` whole. */
export const walletKeys = {
  total: [...queryRoots.wallet, 'total'],
  tokens: [...queryRoots.wallet, 'tokens'],
  prices: [...queryRoots.wallet, 'prices'],
  token: (tokenId: string) => [...queryRoots.wallet, 'token', tokenId],
  /** The token's transactions, page by page (the token view's list). */
  history: (tokenId: string) => [...queryRoots.wallet, 'token', tokenId, 'history'],
  /** Page 0 of the token's transactions alone (the recipient screen's recent transfers). */
  recent: (tokenId: string) => [...queryRoots.wallet, 'token', tokenId, 'recent'],
  transaction: (txId: string) => [...queryRoots.wallet, 'transaction', txId],
};
