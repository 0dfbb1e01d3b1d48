import { CALLING_CODES } from '@/components/country/callingCodes';
import { deviceCountry } from '@/platform/deviceCountry';

export interface CountryChoice {
  cca2: string;
  /** Text while preset; the Login screen keeps a picked one as a number. */
  callingCode: string;
}

export const DEFAULT_COUNTRY: CountryChoice = { cca2: 'KR', callingCode: '82' };

/** The device's country with its first calling code, or KR/82 when the list does not know it. */
export function presetCountry(country: string | null = deviceCountry()): CountryChoice {
  const callingCode = country && Object.hasOwn(CALLING_CODES, country) ? CALLING_CODES[country] : undefined;
  if (!country || !callingCode) return DEFAULT_COUNTRY;
  return { cca2: country, callingCode };
}
