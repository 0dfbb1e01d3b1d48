import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

// The browser's first language, read from the tag alone: the locale module also probes
// number formats for every listed language, which costs the first screen about 15 ms.
export function firstLocale(): DeviceLocale | undefined {
  const tag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return { languageTag: tag, languageCode: locale.language || null, regionCode: locale.region ?? null };
  } catch {
    return { languageTag: tag, languageCode: tag.split('-')[0] || null, regionCode: null };
  }
}
