/*
 * Drives the amount screen through its visible buttons under fake timers and checks the fee shown,
 * the blocked states, the notices and the parameters handed to WithdrawPhone. A shared fee record
 * and route give the base case, and each test overrides only what it is about. The helpers advance
 * the clock themselves, because the screen computes its fee after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import type { FeeData } from '@/services/api/transfer';
import { fakeNavigation } from '@/screens/testing';
import type { WithdrawWriteParams } from './withdraw/params';
import { WithdrawWrite } from './WithdrawWrite';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * At 1 % with a minimum of 5, an amount of 100 gives 1 and is raised to 5, while 1000 gives 10. A
 * feeValue above zero takes the place of the percentage.
 */
const FEE: Partial<FeeData> = {
  fee: 50,
  balance: 10000,
  symbol: 'ZUV',
  priceUsd: 0.5,
  innerTxFeePercent: 0,
  minFeeAmount: 5,
  feeValue: 0,
  feePercent: 0.01,
  ethData: { tokenId: 2, symbol: 'ETH', balance: 1, fee: 0.2 },
};

/**
 * An outside transfer of a token other than 1, so the fee modes and the notice before sending are
 * both present unless a test overrides this.
 */
const BASE: WithdrawWriteParams = {
  tokenId: 4,
  tokenSymbol: 'ZUV',
  tokenName: 'ZUV Token',
  feeData: FEE,
  toAddress: '0x6e91db0677b148c3e5023a003507f87738b093e0',
  toUserId: null,
  transactionType: 'EO',
  coinId: 2,
  balance: 10000,
  lockBalance: 0,
  minValue: 0,
  priceUsd: 0.5,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The first 500 ms are advanced here so that the initial fee is already on screen. Overrides
 * replace whole top-level fields, which is why the tests spread FEE again when they change one
 * value in it.
 */
function renderWrite(params: Partial<WithdrawWriteParams> = {}) {
  const navigation = fakeNavigation();
  render(
    <WithdrawWrite
      navigation={navigation as never}
      route={{ key: 'w', name: 'WithdrawWrite', params: { ...BASE, ...params } }}
    />,
  );
  act(() => jest.advanceTimersByTime(500));
  const press = (name: string) => {
    // The first match is taken because several buttons may carry the same name.
    fireEvent.press(screen.getAllByRole('button', { name })[0]);
    act(() => jest.advanceTimersByTime(600));
  };
  // Opens the keypad through the box whose accessible name matches, taps the digits one by one and
  // confirms. The choice of box also sets the unit: /^ZUV/ enters tokens, /^USD/ dollars.
  const type = (box: RegExp, digits: string) => {
    fireEvent.press(screen.getByRole('button', { name: box }));
    for (const key of digits) fireEvent.press(screen.getByLabelText(key));
    press(Lang.t_4);
  };
  return { navigation, press, type };
}

// Between members the rate alone counts: 0.005 of 100 is 0.5 ZUV, with no rise to the minimum of
// 5. Before an amount is entered the rate itself is shown as 0.5%.
test.each([
  ['between members without a rate', { transactionType: 'IO' }, '', Lang.t_99],
  [
    'between members at 0.5 %, no amount yet',
    { transactionType: 'IO', feeData: { ...FEE, innerTxFeePercent: 0.005 } },
    '',
    '0.5%',
  ],
  [
    'between members at 0.5 % of 100',
    { transactionType: 'IO', feeData: { ...FEE, innerTxFeePercent: 0.005 } },
    '100',
    '0.5 ZUV',
  ],
  ['the rate below its minimum', {}, '100', '5 ZUV'],
  ['the rate above its minimum', {}, '1000', '10 ZUV'],
  ['a fixed fee', { feeData: { ...FEE, feeValue: 3 } }, '1000', '3 ZUV'],
])('fee: %s', (_name, params, digits, text) => {
  const { type } = renderWrite(params as Partial<WithdrawWriteParams>);
  if (digits) type(/^ZUV/, digits);
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText(text)).toBeTruthy();
});

// The amount is typed in tokens, so usd is 0 and type is 'C'. Navigation right after one press
// shows that no notice came between.
test('between members and for token 1 there is no fee mode and no notice', () => {
  const first = renderWrite({ tokenId: 1 });
  expect(screen.queryByRole('radio', { name: Lang.t_274 })).toBeNull();
  expect(first.navigation.navigate).not.toHaveBeenCalled();
  screen.unmount();
  const { type, press, navigation } = renderWrite({ transactionType: 'IO' });
  expect(screen.queryByRole('radio', { name: Lang.t_274 })).toBeNull();
  type(/^ZUV/, '100');
  press(Lang.t_48);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'WithdrawPhone',
    expect.objectContaining({ amount: '100', usd: 0, type: 'C', gasValue: 'EO', fee: '0' }),
  );
});

// 10 − 12 is negative and counts as nothing available; in the second case the fee of 50 exceeds a
// balance of 20.
test.each([
  ['10 held, 12 locked', { balance: 10, lockBalance: 12 }, Lang.m_56],
  ['a fee above its balance', { feeData: { ...FEE, balance: 20 } }, Lang.m_55],
])('%s: the send button is off and says why', (_name, params, title) => {
  renderWrite(params);
  expect(screen.getByRole('button', { name: title })).toBeDisabled();
});

// The gas is 0.2 on a balance of 1 ETH: 0.9 + 0.2 = 1.1 is too much, 0.5 + 0.2 = 0.7 fits. The
// mode is chosen before typing, since choosing it resets the amount.
test.each([
  ['0.9 ETH leaves too little for the gas', '0.9', Lang.t_280, false],
  ['0.5 ETH leaves enough', '0.5', Lang.t_279, true],
])('sending ETH by gas: %s', (_name, digits, text, twoButtons) => {
  const { type, press } = renderWrite({ tokenId: 2, tokenSymbol: 'ETH', balance: 1 });
  fireEvent.press(screen.getByRole('radio', { name: Lang.t_271 }));
  act(() => jest.advanceTimersByTime(200));
  type(/^ETH/, digits);
  press(Lang.t_48);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: Lang.t_57 })).toHaveLength(twoButtons ? 1 : 0);
});

// 100 USD at a price of 3 is 33.333… tokens; 1 % of that lies under the minimum, so the fee is 5.
// The pattern requires ten decimals to prove that the amount is not rounded for display.
test('USD is converted at one price for the fee and the amount sent, uncut', () => {
  const { type, press, navigation } = renderWrite({ feeData: { ...FEE, priceUsd: 3 }, priceUsd: 3 });
  type(/^USD/, '100');
  press(Lang.t_48);
  press(Lang.t_4);
  const [, params] = navigation.navigate.mock.calls[0];
  expect(params).toMatchObject({ type: 'U', usd: '100', fee: '5' });
  expect(params.amount).toMatch(/^33\.3333333333/);
});

// With a fixed fee of 20, an amount of 20 leaves exactly zero, the boundary that must still be
// refused.
test('a net amount at or below the fee is refused with the balance text', () => {
  const { type, press, navigation } = renderWrite({ feeData: { ...FEE, feeValue: 20 } });
  type(/^ZUV/, '20');
  press(Lang.t_48);
  expect(showAlert).toHaveBeenCalledWith(Lang.m_56);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
