/*
 * Renders the pass overview and the purchase screen with a fake navigation and a test provider,
 * and checks what the member sees and which calls go out. ContentApi methods are replaced one by
 * one with spies, and the alert with a mock. Time is faked, so promises and delayed alerts move on
 * when a test calls flush. Each group has its own open helper that mounts the screen under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { ContentApi, type Voucher, type VoucherProduct } from '@/services/api/content';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { VoucherBuy } from './VoucherBuy';
import { VoucherSetting } from './VoucherSetting';

// The platform alert becomes a mock, so a test can check its text, or that it was not called.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Its productId matches that of the pass below, so the two describe the same product.
 */
const product: VoucherProduct = {
  productId: 2,
  name: 'Standard Pass',
  info: '50 webtoon tickets',
  amount: 3000,
  unlimitedDay: 30,
  mileage: 0,
};
const pass = {
  voucherId: 7003,
  productId: 2,
  name: 'Standard Pass',
  info: '50 webtoon tickets',
  regDate: '2023-03-01 00:00:00',
  expiryDate: '2023-03-31 00:00:00',
  webtoonAllowNumber: 12,
  webtoonLimitNumber: 50,
} as Voucher;

/**
 * The screen is built by a callback because it needs the navigation object created in here. That
 * object is returned too, so a test can emit events on it and check its calls, along with the
 * overlay record.
 */
function renderWith(
  ui: (
    navigation: ReturnType<typeof fakeNavigation> & { canGoBack(): boolean; replace: jest.Mock },
  ) => React.ReactElement,
) {
  // canGoBack answers true, so a screen that leaves has somewhere to go back to.
  const navigation = { ...fakeNavigation(), canGoBack: () => true, replace: jest.fn() };
  const { Provider, overlay } = makeTestAuth();
  render(<Provider>{ui(navigation)}</Provider>);
  return { navigation, overlay };
}

/**
 * Moves the fake clock inside act and awaits it, so settled promises and the renders they cause
 * are done before the next check. With 0 ms it lets answers arrive without reaching a later timer.
 */
const flush = (ms = 0) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the implementations given to spies, so a test sets the
  // answers it relies on itself.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('My passes', () => {
  const open = async () => {
    const shown = renderWith((navigation) => (
      <VoucherSetting
        navigation={navigation as never}
        route={{ key: 'V', name: 'VoucherSetting' } as never}
      />
    ));
    // The fake navigation does not focus a screen by itself, so the event is sent by hand.
    await act(async () => shown.navigation.emit('focus'));
    await flush();
    return shown;
  };

  test('a standard pass shows its uses, period and the ways on', async () => {
    jest.spyOn(ContentApi, 'vouchers').mockResolvedValue(pass);
    const { navigation } = await open();
    expect(screen.getByText('23.03.01 ~ 23.03.31')).toBeTruthy();
    fireEvent.press(screen.getByText('Webtoon pass usage history (12/50)'));
    expect(navigation.navigate).toHaveBeenCalledWith('VoucherUseHistory', {
      voucherId: 7003,
      voucherItem: pass,
      type: 'W',
    });
    expect(screen.getByText('Pass Purchase History')).toBeTruthy();
  });

  test('an empty answer shows the way to buy and no purchase history', async () => {
    jest.spyOn(ContentApi, 'vouchers').mockResolvedValue({});
    await open();
    expect(screen.getByText('You do not currently have a purchased pass.')).toBeTruthy();
    expect(screen.queryByText('Pass Purchase History')).toBeNull();
  });

  test('a failed read hides the overlay and says so', async () => {
    jest.spyOn(ContentApi, 'vouchers').mockRejectedValue({ message: 'Service busy', code: '500' });
    const { overlay } = await open();
    // The alert for a failed read comes after a delay, so the clock has to move before it can be
    // seen.
    await flush(100);
    // Shown once and hidden once: the overlay must not stay up after a failure.
    expect(overlay).toEqual([true, false]);
    expect(showAlert).toHaveBeenCalledWith('Service busy');
  });
});

describe('pass purchase', () => {
  const open = (activeItem: VoucherProduct | null = product) =>
    renderWith((navigation) => (
      <VoucherBuy
        navigation={navigation as never}
        route={{ key: 'B', name: 'VoucherBuy', params: activeItem ? { activeItem } : {} } as never}
      />
    ));
  const agreeAndBuy = async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree.' }));
    fireEvent.press(screen.getByTestId('voucher-buy.buy'));
    // Pressed again with no flush between, so the first purchase is still on its way and busy()
    // has to stop this one.
    fireEvent.press(screen.getByTestId('voucher-buy.buy'));
    await flush();
  };

  test('the buy button waits for the agreement, and two quick presses send one purchase', async () => {
    const buy = jest.spyOn(ContentApi, 'vouchersBuy').mockResolvedValue('');
    const { navigation } = open();
    expect(screen.getByTestId('voucher-buy.buy')).toBeDisabled();
    await agreeAndBuy();
    expect(buy).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledWith({ productId: 2 });
    // The receipt takes the purchase screen's place in the history.
    expect(navigation.replace).toHaveBeenCalledWith('VoucherComplete', { activeItem: product });
  });

  test('"422" shows the purchase-failed sheet and no alert; another code the alert and no sheet', async () => {
    // The code is a number here and a text in the second half, which covers both forms the screen
    // compares through String().
    const buy = jest.spyOn(ContentApi, 'vouchersBuy').mockRejectedValueOnce({ message: 'Low', code: 422 });
    open();
    await agreeAndBuy();
    await flush(100);
    expect(screen.getByText('Purchase failed')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(screen.queryByText('Purchase failed')).toBeNull();

    buy.mockRejectedValueOnce({ message: 'Closed', code: '500' });
    // The agreement is still ticked from the first attempt, so the bar can be pressed directly;
    // pressing the checkbox again would untick it.
    fireEvent.press(screen.getByTestId('voucher-buy.buy'));
    // Two steps are needed: the first lets the rejection arrive and set the alert's timer, the
    // second runs that timer.
    await flush();
    await flush(100);
    expect(showAlert).toHaveBeenCalledWith('Closed');
    expect(screen.queryByText('Purchase failed')).toBeNull();
  });

  test('opened without a product it leaves at once', () => {
    // With null, open passes empty params, the same as a route opened without a product.
    const { navigation } = open(null);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
