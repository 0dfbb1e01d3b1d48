/*
 * Fixes the kiosk rules as tables of input and expected outcome. The functions under test are
 * pure, so there is nothing to mock and the rows do not depend on each other. The tables follow an
 * order's path: reading the scan, judging a result code, choosing the text for an answer, and
 * deciding whether a loaded order may be paid.
 */
import { Lang } from '@/i18n/Lang';
import {
  cancelResultText,
  isSuccessCode,
  paymentResultText,
  readKioskScan,
  unpayableText,
} from './kioskRules';

// "kiosk zuvia ZK1/ZK2" gives ZK2 because only the part after the last "/" counts. "ZK1?next=x" is
// refused whole rather than cut at the "?", and upper-case ZUVIA or KIOSK is foreign because the
// match is case-sensitive.
test.each([
  ['https://pay.zuvia.example/kiosk/ZK2612280001', { kind: 'order', orderCode: 'ZK2612280001' }],
  ['kiosk zuvia ZK1/ZK2', { kind: 'order', orderCode: 'ZK2' }],
  // no "/" at all: the whole text is the code, if it is a plain one
  ['zuvia-kiosk', { kind: 'order', orderCode: 'zuvia-kiosk' }],
  ['https://zuvia.example/kiosk/', { kind: 'invalid' }],
  ['https://zuvia.example/kiosk/ZK1?next=x', { kind: 'invalid' }],
  ['https://zuvia.example/kiosk/ZK1%2F..', { kind: 'invalid' }],
  ['https://zuvia.example/kiosk/..', { kind: 'invalid' }],
  ['https://zuvia.example/kiosk/ZK 1', { kind: 'invalid' }],
  ['https://ZUVIA.example/kiosk/ZK1', { kind: 'foreign' }],
  ['https://zuvia.example/KIOSK/ZK1', { kind: 'foreign' }],
  ['https://example.com/pay/ZK1', { kind: 'foreign' }],
])('a scan of %j reads as %j', (text, outcome) => {
  expect(readKioskScan(text)).toEqual(outcome);
});

// An empty string must not become 0 or a success, and true is not taken for 1: both read as NaN.
test.each([
  [1, true],
  ['1', true],
  [' 1 ', true],
  [2, false],
  ['', false],
  [true, false],
  [undefined, false],
])('result code %j is a success: %s', (code, success) => {
  expect(isSuccessCode(code)).toBe(success);
});

// Code 3 is where the two texts part. The letter matters for code 7 alone, so 99 with "R" falls to
// the general text.
test.each([
  // code, order letter, payment text, cancel text
  [1, 'C', Lang.t_301, Lang.t_301],
  [2, 'R', Lang.t_300, Lang.t_300],
  ['3', 'R', Lang.t_295, Lang.t_301],
  [7, 'C', Lang.t_302, Lang.t_302],
  [7, 'P', Lang.t_307, Lang.t_307],
  [7, 'U', Lang.t_304, Lang.t_304],
  ['7', 'D', Lang.t_305, Lang.t_305],
  [7, undefined, Lang.t_303, Lang.t_303],
  [7, 'F', Lang.t_303, Lang.t_303],
  [99, 'R', Lang.t_301, Lang.t_301],
])('answer %j for an order %j', (code, letter, payment, cancel) => {
  expect(paymentResultText(code, letter)).toBe(payment);
  expect(cancelResultText(code, letter)).toBe(cancel);
});

/**
 * A payable record from which most rows spoil one field. Rows with two possible complaints fix the
 * order of the checks: status "C" with amount -5 reports the status, and an unusable asked code is
 * reported before the record is looked at. "1e3" is refused although Number would read it as 1000.
 */
const R = { orderCode: 'ZK1', status: 'R', amount: 108.13, orderPrice: 12500 };
test.each([
  // order record, code asked for, text (null: payable)
  [R, 'ZK1', null],
  [{ ...R, amount: '69.2', orderPrice: '9000' }, 'ZK1', null],
  [{ ...R, amount: -5 }, 'ZK1', Lang.t_301],
  [{ ...R, amount: 0 }, 'ZK1', Lang.t_301],
  [{ ...R, amount: Number.NaN }, 'ZK1', Lang.t_301],
  [{ ...R, amount: Infinity }, 'ZK1', Lang.t_301],
  [{ ...R, amount: undefined }, 'ZK1', Lang.t_301],
  [{ ...R, amount: '1e3' }, 'ZK1', Lang.t_301],
  [{ ...R, orderPrice: null }, 'ZK1', Lang.t_301],
  [{ ...R, orderPrice: Number.NaN }, 'ZK1', Lang.t_301],
  [{ ...R, orderCode: 'ZK2' }, 'ZK1', Lang.t_300],
  [{ ...R, status: 'C' }, 'ZK1', Lang.t_302],
  [{ ...R, status: 'C', amount: -5 }, 'ZK1', Lang.t_302],
  [{}, 'ZK1', Lang.t_303],
  [R, 'ZK1/../x', Lang.t_300],
  [R, undefined, Lang.t_300],
])('order %j asked as %j: %j', (order, code, text) => {
  expect(unpayableText(order, code)).toBe(text);
});
