/*
 * Reduces the first entry of the device's locale list to three fields; an empty list gives
 * undefined.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

/** The device's first locale. */
export function firstLocale(): DeviceLocale | undefined {
  // No entry passes through the && below as undefined.
  const locale = getLocales()[0];
  return (
    locale && {
      languageTag: locale.languageTag,
      languageCode: locale.languageCode,
      regionCode: locale.regionCode,
    }
  );
}
