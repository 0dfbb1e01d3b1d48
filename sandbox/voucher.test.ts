/*
 * Exercises the content service's pass routes: reading the pass held, buying one, and listing what
 * was opened with it. The tests lean on seeded members: 1002 holds pass 7003, 1001 holds none but
 * has older passes in the history, and 1004 has too little ZUV. Purchases are checked from both
 * sides, the pass and history on the content service and the balance and transactions in the
 * wallet. Several tests move the clock, buy or open items, so the others hold only if they start
 * from the seeded state again.
 */
import { DAY_MS, HOUR_MS } from './routes/app';
import { sandboxPerFile, zuvOf } from './calls';

const sb = sandboxPerFile();

/**
 * Fixes the service to 'content' and makes the member mandatory. A body left undefined is passed
 * on as such, which is how the "no body" refusal below is sent.
 */
const content = (method: 'GET' | 'POST', path: string, as: number, body?: unknown) =>
  sb.callService('content', method, path, { as, body });

const VOUCHER = [
  'voucherId',
  'productId',
  'name',
  'info',
  'regDate',
  'expiryDate',
  'isVideoUnlimited',
  'isWebtoonUnlimited',
  'isMovieUnlimited',
  'videoAllowNumber',
  'webtoonAllowNumber',
  'movieAllowNumber',
  'videoLimitNumber',
  'webtoonLimitNumber',
  'movieLimitNumber',
];

describe('the pass held', () => {
  test('a member without a pass gets an object without keys; a holder gets the pass record', async () => {
    expect((await content('GET', '/vouchers', 1001)).body).toEqual({});
    const held = (await content('GET', '/vouchers', 1002)).body;
    // Both lists are sorted, so the set of keys counts and not their order. VOUCHER is copied
    // first because sort works in place.
    expect(Object.keys(held).sort()).toEqual([...VOUCHER].sort());
    expect(held).toMatchObject({
      voucherId: 7003,
      productId: 2,
      webtoonAllowNumber: 43,
      webtoonLimitNumber: 50,
    });
  });

  test('a pass is held until its end and then shows as used up', async () => {
    // Moving the clock stands in for waiting: the seeded pass has to run out within these 69
    // hours, after which it is no longer held but still heads the history.
    sb.advance(69 * HOUR_MS);
    expect((await content('GET', '/vouchers', 1002)).body).toEqual({});
    const history = await content('GET', '/vouchers/history?size=20&page=0', 1002);
    expect(history.body.pageRows[0]).toMatchObject({ voucherId: 7003, voucherStatus: 'E' });
  });

  test('products carry name, information, price, days and mileage', async () => {
    const products = (await content('GET', '/vouchers/products', 1001)).body;
    expect(products).toEqual([
      expect.objectContaining({ productId: 1, amount: 5000, unlimitedDay: 30, mileage: 1500 }),
      expect.objectContaining({ productId: 2, amount: 3000, unlimitedDay: 30, mileage: 0 }),
    ]);
    // objectContaining above lets further fields through; this comparison is what rules them out.
    expect(Object.keys(products[0]).sort()).toEqual([
      'amount',
      'info',
      'mileage',
      'name',
      'productId',
      'unlimitedDay',
    ]);
  });
});

describe('buying a pass', () => {
  test('takes the price in ZUV, grants the product for its days and heads the purchase history', async () => {
    const before = await zuvOf(sb, 1001);
    const bought = await content('POST', '/vouchers/buy', 1001, { productId: 2 });
    expect(bought.status).toBe(200);
    // The difference of two floating-point balances may miss 3000 by a tiny residue, hence the
    // tolerance at 8 decimals.
    expect(before - (await zuvOf(sb, 1001))).toBeCloseTo(3000, 8);
    const rows = await sb.call('GET', '/my/tokens/4/transactions', { as: 1001 });
    expect(JSON.stringify(rows.body)).toContain('"type":"VC"');

    const held = (await content('GET', '/vouchers', 1001)).body;
    expect(held).toMatchObject({ productId: 2, isWebtoonUnlimited: 'N', webtoonAllowNumber: 50 });
    // The term comes from the product: product 2 is listed with unlimitedDay 30, so the end lies
    // 30 days after the registration.
    expect(new Date(held.expiryDate).getTime() - new Date(held.regDate).getTime()).toBe(30 * DAY_MS);

    const history = (await content('GET', '/vouchers/history?size=20&page=0', 1001)).body;
    // The new purchase is the 'B' in front; the 'T' and 'E' rows behind it are seeded.
    expect(history.pageRows.map((r: { voucherStatus: string }) => r.voucherStatus)).toEqual(['B', 'T', 'E']);
    expect(history.pageRows[0]).toMatchObject({
      voucherId: held.voucherId,
      amount: 3000,
      name: 'Standard Pass',
    });
  });

  test('answers "422" when the spendable ZUV does not cover the price, and grants nothing', async () => {
    const before = await zuvOf(sb, 1004);
    const res = await content('POST', '/vouchers/buy', 1004, { productId: 1 });
    expect(res).toMatchObject({ status: 422, body: { code: '422' } });
    expect(res.body.message).toEqual(expect.any(String));
    // An exact comparison is right here, since a refused purchase must not touch the balance at
    // all.
    expect(await zuvOf(sb, 1004)).toBe(before);
    expect((await content('GET', '/vouchers', 1004)).body).toEqual({});
  });

  // The member is chosen so that one thing is wrong per case: 1002 already holds a pass, while
  // 1001 holds none and fails on the product id alone.
  test.each([
    ['a second pass while one is held', 1002, { productId: 1 }, 'ALREADY_HOLD_VOUCHER'],
    ['an unknown product', 1001, { productId: 9 }, 'INVALID_REQUEST_PARAMETER'],
    ['a product id that is not a number', 1001, { productId: 'one' }, 'INVALID_REQUEST_PARAMETER'],
    ['no body', 1001, undefined, 'INVALID_REQUEST_PARAMETER'],
  ])('refuses %s and takes no ZUV', async (_name, member, body, code) => {
    const before = await zuvOf(sb, member);
    expect(await content('POST', '/vouchers/buy', member, body)).toMatchObject({
      status: 400,
      body: { code },
    });
    expect(await zuvOf(sb, member)).toBe(before);
  });
});

describe('use history', () => {
  test('lists the items opened with the pass, the latest first, with the ids that open them', async () => {
    const res = (await content('GET', '/vouchers/7003/webtoons/history?size=20&page=0', 1002)).body;
    expect(res.totalCount).toBe(5);
    expect(res.pageRows[0]).toMatchObject({
      title: 'The Night Courier',
      partTitle: '7. Fragile',
      webtoonId: 101,
      webtoonPartId: 10107,
    });
    expect(Object.keys(res.pageRows[0]).sort()).toEqual([
      'buy',
      'expiryDate',
      'imageUrl',
      'openDate',
      'partTitle',
      'regDate',
      'title',
      'viewDate',
      'webtoonId',
      'webtoonPartId',
    ]);
    const movies = (await content('GET', '/vouchers/7003/movies/history?size=20&page=0', 1002)).body;
    expect(movies.pageRows[0]).toMatchObject({ movieId: 301, posterImage: expect.stringMatching(/^http/) });
  });

  test('an item opened through the pass comes first', async () => {
    // Viewing is a GET, yet it writes: part 10603 is not in the seeded list, so opening it through
    // the pass raises the count from 5 to 6.
    await content('GET', '/webtoons/106/parts/10603/view', 1002);
    const res = (await content('GET', '/vouchers/7003/webtoons/history?size=20&page=0', 1002)).body;
    expect(res.pageRows[0].webtoonPartId).toBe(10603);
    expect(res.totalCount).toBe(6);
  });

  // Pass 7003 belongs to 1002. The first case changes just the member and the second just the
  // kind, so a refusal has a single cause.
  test.each([
    ['another member', '/vouchers/7003/webtoons/history?size=20&page=0', 1001],
    ['an unknown kind', '/vouchers/7003/games/history?size=20&page=0', 1002],
  ])('of %s is refused', async (_name, path, member) => {
    expect((await content('GET', path, member)).status).toBe(400);
  });
});
