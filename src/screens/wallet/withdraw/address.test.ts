/*
 * Checks the address helpers on text as people paste it: blanks and line breaks inside, capitals,
 * and excess length.
 */
import { compactAddress, isOwnAddress, MAX_PASTED_ADDRESS, takeOutsideAddress } from './address';

const MINE = '0xde8389be996e7f8e23662be24294c4b37f046347';

// The empty target must not count as the member's own address.
test.each([
  ['the address itself', MINE, true],
  ['with blanks and a line break inside', ` 0xde8389be996e7f8e2366\n2be24294c4b37f046347 `, true],
  ['in capitals: hex ignores case', MINE.toUpperCase().replace('0X', '0x'), true],
  ['another address', '0x6e91db0677b148c3e5023a003507f87738b093e0', false],
  ['nothing', '', false],
])('own address: %s', (_name, target, own) => {
  expect(isOwnAddress(target, MINE)).toBe(own);
});

// In base58, upper and lower case letters are different digits, so lowering the case would make
// different addresses equal.
test('a base58 address keeps its case', () => {
  expect(isOwnAddress('1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', '1bvbmseystwetqtfn5au4m4gfg7xjanvn2')).toBe(
    false,
  );
});

test('pasted and scanned text is trimmed and capped; the estimate gets no blanks', () => {
  expect(takeOutsideAddress(`\n  ${MINE}  \n`)).toBe(MINE);
  expect(takeOutsideAddress('x'.repeat(1000))).toHaveLength(MAX_PASTED_ADDRESS);
  expect(compactAddress(' 0xde 83\t89\n')).toBe('0xde8389');
});
