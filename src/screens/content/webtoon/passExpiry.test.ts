/*
 * Checks the day count and the notice rule together against one fixed clock, so the results do not
 * depend on when the tests run.
 */
import dayjs from 'dayjs';

import { passDaysLeft, showsExpiryNotice } from './passExpiry';

const NOW = dayjs('2026-12-28T12:00:00');
/**
 * Builds an end date relative to NOW, cut to whole seconds; 95 hours ahead is 3.96 days and counts
 * as 3.
 */
const at = (ms: number) => NOW.add(ms, 'millisecond').format('YYYY-MM-DD HH:mm:ss');
const H = 3_600_000;

test.each([
  ['3 days 23 hours', at(95 * H), 3, true],
  ['exactly 3 days', at(72 * H), 3, true],
  ['4 days', at(96 * H), 4, false],
  ['2 days', at(48 * H), 2, true],
  ['23 hours', at(23 * H), 1, true],
  ['one hour', at(H), 1, true],
  ['30 minutes', at(H / 2), 0, false],
  ['an hour ago', at(-H), 0, false],
  ['an ISO date', NOW.add(50, 'hour').format('YYYY-MM-DDTHH:mm:ss'), 2, true],
  ['an unreadable date', 'soon', 0, false],
  ['no date', undefined, 0, false],
])('a pass that ends in %s counts %i', (_case, expiry, days, shows) => {
  expect(passDaysLeft(expiry, NOW)).toBe(days);
  expect(showsExpiryNotice(days)).toBe(shows);
});
