/*
 * Covers the pure rules of the storage box: which sections appear, which picture a row takes, what
 * its expiry line says and when a webtoon opens directly. Plain objects stand for the service's
 * records, so neither rendering nor requests are involved.
 */
import type { Voucher } from '@/services/api/content';
import { expiryLine, storagePicture, storageSections, webtoonOpens } from './storageRules';

const list = (totalCount: number, pageRows: unknown[] = [{}]) => ({ totalCount, pageRows });

test('sections follow the service’s key order and keep only kinds with something in them', () => {
  // totalCount decides, not the rows: webtoons stay with 3 counted and an empty page, videos go
  // with 0.
  const summary = { movies: list(2), videos: list(0, []), webtoons: list(3, []) };
  expect(storageSections(summary).map((s) => [s.key, s.list.pageRows.length])).toEqual([
    ['movies', 1],
    ['webtoons', 0],
  ]);
  expect(storageSections({ videos: list(0, []), webtoons: list(0, []), movies: list(0, []) })).toEqual([]);
  // In an object literal __proto__ sets the prototype and adds no key, so the only entry seen is
  // "other", which is not a storage kind.
  expect(storageSections({ __proto__: list(1), other: list(1) })).toEqual([]);
});

test.each([
  ['https://zuvia-host.example/p.jpg', 'poster.jpg', 'movies', 'https://zuvia-host.example/p.jpg'],
  ['plain.jpg', 'poster.jpg', 'movies', 'poster.jpg'],
  ['plain.jpg', 'poster.jpg', 'videos', 'plain.jpg'],
  [null, null, 'movies', null],
] as const)('row picture of %s / %s (%s)', (imageUrl, posterImage, key, address) => {
  expect(storagePicture({ imageUrl, posterImage }, key)).toBe(address);
});

test('the expiry line: Possess when held for good, nothing when not bought', () => {
  expect(expiryLine({ buy: 1, expiryDate: null })).toBe('Possess');
  expect(expiryLine({ buy: 0, expiryDate: '2030-01-01 00:00:00' })).toBe('');
  // The text depends on the current time, so the case asks only that there is one.
  expect(expiryLine({ buy: 1, expiryDate: '2999-01-01 00:00:00' })).not.toBe('');
});

/**
 * Closed on every count: not bought, no repeat, a price of 5. Each case below changes one thing,
 * and the 3 uses it costs are the pass's threshold.
 */
const row = { buy: 0, voucherLimitRepeatAllow: 0, readAmount: 5, subtractCount: 3 } as const;
/**
 * Grants nothing unless a case overrides it.
 */
const pass = (fields: Partial<Voucher>) =>
  ({ isWebtoonUnlimited: 'N', webtoonAllowNumber: 0, ...fields }) as Voucher;

test.each([
  ['no pass, paid, not bought', row, null, false],
  ['bought', { ...row, buy: 1 }, null, true],
  ['repeat allowed', { ...row, voucherLimitRepeatAllow: 1 }, null, true],
  ['free', { ...row, readAmount: 0 }, null, true],
  ['a pass with enough uses', row, pass({ webtoonAllowNumber: 3 }), true],
  ['a pass with too few uses', row, pass({ webtoonAllowNumber: 2 }), false],
  ['an unlimited pass', row, pass({ isWebtoonUnlimited: 'Y' }), true],
] as const)('a bought webtoon row opens the viewer: %s', (_, r, p, opens) => {
  expect(webtoonOpens(r, p)).toBe(opens);
});
