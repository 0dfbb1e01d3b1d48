import type { LanguageCode } from '@/i18n/Lang';

/** The selectable UI languages in the order shown, with their fixed English labels. */
export const LANGUAGES: readonly { code: LanguageCode; label: string }[] = [
  { code: 'ko', label: 'Korean' },
  { code: 'en', label: 'English' },
  { code: 'zh', label: 'Chinese' },
  { code: 'ja', label: 'Japanese' },
  { code: 'vi', label: 'Vietnamese' },
  { code: 'id', label: 'Indonesian' },
  { code: 'es', label: 'Spanish' },
  { code: 'ru', label: 'Russian' },
];

/** The label of a stored language code; "English" for none or an unknown code. */
export function languageLabel(code: string | null | undefined): string {
  return LANGUAGES.find((language) => language.code === code)?.label ?? 'English';
}
