import { CommonStyles } from '@/components/CommonStyles';
import type { Movie, VideoSeries, WebtoonSeries } from '@/services/api/content';
import { moviePrice } from '@/screens/content/search/searchRows';
import type { SeriesRowProps } from './SeriesRow';

/** The parts of a record's line that it has, joined by " . ": a missing one is left out. */
export const joinParts = (parts: readonly (string | number | null | undefined)[]): string =>
  parts.filter((part) => part !== null && part !== undefined && String(part).trim() !== '').join(' . ');

/** What a list row shows of a record: its picture and texts. */
export type SeriesRowContent = Omit<SeriesRowProps, 'onPress'>;

/** A video series: its genre under the title. */
export const videoRow = (video: VideoSeries): SeriesRowContent => ({
  title: video.title,
  imageUrl: video.imageUrl,
  kind: 'video',
  lines: [{ text: video.genre ?? '' }],
});

/** A webtoon series: its artist and genre under the title. */
export const webtoonRow = (webtoon: WebtoonSeries): SeriesRowContent => ({
  title: webtoon.title,
  imageUrl: webtoon.imageUrl,
  kind: 'webtoon',
  lines: [{ text: joinParts([webtoon.artist, webtoon.genre]) }],
});

/** A movie: its poster, runtime and age, genre and price. */
export const movieRow = (movie: Movie): SeriesRowContent => ({
  title: movie.title,
  imageUrl: movie.posterImage,
  kind: 'movie',
  pictureStyle: CommonStyles.movieImgRatio,
  lines: [
    { text: joinParts([movie.runtime, movie.age]) },
    { text: movie.genre ?? '' },
    { text: moviePrice(movie), tone: 'price' },
  ],
});
