import { Lang } from '@/i18n/Lang';
import { loadSharedChunk } from '@/platform/sharedChunk';
import { log } from '@/utils/logger';
import type { Signing } from './types';

export type { Signing } from './types';

/**
 * The request signer and the password hash, with the hash code they share. The signed-out
 * start signs nothing, so on the web build they are not in the entry bundle: they come with
 * the shared chunk when first needed. A failed load is refused as an unreachable service is,
 * with the same localised message (`{ message, code: 'NETWORK_ERROR' }`).
 */
export function loadSigning(): Promise<Signing> {
  return loadSharedChunk()
    .then(() => Promise.all([import('./signer'), import('@/utils/password')]))
    .then(
      ([signer, password]) => ({
        signAccessToken: (authText: string) => signer.signAccessToken(authText),
        passwordHash: password.passwordHash,
      }),
      () => {
        log.debug('signing code failed to load');
        throw { message: Lang.m_1, code: 'NETWORK_ERROR' };
      },
    );
}
