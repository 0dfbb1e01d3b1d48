import type { MiningData } from '@/services/api/mining';
import type { TokenBalance } from '@/services/api/wallet';
import { compare } from '@/utils/decimal';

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

/**
 * Whether a mining record read after a deposit whose answer was lost shows that deposit: a
 * deposit runs where none ran before, or the running one has grown. The deposit's body has
 * no key, so this is what tells a deposit made from one that never arrived.
 */
export function depositLanded(
  before: Pick<MiningData, 'userMining'> | null | undefined,
  after: Pick<MiningData, 'userMining'> | null | undefined,
): boolean {
  const now = after?.userMining?.value;
  if (now === undefined || now === null || !Number.isFinite(Number(now))) return false;
  const was = before?.userMining?.value;
  if (was === undefined || was === null) return true;
  return compare(now, was) > 0;
}
