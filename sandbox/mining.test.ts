/*
 * Checks the mining deposit from the first payment in, through revenue that grows by the second
 * and is booked daily, to termination and payout. The sandbox's clock is moved by hand, so a day
 * or a processing delay passes at once. Amounts in ZUV are worth 0.0797 USD apiece, which links
 * the token balances to the principal in USD. Tests start from the seeded state: member 1001 has a
 * running deposit of 5,000 USD, while 1002 and 1003 have none.
 */
import dayjs from 'dayjs';

import { terminationFeePercent } from '../src/screens/mining/view/terminationFee';
import { sandboxPerFile } from './calls';
import { parseLocalDateTime } from './routes/app';
import { releaseFeePercent } from './routes/mining';

const sb = sandboxPerFile();
// Starting at noon keeps the short advances in these tests away from 01:00, when a finished day is
// booked and the running revenue restarts.
beforeEach(() => sb.atServiceNoon());

const ZUV = 4;
const USDT = 3;
const MINUTE = 60_000;

const miningData = async (as: number) => (await sb.call('GET', '/minings', { as })).body;
const balance = async (as: number, tokenId: number) =>
  (await sb.call('GET', `/my/tokens/${tokenId}`, { as })).body.balance as number;
/**
 * The value may be a string, as a first deposit below sends it.
 */
const deposit = (as: number, tokenId: number, value: number | string) =>
  sb.call('POST', '/minings/add', { as, body: { tokenId, value } });

describe('mining state', () => {
  test('the record carries the running deposit with the service fields', async () => {
    const data = await miningData(1001);
    // Comparing arrays of keys pins their order as well as their names.
    expect(Object.keys(data)).toEqual([
      'userMining',
      'minings',
      'revenueConfigs',
      'mileage',
      'miningTotalValue',
      'releaseMining',
      'retryMiningEnable',
      'userRevenueSummaryModel',
      'userRankModel',
    ]);
    expect(Object.keys(data.userMining)).toEqual([
      'value',
      'currentDailyRevenue',
      'currentDailyRevenueZuv',
      'revenueOfSecond',
      'revenueOfSecondZuv',
      'dailRevenue',
      'startDate',
      'releaseDate',
    ]);
    // 5,000 USD in the 5 % tier: 250 USD a month, spread over 30 days.
    expect(data.userMining).toMatchObject({
      value: 5000,
      startDate: '2026-12-17T10:20:31',
      releaseDate: null,
    });
    // 250 USD over 2,592,000 seconds is about 0.0000965 USD per second; the daily figure below is
    // about 8.33 USD.
    expect(data.userMining.revenueOfSecond).toBeCloseTo(250 / (30 * 86400), 12);
    expect(data.userMining.dailRevenue).toBeCloseTo(250 / 30, 8);
    expect(data.miningTotalValue).toBeGreaterThan(0);
    expect((await miningData(1002)).userMining).toBeNull();
  });

  test("today's revenue grows by the second", async () => {
    const before = (await miningData(1001)).userMining;
    sb.advance(10 * MINUTE);
    const after = (await miningData(1001)).userMining;
    // Ten minutes earn about 0.058 USD. Three digits allow a difference of 0.0005 USD, roughly
    // five seconds of revenue.
    expect(after.currentDailyRevenue - before.currentDailyRevenue).toBeCloseTo(
      before.revenueOfSecond * 600,
      3,
    );
    expect(after.currentDailyRevenueZuv).toBeGreaterThan(before.currentDailyRevenueZuv);
  });

  test('a day that ends is booked as mining profit at 01:00, and today starts again from 0', async () => {
    const rows = async () =>
      (await sb.call('GET', '/revenues/page?order=DESC&type=IR&page=0', { as: 1001 })).body;
    const { totalCount } = await rows();
    const total = (await miningData(1001)).miningTotalValue;
    // A full day from noon passes 01:00 exactly once, hence the single new row below.
    sb.advance(24 * 60 * MINUTE);
    const after = await rows();
    expect(after.totalCount).toBe(totalCount + 1);
    // Only the minutes and seconds are pinned, so the booking must fall on a full hour.
    expect(after.pageRows[0].regDate).toMatch(/T\d\d:00:00$/);
    const data = await miningData(1001);
    expect(data.miningTotalValue).toBeGreaterThan(total);
    // Less than one full day's 8.33 USD, so the booked day is no longer part of today's figure.
    expect(data.userMining.currentDailyRevenue).toBeLessThan(250 / 30);
  });

  test('the revenue history filters by kind and orders both ways', async () => {
    const page = async (query: string) =>
      (await sb.call('GET', `/revenues/page?${query}`, { as: 1001 })).body;
    const all = await page('order=DESC&type=ALL&page=0');
    expect(all.totalCount).toBe(16);
    expect(Object.keys(all.pageRows[0])).toEqual([
      'type',
      'regDate',
      'fromAddress',
      'toAddress',
      'zuvAmount',
      'value',
      'userId',
    ]);
    const fr = await page('order=ASC&type=FR&page=0');
    expect(fr.pageRows.map((r: { type: string; regDate: string }) => [r.type, r.regDate])).toEqual([
      ['FR', '2026-12-19T01:00:00'],
      ['FR', '2026-12-24T01:00:00'],
    ]);
    // Pages count from 0, and the 16 rows fit on pages 0 and 1; a page past the end is empty and
    // not an error.
    expect((await page('order=DESC&type=ALL&page=2')).pageRows).toEqual([]);
    expect((await sb.call('GET', '/revenues/page?order=NEWEST&type=ALL&page=0', { as: 1001 })).status).toBe(
      400,
    );
  });
});

describe('deposits', () => {
  test('a first deposit takes the tokens, starts mining and grows from 0', async () => {
    const before = await balance(1002, ZUV);
    expect((await deposit(1002, ZUV, '20000')).status).toBe(200);
    expect(await balance(1002, ZUV)).toBe(before - 20000);
    const [row] = (await sb.call('GET', '/my/tokens/4/transactions?page=0', { as: 1002 })).body.pageRows;
    expect(row).toMatchObject({ type: 'MI', amount: 20000 });

    const started = (await miningData(1002)).userMining;
    // 20,000 ZUV at 0.0797 USD make a principal of 1,594 USD.
    expect(started.value).toBe(1594);
    expect(started.currentDailyRevenue).toBeCloseTo(0, 4);
    sb.advance(MINUTE);
    const later = (await miningData(1002)).userMining;
    expect(later.currentDailyRevenue - started.currentDailyRevenue).toBeCloseTo(
      started.revenueOfSecond * 60,
      6,
    );
    expect((await sb.call('GET', '/me/code', { as: 1002 })).body.mining).toBe(true);
  });

  test('a further deposit raises the principal and keeps what was earned', async () => {
    const before = (await miningData(1001)).userMining;
    await deposit(1001, USDT, 1000);
    const after = (await miningData(1001)).userMining;
    // 1,000 USDT count as 1,000.1 USD, so the principal becomes 6,000.1.
    expect(after.value).toBeCloseTo(5000 + 1000.1, 6);
    expect(after.currentDailyRevenue).toBeGreaterThanOrEqual(before.currentDailyRevenue);
  });

  // 1,000 ZUV are worth only 79.70 USD, which is below the minimum. Zero has an error of its own,
  // and the last case has an amount of about 1,036 USD but fails on the member's restriction.
  test.each([
    ['below the smallest deposit', 1002, ZUV, 1000, 'ADD_POINT'],
    ['of a token that is not mined', 1002, 1, 0.01, 'DISABLED_TOKEN'],
    ['of nothing', 1002, ZUV, 0, 'ZERO_POINT'],
    ['beyond the balance', 1002, ZUV, 100000, 'OVER_BALANCE'],
    ['while re-mining is restricted', 1003, ZUV, 13000, 'INVALID_REQUEST_PARAMETER'],
  ])('a deposit %s is refused', async (_case, as, tokenId, value, code) => {
    const res = await deposit(as, tokenId, value);
    expect(res).toMatchObject({ status: 400, body: { code } });
    // These members had no deposit before, so null shows that the refused call started none.
    expect((await miningData(as)).userMining).toBeNull();
  });
});

describe('termination', () => {
  // Month ends: a month later lands on the shorter month's last day, in the sandbox as in the app.
  test.each([
    ['2026-12-31T00:00:00', '2026-12-31T00:00:00.500', 0],
    ['2026-12-31T00:00:00', '2027-02-28T00:00:00', 5],
    ['2026-12-31T00:00:00', '2027-03-01T12:00:00', 3],
    ['2026-12-31T00:00:00', '2027-03-31T00:00:00', 3],
    ['2026-12-31T00:00:00', '2027-03-31T00:00:01', 1],
    ['2027-08-31T09:00:00', '2027-10-31T09:00:01', 3],
    ['2027-11-30T09:00:00', '2028-01-30T09:00:00', 5],
    ['2027-12-31T09:00:00', '2028-02-29T09:00:01', 3],
  ])('a deposit from %s terminated at %s pays a %i %% fee', (start, at, percent) => {
    // The sandbox's fee and the app's must agree, though one returns a number and the other a
    // string. The limits are inclusive: from 31 December, two months end on 28 February, which
    // still costs 5, and three months end on 31 March, which still costs 3; one second later it is
    // 1.
    const t = parseLocalDateTime(at);
    expect(releaseFeePercent(parseLocalDateTime(start), t)).toBe(percent);
    expect(terminationFeePercent(start, dayjs(t))).toBe(String(percent));
  });

  test('the quote takes the fee of the time held', async () => {
    const quote = (await sb.call('GET', '/minings/release/confirm', { as: 1001 })).body;
    // Held for less than two months, the deposit loses 5 %: 5,000 less 250 leaves 4,750 USD, or
    // about 59,598.49 ZUV.
    expect(quote.releaseValue).toBe(4750);
    expect(quote.zuvAmount).toBeCloseTo(4750 / 0.0797, 6);
    expect((await sb.call('GET', '/minings/release/confirm', { as: 1002 })).status).toBe(400);
  });

  // Termination has two stages: the request freezes the revenue at once, and the payout follows
  // after a delay. The deposit tried at the end, 100,000 ZUV, is worth 7,970 USD and so falls
  // short of the 10,000 required.
  test('termination stops the revenue, and once processed pays out and ends the deposit', async () => {
    const zuv = await balance(1001, ZUV);
    const quote = (await sb.call('GET', '/minings/release/confirm', { as: 1001 })).body;
    expect((await sb.call('POST', '/minings/release/v2', { as: 1001, body: null })).status).toBe(200);

    const stopped = (await miningData(1001)).userMining;
    expect(stopped.releaseDate).not.toBeNull();
    expect(stopped.revenueOfSecond).toBe(0);
    sb.advance(MINUTE);
    // Exact equality holds because nothing accrues after the release date.
    expect((await miningData(1001)).userMining.currentDailyRevenue).toBe(stopped.currentDailyRevenue);
    // While the termination is pending, neither a second one nor a further deposit is accepted.
    expect((await sb.call('POST', '/minings/release/v2', { as: 1001, body: null })).status).toBe(400);
    expect((await deposit(1001, ZUV, 1000)).status).toBe(400);

    // Three minutes after the request in total; after the first one the deposit was still pending.
    sb.advance(2 * MINUTE);
    const data = await miningData(1001);
    expect(data).toMatchObject({ userMining: null, releaseMining: 1, miningTotalValue: 0 });
    // The payout is the quoted principal plus the revenue frozen at termination. The MR row below
    // shows the quoted part alone.
    expect(await balance(1001, ZUV)).toBeCloseTo(zuv + quote.zuvAmount + stopped.currentDailyRevenueZuv, 4);
    const [row] = (await sb.call('GET', '/my/tokens/4/transactions?page=0', { as: 1001 })).body.pageRows;
    expect(row).toMatchObject({ type: 'MR', amount: quote.zuvAmount });
    expect((await sb.call('GET', '/me/code', { as: 1001 })).body.mining).toBe(false);

    // A new deposit must be at least twice the last principal.
    expect((await deposit(1001, ZUV, 100000)).body).toMatchObject({
      code: 'ADD_POINT',
      message: 'Must deposit at least 10000 USD.',
    });
  });
});
