import { signAccessToken } from '@/services/signer';

// Without the signer, for the modules of the signed-out start.
export { getPayload } from './tokenPayload';

// A token for use inside an address; callers URI-encode it.
export function generateAccessToken(authText: string): string {
  return signAccessToken(authText);
}
