/*
 * Pins the number texts of the format helpers, with a short sample of the decimal arithmetic
 * beneath them and the version comparison. The cases centre on where digits are cut, rounded or
 * kept as typed.
 */
import { cut, divide, plus, times } from './decimal';
import { comma, commaInput, commaOwn, toMoneyFormat, toMoneyText } from './format';
import { compareVersion } from './version';

describe('number formats', () => {
  test.each([
    [1234567, '1,234,567'],
    [0, '0'],
    ['1234567', '1,234,567'],
    ['1234.56780000', '1,234.5678'],
    [0.123456789, '0.12345678'],
    [1e-7, '0.0000001'],
    [-1234.5, '-1,234.5'],
    ['98765432109876543.123456789', '98,765,432,109,876,543.12345678'],
    [null, '0'],
  ])('comma(%p) is %s', (value, text) => {
    expect(comma(value as never)).toBe(text);
  });

  // With `whole` the decimals are cut, not rounded: 10000.99 reads 10,000.
  test.each([
    [1234.56789, undefined, '1,234.5678'],
    [1234.5, undefined, '1,234.5'],
    [10000.99, true, '10,000'],
    [0, undefined, '0'],
  ])('commaOwn(%p, %p) is %s', (value, whole, text) => {
    expect(commaOwn(value, whole)).toBe(text);
  });

  // A trailing point or zero must survive, or "1234." would lose its point before the next digit
  // is typed.
  test.each([
    ['1234567', '1,234,567'],
    ['1234.', '1,234.'],
    ['1234.500', '1,234.500'],
    ['0.0', '0.0'],
    [0, '0'],
  ])('commaInput(%p) keeps what was typed: %s', (typed, text) => {
    expect(commaInput(typed)).toBe(text);
  });

  // Grouping comes after rounding, so a carry gets its comma: 999.996 becomes 1000.00 and then
  // 1,000.00. Halves round away from zero, which takes -999999.5 to -1,000,000.
  test.each([
    [1234.5678, 2, undefined, '1,234.57'],
    [1234.5678, 2, true, '1,234.56'],
    [0.1 + 0.2, 12, undefined, '0.300000000000'],
    [-0.25, 2, undefined, '-0.25'],
    [12.3, 9, true, '12.300000000'],
    [999.996, 2, undefined, '1,000.00'],
    [999.996, 2, true, '999.99'],
    [-999999.5, 0, undefined, '-1,000,000'],
    [999.9999, 0, undefined, '1,000'],
  ])('toMoneyFormat(%p, %i, %p) is %s', (value, decimals, flag, text) => {
    expect(toMoneyFormat(value, decimals, flag)).toBe(text);
  });

  // Zeros are dropped only after a decimal point; without that condition 1000 at 0 decimals would
  // shrink to "1,".
  test.each([
    [5000, 12, '5,000'],
    ['5000.000000000000', 12, '5,000'],
    [12.5, 12, '12.5'],
    [0.00042, 12, '0.00042'],
    ['0.0000000000004', 12, '0'],
    ['1.9999999999999', 12, '2'],
    [1000, 0, '1,000'],
    [-0.25, 12, '-0.25'],
  ])('toMoneyText(%p, %i) is %s', (value, decimals, text) => {
    expect(toMoneyText(value, decimals)).toBe(text);
  });

  test('a small negative percentage reads as a number below 0; the ticker text holds only digits, "," and "."', () => {
    // Number reads this text only while it has no grouping comma; "-1,234.50" would give NaN.
    expect(Number(toMoneyFormat(-0.5, 2))).toBeLessThan(0);
    expect(toMoneyFormat(1234567.891, 9, true)).toMatch(/^[\d,.]+$/);
  });
});

describe('decimal arithmetic', () => {
  // A third repeats without end, so only its leading digits are matched.
  test.each([
    [() => plus(0.1, 0.2), '0.3'],
    [() => cut('1.999999999', 8), '1.99999999'],
    [() => cut(times('123.456', '0.25'), 4), '30.864'],
    [() => divide('100', '3'), expect.stringMatching(/^33\.3333333333/)],
    [() => divide('100', 0), '0'],
  ])('case %#', (fn, expected) => {
    expect(fn()).toEqual(expected);
  });
});

describe('compareVersion', () => {
  // Parts compare as numbers: 1.10.0 is later than 1.9.3, though as text it sorts first. A missing
  // or empty latest version never counts as later.
  test.each([
    ['1.0.0', '1.0.1', true],
    ['1.9.3', '1.10.0', true],
    ['1.2.0', '1.2', false],
    ['1.2.0', '1.2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
  ])('installed %s, latest %p: %p', (installed, latest, later) => {
    expect(Boolean(compareVersion(installed, latest))).toBe(later);
  });
});
