/*
 * Checks the first text line that webtoonRow and movieRow build: a part that is null, undefined or
 * empty drops out together with its separator.
 */
import type { Movie, WebtoonSeries } from '@/services/api/content';
import { movieRow, webtoonRow } from './seriesRows';

/**
 * The cast lets a case hold null or undefined fields and leave out the rest.
 */
const webtoon = (fields: Partial<WebtoonSeries>) =>
  ({ webtoonId: 1, title: 'T', ...fields }) as WebtoonSeries;

test.each([
  [{ artist: 'Kim', genre: 'Drama' }, 'Kim . Drama'],
  [{ artist: null, genre: null }, ''],
  [{ artist: undefined, genre: undefined }, ''],
  [{ artist: 'Kim', genre: null }, 'Kim'],
  [{ artist: '', genre: 'Drama' }, 'Drama'],
])('a webtoon row with %j reads %j', (fields, line) => {
  expect(webtoonRow(webtoon(fields as Partial<WebtoonSeries>)).lines?.[0]?.text).toBe(line);
});

test('a movie row leaves out a missing running time', () => {
  const movie = { movieId: 1, title: 'M', runtime: null, age: '12' } as unknown as Movie;
  expect(movieRow(movie).lines?.[0]?.text).toBe('12');
});
