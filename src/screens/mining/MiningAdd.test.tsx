/*
 * Exercises the deposit screen from choosing a token to what follows the server's answer. The
 * wallet and mining calls are stubbed per test, while the screen, its popup and its token picker
 * are driven through their buttons. Tests render and settle with real timers first and then switch
 * to fake ones, because the buttons and the delayed alert depend on the clock. The last table
 * checks depositLanded, the comparison that decides whether a deposit with a lost answer was made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { NETWORK_ERROR_CODE } from '@/services/apiRequest';
import { MiningApi, type MiningData } from '@/services/api/mining';
import { WalletApi, type TokenBalance } from '@/services/api/wallet';
import { readKey } from '@/utils/storage';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { MiningAdd } from './MiningAdd';
import { depositLanded } from './miningTokens';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const token = (tokenId: number, symbol: string, balance: number, priceUsd: number) =>
  ({ tokenId, symbol, name: symbol, balance, priceUsd, marketPrice: priceUsd, type: 'N' }) as TokenBalance;
/**
 * BTC comes first in the wallet but is absent from the record's minings, so a default that ignored
 * the record would show BTC instead of USDT.
 */
const TOKENS = [token(1, 'BTC', 1, 90000), token(3, 'USDT', 1050, 1), token(4, 'ZUV', 500, 0.5)];
/**
 * Without an argument the record has no running deposit; with one, its value is the USD amount
 * that a new deposit is added to.
 */
const record = (running?: number) =>
  ({
    userMining: running === undefined ? null : { value: running },
    minings: [{ tokenId: 3 }, { tokenId: 4 }],
  }) as unknown as MiningData;

async function show(params: object) {
  // Stubbed before rendering, since the screen asks for the token list as soon as it mounts.
  jest.spyOn(WalletApi, 'tokenList').mockResolvedValue(TOKENS);
  const navigation = fakeNavigation();
  const view = renderScreen(
    <MiningAdd
      navigation={navigation as never}
      route={{ key: 'MiningAdd', name: 'MiningAdd', params } as never}
    />,
  );
  // Lets the resolved token list reach the screen before a test looks at it.
  await act(async () => undefined);
  return { navigation, ...view };
}

/** The deposit screen for USDT at 1 USD, with 1,050 USDT to deposit. */
const showUsdt = (miningData: object) =>
  show({ miningData, tokenId: 3, symbol: 'USDT', balance: 1050, priceUsd: 1 });

// Buttons act on the trailing edge of their wait.
const whole = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/**
 * Presses a button and lets its wait run out, so fake timers must be on. A string has to match the
 * whole name, with "." taken literally; a pattern serves for labels that also carry a changing
 * value.
 */
function tap(name: string | RegExp) {
  // The popup is drawn after the screen: its keys are the last of their name.
  fireEvent.press(
    screen.getAllByRole('button', { name: typeof name === 'string' ? whole(name) : name }).at(-1)!,
  );
  act(() => jest.runOnlyPendingTimers());
}
/**
 * The row is found by the start of its label because the current quantity follows it. Nothing
 * reaches the screen's amount until Confirm.
 */
function enterQuantity(keys: string[]) {
  tap(/^Quantities/);
  for (const key of keys) tap(key);
  tap('Confirm');
}

// Clearing mocks does not empty storage, so the agreement is removed here; otherwise a "Y" left by
// an earlier test could satisfy the check.
beforeEach(async () => {
  jest.clearAllMocks();
  await Utils.removeAsync('miningAgree');
});
afterEach(() => jest.useRealTimers());

test('opened from the status screen, the first token open for mining is chosen', async () => {
  // With no tokenId in the params and nothing picked, the screen falls back to the first open
  // token.
  await show({ miningData: record(1000) });
  expect(screen.getByText('1,050 USDT')).toBeTruthy();
  expect(screen.getByText('Current balance')).toBeTruthy();
  // Current balance, and the balance after a deposit of 0.
  expect(screen.getAllByText('1,000 USD')).toHaveLength(2);
});

test('a running deposit plus the scheduled one; another token sets the quantity back to 0', async () => {
  await show({ miningData: record(1000), tokenId: 4, symbol: 'ZUV', balance: 500, priceUsd: 0.5 });
  jest.useFakeTimers();
  enterQuantity(['5', '0', '0']);
  // The scheduled deposit, beside the popup's (hidden) sendable value.
  expect(screen.getAllByText('250 USD')).toHaveLength(2);
  // 500 ZUV at 0.5 USD schedules 250 USD, and the running 1,000 USD brings the total to 1,250 USD.
  expect(screen.getByText('1,250 USD')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Deposit' })).toBeEnabled();
  tap(/^coin/);
  fireEvent.press(screen.getByRole('radio', { name: 'USDT' }));
  // Picking a token puts the quantity back to 0, and Deposit needs one above 0.
  expect(screen.getByRole('button', { name: 'Deposit' })).toBeDisabled();
  expect(screen.getByText('1,050 USDT')).toBeTruthy();
});

test('two quick presses send one deposit; success stores the agreement and shows the status', async () => {
  const add = jest.spyOn(MiningApi, 'miningAdd').mockResolvedValue('');
  const { navigation } = await showUsdt(record());
  jest.useFakeTimers();
  enterQuantity(['1', '2', '0', '.', '5']);
  const deposit = screen.getByRole('button', { name: 'Deposit' });
  // The presses fall at 0, 300 and 900 ms of fake time, yet one request may go out: deposit
  // returns early while the action is busy or once done is set.
  fireEvent.press(deposit);
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(deposit);
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(deposit);
  await act(async () => jest.runOnlyPendingTimers());
  // After the answer the screen still awaits the storage write before it resets navigation, so
  // real timers return and one more act lets that finish.
  jest.useRealTimers();
  await act(async () => undefined);
  expect(add).toHaveBeenCalledTimes(1);
  expect(add).toHaveBeenCalledWith({ tokenId: 3, value: 120.5 });
  expect(await readKey('miningAgree')).toBe('Y');
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: expect.objectContaining({ routes: [{ name: 'MiningView' }] }),
    }),
  );
});

test('a refused deposit alerts after 500 ms and may be sent again', async () => {
  const add = jest
    .spyOn(MiningApi, 'miningAdd')
    .mockRejectedValue({ message: 'Must deposit at least 100 USD.' });
  const { overlay } = await showUsdt(record());
  jest.useFakeTimers();
  enterQuantity(['5']);
  tap('Deposit');
  // The rejection has to travel through several promises before the alert's timer exists; moving
  // the clock sooner would spoil the count to 500 ms.
  await act(async () => undefined);
  await act(async () => undefined);
  // 499 ms and then 1 ms pin the alert to exactly the action's alertDelay.
  act(() => jest.advanceTimersByTime(499));
  expect(showAlert).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(showAlert).toHaveBeenCalledWith('Must deposit at least 100 USD.');
  expect(overlay.at(-1)).toBe(false);
  // A refusal leaves done unset and the quantity in place, so the same deposit can go out again.
  tap('Deposit');
  await act(async () => undefined);
  expect(add).toHaveBeenCalledTimes(2);
});

// The running value before is 1,000. A re-read of 1,120.5 contains the 120.5 just sent and counts
// as success; a re-read of 1,000 means nothing was made, so a second send is allowed.
test.each([
  // the record read after the lost answer, what follows, the record, deposits sent in all
  ['shows the deposit', 'the status shows', record(1000 + 120.5), 1],
  ['shows none', 'the loss is alerted and Deposit sends again', record(1000), 2],
])(
  'a deposit whose answer is lost re-reads the mining record: when it %s, %s',
  async (_case, _shows, after, sent) => {
    // Only the first call loses its answer, so the second press in the other row succeeds.
    const add = jest
      .spyOn(MiningApi, 'miningAdd')
      .mockRejectedValueOnce({ message: 'Please check your network connection.', code: NETWORK_ERROR_CODE })
      .mockResolvedValue('');
    const reread = jest.spyOn(MiningApi, 'miningData').mockResolvedValue(after);
    const { navigation } = await showUsdt(record(1000));
    jest.useFakeTimers();
    enterQuantity(['1', '2', '0', '.', '5']);
    tap('Deposit');
    await act(async () => undefined);
    // 600 ms is past the 500 ms alert delay, so a missing alert means none was due, not that the
    // test looked too early.
    await act(async () => jest.advanceTimersByTime(600));
    expect(reread).toHaveBeenCalledTimes(1);
    if (sent === 1) {
      expect(showAlert).not.toHaveBeenCalled();
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ routes: [{ name: 'MiningView' }] }) }),
      );
      // The fake navigation leaves the screen mounted, which shows that done keeps Deposit
      // disabled after success.
      expect(screen.getByRole('button', { name: 'Deposit' })).toBeDisabled();
    } else {
      expect(showAlert).toHaveBeenCalledWith('Please check your network connection.');
      expect(navigation.dispatch).not.toHaveBeenCalled();
      tap('Deposit');
      await act(async () => undefined);
    }
    expect(add).toHaveBeenCalledTimes(sent);
  },
);

// A deposit shows when the running value has grown, with no running deposit counting as nothing:
// null to 100 has landed, while 1,000 to null has not.
test.each([
  [null, null, false],
  [null, 100, true],
  [1000, 1000, false],
  [1000, 1120.5, true],
  [1000, null, false],
  [undefined, Number.NaN, false],
])('a record running %p before and %p after shows the deposit: %p', (before, after, landed) => {
  // null stands for a record without a running deposit. An undefined "before" is passed on as no
  // record at all.
  const of = (value: number | null | undefined) =>
    ({ userMining: value === null || value === undefined ? null : { value } }) as MiningData;
  expect(depositLanded(before === undefined ? undefined : of(before), of(after))).toBe(landed);
});
