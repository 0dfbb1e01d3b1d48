/*
 * Covers the quantity arithmetic first, as plain functions, and then the popup that uses it,
 * driven by taps on its keypad and buttons. The popup tests follow a quantity from the key or
 * percentage button to the figure on screen and on to secondPress, or to the alert when it is
 * refused. Fake timers stand behind each tap, and the alert is a mock shared by the tests, so its
 * calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { percentQuantity, renderFixed, sendableQuantity, withinBalance } from './amountEntry';
import { AmountEntryPopup, type AmountEntryPopupProps } from './AmountEntryPopup';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// Decimals past the eighth are cut, not rounded: 0.123456789 ends in 78. A fraction of zeros
// leaves the bare point, and a text without a point becomes a number.
test.each([
  ['12.000000001', '12.'],
  ['0.123456789', '0.12345678'],
  ['99.50', '99.5'],
  ['100', 100],
])('a percentage result of %s is kept as %p', (text, kept) => {
  expect(renderFixed(text)).toBe(kept);
});

// Half of 200 at a rate of 0.01 is 99.5, while half of the sendable 198 would be 99: the
// percentage is not taken from the sendable quantity.
test.each([
  // balance, fee rate, percentage, quantity
  [200, 0.01, 50, '99.5'],
  [200, 0.01, 100, 198],
  [200, undefined, 100, 200],
  [0, 0.01, 75, 0],
  ['0.3', undefined, 10, '0.03'],
  ['123.456789123', undefined, 10, '12.34567891'],
])('%s at a fee rate of %s: %s %% gives %p', (balance, fee, p, quantity) => {
  expect(percentQuantity(balance, p, fee)).toBe(quantity);
});

// 198 plus its fee of 1.98 is 199.98 and fits into 200; 198.02 plus 1.9802 is 200.0002 and does
// not.
test('the sendable quantity and the limit leave room for the fee on the quantity', () => {
  expect(sendableQuantity(200, 0.01)).toBe('198');
  expect(withinBalance(198, 200, 0.01)).toBe(true);
  expect(withinBalance('198.02', 200, 0.01)).toBe(false);
  expect(withinBalance('200.00000001', 200)).toBe(false);
});

function renderPopup(props: Partial<AmountEntryPopupProps> = {}) {
  const secondPress = jest.fn();
  const closePress = jest.fn();
  const all = {
    isVisible: true,
    maxToken: 200,
    priceUsd: 2,
    symbol: 'USDT',
    secondPress,
    closePress,
    ...props,
  };
  const view = render(<AmountEntryPopup {...all} />);
  return {
    ...view,
    secondPress,
    closePress,
    // Lays the new props over the first ones on the same instance, so the typed quantity and the
    // callbacks carry over.
    rerender: (p: Partial<AmountEntryPopupProps>) => view.rerender(<AmountEntryPopup {...all} {...p} />),
  };
}

// The popup's buttons act once their 0 ms wait has passed.
function tap(name: string) {
  // The anchors keep '1' from also matching '10%' or '100%', and the escaped point keeps '.' from
  // matching any one-character key.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name.replace('.', '\\.')}$`) }));
  act(() => jest.runOnlyPendingTimers());
}
const quantity = () => screen.getByLabelText(/^Quantities /);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the keypad types a quantity; a key after a percentage button starts a new one', () => {
  const popup = renderPopup();
  for (const key of ['1', '.', '5']) tap(key);
  expect(quantity()).toHaveTextContent('1.5 USDT');
  expect(screen.getByText('3 USD')).toBeTruthy();
  tap('25%');
  expect(quantity()).toHaveTextContent('50 USDT');
  tap('7');
  expect(quantity()).toHaveTextContent('7 USDT');
  tap('Confirm');
  // Typed quantities arrive as text, '7'; the 100 % button below hands over the number 198.
  expect(popup.secondPress).toHaveBeenCalledWith('7');
});

test('with a fee, 100 % is the sendable quantity and Confirm accepts it', () => {
  const popup = renderPopup({ feePercent: 0.01 });
  expect(screen.getByText('198 USDT')).toBeTruthy();
  tap('100%');
  tap('Confirm');
  expect(popup.secondPress).toHaveBeenCalledWith(198);
});

test('a quantity above the balance is refused and cleared, also for the next opening', () => {
  const popup = renderPopup({ maxToken: 5 });
  for (const key of ['5', '.', '1']) tap(key);
  tap('Confirm');
  expect(popup.secondPress).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith('You have exceeded the amount you have.');
  popup.rerender({ isVisible: false });
  popup.rerender({ isVisible: true });
  expect(quantity()).toHaveTextContent('0 USDT');
});

test('a zero balance hands over 0', () => {
  const popup = renderPopup({ maxToken: 0 });
  tap('50%');
  tap('Confirm');
  expect(popup.secondPress).toHaveBeenCalledWith(0);
});

test('the typed quantity shrinks past 15 and 20 characters', () => {
  renderPopup({ maxToken: '1e30' });
  for (let i = 0; i < 16; i++) tap('1');
  expect(quantity()).toHaveStyle({ fontSize: 14 });
  for (let i = 0; i < 4; i++) tap('1');
  tap('.');
  expect(quantity()).toHaveStyle({ fontSize: 13 });
});

test('close tells the owner and clears the quantity', () => {
  const popup = renderPopup();
  tap('9');
  tap('Close');
  expect(popup.closePress).toHaveBeenCalled();
  expect(quantity()).toHaveTextContent('0 USDT');
});
