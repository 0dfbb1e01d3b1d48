/*
 * Checks the address `getPathFromState` yields for hand-built navigation states: the two link
 * screens give their link path, while states carrying an amount or a verification code give "/".
 */
import { linkingFor } from './linking';

// Only the link paths may reach the browser's address bar; every other state maps to "/".
const path = (state: object) => linkingFor(true).getPathFromState!(state as never, undefined);

/**
 * Folds from the right, so the last pair becomes the innermost state: ['Auth'], ['RegisterPhone',
 * …] gives an Auth route whose `state` holds RegisterPhone.
 */
const nested = (...routes: [string, object?][]) =>
  routes.reduceRight<object | undefined>(
    (inner, [name, params]) => ({ index: 0, routes: [{ name, params, state: inner }] }),
    undefined,
  ) as object;

test.each([
  [
    'a kiosk payment',
    nested(['Screens'], ['KioskNavi'], ['KioskPayment', { orderCode: 'ZK 1/2' }]),
    '/kiosk/ZK%201%2F2',
  ],
  [
    'a register link',
    nested(['Auth'], ['RegisterPhone', { recommendUserCode: 'HGD7Q2KM' }]),
    '/auth/regist/HGD7Q2KM',
  ],
  [
    'a withdrawal with its amount',
    nested(['Screens'], ['WalletNavi'], ['WithdrawWrite', { tokenName: 'ZUV', amount: '5' }]),
    '/',
  ],
  ['a verification step with its code', nested(['Auth'], ['FindLoginPw', { verifyNo: '123456' }]), '/'],
])('%s', (_label, state, expected) => {
  expect(path(state)).toBe(expected);
});
