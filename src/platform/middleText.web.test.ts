/*
 * Checks the cutting alone, with character counts for widths: 9 units leave 8 characters beside
 * the ellipsis, 4 at each end.
 */
import { fitMiddle } from './middleText.web';

// One unit per character.
const length = (text: string) => text.length;

test.each([
  ['0x1234567890abcdef', 18, '0x1234567890abcdef'],
  ['0x1234567890abcdef', 9, '0x12…cdef'],
  ['0x1234567890abcdef', 10, '0x123…cdef'],
  ['abc', 1, '…'],
  ['', 5, ''],
])('%s in %i units reads %s', (text, width, shown) => {
  expect(fitMiddle(text, width, length)).toBe(shown);
});
