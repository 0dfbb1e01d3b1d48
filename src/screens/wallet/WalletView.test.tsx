/*
 * Checks the view of a single token: its header figures, the paged history and the two buttons
 * below it. mockToken stubs the six API calls and returns the spies, and renderView mounts the
 * screen, emits focus and moves past the header's delay. The tests then call the list's own
 * handlers, since nothing really scrolls here, and read the requested page numbers from the spy to
 * prove the paging rules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { showAlert } from '@/platform/alert';
import { AppApi } from '@/services/api/app';
import type { PagedList } from '@/services/api/common';
import { WalletApi, type TokenDetail, type TransactionRecord } from '@/services/api/wallet';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { WalletView } from './WalletView';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The balance is worth 1234.5 * 0.08 = 98.76 USD, the figure expected in the header.
 */
const DETAIL: TokenDetail = {
  tokenId: 4,
  symbol: 'ZUV',
  name: 'ZUV Token',
  balance: 1234.5,
  priceUsd: 0.08,
  type: 'T',
  address: '0xabc',
  coinId: 2,
  decimalUnit: 18,
  protocol: 'ERC20',
};

/**
 * The amount equals the id, so a test can find a row by its text: row 3 reads "3  ZUV", with two
 * spaces.
 */
const row = (transactionId: number, type = 'IR', status = 'C'): TransactionRecord => ({
  transactionId,
  regDate: '2026-12-01T10:00:00',
  type,
  status,
  amount: transactionId,
  balance: 100,
  fee: 0,
  txHash: null,
  fromAddress: '0xfrom',
  toAddress: '0xto',
  priceUsd: 1,
});
/**
 * totalCount stays 0 even when there are rows, so these tests show that paging doesn't stop on the
 * count.
 */
const page = (...ids: number[]): PagedList<TransactionRecord> => ({
  pageRows: ids.map((id) => row(id)),
  totalCount: 0,
});

/**
 * The price list holds another token first, so the screen has to find its entry by id and not by
 * position.
 */
function mockToken(detail: Partial<TokenDetail> = DETAIL) {
  return {
    detail: jest.spyOn(WalletApi, 'tokenDetail').mockResolvedValue(detail as TokenDetail),
    month: jest.spyOn(WalletApi, 'tokenSummaryInMonth').mockResolvedValue([{ totalUsd: 1 }, { totalUsd: 2 }]),
    week: jest.spyOn(WalletApi, 'tokenSummaryInWeek').mockResolvedValue([{ totalUsd: 3 }, { totalUsd: 4 }]),
    prices: jest.spyOn(WalletApi, 'tokenPrices').mockResolvedValue([
      { tokenId: 1, priceUsd: 97000, diff: 10 },
      { tokenId: 4, priceUsd: 10, diff: 0.5 },
    ]),
    markets: jest
      .spyOn(AppApi, 'markets')
      .mockResolvedValue([{ marketName: 'Orbit', price: 0.081, symbol: 'USDT', percent: 0 }]),
    list: jest.spyOn(WalletApi, 'transactionList').mockResolvedValue(page(1, 2, 3)),
  };
}

/**
 * Relies on the fake timers from beforeEach. With the default stubs the header block is on screen
 * when this returns.
 */
async function renderView(params: Record<string, unknown> = { tokenId: 4, name: 'ZUV Token', vipUser: 'Y' }) {
  const navigation = fakeNavigation();
  const { Provider, overlay } = makeTestAuth();
  const view = render(
    <Provider>
      <WalletView
        navigation={navigation as never}
        route={{ key: 'V', name: 'WalletView', params } as never}
      />
    </Provider>,
  );
  await act(async () => navigation.emit('focus'));
  // The header block shows 100 ms after the week curve.
  await act(async () => jest.advanceTimersByTime(100));
  return { navigation, overlay, view };
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the handler directly, because the test renderer has no layout and would not report the end
 * by itself.
 */
const scrollToEnd = () => act(async () => list().props.onEndReached());
/**
 * The second argument of transactionList is the page number, so this gives the pages in the order
 * they were asked for.
 */
const pages = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[1]);

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('balance, price, change, market quote and the history rows', async () => {
  const calls = mockToken();
  const { overlay } = await renderView();
  // The route carries the number 4, but the calls receive it as text.
  expect(calls.detail).toHaveBeenCalledWith('4');
  expect(calls.markets).toHaveBeenCalledWith('4');
  // Mounting and the focus event together ask for the first page just once.
  expect(pages(calls.list)).toEqual([0]);
  expect(overlay.at(-1)).toBe(false);
  expect(screen.getByText('My ZUV Balance')).toBeTruthy();
  expect(screen.getByText('1,234.5 ZUV')).toBeTruthy();
  expect(screen.getByText('98.76 USD')).toBeTruthy();
  // The rate comes from the price list (10) and not from the detail (0.08). The change below it is
  // 0.5 / 10 = 5%.
  expect(screen.getByText('1ZUV = 10USD')).toBeTruthy();
  expect(screen.getByText('+5.00%')).toBeTruthy();
  expect(screen.getByText('Orbit')).toBeTruthy();
  // A change of exactly 0 is drawn as a rise.
  expect(screen.getByText('0.00%')).toHaveStyle({ color: '#FF3F63' });
  expect(screen.getAllByText('Mining Profit')).toHaveLength(3);
  expect(screen.getByText('3  ZUV')).toBeTruthy();
});

test('the summaries follow the detail, and the header block waits for the week curve', async () => {
  const calls = mockToken();
  let finishDetail!: (d: TokenDetail) => void;
  // The detail is held open, so its update counts stay at 0 and the summaries remain disabled.
  calls.detail.mockReturnValue(new Promise((resolve) => (finishDetail = resolve)));
  await renderView();
  expect(calls.month).not.toHaveBeenCalled();
  // renderView has already moved 100 ms on, yet the block is missing: its delay starts with the
  // week curve, not with mounting.
  expect(screen.queryByText('My ZUV Balance')).toBeNull();
  await act(async () => finishDetail(DETAIL));
  expect(calls.month).toHaveBeenCalledWith('4');
  expect(calls.week).toHaveBeenCalledWith('4');
  // The week curve has settled by now, but its 100 ms have not yet passed.
  expect(screen.queryByText('My ZUV Balance')).toBeNull();
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByText('My ZUV Balance')).toBeTruthy();
});

test('pages load as the list scrolls, and the first empty page ends paging until a pull', async () => {
  const calls = mockToken();
  await renderView();
  // The two queued answers serve pages 1 and 2. After them the stub returns to page(1, 2, 3),
  // which is what the pull below receives.
  calls.list.mockResolvedValueOnce(page(4, 5, 6)).mockResolvedValueOnce(page());
  await scrollToEnd();
  expect(screen.getByText('6  ZUV')).toBeTruthy();
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  // Page 2 came back empty, so the two scrolls after it asked for nothing.
  expect(pages(calls.list)).toEqual([0, 1, 2]);
  expect(screen.getAllByText('Mining Profit')).toHaveLength(6);
  // The pull replaces the six rows with the three of page 0 and opens paging again, so the next
  // scroll asks for page 1.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getAllByText('Mining Profit')).toHaveLength(3);
  calls.list.mockResolvedValueOnce(page(7));
  await scrollToEnd();
  expect(pages(calls.list)).toEqual([0, 1, 2, 0, 1]);
});

test('a failed page alerts, and the next scroll asks for that page again', async () => {
  const calls = mockToken();
  await renderView();
  // Fails page 1 once; the page counter must not move past it.
  calls.list.mockRejectedValueOnce({ message: 'Unknown server error' });
  await scrollToEnd();
  await act(async () => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Unknown server error');
  // The list reports its end once per content length, so the scroll itself asks again.
  const scroll = (y: number) =>
    act(async () =>
      list().props.onScroll({
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1000 },
          layoutMeasurement: { height: 400 },
        },
      }),
    );
  // Distance to the end is 1000 - 400 - 0 = 600, too far away to ask again.
  await scroll(0);
  expect(pages(calls.list)).toEqual([0, 1]);
  calls.list.mockResolvedValueOnce(page(4));
  // Now 1000 - 400 - 450 = 150 is left, within the threshold, so the failed page 1 is asked for
  // again.
  await scroll(450);
  expect(pages(calls.list)).toEqual([0, 1, 1]);
  expect(screen.getByText('4  ZUV')).toBeTruthy();
  // At the very end, but the retry succeeded and the failed state is gone, so onScroll itself asks
  // for nothing.
  await scroll(600);
  expect(pages(calls.list)).toEqual([0, 1, 1]);
});

test('a page is not asked for twice while it is on its way', async () => {
  const calls = mockToken();
  await renderView();
  let finish!: (p: PagedList<TransactionRecord>) => void;
  // Page 1 stays open across both scrolls below; the second must not send another request.
  calls.list.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  await scrollToEnd();
  await scrollToEnd();
  expect(pages(calls.list)).toEqual([0, 1]);
  await act(async () => finish(page(4)));
  calls.list.mockResolvedValueOnce(page(5));
  // Paging goes on with page 2 once page 1 has arrived, so the ignored scroll didn't skip a
  // number.
  await scrollToEnd();
  expect(pages(calls.list)).toEqual([0, 1, 2]);
});

test('a page that comes back after a pull is dropped, not added to the fresh list', async () => {
  const calls = mockToken();
  await renderView();
  let finishOld!: (p: PagedList<TransactionRecord>) => void;
  // This answer is taken by the request for page 1, and it is still open when the pull begins.
  calls.list.mockReturnValueOnce(new Promise((resolve) => (finishOld = resolve)));
  await scrollToEnd();
  calls.list.mockResolvedValueOnce(page(8, 9));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The old page 1 arrives after the fresh page 0. Its rows 4 and 5 belong to the list before the
  // pull, so they must not appear.
  await act(async () => finishOld(page(4, 5)));
  expect(screen.getByText('9  ZUV')).toBeTruthy();
  expect(screen.queryByText('4  ZUV')).toBeNull();
  calls.list.mockResolvedValueOnce(page(10));
  await scrollToEnd();
  // Counting starts again with the pull, so the scroll after it asks for page 1 and not for page
  // 2.
  expect(pages(calls.list)).toEqual([0, 1, 0, 1]);
});

test('a row resets the list and opens its detail; Deposit and Transfer carry the token', async () => {
  mockToken();
  const { navigation } = await renderView();
  await act(async () => fireEvent.press(screen.getByText('2  ZUV')));
  // The price is the detail's 0.08, not the 10 from the price list.
  expect(navigation.navigate).toHaveBeenCalledWith('HistoryView', {
    vipUser: 'Y',
    txId: 2,
    priceUsd: 0.08,
    symbol: 'ZUV',
  });
  // The press empties the list at once, so the notice shows even though the stub would still
  // return rows.
  expect(screen.getByText('There is no transaction history.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
  await act(async () => jest.advanceTimersByTime(500));
  expect(navigation.navigate).toHaveBeenLastCalledWith('WalletAddress', {
    vipUser: 'Y',
    name: 'ZUV Token',
    symbol: 'ZUV',
    address: '0xabc',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  await act(async () => jest.advanceTimersByTime(500));
  // Withdraw receives the figures already loaded here, including the font size that was worked out
  // for the balance.
  expect(navigation.navigate).toHaveBeenLastCalledWith('Withdraw', {
    vipUser: 'Y',
    tokenId: 4,
    name: 'ZUV Token',
    symbol: 'ZUV',
    type: 'T',
    decimalUnit: 18,
    protocol: 'ERC20',
    coinId: 2,
    myAddress: '0xabc',
    priceUsd: 0.08,
    balance: 1234.5,
    sizeChange: 22,
  });
});

test('Deposit and Transfer do nothing until the detail has come; a point token has neither', async () => {
  const calls = mockToken();
  // Without a detail both buttons are drawn but disabled, because the token's type isn't known to
  // be 'D'.
  calls.detail.mockRejectedValue({ message: 'down' });
  const { navigation, view } = await renderView();
  expect(screen.getByRole('button', { name: 'Deposit' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  // Time is moved on before the check, so a navigation that comes late would be noticed too.
  await act(async () => jest.advanceTimersByTime(500));
  expect(navigation.navigate).not.toHaveBeenCalled();
  // A failed detail is silent.
  expect(showAlert).not.toHaveBeenCalled();
  view.unmount();
  // Type 'D' takes the whole button bar away instead of disabling it.
  calls.detail.mockResolvedValue({ ...DETAIL, type: 'D' });
  await renderView();
  expect(screen.queryByRole('button', { name: 'Deposit' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Transfer' })).toBeNull();
});

test('flat or one-point curves draw the strip; an empty history shows its notice', async () => {
  const calls = mockToken();
  // One point is too few for a curve, so the week keeps its seven zeros; the month gets [2, 2].
  // Both are flat, which gives the two strips expected below.
  calls.week.mockResolvedValue([{ totalUsd: 5 }]);
  calls.month.mockResolvedValue([{ totalUsd: 2 }, { totalUsd: 2 }]);
  calls.list.mockResolvedValue(page());
  await renderView();
  const chart = screen.getByTestId('wallet.chart', { includeHiddenElements: true });
  // The test renderer doesn't measure views, so the chart is given its size by hand.
  fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 300, height: 120 } } });
  expect(screen.getAllByTestId('wallet.chart.strip', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByText('There is no transaction history.')).toBeTruthy();
  // An empty first page ends paging too.
  await scrollToEnd();
  expect(pages(calls.list)).toEqual([0]);
});
