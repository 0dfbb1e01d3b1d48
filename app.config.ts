import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The phone build's configuration, read from the same EXPO_PUBLIC_… settings as the app.

/** Schemes the app asks `canOpenURL` about: the partner card game's. */
export const QUERIED_SCHEMES = ['t47cards'];

const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_CONTENT_URL',
  'EXPO_PUBLIC_CHAT_URL',
  'EXPO_PUBLIC_UPLOAD_URL',
  'EXPO_PUBLIC_API2_URL',
  'EXPO_PUBLIC_TERMS_URL',
  'EXPO_PUBLIC_MALL_URL',
  'EXPO_PUBLIC_HELPDESK_URL',
  'EXPO_PUBLIC_EXPLORER_URL',
  'EXPO_PUBLIC_KIOSK_ORIGIN',
  'EXPO_PUBLIC_PARTNER_DOWNLOAD_IOS_URL',
  'EXPO_PUBLIC_PARTNER_DOWNLOAD_ANDROID_URL',
];

type Env = Record<string, string | undefined>;

/** A release build: `eas build` with the production profile, or `BUILD_PROFILE=production`. */
export function isRelease(env: Env): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.BUILD_PROFILE === 'production';
}

function isHttps(value: string | undefined): boolean {
  try {
    return new URL(value ?? '').protocol === 'https:';
  } catch {
    return false;
  }
}

/** What keeps a release build from being made: an empty signing key, an address not absolute https. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  if (!/^[A-Za-z0-9]{16}$/.test(env.EXPO_PUBLIC_SIGNING_KEY ?? '')) {
    problems.push('EXPO_PUBLIC_SIGNING_KEY must be the 16-character signing key');
  }
  for (const name of ADDRESS_SETTINGS) {
    if (!isHttps(env[name])) problems.push(`${name} must be an absolute https address`);
  }
  return problems;
}

/** The kiosk web origin's host when it is an https origin; app links are made for it only. */
export function kioskHost(env: Env): string | undefined {
  const origin = env.EXPO_PUBLIC_KIOSK_ORIGIN;
  return isHttps(origin) ? new URL(origin as string).host : undefined;
}

// Android 11 and later answer `canOpenURL` only for schemes listed under <queries>.
const withQueriedSchemes: ConfigPlugin<string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as unknown as Record<string, unknown>;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [{ intent: intents }];
    return mod;
  });

export function buildConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  if (isRelease(env)) {
    const problems = releaseProblems(env);
    if (problems.length) throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
  }
  const host = kioskHost(env);
  const expo: ExpoConfig = {
    ...config,
    name: 'zuv_app',
    slug: 'zuv_app',
    scheme: 'zuvia',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    ios: {
      bundleIdentifier: 'com.zuvia.app',
      supportsTablet: false,
      infoPlist: { LSApplicationQueriesSchemes: QUERIED_SCHEMES },
      ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
    },
    android: {
      package: 'com.zuvia.app',
      ...(host
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host, pathPrefix: '/kiosk' }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'zuv_app', favicon: './assets/images/bi_logo.png' },
    plugins: [
      'expo-font',
      'expo-localization',
      'expo-screen-orientation',
      'expo-video',
      'expo-secure-store',
      ['expo-camera', { cameraPermission: 'The camera scans QR codes.' }],
      ['expo-image-picker', { photosPermission: 'QR codes are read from pictures you choose.' }],
      ['expo-contacts', { contactsPermission: 'Friends are found among your contacts.' }],
      ['expo-splash-screen', { backgroundColor: '#000000' }],
    ],
  };
  return withQueriedSchemes(expo, QUERIED_SCHEMES);
}

export default ({ config }: ConfigContext): ExpoConfig => buildConfig(config, process.env);
