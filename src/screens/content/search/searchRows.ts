import { Lang } from '@/i18n/Lang';
import type { Movie } from '@/services/api/content';
import { minus, times } from '@/utils/decimal';
import { Utils } from '@/utils/Utils';

/** The three result kinds, in tab order. */
export type SearchKind = 'W' | 'V' | 'M';

/** The kind a search opens on: that of the section it came from, webtoons otherwise. */
export function initialKind(id: unknown): SearchKind {
  return id === 'M' || id === 'V' || id === 'W' ? id : 'W';
}

/** The field's placeholder by the section the search came from. */
export function searchPlaceholder(id: unknown): string {
  if (id === 'M') return Lang.t_370;
  if (id === 'V') return Lang.t_369;
  if (id === 'W') return Lang.t_368;
  return Lang.t_338;
}

/** A movie's price line: the sale price while a sale applies; 0 shows as "0 ZUV", never "FREE". */
export function moviePrice(movie: Pick<Movie, 'readAmount' | 'saleReadAvailRate' | 'saleRead'>): string {
  const amount = movie.readAmount ?? 0;
  const price = movie.saleReadAvailRate ? minus(amount, times(amount, movie.saleRead ?? 0)) : amount;
  return `${Utils.comma(price)} ZUV`;
}
