import { countries as countryList } from 'countries-list';
import isoCountries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import id from 'i18n-iso-countries/langs/id.json';
import ja from 'i18n-iso-countries/langs/ja.json';
import ko from 'i18n-iso-countries/langs/ko.json';
import ru from 'i18n-iso-countries/langs/ru.json';
import vi from 'i18n-iso-countries/langs/vi.json';
import zh from 'i18n-iso-countries/langs/zh.json';

import { COUNTRY_NAME_KEYS } from '@/utils/countryLang';
import { flagTable } from './flagTable';

// Only the app's eight languages are registered.
for (const locale of [en, es, id, ja, ko, ru, vi, zh]) isoCountries.registerLocale(locale);

/** Names of a country: `common` (English) and one per name key of `countryLang`. */
export interface CountryNames {
  common: string;
  [key: string]: string | undefined;
}

/** A country: its names, its calling codes (digit texts; first one used) and its flag. */
export interface CountryRecord {
  name: CountryNames;
  callingCode: string[];
  /** The emoji name ("flag-kr") in the emoji variant, the picture in the picture variant. */
  flag: string | number;
}

export type FlagVariant = 'emoji' | 'image';

// Name key -> locale of the name data, from the same table as `countryLang`; the common
// (English) name comes from another data set.
const NAME_LOCALES: Record<string, string> = Object.fromEntries(
  Object.entries(COUNTRY_NAME_KEYS)
    .filter(([, key]) => key !== 'common')
    .map(([language, key]) => [key, language]),
);

type ListCode = keyof typeof countryList;

/** The ISO 3166-1 alpha-2 codes, in the order of the picker's rows. */
export const countryCodes: readonly string[] = Object.keys(isoCountries.getAlpha2Codes()).sort();

const built: Partial<Record<FlagVariant, Record<string, CountryRecord>>> = {};

function buildRecord(code: string, variant: FlagVariant): CountryRecord {
  const listed = countryList[code as ListCode];
  const name: CountryNames = { common: listed?.name ?? isoCountries.getName(code, 'en') ?? code };
  for (const [key, locale] of Object.entries(NAME_LOCALES)) {
    const localised = isoCountries.getName(code, locale);
    if (localised) name[key] = localised;
  }
  return {
    name,
    callingCode: (listed?.phone ?? []).map(String),
    flag: variant === 'emoji' ? `flag-${code.toLowerCase()}` : (flagTable()?.[code] ?? 0),
  };
}

/**
 * Every country's record by code, in the given flag variant. On the web build the pictures
 * come with `loadFlags()`; records built before it carry no picture and are not kept.
 */
export function getCountries(variant: FlagVariant): Record<string, CountryRecord> {
  const cached = built[variant];
  if (cached) return cached;
  const records = Object.fromEntries(countryCodes.map((code) => [code, buildRecord(code, variant)]));
  if (variant === 'emoji' || flagTable()) built[variant] = records;
  return records;
}
