/*
 * Rebuilds the expected table from the full country records, so a code missing, added or paired
 * with another first calling code fails the comparison.
 */
import { CALLING_CODES } from './callingCodes';
import { countryCodes, getCountries } from './countries';

test('the compact table holds the first calling code of every country the full data has one for', () => {
  const data = getCountries('emoji');
  const expected = Object.fromEntries(
    countryCodes
      .filter((code) => data[code].callingCode.length > 0)
      .map((code) => [code, data[code].callingCode[0]]),
  );
  expect(CALLING_CODES).toEqual(expected);
});
