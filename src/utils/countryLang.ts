/** The name keys of the country data, one per app language; English reads the common name. */
export const COUNTRY_NAME_KEYS: Record<string, string> = {
  ko: 'kor',
  en: 'common',
  zh: 'zho',
  ja: 'jpn',
  vi: 'vie',
  id: 'ind',
  es: 'spa',
  ru: 'rus',
};

/** The key under which the country data holds country names in the given app language. */
export function countryLang(language: string | null | undefined): string {
  return (language && Object.hasOwn(COUNTRY_NAME_KEYS, language) && COUNTRY_NAME_KEYS[language]) || 'common';
}
