import { getLocales } from 'expo-localization';

/** The two-letter country of the device's first locale ("KR"), or null when it names none. */
export function deviceCountry(): string | null {
  try {
    const region = getLocales()[0]?.regionCode;
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}
