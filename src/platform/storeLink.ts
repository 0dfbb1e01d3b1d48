import { openURL } from './linking';
import { log } from '@/utils/logger';

// A store address from the service opens only under the web and store schemes.
const STORE_SCHEMES = /^(https?|market|itms-apps):/i;

export function isStoreAddress(url: string | null | undefined): boolean {
  return STORE_SCHEMES.test(String(url ?? '').trim());
}

/** Opens the store page; any other address is refused. */
export function openStoreURL(url: string | null | undefined): void {
  const address = String(url ?? '').trim();
  if (!isStoreAddress(address)) {
    log.debug('store address refused');
    return;
  }
  openURL(address).catch(() => log.debug('store address could not be opened'));
}
