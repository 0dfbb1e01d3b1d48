import { firstLocale } from './locales';

/** The two-letter country of the device's first locale ("KR"), or null when it names none. */
export function deviceCountry(): string | null {
  try {
    const region = firstLocale()?.regionCode;
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}
