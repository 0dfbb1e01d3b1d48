/*
 * Checks two gates a withdrawal passes before it is sent: whether a fee estimate belongs to the
 * address entered and has a workable rate, and whether the fee figures handed on can be sent. Both
 * end in the same rule for a figure, a finite number or plain decimal text at or above zero, so
 * the tables probe its edges through either caller.
 */
import type { TransferEstimate } from '@/services/api/transfer';
import { isPayableEstimate } from './payable';
import { hasPayableFee } from './useWithdrawSubmit';

const HEX = '0x6e91db0677b148c3e5023a003507f87738b093e0';
const terms = { feePercent: 0.01, innerTxFeePercent: 0.005, fee: 50, minFeeAmount: 50, feeValue: 0 };
/**
 * `over` is spread last, so passing `feeData: undefined` there removes the whole fee record, while
 * the second argument changes single terms. The cast lets malformed answers through the types.
 */
const estimate = (over: Record<string, unknown> = {}, feeData: Record<string, unknown> = {}) =>
  ({
    toAddress: HEX,
    transactionType: 'EO',
    feeData: { ...terms, ...feeData },
    ...over,
  }) as unknown as TransferEstimate;

// A transfer of type "IO" reads `innerTxFeePercent`, so 0.005 passes even beside an outside rate
// of "0.5%".
test.each([
  ['the address entered, outside rate', estimate(), HEX, true],
  ['the address in capitals', estimate({ toAddress: HEX.toUpperCase().replace('0X', '0x') }), HEX, true],
  ['blanks inside what was entered', estimate(), `${HEX.slice(0, 10)} ${HEX.slice(10)}\n`, true],
  ['a rate of zero', estimate({}, { feePercent: 0 }), HEX, true],
  ['a rate as decimal text', estimate({}, { feePercent: '0.01' }), HEX, true],
  ['another address', estimate({ toAddress: '0x0000000000000000000000000000000000000001' }), HEX, false],
  ['no address', estimate({ toAddress: undefined }), HEX, false],
  ['an empty address', estimate({ toAddress: '' }), '', false],
  ['a negative rate', estimate({}, { feePercent: -0.01 }), HEX, false],
  ['a rate with a percent sign', estimate({}, { feePercent: '0.5%' }), HEX, false],
  ['a rate that is not a number', estimate({}, { feePercent: Number.NaN }), HEX, false],
  ['an infinite rate', estimate({}, { feePercent: Number.POSITIVE_INFINITY }), HEX, false],
  ['no rate', estimate({}, { feePercent: undefined }), HEX, false],
  ['no fee record', estimate({ feeData: undefined }), HEX, false],
  [
    'between members: the internal rate counts',
    estimate({ transactionType: 'IO' }, { feePercent: '0.5%' }),
    HEX,
    true,
  ],
  [
    'between members: a negative internal rate',
    estimate({ transactionType: 'IO' }, { innerTxFeePercent: -1 }),
    HEX,
    false,
  ],
  ['an empty answer', '' as unknown as TransferEstimate, HEX, false],
])('an estimate with %s: payable %s', (_case, e, entered, payable) => {
  expect(isPayableEstimate(e, entered)).toBe(payable);
});

// Absent figures count as "0", which is why the empty record passes.
test.each([
  [{ fee: '50', feePercent: '0.01' }, true],
  [{ fee: '0', feePercent: '0' }, true],
  [{}, true],
  [{ fee: 'NaN', feePercent: '0.01' }, false],
  [{ fee: '-1', feePercent: '0' }, false],
  [{ fee: '0', feePercent: '0.5%' }, false],
])('fee figures %o are payable: %s', (figures, payable) => {
  expect(hasPayableFee(figures)).toBe(payable);
});

test('a non-hex address is compared exactly, apart from blanks', () => {
  expect(isPayableEstimate(estimate({ toAddress: 'TAbcDef' }), 'TAbcDef')).toBe(true);
  // Letter case matters outside hex addresses: "TAbcDef" and "tabcdef" are different recipients.
  expect(isPayableEstimate(estimate({ toAddress: 'TAbcDef' }), 'tabcdef')).toBe(false);
});
