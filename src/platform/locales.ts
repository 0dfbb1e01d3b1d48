import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

/** The device's first locale. */
export function firstLocale(): DeviceLocale | undefined {
  const locale = getLocales()[0];
  return (
    locale && {
      languageTag: locale.languageTag,
      languageCode: locale.languageCode,
      regionCode: locale.regionCode,
    }
  );
}
