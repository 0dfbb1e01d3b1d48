/*
 * Checks the revenue ticker, the cap and the ZUV figure under jest's fake clock. A ticker test
 * builds a mining record, starts a ticker from it, moves the clock and reads getState(). The
 * numbers are small enough to work out cap, room and progress by hand. Tests that end with a tick
 * still pending call stop(), while those that expect the ticker to have ended by itself count the
 * timers left.
 */
import type { MiningData } from '@/services/api/mining';
import { createRevenueTicker, revenueCap, zuvFigure } from './revenueTicker';

// A deposit of `value` USD earning `perSecond` USD (and ten times that in ZUV) a second,
// with `before` USD of revenue booked before today and `today` USD earned today so far.
function record({ value = 1000, mileage = 0, before = 0, today = 0, perSecond = 0.25 } = {}): MiningData {
  return {
    userMining: {
      value,
      currentDailyRevenue: today,
      currentDailyRevenueZuv: today * 10,
      revenueOfSecond: perSecond,
      revenueOfSecondZuv: perSecond * 10,
      dailRevenue: 0,
      startDate: '2026-12-01T00:00:00',
      releaseDate: null,
    },
    minings: [],
    revenueConfigs: [],
    mileage,
    miningTotalValue: before,
    releaseMining: 0,
    retryMiningEnable: 1,
    userRevenueSummaryModel: { frontier: 0, level: 0 },
    userRankModel: { nextWeekBonus: 0 },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the cap is twice the principal plus 1 % of the mileage', () => {
  // 1000 × 2 = 2000 plus 500 × 0.01 = 5, given back as decimal text, not as a number.
  expect(revenueCap(record({ value: 1000, mileage: 500 }))).toBe('2005');
});

test('each second adds one second of revenue, in decimal, and advances the gauge', () => {
  const ticker = createRevenueTicker();
  ticker.start(record({ perSecond: 0.1, today: 0.2 }));
  // The figure and the room come from the record at once.
  expect(ticker.getState()).toMatchObject({
    revenue: '0.2',
    figure: zuvFigure('2', 1000),
    startStatus: '2000',
    count: 0,
  });
  jest.advanceTimersByTime(999);
  expect(ticker.getState().revenue).toBe('0.2');
  jest.advanceTimersByTime(1);
  // 0.2 + 0.1 in binary floating point would be 0.30000000000000004.
  expect(ticker.getState()).toMatchObject({ revenue: '0.3', revenueZuv: '3', count: 1, startStatus: '2000' });
  // Sixteen more ticks make 17 in all: 0.2 + 17 × 0.1 = 1.9, with the gauge at its last bar. The
  // next tick computes 17 % 17 + 1, so the count wraps to 1, not 0.
  jest.advanceTimersByTime(16_000);
  expect(ticker.getState()).toMatchObject({ revenue: '1.9', count: 17 });
  jest.advanceTimersByTime(1000);
  expect(ticker.getState().count).toBe(1);
  ticker.stop();
});

test('the revenue stops at the cap: the last tick adds only what is left', () => {
  const ticker = createRevenueTicker();
  // Cap 2000, 1999.5 booked before today: 0.5 USD of room at 0.2 a second.
  ticker.start(record({ before: 1999.5, perSecond: 0.2 }));
  jest.advanceTimersByTime(2000);
  expect(ticker.getState()).toMatchObject({ revenue: '0.4', startStatus: '0.5' });
  // On the third tick 0.5 − 0.4 = 0.1 is left, less than the 0.2 of a full second, so 0.1 is
  // added. The ZUV side shrinks in the same ratio: 2 × 0.1 / 0.2 = 1 takes it from 4 to 5.
  jest.advanceTimersByTime(1000);
  expect(ticker.getState()).toMatchObject({ revenue: '0.5', revenueZuv: '5', progress: 1 });
  jest.advanceTimersByTime(10_000);
  expect(ticker.getState()).toMatchObject({ revenue: '0.5', progress: 1 });
  expect(jest.getTimerCount()).toBe(0);
});

// The room is 2000 − 2500 = −500 in the first case and 0 in the second. The tick returns as soon
// as nothing is left, before the progress is divided by the cap, which would be a division by 0 in
// the second case.
test.each([
  ['a cap already reached', record({ before: 2500, perSecond: 0.2 })],
  ['a cap of 0', record({ value: 0, mileage: 0, perSecond: 0.2 })],
  ['a record without figures', { ...record(), userMining: { ...record().userMining!, value: NaN } }],
])('with %s the first tick adds nothing, fills the bar and stops', (_, data) => {
  const ticker = createRevenueTicker();
  ticker.start(data as MiningData);
  jest.advanceTimersByTime(5000);
  const s = ticker.getState();
  expect(s.progress).toBe(1);
  expect(s.revenue).toBe('0');
  // The amounts are texts, so a "NaN" in one of them would show up in the JSON. A numeric NaN
  // would be written as null, which is why progress is checked by itself above.
  expect(JSON.stringify(s)).not.toMatch(/NaN|Infinity/);
  expect(jest.getTimerCount()).toBe(0);
});

test('the progress is the share of the cap reached before the tick', () => {
  const ticker = createRevenueTicker();
  ticker.start(record({ before: 500, today: 500, perSecond: 1 }));
  jest.advanceTimersByTime(1000);
  // (500 + 500) / 2000 = 0.5; the dollar this tick adds is not counted until the next one.
  expect(ticker.getState().progress).toBe(0.5);
  ticker.stop();
});

test('a restart cancels the pending tick; a reset clears every figure', () => {
  const ticker = createRevenueTicker();
  ticker.start(record({ perSecond: 1 }));
  jest.advanceTimersByTime(500);
  ticker.start(record({ perSecond: 1, today: 10 }));
  // 1499 ms after the first start. Had its timer survived the restart, it would have fired at 1000
  // ms and the revenue would already be 11.
  jest.advanceTimersByTime(999);
  expect(ticker.getState().revenue).toBe('10');
  jest.advanceTimersByTime(1);
  expect(ticker.getState().revenue).toBe('11');
  ticker.reset();
  expect(ticker.getState()).toMatchObject({ revenue: '0', figure: null, count: 0, progress: 0 });
  expect(jest.getTimerCount()).toBe(0);
});

// A principal of exactly 1000 still gets 9 decimals, filled up with zeros; one cent more gives 4.
// The digits beyond are cut, so 1234.99999 does not round up to 1,235.
test.each([
  ['12.3456789', 1000, '12.345678900'],
  ['12.3456789', 1000.01, '12.3456'],
  ['1234.99999', 5000, '1,234.9999'],
])('the ZUV figure of %s for a principal of %s is %s', (zuv, principal, text) => {
  expect(zuvFigure(zuv, principal)).toBe(text);
});
