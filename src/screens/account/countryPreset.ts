import { Platform } from 'react-native';

import { getCountries } from '../../components/country/countries';
import { deviceCountry } from '../../platform/deviceCountry';

export interface CountryChoice {
  cca2: string;
  /** Text while preset; the Login screen keeps a picked one as a number. */
  callingCode: string;
}

export const DEFAULT_COUNTRY: CountryChoice = { cca2: 'KR', callingCode: '82' };

/** The device's country with its first calling code, or KR/82 when the list does not know it. */
export function presetCountry(country: string | null = deviceCountry()): CountryChoice {
  const record = country ? getCountries(Platform.OS === 'ios' ? 'emoji' : 'image')[country] : undefined;
  if (!country || !record || record.callingCode.length === 0) return DEFAULT_COUNTRY;
  return { cca2: country, callingCode: record.callingCode[0] };
}
