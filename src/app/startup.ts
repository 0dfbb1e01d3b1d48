import { Platform } from 'react-native';

import { Lang } from '../i18n/Lang';
import { showAlert } from '../platform/alert';
import { canOpenURL, openURL } from '../platform/linking';
import { log } from '../utils/logger';
import { Utils } from '../utils/Utils';
import { linkPrefixes } from './navigation/linking';
import { Settings } from './settings';

export type VersionKind = string | undefined;

// Stores the latest version of a server-check result; nothing else happens at the root.
export function handleVersionResult(kind: VersionKind, data: unknown): void {
  if (!data) return;
  if (kind === 'server') log.debug('version check: server check');
  const version = (data as { version?: unknown }).version;
  if (version !== undefined && version !== null && version !== '')
    Utils.setAsync('AppVersion', String(version));
}

const PARTNER_SCHEME = 't47cards://zuv?accesstoken=';

// The partner game receives the member's signed token, so only links the app itself owns
// ("zuvia://" or the kiosk web origin) may ask for it.
function isOwnLink(url: string): boolean {
  return linkPrefixes().some((prefix) => url.startsWith(prefix));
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
  if (!url || !url.includes('runT47')) return;
  if (!isOwnLink(url)) {
    log.debug('partner game link ignored: not an app link');
    return;
  }
  Utils.getAsync('Auth', (auth) => {
    if (!auth) {
      showAlert(Lang.t_238);
      return;
    }
    const target = PARTNER_SCHEME + encodeURIComponent(Utils.generateAccessToken(auth));
    canOpenURL(target)
      .then((can) => {
        if (can) return openURL(target);
        offerPartnerDownload();
        return undefined;
      })
      .catch((error) => log.debug('partner game check failed', { error: String(error) }));
  });
}
