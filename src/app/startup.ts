/*
 * Handles two events at the app's root: the result of a version check, and a URL the app was
 * opened with. A URL passes a quick substring test and then an exact link check; after that the
 * stored session is read and signed into a token. The outcome is either the partner game opening
 * or an offer to download it.
 */
import { Platform } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { canOpenURL, openURL } from '@/platform/linking';
import { log } from '@/utils/logger';
import { loadSigning } from '@/services/signing';
import { Utils } from '@/utils/coreUtils';
import { linkPrefixes } from './navigation/linking';
import { Settings } from '@/config/settings';

export type VersionKind = string | undefined;

// Stores the latest version of a server-check result; nothing else happens at the root.
export function handleVersionResult(kind: VersionKind, data: unknown): void {
  if (!data) return;
  if (kind === 'server') log.debug('version check: server check');
  const version = (data as { version?: unknown }).version;
  // Only undefined, null and the empty string are left out; a numeric version is stored as text,
  // so 0 becomes "0".
  if (version !== undefined && version !== null && version !== '')
    Utils.setAsync('AppVersion', String(version));
}

const PARTNER_SCHEME = 't47cards://zuv?accesstoken=';

const PARTNER_LINK_PATH = 'runT47';

// The partner game receives the member's signed token, so only the app's own link for it
// ("zuvia://runT47" or the kiosk web origin's /runT47) may ask for it, never an address that
// merely contains the word.
function isPartnerLink(url: string): boolean {
  return linkPrefixes().some((prefix) => {
    if (!url.startsWith(prefix)) return false;
    const path = url.slice(prefix.length).split(/[?#]/)[0].replace(/\/$/, '');
    return path === PARTNER_LINK_PATH;
  });
}

function offerPartnerDownload(): void {
  showAlert(
    Lang.t_8,
    Lang.formatString(Lang.t_239, '\n') as string,
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          const target =
            Platform.OS === 'ios'
              ? `itms-services://?action=download-manifest&url=${Settings.partnerDownloadIosURL}`
              : Settings.partnerDownloadAndroidURL;
          openURL(target).catch((error) => log.debug('partner download failed', { error: String(error) }));
        },
      },
    ],
    { cancelable: false },
  );
}

export function handleOpenUrl(event: { url?: string | null }): void {
  const url = event?.url;
  log.debug('open url event', { hasUrl: Boolean(url) });
  if (!url || !url.includes(PARTNER_LINK_PATH)) return;
  if (!isPartnerLink(url)) {
    log.debug('partner game link ignored: not the app link');
    return;
  }
  Utils.getAsync('Auth', (auth) => {
    if (!auth) {
      showAlert(Lang.t_238);
      return;
    }
    loadSigning()
      .then(({ signAccessToken }) => {
        // Encoding keeps characters such as "+" or "=" in the token from being misread in the
        // query. `target` travels on with the answer so that the address tested is the one opened.
        const target = PARTNER_SCHEME + encodeURIComponent(signAccessToken(auth));
        return canOpenURL(target).then((can) => ({ can, target }));
      })
      .then(({ can, target }) => {
        // Returning the promise lets the final `catch` log a failed open as well.
        if (can) return openURL(target);
        offerPartnerDownload();
        return undefined;
      })
      .catch((error) => log.debug('partner game check failed', { error: String(error) }));
  });
}
