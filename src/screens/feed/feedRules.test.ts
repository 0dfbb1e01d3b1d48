/*
 * Table-driven checks of the feed's pure rules: agreed terms, the day mark, announcement keys and
 * shown dates, with missing or malformed values beside ordinary ones.
 */
import { dayStamp, feedDate, noticeKey, termsAgreed } from './feedRules';

test.each([
  [{ version: 3, systemVersion: 3 }, true],
  [{ version: 2, systemVersion: 3 }, false],
  [{ version: 10, systemVersion: 9 }, true],
  // text versions compare numerically when both read as numbers
  [{ version: '10', systemVersion: '9' }, true],
  [{ version: '2', systemVersion: 3 }, false],
  [{ systemVersion: 3 }, false],
  [{ version: 3 }, true],
])('terms %j agreed: %s', (status, agreed) => {
  expect(termsAgreed(status as never)).toBe(agreed);
});

// The two times are one minute apart across local midnight, which is enough to change the mark.
test('the day mark is the local calendar day', () => {
  expect(dayStamp(new Date(2026, 0, 5, 23, 59))).toBe('2026/01/05');
  expect(dayStamp(new Date(2026, 0, 6, 0, 0))).toBe('2026/01/06');
});

// The dots and slash of "../x" fall outside the allowed letters, digits, underscore and hyphen, so
// there is no key to store under.
test.each([
  [12, 'notice_12'],
  ['A-7', 'notice_A-7'],
  ['../x', null],
  ['', null],
  [undefined, null],
])('announcement %j is marked under %j', (id, key) => {
  expect(noticeKey(id)).toBe(key);
});

test('dates show as YYYY.MM.DD HH:mm, unreadable ones as nothing', () => {
  expect(feedDate('2026-12-24T10:00:00')).toBe('2026.12.24 10:00');
  expect(feedDate('2026-12-24 10:05:09')).toBe('2026.12.24 10:05');
  expect(feedDate(undefined)).toBe('');
});
