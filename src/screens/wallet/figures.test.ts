/*
 * Pins the font size steps by text length and the wording of percentage changes, mostly at the
 * values where a result switches.
 */
import { balanceFontSize, figureFontSize, marketChange, priceChangeText, totalFontSize } from './figures';

test.each([
  [20, 22],
  [21, 20],
  [24, 20],
  [25, 17],
  [27, 17],
  [28, 14],
])('a figure of %i characters takes %i', (length, size) => {
  expect(figureFontSize(length)).toBe(size);
});

/**
 * The size functions add the grouping commas themselves, so the readable table texts are passed in
 * without them.
 */
const plain = (text: string) => text.replace(/,/g, '');

test.each([
  ['999,999,999,999.9999', 22],
  ['9,999,999,999,999.999', 20],
  ['9,999,999,999,999,999.99', 20],
  ['999,999,999,999,999,999.9', 17],
  ['9,999,999,999,999,999,999.9', 17],
  ['99,999,999,999,999,999,999.9', 14],
])('the wallet total %s takes %i', (text, size) => {
  expect(totalFontSize(plain(text))).toBe(size);
});

// `999,999.12345678` has 16 characters; with 4 more it makes 20, the last length that takes 22.
test.each([
  ['999,999.12345678', 22],
  ['9,999,999.1234567', 20],
  ['999,999,999.12345678', 20],
  ['9,999,999,999.1234567', 17],
  ['999,999,999,999.1234567', 17],
  ['999,999,999,999.12345678', 14],
])('the token balance %s counts 4 more and takes %i', (text, size) => {
  expect(balanceFontSize(plain(text))).toBe(size);
});

// 0.5 * 100 / 10 gives 5.00. A tiny fall rounds to `-0.00%` and loses its sign, and a price of 0
// reads as no change.
test.each([
  [0.5, 10, '+5.00%'],
  [-0.25, 10, '-2.50%'],
  [0, 10, '0.00%'],
  [-0.00001, 10, '0.00%'],
  [0.1, 0.3, '+33.33%'],
  [1, 0, '0.00%'],
])('a change of %p on a price of %p reads %s', (diff, price, text) => {
  expect(priceChangeText(diff, price)).toBe(text);
});

// The rise is judged on the rounded text, so -0.001 counts as one while -0.005, which rounds to
// -0.01, does not.
test.each([
  [2.41, '2.41%', true],
  [0, '0.00%', true],
  [-0.001, '0.00%', true],
  [-1.32, '-1.32%', false],
  [-0.005, '-0.01%', false],
])('a market change of %p reads %s, a rise: %s', (percent, text, rise) => {
  expect(marketChange(percent)).toEqual({ text, rise });
});
