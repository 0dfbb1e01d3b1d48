import { parseServiceDate } from '@/utils/dates';

/** An episode's date as "YYYY.MM.DD": its opening date, else its registration date. */
export function episodeDate(openDate?: string | null, regDate?: string | null): string {
  const text = openDate || regDate;
  if (!text) return '';
  const date = parseServiceDate(text);
  return date.isValid() ? date.format('YYYY.MM.DD') : '';
}
