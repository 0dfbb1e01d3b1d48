/*
 * Renders the wallet screen against stubbed WalletApi calls and checks what it shows and when it
 * asks for data. mockWallet installs the stubs and hands them back, so a test can swap one answer
 * before or after renderWallet mounts the screen and emits focus. Promises held back with deferred
 * put the answers in a chosen order. The overlay array from the test provider records the loading
 * overlay going on and off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showAlert } from '@/platform/alert';
import { WalletApi, type TokenBalance } from '@/services/api/wallet';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { Wallet } from './Wallet';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/** A promise settled from the test, to order the answers. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before deferred
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const token = (tokenId: number, symbol: string, balance: number, priceUsd: number) =>
  ({
    tokenId,
    symbol,
    name: `${symbol} coin`,
    logo: '',
    balance,
    priceUsd,
    marketPrice: 0,
    type: 'C',
  }) as TokenBalance;

/**
 * The figures are chosen to add up: 0.5 * 97025.8 = 48512.9 and 1234.5 * 0.0797 = 98.38965,
 * together about 48611.29, the total that mockWallet answers with.
 */
const TOKENS = [token(1, 'BTC', 0.5, 97025.8), token(4, 'ZUV', 1234.5, 0.0797)];

function mockWallet() {
  return {
    totalBalance: jest.spyOn(WalletApi, 'totalBalance').mockResolvedValue({ totalBalanceUSD: 48611.29 }),
    month: jest.spyOn(WalletApi, 'totalSummaryInMonth').mockResolvedValue([{ totalUsd: 1 }, { totalUsd: 2 }]),
    week: jest.spyOn(WalletApi, 'totalSummaryInWeek').mockResolvedValue([{ totalUsd: 3 }, { totalUsd: 4 }]),
    tokenList: jest.spyOn(WalletApi, 'tokenList').mockResolvedValue(TOKENS),
  };
}

/**
 * The stubs must be in place before this runs, because mounting and the focus event start the
 * loads. The async act lets answers that are already resolved reach the screen before the test
 * goes on.
 */
async function renderWallet() {
  const navigation = fakeNavigation();
  const { Provider, overlay } = makeTestAuth();
  const view = render(
    <Provider>
      <Wallet navigation={navigation as never} route={{ key: 'W', name: 'Wallet' } as never} />
    </Provider>,
  );
  await act(async () => navigation.emit('focus'));
  return { navigation, overlay, view };
}

/**
 * Matches a dollar sign followed directly by a digit or a minus. The token rows put a space after
 * theirs, as in "$ 48,512.9", so they don't match and the query finds a single text.
 */
const totalText = () => screen.getByText(/^\$[\d-]/);

// The stored flag outlives a render, so it is removed here; otherwise a 'Y' from the first test
// would reach the one that expects no flag.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await Utils.removeAsync('VipUser');
});

test('the total and the token rows with their USD values; a row opens the token view', async () => {
  await Utils.setAsync('VipUser', 'Y');
  mockWallet();
  const { navigation, overlay } = await renderWallet();
  // One on and one off: the total and the two summaries load as well but leave no trace in the
  // overlay.
  expect(overlay).toEqual([true, false]);
  expect(screen.getByText('$48,611.29')).toBeTruthy();
  expect(screen.getByText('Total asset')).toBeTruthy();
  expect(screen.getByText('BTC')).toBeTruthy();
  expect(screen.getByText('0.5')).toBeTruthy();
  expect(screen.getByText('$ 48,512.9')).toBeTruthy();
  expect(screen.getByText('1,234.5')).toBeTruthy();
  expect(screen.getByText('$ 98.3896')).toBeTruthy();
  fireEvent.press(screen.getByText('ZUV'));
  expect(navigation.navigate).toHaveBeenCalledWith('WalletView', {
    vipUser: 'Y',
    tokenId: 4,
    name: 'ZUV coin',
  });
});

test('the summaries wait for the total; the overlay goes with the token list alone', async () => {
  const calls = mockWallet();
  // Both loads are held open, so the test decides which of them settles first.
  const total = deferred<{ totalBalanceUSD: number }>();
  const tokens = deferred<TokenBalance[]>();
  calls.totalBalance.mockReturnValue(total.promise);
  calls.tokenList.mockReturnValue(tokens.promise);
  const { overlay } = await renderWallet();
  expect(calls.totalBalance).toHaveBeenCalledTimes(1);
  expect(calls.tokenList).toHaveBeenCalledTimes(1);
  expect(calls.month).not.toHaveBeenCalled();
  await act(async () => tokens.resolve(TOKENS));
  expect(overlay).toEqual([true, false]);
  // With no total yet the screen falls back to 0, which prints as "$0".
  expect(totalText().props.children).toBe('$0');
  // The rejection raises the query's error count from 0 to 1, and that is enough to enable both
  // summary loads.
  await act(async () => total.reject({ message: 'down' }));
  // A failed total is silent and the curves are still asked for.
  expect(calls.month).toHaveBeenCalledTimes(1);
  expect(calls.week).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});

test('the total takes its font size from the length of its text', async () => {
  const calls = mockWallet();
  // Passed as text because a number of this size would turn into 1e+23, and its short text would
  // no longer test the long case.
  calls.totalBalance.mockResolvedValue({ totalBalanceUSD: '99999999999999999999999.9' as unknown as number });
  await renderWallet();
  expect(totalText()).toHaveStyle({ fontSize: 14 });
  calls.totalBalance.mockResolvedValue({ totalBalanceUSD: 12.5 });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(totalText()).toHaveStyle({ fontSize: 22 });
});

test('a failed token list keeps the rows, ends the pull and alerts its message 100 ms later', async () => {
  const calls = mockWallet();
  const { navigation } = await renderWallet();
  // Fake timers start after the first load has settled, so the only delay under test is the one
  // before the alert.
  jest.useFakeTimers();
  try {
    calls.tokenList.mockRejectedValue({ message: 'Unknown server error' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull has ended by now although the alert is still 100 ms away; the two must not be tied
    // together.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(showAlert).toHaveBeenCalledWith('Unknown server error');
    expect(screen.getByText('BTC')).toBeTruthy();
    // An empty list keeps the rows as well.
    calls.tokenList.mockResolvedValue([]);
    await act(async () => navigation.emit('focus'));
    expect(screen.getByText('ZUV')).toBeTruthy();
  } finally {
    // Runs even when an expectation throws, so fake time can't leak into the next test.
    jest.useRealTimers();
  }
});

test('without a stored flag the token view gets none; answers after leaving are dropped', async () => {
  const calls = mockWallet();
  const tokens = deferred<TokenBalance[]>();
  const { navigation, overlay, view } = await renderWallet();
  fireEvent.press(screen.getByText('BTC'));
  expect(navigation.navigate).toHaveBeenCalledWith('WalletView', {
    vipUser: undefined,
    tokenId: 1,
    name: 'BTC coin',
  });
  // Held back so that the load begun by the next focus is still open when the screen unmounts.
  calls.tokenList.mockReturnValue(tokens.promise);
  await act(async () => navigation.emit('focus'));
  view.unmount();
  await act(async () => undefined);
  // A copy is needed: overlay is the live array, and comparing it with itself below would pass
  // whatever was added.
  const shown = [...overlay];
  expect(shown.at(-1)).toBe(false);
  await act(async () => tokens.resolve([token(9, 'NEW', 1, 1)]));
  expect(overlay).toEqual(shown);
});
