import { parseServiceDate } from '@/utils/dates';

/** An episode's date and time as "YYYY.MM.DD HH:mm": its opening date, else its registration date. */
export function episodeDateTime(openDate?: string | null, regDate?: string | null): string {
  const text = openDate || regDate;
  if (!text) return '';
  const date = parseServiceDate(text);
  return date.isValid() ? date.format('YYYY.MM.DD HH:mm') : '';
}

/** The tags line: "drama,family" reads "#drama #family"; no tags, no line. */
export function tagsLine(tags?: string | null): string {
  if (!tags) return '';
  return `#${tags.split(',').join(' #')}`;
}
