/*
 * Renders the withdrawal receipt inside a real NavigationContainer, which its focus effect needs,
 * with a fake navigation object whose popToTop is recorded. The hardware back module is replaced
 * by a mock that keeps the registered handler, so a test can call it directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { fakeNavigation } from '@/screens/testing';
import type { WithdrawCompleteParams } from './withdraw/params';
import { WithdrawComplete } from './WithdrawComplete';

/**
 * The "mock" prefix matters: Jest lets a hoisted mock factory refer to an outer variable only when
 * its name begins that way.
 */
let mockBack: (() => boolean | null | undefined) | null = null;
jest.mock('@/platform/hardwareBack', () => ({
  onHardwareBack: (handler: () => boolean) => {
    mockBack = handler;
    return () => (mockBack = null);
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function renderReceipt(params: WithdrawCompleteParams) {
  const navigation = { ...fakeNavigation(), popToTop: jest.fn() };
  render(
    <NavigationContainer>
      <WithdrawComplete
        navigation={navigation as never}
        route={{ key: 'c', name: 'WithdrawComplete', params }}
      />
    </NavigationContainer>,
  );
  return navigation;
}

// The ten characters kept of "Jessica Smith" include the space, giving "Jessica Sm". The USD line
// is 100 × 0.5 = 50.
test('a member transfer without a fee: the name cut to 10, the exemption and its kind', () => {
  renderReceipt({
    amount: 100,
    toAddress: '0xbaf8304021caadfcd7f9eab6f6fcb4fb15fc6239',
    toUserId: 1002,
    toUserName: 'Jessica Smith',
    fee: 0,
    feeSymbol: 'ZUV',
    balance: 900,
    type: 'IO',
    tokenSymbol: 'ZUV',
    priceUsd: 0.5,
  });
  expect(screen.getByText(`${Lang.t_100} _ Jessica Sm`)).toBeTruthy();
  expect(screen.getByText(new RegExp(`${Lang.t_99}.*\\(${Lang.t_100}\\)`, 's'))).toBeTruthy();
  expect(screen.getByText('50 USD')).toBeTruthy();
});

// The back handler must return true as well as navigate. Popping once per route makes the count go
// from 1 to 2.
test('Confirm and the hardware back button both lead to the wallet home', () => {
  const navigation = renderReceipt({ amount: 1, type: 'EO', fee: 0.1, feeSymbol: 'ETH' });
  expect(screen.getByText(`0.1 ETH \n(${Lang.t_101})`)).toBeTruthy();
  expect(mockBack?.()).toBe(true);
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: Lang.t_4 }));
  act(() => jest.advanceTimersByTime(600));
  expect(navigation.popToTop).toHaveBeenCalledTimes(2);
});
