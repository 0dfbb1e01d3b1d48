/*
 * Checks the time-left texts of expiryDate against a fixed current time passed as its second
 * argument, so the results do not depend on the clock.
 */
import dayjs from 'dayjs';

import { expiryDate } from './dates';

const NOW = dayjs('2026-12-28T12:00:00');

// From a day up, the nearest day counts: 61 hours is 2.54 days and reads 3, 49 hours reads 2.
test.each([
  ['a 3-day ticket just bought', '2026-12-31 12:00:00', '3 days left'],
  ['a 3-day ticket a minute later', '2026-12-31 11:59:00', '3 days left'],
  ['2 days and an hour', '2026-12-30 13:00:00', '2 days left'],
  ['2 days and 13 hours', '2026-12-31 01:00:00', '3 days left'],
  ['exactly 2 days', '2026-12-30T12:00:00', '2 days left'],
  ['exactly 1 day', '2026-12-29 12:00:00', '1 days left'],
  ['a minute under a day', '2026-12-29 11:59:00', '24 hours left'],
  ['90 minutes', '2026-12-28 13:30:00', '2 hours left'],
  ['a minute', '2026-12-28 12:01:00', '1 hours left'],
  ['the moment it ends', '2026-12-28 12:00:00', '0 hours left'],
  ['past its end', '2026-12-27 12:00:00', '0 hours left'],
  ['no date', 'none', ''],
])('%s reads %j', (_case, end, text) => {
  expect(expiryDate(end, NOW)).toBe(text);
});
