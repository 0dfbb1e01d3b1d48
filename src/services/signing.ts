import { passwordHash } from '@/utils/password';
import { signAccessToken } from './signer';

import type { Signing } from './types';

export type { Signing } from './types';

// Phones load one whole bundle: the signer is there from the start (the web build loads it
// when first needed, signing.web.ts).
const signing: Signing = { signAccessToken: (authText) => signAccessToken(authText), passwordHash };

export function loadSigning(): Promise<Signing> {
  return Promise.resolve(signing);
}
