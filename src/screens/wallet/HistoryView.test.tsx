/*
 * Checks the transaction detail screen through what it renders, with the service call replaced by
 * a spy and the alert, clipboard, toast and link modules by mocks. Most cases alter a few fields
 * of one base record, render the screen and wait for the load to settle before looking at texts,
 * icons and the loader animation. The last case renders by itself because its request has to fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Settings } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { openURL } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { WalletApi, type TransactionRecord } from '@/services/api/wallet';
import { makeTestAuth } from '@/screens/testing';
import { HistoryView } from './HistoryView';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * The record's own price of 2 differs from the route's 0.5 on purpose of the figures: 12.5 × 0.5
 * gives 6.25 USD, while the record's price would give 25, so the expected text shows which one was
 * used.
 */
const RECORD: TransactionRecord = {
  transactionId: 7,
  regDate: '2026-12-01T09:05:07',
  type: 'II',
  status: 'C',
  amount: 12.5,
  balance: 1000.25,
  fee: 0,
  feeSymbol: null,
  txHash: '0xhash',
  fromAddress: '0xfrom',
  toAddress: '0xto',
  priceUsd: 2,
};

/**
 * The spy has to be in place before rendering, since the screen loads at mount. Fields in `record`
 * and `params` override the defaults, and the spy is returned so a test can check its arguments.
 */
async function renderDetail(record: Partial<TransactionRecord>, params: Record<string, unknown> = {}) {
  const detail = jest.spyOn(WalletApi, 'transactionDetail').mockResolvedValue({ ...RECORD, ...record });
  const { Provider } = makeTestAuth();
  render(
    <Provider>
      <HistoryView
        navigation={{} as never}
        route={
          {
            key: 'H',
            name: 'HistoryView',
            params: { txId: 7, symbol: 'ZUV', priceUsd: 0.5, ...params },
          } as never
        }
      />
    </Provider>,
  );
  // Lets the resolved request and the state updates it causes run before the test goes on; without
  // it the queries would meet a screen with no record.
  await act(async () => undefined);
  return detail;
}

/**
 * Text queries trim and collapse white space by default. This keeps it, so that a status line
 * ending in a blank, or made of one blank, can be matched exactly.
 */
const asIs = { normalizer: (text: string) => text };

// Restoring puts the spied `Animated.loop` and service call back, so a count in one test does not
// include calls from another.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

test('an incoming transfer between members: texts, plus signs, fee exemption, no loader', async () => {
  const loop = jest.spyOn(Animated, 'loop');
  const detail = await renderDetail({});
  // The route gives the id as the number 7, and the request must receive it as text.
  expect(detail).toHaveBeenCalledWith('7');
  expect(screen.getByText('Transfer between members')).toBeTruthy();
  expect(screen.getByText('Deposit Complete')).toBeTruthy();
  // A record with its own price leads with the USD value, counted at the token view's price.
  expect(screen.getByText('+6.25 USD')).toBeTruthy();
  expect(screen.getByText('+12.5 ZUV')).toBeTruthy();
  expect(screen.getByText('Balance after transaction 1,000.25 ZUV')).toBeTruthy();
  expect(screen.getByText('2026-12-01 09:05:07')).toBeTruthy();
  expect(screen.getByText('Exemption')).toBeTruthy();
  expect(loop).not.toHaveBeenCalled();
});

test('a gas fee withdrawal in progress: its status word, the fee with its unit, the loader turning', async () => {
  const loop = jest.spyOn(Animated, 'loop');
  await renderDetail({ type: 'FO', status: 'P', fee: 0.00042, feeSymbol: 'ETH', priceUsd: null });
  expect(screen.getByText('External transfer')).toBeTruthy();
  expect(screen.getByText('gas fee withdrawal Loading')).toBeTruthy();
  expect(screen.getByText('0.00042 ETH')).toBeTruthy();
  // Without a price of its own the token amount is the large line.
  expect(screen.getByText('12.5 ZUV')).toHaveStyle({ fontSize: 20 });
  expect(screen.getByText('6.25 USD')).toHaveStyle({ fontSize: 14 });
  expect(loop).toHaveBeenCalledTimes(1);
});

// The first row has a type text but no status word, which leaves the joining blank at the end. The
// second is an unknown type: both parts are empty, only the blank remains, and no icon is drawn.
test.each([
  ['IR', 'Mining Profit', 'Mining Profit '],
  ['XX', '', ' '],
])('type %s reads %j with the status line %j', async (type, typeText, status) => {
  await renderDetail({ type, fee: 1, feeSymbol: null });
  expect(screen.getByText('1 ')).toBeTruthy();
  expect(screen.getByText(status, asIs)).toBeTruthy();
  expect(screen.getAllByText(typeText, asIs)).toHaveLength(1);
  // Hidden elements are included, so an icon kept from screen readers is still counted.
  const icons = screen.queryAllByTestId(/^history\.icon\./, { includeHiddenElements: true });
  expect(icons).toHaveLength(typeText ? 1 : 0);
});

test('hash and addresses copy exactly their text; the explorer opens the encoded hash', async () => {
  await renderDetail({ txHash: '0xab/../c?d' });
  fireEvent.press(screen.getByRole('button', { name: 'Sender wallet address: 0xfrom' }));
  await act(async () => undefined);
  expect(copyText).toHaveBeenLastCalledWith('0xfrom');
  expect(showToast).toHaveBeenLastCalledWith('It has been copied.');
  fireEvent.press(screen.getByRole('button', { name: 'Transaction code: 0xab/../c?d' }));
  await act(async () => undefined);
  expect(copyText).toHaveBeenLastCalledWith('0xab/../c?d');
  // Fake timers run only for this press, so that anything the button defers up to 500 ms happens
  // at once. The `finally` brings real timers back even if the press throws.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByRole('button', { name: 'View in Etherscan' }));
    await act(async () => jest.advanceTimersByTime(500));
  } finally {
    jest.useRealTimers();
  }
  // The slashes and the question mark are encoded, so the hash stays a single path segment and
  // cannot begin a query; the dots need no encoding.
  expect(openURL).toHaveBeenCalledWith(`${Settings.explorerURL}/tx/0xab%2F..%2Fc%3Fd`);
});

test('an empty hash shows neither the code line nor the explorer button', async () => {
  await renderDetail({ txHash: '', fromAddress: null });
  expect(screen.queryByText('Transaction code')).toBeNull();
  expect(screen.queryByText('Sender wallet address')).toBeNull();
  // The recipient line proves that the record did load, so the missing lines are due to their
  // empty or null values.
  expect(screen.getByText('Recipient wallet address')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'View in Etherscan' })).toBeNull();
});

test('a failed request alerts at once and leaves the screen without a record', async () => {
  // The rejection is a plain object with a message, and that message is expected in the alert
  // rather than the general fallback text. No timer is advanced, so a delayed alert would fail the
  // test.
  jest
    .spyOn(WalletApi, 'transactionDetail')
    .mockRejectedValue({ message: 'The transaction does not exist.' });
  const loop = jest.spyOn(Animated, 'loop');
  const { Provider } = makeTestAuth();
  render(
    <Provider>
      <HistoryView navigation={{} as never} route={{ key: 'H', name: 'HistoryView', params: {} } as never} />
    </Provider>,
  );
  await act(async () => undefined);
  expect(showAlert).toHaveBeenCalledWith('The transaction does not exist.');
  expect(screen.queryByRole('button', { name: 'View in Etherscan' })).toBeNull();
  expect(screen.queryByText('Transaction code')).toBeNull();
  expect(loop).not.toHaveBeenCalled();
});
