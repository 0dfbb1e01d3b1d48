import { newKey } from './withdrawKey';

// The service carries out a repeated key once, so a withdrawal whose answer was lost is
// resent with the key it went out with; a new key is drawn once the service has answered or
// when what is sent changes.

/** What makes two withdrawals the same: token, recipient, amount and fee mode. */
export function withdrawalFingerprint(w: {
  tokenId: unknown;
  toAddress: unknown;
  amount: unknown;
  gasValue: unknown;
}): string {
  return JSON.stringify([String(w.tokenId), String(w.toAddress), String(w.amount), String(w.gasValue)]);
}

// The last withdrawal that went out without an answer. Kept for the app's run, so leaving
// the verification screen and coming back with the same withdrawal still repeats its key.
let unanswered: { fingerprint: string; uuid: string } | null = null;

/** The key for this withdrawal: the unanswered one's when it is the same, else a new one. */
export function keyFor(fingerprint: string): Promise<string> {
  return unanswered?.fingerprint === fingerprint ? Promise.resolve(unanswered.uuid) : newKey();
}

export function rememberUnanswered(fingerprint: string, uuid: string): void {
  unanswered = { fingerprint, uuid };
}

export function forgetUnanswered(fingerprint: string): void {
  if (unanswered?.fingerprint === fingerprint) unanswered = null;
}
