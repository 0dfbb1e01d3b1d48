import { Settings } from '@/config/settings';

/** The block explorer's page of a transaction: the explorer's base, "/tx/" and the hash, encoded. */
export function explorerTxURL(txHash: string, base: string = Settings.explorerURL): string {
  return `${base}/tx/${encodeURIComponent(txHash)}`;
}
