import { passPeriod, passStatus, webtoonUses } from './passRecords';
import { firstChoice } from './VoucherList';

test('a pass period reads YY.MM.DD ~ YY.MM.DD', () => {
  expect(passPeriod('2023-03-01 00:00:00', '2023-03-31T23:59:59')).toBe('23.03.01 ~ 23.03.31');
});

test.each([
  ['B', 'In use', '#ffffff'],
  ['E', 'Use complete', '#646464'],
  ['X', 'Terminate', '#646464'],
  [undefined, 'Terminate', '#646464'],
])('purchase status %s reads %s', (status, text, color) => {
  expect(passStatus(status)).toEqual({ text, color });
});

test('the webtoon-use line counts uses left of uses included', () => {
  expect(webtoonUses({ webtoonAllowNumber: 12, webtoonLimitNumber: 50 })).toBe(
    'Webtoon pass usage history (12/50)',
  );
});

test.each([
  [[{ productId: 2 }, { productId: 1, name: 'a' }, { productId: 1, name: 'b' }], 'b'],
  [[{ productId: 2 }], undefined],
])('the first choice is the last product 1', (products, name) => {
  expect(firstChoice(products as never)?.name).toBe(name);
});
