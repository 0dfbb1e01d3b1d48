import type { MiningData } from '../../services/api/mining';
import type { TokenBalance } from '../../services/api/wallet';

/** The member's tokens that are open for mining, in the wallet's order, each once (ids compared as text). */
export function tokensOpenForMining(tokens: TokenBalance[], minings: MiningData['minings'] | undefined) {
  const open = new Set((minings ?? []).map((m) => String(m.tokenId)));
  const seen = new Set<string>();
  return tokens.filter((t) => {
    const id = String(t.tokenId);
    if (!open.has(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Whether re-mining is blocked: released once and not allowed again yet (1 and 0, text or number). */
export function remineBlocked(data: Pick<MiningData, 'releaseMining' | 'retryMiningEnable'>): boolean {
  return String(data.releaseMining) === '1' && String(data.retryMiningEnable) === '0';
}
