import { Settings } from '@/config/settings';
import { isOnline } from '@/platform/network';
import { countryLang } from './countryLang';
import { clearSession, getAsync, removeAsync, setAsync, storeSession } from './storage';
import { compareVersion } from './version';

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

// Leaves the calling screen, back to the one before it.
function getOut(navigation: BackNavigation | null | undefined): void {
  if (navigation?.canGoBack()) navigation.goBack();
}

function _getConnection(callback: (online: boolean) => void): void {
  void isOnline().then(callback);
}

/**
 * The members of `Utils` that the signed-out start uses, without the money, date, picture,
 * password and token helpers and what they import. `Utils` (./Utils) adds those to this same object, so the entry
 * bundle imports this one and every other module `Utils`.
 */
export const Utils = {
  getAsync,
  setAsync,
  removeAsync,
  storeSession,
  clearSession,
  get serviceKey(): string {
    return Settings.serviceKey;
  },
  compareVersion,
  getOut,
  countryLang,
  _getConnection,
};
