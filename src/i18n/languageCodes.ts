/** The codes the app stores under `Lang` and sends as `lang-code`. */
export const LANGUAGE_CODES = ['ko', 'en', 'zh', 'ja', 'vi', 'id', 'es', 'ru'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}
