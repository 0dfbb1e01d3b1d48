/*
 * Fixes the results of the pricing and access functions in tables, one row per case. The rows
 * start from two base records, a pass that grants nothing and an item that must be paid for, and
 * change only the fields under test, so a changed outcome can be traced to those fields. The
 * functions are pure apart from the labels that show time left, which depend on the current clock.
 */
import dayjs from 'dayjs';

import type { Voucher } from '@/services/api/content';
import {
  accessRoad,
  episodeLabel,
  heldPass,
  isPayableTicket,
  showsPlay,
  ticketMileage,
  ticketPrice,
  viewCheckAlert,
  type ContentKind,
  type Pricing,
} from './accessRule';

/**
 * A held pass that opens nothing by itself: no kind is unlimited and no uses are left. Its expiry
 * lies far ahead, so rows that don't set one are not affected by it.
 */
const pass = (over: Partial<Voucher> = {}): Voucher => ({
  voucherId: 7001,
  productId: 2,
  name: 'Standard Pass',
  info: '',
  regDate: '2026-12-01T00:00:00',
  expiryDate: '2099-01-01T00:00:00',
  isVideoUnlimited: 'N',
  isWebtoonUnlimited: 'N',
  isMovieUnlimited: 'N',
  videoAllowNumber: 0,
  webtoonAllowNumber: 0,
  movieAllowNumber: 0,
  videoLimitNumber: 0,
  webtoonLimitNumber: 0,
  movieLimitNumber: 0,
  ...over,
});

/**
 * Not bought, costs 100 or one pass use, and has no repeat flag, so without a suitable pass its
 * road is "buy".
 */
const priced: Pricing = {
  buy: 0,
  expiryDate: null,
  readAmount: 100,
  subtractCount: 1,
  voucherLimitRepeatAllow: 0,
};

describe('access rule', () => {
  // The rows follow the order of the rule: bought, free, repeat flag or unlimited pass, then
  // enough uses, then the ticket. A pass helps only through the fields of the item's own kind, and
  // the repeat flag counts only together with a pass. With a cost of 3, 3 uses left give "pass"
  // and 2 give "buy".
  test.each<[string, Pricing, Voucher | null, ContentKind, 'view' | 'pass' | 'buy']>([
    ['bought, held for good', { ...priced, buy: 1 }, null, 'webtoon', 'view'],
    [
      'bought with an expiry',
      { ...priced, buy: 1, expiryDate: '2099-01-01 00:00:00' },
      null,
      'video',
      'view',
    ],
    ['free, no pass', { ...priced, readAmount: 0 }, null, 'movie', 'view'],
    ['free, a pass without uses', { ...priced, readAmount: 0 }, pass(), 'webtoon', 'view'],
    ['negative price counts as free', { ...priced, readAmount: -5 }, null, 'webtoon', 'view'],
    ['null price counts as free', { ...priced, readAmount: null }, null, 'webtoon', 'view'],
    ['unlimited pass for the kind', priced, pass({ isWebtoonUnlimited: 'Y' }), 'webtoon', 'view'],
    ['unlimited for another kind only', priced, pass({ isVideoUnlimited: 'Y' }), 'webtoon', 'buy'],
    ['repeat flag with a pass', { ...priced, voucherLimitRepeatAllow: 1 }, pass(), 'video', 'view'],
    ['repeat flag without a pass', { ...priced, voucherLimitRepeatAllow: 1 }, null, 'video', 'buy'],
    [
      'pass with enough uses',
      { ...priced, subtractCount: 3 },
      pass({ webtoonAllowNumber: 3 }),
      'webtoon',
      'pass',
    ],
    [
      'pass with too few uses',
      { ...priced, subtractCount: 3 },
      pass({ webtoonAllowNumber: 2 }),
      'webtoon',
      'buy',
    ],
    ['uses of another kind', priced, pass({ movieAllowNumber: 9 }), 'video', 'buy'],
    [
      'no pass spend on the item',
      { ...priced, subtractCount: 0 },
      pass({ videoAllowNumber: 5 }),
      'video',
      'buy',
    ],
    [
      'null uses cost counts as 0',
      { ...priced, subtractCount: null },
      pass({ videoAllowNumber: 5 }),
      'video',
      'buy',
    ],
    ['no pass, priced', priced, null, 'movie', 'buy'],
  ])('%s', (_case, item, held, kind, road) => {
    expect(accessRoad(item, held, kind)).toBe(road);
  });
});

describe('play or price button', () => {
  // The button is more generous than the road. It compares uses left with the cost without asking
  // for a cost above 0, and it accepts the repeat flag without a pass.
  test.each<[string, Pricing, Voucher | null, boolean, boolean]>([
    ['bought flag of the movie screen', priced, null, true, true],
    ['unlimited pass', priced, pass({ isMovieUnlimited: 'Y' }), false, true],
    ['uses left cover the cost', { ...priced, subtractCount: 2 }, pass({ movieAllowNumber: 2 }), false, true],
    [
      'uses left short of the cost',
      { ...priced, subtractCount: 3 },
      pass({ movieAllowNumber: 2 }),
      false,
      false,
    ],
    // "Play" shows, but the rule then offers the ticket: no pass may be spent on it.
    ['no pass spend, uses left', { ...priced, subtractCount: 0 }, pass({ movieAllowNumber: 2 }), false, true],
    ['repeat flag, no pass', { ...priced, voucherLimitRepeatAllow: 1 }, null, false, true],
    ['bought', { ...priced, buy: 1 }, null, false, true],
    ['free', { ...priced, readAmount: 0 }, null, false, true],
    ['priced, no pass', priced, null, false, false],
  ])('%s', (_case, item, held, bought, play) => {
    // The kind is fixed to movie, so the passes in the table set movie fields only.
    expect(showsPlay(item, held, 'movie', bought)).toBe(play);
  });

  // Holds the two functions together: both items show "Play" in the table above, yet the road is
  // "buy". A cost of 0 can't be paid with uses, and the repeat flag needs a pass.
  test('"Play" without a usable pass leads to the ticket sheet', () => {
    expect(accessRoad({ ...priced, subtractCount: 0 }, pass({ movieAllowNumber: 2 }), 'movie')).toBe('buy');
    expect(accessRoad({ ...priced, voucherLimitRepeatAllow: 1 }, null, 'movie')).toBe('buy');
  });
});

describe('episode label', () => {
  // Half an hour past the whole hours, in the service's local date form.
  const inHours = (h: number) =>
    dayjs()
      .add(h * 60 + 30, 'minute')
      .format('YYYY-MM-DDTHH:mm:ss');
  // The dates are computed when the table is built, somewhat before the tests run. The extra half
  // hour absorbs that gap: 72.5 hours must read as 3 days and 5.5 hours as 6 hours, even if a
  // little time has passed.
  test.each<[string, Pricing, Voucher | null, string]>([
    ['held for good', { ...priced, buy: 1, expiryDate: null }, null, 'Possess'],
    [
      'an access ticket shows its time left',
      { ...priced, buy: 1, expiryDate: inHours(72) },
      null,
      '3 days left',
    ],
    ['hours left under a day', { ...priced, buy: 1, expiryDate: inHours(5) }, null, '6 hours left'],
    [
      'repeat flag with a limited pass: the pass expiry',
      { ...priced, voucherLimitRepeatAllow: 1 },
      pass({ expiryDate: inHours(48) }),
      '2 days left',
    ],
    [
      'unlimited pass still shows the price',
      { ...priced, readAmount: 1000 },
      pass({ isWebtoonUnlimited: 'Y' }),
      '1,000 ZUV',
    ],
    [
      'the list price, not the sale price',
      { ...priced, readAmount: 1000, saleReadAvailRate: true, saleRead: 0.3 },
      null,
      '1,000 ZUV',
    ],
    ['free', { ...priced, readAmount: 0 }, null, 'FREE'],
  ])('%s', (_case, item, held, label) => {
    // A held item comes first, then the pass expiry for a repeatable item under a limited pass,
    // then the price. An unlimited pass therefore leaves the price in place.
    expect(episodeLabel(item, held, 'webtoon')).toBe(label);
  });
});

describe('price and mileage', () => {
  // The sale is a fraction of the list price: 1000 - 1000 × 0.3 = 700, and 99 - 99 × 0.1 = 89.1.
  // The switches may come as booleans or as 0 and 1, and a missing mileage counts as 0.
  test.each<[string, Pricing, string, number]>([
    ['list price', { readAmount: 1000, readMileage: 10 }, '1000', 10],
    ['a sale', { readAmount: 1000, saleReadAvailRate: true, saleRead: 0.3 }, '700', 0],
    ['a sale that is off', { readAmount: 1000, saleReadAvailRate: false, saleRead: 0.3 }, '1000', 0],
    [
      'a fractional sale price, in decimal',
      { readAmount: 99, saleReadAvailRate: 1, saleRead: 0.1 },
      '89.1',
      0,
    ],
    [
      'event mileage',
      { readAmount: 100, readMileage: 0, eventReadAvailMileage: true, eventReadMileage: 7 },
      '100',
      7,
    ],
    [
      'event off',
      { readAmount: 100, readMileage: 3, eventReadAvailMileage: 0, eventReadMileage: 7 },
      '100',
      3,
    ],
  ])('%s', (_case, item, price, mileage) => {
    // The price is compared as text, because ticketPrice returns a decimal string, while the
    // mileage is a number.
    expect(ticketPrice(item)).toBe(price);
    expect(ticketMileage(item)).toBe(mileage);
  });
});

// The first column only names the row. What counts is the price after the sale: 0.3 off 100 leaves
// 70, which can be paid, but a sale of 1 leaves 0 and is refused. Ids pass as numbers or as text
// of digits, and a missing buy field counts as not held.
test.each([
  ['a priced item not held', { readAmount: 100, buy: 0 }, 10106, true],
  ['an id as digits', { readAmount: 100 }, '10106', true],
  ['held already', { readAmount: 100, buy: 1 }, 10106, false],
  ['free', { readAmount: 0 }, 10106, false],
  ['a negative price', { readAmount: -5 }, 10106, false],
  ['a price that is not a number', { readAmount: Number.NaN }, 10106, false],
  ['no price', { readAmount: null }, 10106, false],
  ['no id', { readAmount: 100 }, undefined, false],
  ['id 0', { readAmount: 100 }, 0, false],
  ['an id that is not a number', { readAmount: 100 }, 'NaN', false],
  ['on sale', { readAmount: 100, saleReadAvailRate: true, saleRead: 0.3 }, 10106, true],
  ['on a sale of the whole price', { readAmount: 100, saleReadAvailRate: true, saleRead: 1 }, 10106, false],
])('a ticket purchase is sent only for a payable record: %s', (_case, item, id, payable) => {
  // The cast is needed because the rows differ in their fields and some hold null.
  expect(isPayableTicket(item as Pricing, id)).toBe(payable);
});

test('the view check codes', () => {
  // The two known codes have their own wording, so the message "x" must not appear.
  expect(viewCheckAlert({ code: '3000', message: 'x' })).toBe(
    'The number of times the pass can be used has been exceeded.',
  );
  expect(viewCheckAlert({ code: '3001', message: 'x' })).toBe('There are no passes available.');
  // For another code the service's message is shown as it came.
  expect(viewCheckAlert({ code: '500', message: 'Server down' })).toBe('Server down');
  // Without a code there is no alert title, even when a message is present.
  expect(viewCheckAlert({ message: 'no code' })).toBeUndefined();
  expect(viewCheckAlert(undefined)).toBeUndefined();
});

// An answer must be an object with at least one field to count as a pass; otherwise the rule would
// treat an empty record as a held pass.
test('a pass answer without fields is no pass', () => {
  expect(heldPass('')).toBeNull();
  expect(heldPass({})).toBeNull();
  expect(heldPass(pass())).not.toBeNull();
});
