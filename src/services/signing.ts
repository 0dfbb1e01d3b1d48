import { loadSharedChunk } from '../platform/sharedChunk';

export interface Signing {
  signAccessToken(authText: string): string;
  passwordHash(password: string): string;
}

/**
 * The request signer and the password hash, with the hash code they share. The signed-out
 * start signs nothing, so on the web build they are not in the entry bundle: they come with
 * the shared chunk when first needed.
 */
export function loadSigning(): Promise<Signing> {
  return loadSharedChunk()
    .then(() => Promise.all([import('./signer'), import('../utils/password')]))
    .then(([signer, password]) => ({
      signAccessToken: (authText: string) => signer.signAccessToken(authText),
      passwordHash: password.passwordHash,
    }));
}
