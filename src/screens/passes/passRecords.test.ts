/*
 * Pins down the pure helpers behind the pass screens: the texts they build, the choice of a first
 * product and the test for a payable one. The expected texts are the English ones, so a changed
 * translation fails here too.
 */
import { isPayableProduct, passPeriod, passStatus, webtoonUses } from './passRecords';
import { firstChoice } from './VoucherList';

// One date has a space before the time and the other a T; both forms must parse.
test('a pass period reads YY.MM.DD ~ YY.MM.DD', () => {
  expect(passPeriod('2023-03-01 00:00:00', '2023-03-31T23:59:59')).toBe('23.03.01 ~ 23.03.31');
});

// Only B and E have their own text; an unknown or missing status falls through to Terminate.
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

// Two records share product 1 and the later one, "b", wins; without a product 1 there is no
// choice.
test.each([
  [[{ productId: 2 }, { productId: 1, name: 'a' }, { productId: 1, name: 'b' }], 'b'],
  [[{ productId: 2 }], undefined],
])('the first choice is the last product 1', (products, name) => {
  expect(firstChoice(products as never)?.name).toBe(name);
});

// An id may come as digits in a string, but the price must be a number: "2" passes where "3000"
// fails.
test.each([
  ['a product with its id and price', { productId: 2, amount: 3000 }, true],
  ['an id as digits', { productId: '2', amount: 3000 }, true],
  ['no id', { amount: 3000 }, false],
  ['id 0', { productId: 0, amount: 3000 }, false],
  ['a negative id', { productId: -2, amount: 3000 }, false],
  ['a fractional id', { productId: 2.5, amount: 3000 }, false],
  ['an id that is not a number', { productId: 'x2', amount: 3000 }, false],
  ['a price of 0', { productId: 2, amount: 0 }, false],
  ['a negative price', { productId: 2, amount: -5 }, false],
  ['a price that is not a number', { productId: 2, amount: Number.NaN }, false],
  ['a price as text', { productId: 2, amount: '3000' }, false],
  ['no record', null, false],
])('a pass product is payable only with a real id and a price above 0: %s', (_case, product, payable) => {
  expect(isPayableProduct(product as never)).toBe(payable);
});
