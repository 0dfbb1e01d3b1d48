import { Lang } from '@/i18n/Lang';
import type { PagedList } from '@/services/api/common';
import type { Movie, Voucher, WebtoonPart } from '@/services/api/content';
import { Utils } from '@/utils/Utils';
import type { PictureKind } from '@/screens/content/pictures';

/** The storage box's summary keys with what each kind shows and passes on. */
export const STORAGE_KINDS = {
  videos: { title: () => 'Video', type: 'T', picture: 'video' },
  webtoons: { title: () => Lang.t_255, type: 'W', picture: 'webtoon' },
  movies: { title: () => Lang.t_215, type: 'M', picture: 'movie' },
} as const satisfies Record<string, { title: () => string; type: 'T' | 'W' | 'M'; picture: PictureKind }>;

export type StorageKey = keyof typeof STORAGE_KINDS;

export interface StorageSection {
  key: StorageKey;
  list: PagedList<unknown>;
}

/** The kinds of a summary with something in them, in the order the service sent them. */
export function storageSections(summary: unknown): StorageSection[] {
  if (!summary || typeof summary !== 'object') return [];
  return Object.entries(summary as Record<string, unknown>).flatMap(([key, value]) => {
    if (!(key in STORAGE_KINDS) || !value || typeof value !== 'object') return [];
    const list = value as PagedList<unknown>;
    if (!(Number(list.totalCount) > 0)) return [];
    return [
      {
        key: key as StorageKey,
        list: { ...list, pageRows: Array.isArray(list.pageRows) ? list.pageRows : [] },
      },
    ];
  });
}

/** The picture of a row: the image host's address where the row has one, else the poster (movies). */
export function storagePicture(
  row: { imageUrl?: string | null; posterImage?: string | null },
  key: StorageKey,
) {
  if (row.imageUrl && row.imageUrl.includes('zuvia-host')) return row.imageUrl;
  return key === 'movies' ? row.posterImage : row.imageUrl;
}

/** The expiry line of a bought row: "Possess" when held for good, the time left otherwise. */
export function expiryLine(row: { buy?: number; expiryDate?: string | null }): string {
  if (row.buy !== 1) return '';
  return row.expiryDate ? Utils.expiryDate(row.expiryDate) : Lang.t_225;
}

/** Whether a bought webtoon row may open the viewer straight from the storage box. */
export function webtoonOpens(
  row: Pick<WebtoonPart, 'buy' | 'subtractCount' | 'voucherLimitRepeatAllow' | 'readAmount'>,
  pass: Voucher | null,
): boolean {
  if (
    pass &&
    (pass.isWebtoonUnlimited === 'Y' || Number(pass.webtoonAllowNumber) >= Number(row.subtractCount))
  )
    return true;
  return row.buy === 1 || row.voucherLimitRepeatAllow === 1 || !(Number(row.readAmount) > 0);
}

/** The movie view's status parameter of a row. */
export const movieStatus = (movie: Pick<Movie, 'buy'>) => (movie.buy ? 'Y' : 'N');
