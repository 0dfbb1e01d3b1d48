/*
 * Gathers the build's environment variables into one `Settings` object whose properties are
 * getters. Reading an address takes its raw text, trims it, puts the serving origin before a path,
 * and drops trailing slashes. This happens on each read, so nothing calls `serviceOrigin` while
 * the module loads.
 */
import { Platform } from 'react-native';

import { serviceOrigin } from '@/platform/origin';

// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each read must stay literal.
const raw = {
  apiURL: process.env.EXPO_PUBLIC_API_URL,
  contentURL: process.env.EXPO_PUBLIC_CONTENT_URL,
  chatURL: process.env.EXPO_PUBLIC_CHAT_URL,
  uploadURL: process.env.EXPO_PUBLIC_UPLOAD_URL,
  api2URL: process.env.EXPO_PUBLIC_API2_URL,
  termsURL: process.env.EXPO_PUBLIC_TERMS_URL,
  mallURL: process.env.EXPO_PUBLIC_MALL_URL,
  helpdeskURL: process.env.EXPO_PUBLIC_HELPDESK_URL,
  explorerURL: process.env.EXPO_PUBLIC_EXPLORER_URL,
  kioskOrigin: process.env.EXPO_PUBLIC_KIOSK_ORIGIN,
  partnerDownloadIosURL: process.env.EXPO_PUBLIC_PARTNER_DOWNLOAD_IOS_URL,
  partnerDownloadAndroidURL: process.env.EXPO_PUBLIC_PARTNER_DOWNLOAD_ANDROID_URL,
};

type AddressName = keyof typeof raw;

// An address that starts with "/" is relative to the origin that serves the app.
function resolveAddress(value: string | undefined): string {
  const text = (value ?? '').trim();
  // With `/api/` the result is the origin plus `/api`; with `/` alone it is just the origin. An
  // unset variable skips this branch and stays an empty string.
  if (text.startsWith('/')) return serviceOrigin() + (text === '/' ? '' : text.replace(/\/+$/, ''));
  return text.replace(/\/+$/, '');
}

function address(name: AddressName) {
  // There is no setter, so assigning to an address throws in strict mode.
  return { get: () => resolveAddress(raw[name]), enumerable: true };
}

export type PlatformCode = 'A' | 'I';

export interface AppSettings {
  readonly apiURL: string;
  readonly contentURL: string;
  readonly chatURL: string;
  readonly uploadURL: string;
  readonly api2URL: string;
  readonly termsURL: string;
  readonly mallURL: string;
  readonly helpdeskURL: string;
  readonly explorerURL: string;
  readonly kioskOrigin: string;
  readonly partnerDownloadIosURL: string;
  readonly partnerDownloadAndroidURL: string;
  readonly signingKey: string;
  /**
   * An empty variable falls back to the default just as an unset one does, because the fallback
   * uses `||`.
   */
  readonly serviceKey: string;
  readonly platform: PlatformCode;
}

export const Settings = Object.defineProperties({} as AppSettings, {
  ...(Object.fromEntries(
    (Object.keys(raw) as AddressName[]).map((name) => [name, address(name)]),
  ) as PropertyDescriptorMap),
  signingKey: { get: () => process.env.EXPO_PUBLIC_SIGNING_KEY ?? '', enumerable: true },
  serviceKey: { get: () => process.env.EXPO_PUBLIC_SERVICE_KEY || 'ZUV_APP', enumerable: true },
  platform: {
    // The real platform wins on phones. Elsewhere the build variable decides, and anything but
    // `I`, unset included, gives `A`.
    get: (): PlatformCode => {
      if (Platform.OS === 'ios') return 'I';
      if (Platform.OS === 'android') return 'A';
      return process.env.EXPO_PUBLIC_PLATFORM === 'I' ? 'I' : 'A';
    },
    enumerable: true,
  },
});
