/*
 * Tests the decimal money helpers in two ways. Tables of hand-picked cases pin the edges: cuts,
 * bad input, missing prices, keypad limits and the branches of the withdrawal fee. Then seeded
 * random pairs go through the same helpers and through a separate BigInt computation, and both
 * must give the same text. Results are compared as strings, so a stray trailing zero, an exponent
 * or a lost digit fails just as a wrong value does.
 */
import {
  amountLimit,
  cut,
  divide,
  minus,
  netAmount,
  percentOf,
  plus,
  ratePercent,
  times,
  toTokenUnits,
  toUsd,
  withdrawFee,
} from './decimal';

describe('decimal arithmetic: awkward cases', () => {
  // The middle column is computed while the table is built, so a helper that throws stops the file
  // before its tests run instead of failing one case.
  test.each([
    ['0.1 + 0.2', plus(0.1, 0.2), '0.3'],
    ['1e-7 stays plain', plus(1e-7, 0), '0.0000001'],
    ['0.3 - 0.1', minus(0.3, 0.1), '0.2'],
    ['1.1 × 3', times('1.1', 3), '3.3'],
    ['cut, not round, to 8', cut('0.123456789', 8), '0.12345678'],
    ['cut to 4 keeps no trailing zeros', cut('12.30009', 4), '12.3'],
    ['cut of a negative goes toward zero', cut('-1.999999999', 8), '-1.99999999'],
    [
      'the largest balances keep every digit',
      plus('98765432109876543.12345678', '0.00000001'),
      '98765432109876543.12345679',
    ],
    ['thousands separators are ignored', plus('1,234.5', 0), '1234.5'],
    ['text that is no number is 0', plus('abc', 1), '1'],
    ['division by a missing price is 0', divide(100, 0), '0'],
    ['10 % of 7', percentOf(7, 10), '0.7'],
    ['10 % of 123.456789123', percentOf('123.456789123', 10), '12.34567891'],
    ['a cut that leaves only zeros drops the point', percentOf('10.000000001', 10), '1'],
    ['100 % of a balance with more decimals than the cut', percentOf('0.123456789', 100), '0.12345678'],
    ['USD percentage cut to 4', percentOf('3.33339', 100, 4), '3.3333'],
    ['rate 0.005 as a percentage', ratePercent(0.005), '0.5'],
    ['rate 0.07 as a percentage, no float noise', ratePercent(0.07), '7'],
    ['USD to token units, uncut', toTokenUnits(100, 'U', 4), '25'],
    ['USD to token units of a repeating fraction', cut(toTokenUnits(1, 'U', 3), 8), '0.33333333'],
    ['token units stay as typed', toTokenUnits('0.50', 'C', 4), '0.5'],
    ['token units to USD', toUsd('0.1', 'C', '0.2'), '0.02'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Both limits are inclusive. At a price of 2, an amount of 4 units is 8 USD and misses the
  // minimum of 10, while 5 units is exactly 10 and passes. Typed in USD, 200.01 becomes 100.005
  // units, over the maximum of 100. A minimum of 0 switches that check off, so an amount of 0
  // passes.
  test.each([
    [{ amount: 4, unit: 'C', priceUsd: 2, minValue: 10, maxToken: 100 }, 'below-minimum'],
    [{ amount: 5, unit: 'C', priceUsd: 2, minValue: 10, maxToken: 100 }, 'ok'],
    [{ amount: 0, unit: 'C', priceUsd: 2, minValue: 0, maxToken: 100 }, 'ok'],
    [{ amount: 0, unit: 'U', priceUsd: 2, minValue: 10, maxToken: 100 }, 'below-minimum'],
    [{ amount: 100, unit: 'C', priceUsd: 2, minValue: 0, maxToken: 100 }, 'ok'],
    [{ amount: '100.00000001', unit: 'C', priceUsd: 2, minValue: 0, maxToken: 100 }, 'over-maximum'],
    [{ amount: '200', unit: 'U', priceUsd: 2, minValue: 0, maxToken: 100 }, 'ok'],
    [{ amount: '200.01', unit: 'U', priceUsd: 2, minValue: 0, maxToken: 100 }, 'over-maximum'],
    [{ amount: '0.3', unit: 'U', priceUsd: 0.1, minValue: 0, maxToken: 3 }, 'ok'],
  ] as const)('amount limit %j is %s', (input, expected) => {
    expect(amountLimit(input)).toBe(expected);
  });

  // Base terms that the cases override one field at a time. The zeros in innerTxFeePercent and
  // feeValue mean "not set", so withdrawFee falls through to the rate. Rate and minimum meet at an
  // amount of 500: 100 gives 1, raised to 5, and 1000 gives 10.
  const terms = {
    fee: 5,
    symbol: 'ZUV',
    innerTxFeePercent: 0,
    minFeeAmount: 5,
    feeValue: 0,
    feePercent: 0.01,
    ethData: { symbol: 'ETH', fee: 0.002 },
  };
  // The last column lists fee, feePercent, gasFee and symbol in that order. A fixed fee still
  // reports the rate of the terms, though the fee did not come from it.
  test.each([
    ['between members without a rate', 100, 'IO', 'EO', terms, ['0', '0', '0', 'ZUV']],
    [
      'between members at 0.5 %',
      100,
      'IO',
      'EO',
      { ...terms, innerTxFeePercent: 0.005 },
      ['0.5', '0.005', '0', 'ZUV'],
    ],
    ['gas mode pays the ETH gas fee', 100, 'EO', 'FO', terms, ['0', '0', '0.002', 'ETH']],
    ['gas mode without a gas fee', 100, 'EO', 'FO', { ...terms, ethData: null }, ['0', '0', '0', null]],
    [
      'a fixed fee whatever the amount',
      1000,
      'EO',
      'EO',
      { ...terms, feeValue: 3 },
      ['3', '0.01', '0', 'ZUV'],
    ],
    ['the rate below its minimum', 100, 'EO', 'EO', terms, ['5', '0.01', '0', 'ZUV']],
    ['the rate above its minimum', 1000, 'EO', 'EO', terms, ['10', '0.01', '0', 'ZUV']],
    [
      'the rate is cut to 8 decimals',
      '0.123456789',
      'EO',
      'EO',
      { ...terms, minFeeAmount: 0 },
      ['0.00123456', '0.01', '0', 'ZUV'],
    ],
    ['no rate: the service figure', 100, 'EO', 'EO', { ...terms, feePercent: 0 }, ['5', '0', '0', 'ZUV']],
  ] as const)(
    'fee: %s',
    (_name, amount, transactionType, mode, feeTerms, [fee, feePercent, gasFee, symbol]) => {
      expect(withdrawFee({ amount, transactionType, mode, terms: feeTerms })).toEqual({
        fee,
        feePercent,
        gasFee,
        symbol,
      });
    },
  );

  test('the net amount subtracts the fee charged, not the rate', () => {
    const { fee } = withdrawFee({ amount: 100, transactionType: 'EO', mode: 'EO', terms });
    // The rate alone gives 1, the minimum raises it to 5, so 95 remains; subtracting the rate's
    // share would give 99.
    expect(netAmount(100, fee)).toBe('95');
    expect(netAmount(5, fee)).toBe('0');
  });
});

// An independent computation: amounts as scaled BigInts; BigInt division truncates toward
// zero, which is the cut.
function scaled(text: string): { n: bigint; places: number } {
  const negative = text.startsWith('-');
  const [int, frac = ''] = text.replace('-', '').split('.');
  // The point is dropped and its position kept in `places`: "-1.25" becomes -125n with 2 places,
  // and "0.05" becomes 5n with 2, since BigInt ignores leading zeros.
  const n = BigInt(int + frac);
  return { n: negative ? -n : n, places: frac.length };
}

/**
 * The reverse of scaled, written the way the helpers write numbers: no trailing zeros and no bare
 * point.
 */
function unscale(n: bigint, places: number): string {
  const negative = n < 0n;
  // Padding to places + 1 digits leaves at least one digit before the point: 5n with 3 places
  // becomes "0005" and then "0.005".
  const digits = (negative ? -n : n).toString().padStart(places + 1, '0');
  const int = digits.slice(0, digits.length - places);
  const frac = digits.slice(digits.length - places).replace(/0+$/, '');
  const text = frac ? `${int}.${frac}` : int;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * With no more places than the target there is nothing to cut. Otherwise the surplus digits are
 * divided away: -1999999999n with 9 places, cut to 8, is -199999999n, or "-1.99999999". A negative
 * value cut to nothing is plain 0n, so the helper must answer "0", not "-0".
 */
function bigCut(n: bigint, places: number, target: number): string {
  return places <= target ? unscale(n, places) : unscale(n / 10n ** BigInt(places - target), target);
}

// A small seeded generator, so a failure can be replayed.
function generator(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    // The product stays below 2 ** 53, so it is exact in a JavaScript number; a multiplier much
    // above 2 million would lose low bits. The shift keeps the remainder modulo 2 ** 32.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  // Digits are joined as text because a number could not hold 18 of them exactly.
  const digits = (count: number) => Array.from({ length: count }, () => Math.floor(next() * 10)).join('');
  return {
    next,
    // Gives 1 to 18 integer digits and up to 13 decimals. Each part draws from the shared state,
    // so changing the order or number of draws changes the values a seed yields.
    decimalText: (negative = true) => {
      // The lookahead keeps the last digit, so "000" becomes "0" and not an empty text.
      const int = digits(1 + Math.floor(next() * 18)).replace(/^0+(?=\d)/, '');
      const frac = digits(Math.floor(next() * 14));
      const sign = negative && next() < 0.3 ? '-' : '';
      return `${sign}${int}${frac ? `.${frac}` : ''}`;
    },
  };
}

describe('decimal arithmetic against scaled integers', () => {
  const gen = generator(20261228);
  // Drawn once, before the tests run, and shared by the three tests below.
  const pairs = Array.from({ length: 500 }, () => [gen.decimalText(), gen.decimalText()]);

  test('sum, difference and product agree', () => {
    for (const [a, b] of pairs) {
      const x = scaled(a);
      const y = scaled(b);
      const p = Math.max(x.places, y.places);
      // Sums need a common scale: 1.5 and 0.25 become 150n and 25n at 2 places. The product needs
      // none, as its places simply add up.
      const xs = x.n * 10n ** BigInt(p - x.places);
      const ys = y.n * 10n ** BigInt(p - y.places);
      // The inputs stand on both sides so that a failure prints the pair that caused it.
      expect([a, b, plus(a, b)]).toEqual([a, b, unscale(xs + ys, p)]);
      expect([a, b, minus(a, b)]).toEqual([a, b, unscale(xs - ys, p)]);
      expect([a, b, times(a, b)]).toEqual([a, b, unscale(x.n * y.n, x.places + y.places)]);
    }
  });

  test('cuts of products and percentages agree', () => {
    for (const [a, b] of pairs) {
      const x = scaled(a);
      const y = scaled(b);
      expect([a, b, cut(times(a, b), 8)]).toEqual([a, b, bigCut(x.n * y.n, x.places + y.places, 8)]);
      expect([a, b, cut(times(a, b), 4)]).toEqual([a, b, bigCut(x.n * y.n, x.places + y.places, 4)]);
      // A whole percentage from 1 to 100, drawn from the same generator after the pairs, so it
      // repeats from run to run too.
      const percent = BigInt(Math.floor(gen.next() * 100) + 1);
      // p % is p / 100: two more places on the scaled product.
      expect([a, String(percent), percentOf(a, String(percent))]).toEqual([
        a,
        String(percent),
        bigCut(x.n * percent, x.places + 2, 8),
      ]);
    }
  });

  test('USD to token units, cut to 8, agrees', () => {
    for (const [a, b] of pairs) {
      const usd = scaled(a.replace('-', ''));
      const price = scaled(b.replace('-', ''));
      // BigInt division by zero throws, whereas divide answers "0"; the table above covers that
      // case.
      if (price.n === 0n) continue;
      // usd / price at 8 places: (usd.n / 10^ua) / (price.n / 10^pa) * 10^8
      const num = usd.n * 10n ** BigInt(price.places + 8);
      // For 1 USD at a price of 3, num is 100000000n and den is 3n, which gives 33333333n, or
      // "0.33333333".
      const den = price.n * 10n ** BigInt(usd.places);
      const expected = unscale(num / den, 8);
      expect([a, b, cut(toTokenUnits(a.replace('-', ''), 'U', b.replace('-', '')), 8)]).toEqual([
        a,
        b,
        expected,
      ]);
    }
  });
});
