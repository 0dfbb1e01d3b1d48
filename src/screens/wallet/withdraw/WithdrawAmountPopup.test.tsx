/*
 * Drives the amount popup through its buttons, as a user would, and checks what reaches
 * `secondPress`, `closePress` and the mocked `showAlert`. The `popup` helper renders it with a
 * maximum of 100 tokens at 2 USD each, and each test overrides what it needs. Fake timers must be
 * on before rendering, because the helper's `press` runs the pending timers after each button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { WithdrawAmountPopup, type WithdrawAmountPopupProps } from './WithdrawAmountPopup';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  // The mocked `showAlert` is shared by the tests, so its calls are cleared; otherwise an alert
  // from one test could satisfy the next.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function popup(props: Partial<WithdrawAmountPopupProps> = {}) {
  const secondPress = jest.fn();
  render(
    <WithdrawAmountPopup
      isVisible
      type="C"
      maxToken={100}
      priceUsd={2}
      symbol="ZUV"
      transactionType="EO"
      secondPress={secondPress}
      {...props}
    />,
  );
  // Presses the named buttons one after another; each press must settle before the next one reads
  // the new state.
  const press = (...names: string[]) =>
    names.forEach((name) => {
      fireEvent.press(screen.getByRole('button', { name }));
      // The footer buttons act on the trailing edge of a zero wait.
      act(() => jest.runOnlyPendingTimers());
    });
  return { secondPress, press };
}

// Plain floating point would give 0.7000000000000001 for 7 * 0.1; the expected text is exactly
// 0.7.
test.each([
  ['10% of 7', 7, '10%', '0.7'],
  ['10% of 123.456789123', '123.456789123', '10%', '12.34567891'],
  ['100% of the maximum', 100, '100%', '100'],
])('%s is handed back cut to 8 decimals', (_name, maxToken, button, value) => {
  const { secondPress, press } = popup({ maxToken });
  press(button, Lang.t_4);
  expect(secondPress).toHaveBeenCalledWith(value, 'C');
});

test.each([
  ['4 ZUV at 2 USD is below a 10 USD minimum', '4', 'EO', Lang.formatString(Lang.m_64, '10')],
  ['between members, the internal text', '4', 'IO', Lang.formatString(Lang.m_65, '10')],
  ['more than what may be sent', '101', 'EO', Lang.m_58],
])('%s', (_name, digits, transactionType, alert) => {
  const { secondPress, press } = popup({ minValue: 10, transactionType });
  press(...digits.split(''), Lang.t_4);
  expect(showAlert).toHaveBeenCalledWith(alert);
  expect(secondPress).not.toHaveBeenCalled();
});

// Five tokens at 2 USD are exactly the minimum of 10. Had the keypad kept its text after
// confirming, the second amount would be 5100, not 100.
test('the minimum and the maximum themselves pass; the next key starts a new text', () => {
  const { secondPress, press } = popup({ minValue: 10 });
  press('5', Lang.t_4);
  press('1', '0', '0', Lang.t_4);
  expect(secondPress.mock.calls).toEqual([
    ['5', 'C'],
    ['100', 'C'],
  ]);
});

// 200 USD / 2 = 100 tokens, just the maximum; 201 USD / 2 = 100.5 is over it.
test('in USD the percentages are off and the amount is compared in token units', () => {
  const { secondPress, press } = popup({ type: 'U' });
  expect(screen.getByRole('button', { name: '10%' })).toBeDisabled();
  press('2', '0', '0', Lang.t_4);
  press('2', '0', '1', Lang.t_4);
  expect(secondPress.mock.calls).toEqual([['200', 'U']]);
  expect(showAlert).toHaveBeenCalledWith(Lang.m_58);
});

test('close hands back the unit; Initialization clears the amount', () => {
  const closePress = jest.fn();
  const { secondPress, press } = popup({ closePress });
  press('7', Lang.t_3, Lang.t_4);
  expect(secondPress).toHaveBeenCalledWith('0', 'C');
  press(Lang.a_close);
  expect(closePress).toHaveBeenCalledWith('C');
});
