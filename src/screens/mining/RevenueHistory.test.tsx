/*
 * Checks the revenue history screen against a mocked revenueList: which queries go out, in what
 * order, and which rows, notices and alerts follow. Each test queues its answers before rendering,
 * then drives the list by calling the FlatList's own props, since the test renderer does no real
 * scrolling. The filter sheet is worked through choose, and queries reads back the requests made
 * so far.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { showAlert } from '@/platform/alert';
import { MiningApi, type RevenueRow } from '@/services/api/mining';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { RevenueHistory } from './RevenueHistory';

// A mock in place of the alert lets a test read the message from its calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The amount is 10 + i, so a row can be found by its text: row(3) shows 13  ZUV. The day is 10 + i
 * too and stays valid up to i = 21. The rows share one userId, so that id alone cannot tell them
 * apart.
 */
const row = (i: number, value = 1.5): RevenueRow => ({
  type: 'IR',
  regDate: `2026-12-${String(10 + i).padStart(2, '0')}T01:00:00`,
  zuvAmount: 10 + i,
  value,
  userId: 1001,
});
/**
 * The total of 99 is far above the rows served here, so it is the empty page, not the count, that
 * ends the paging.
 */
const page = (rows: RevenueRow[]) => ({ pageRows: rows, totalCount: 99 });

async function show() {
  const navigation = fakeNavigation();
  const view = renderScreen(
    <RevenueHistory navigation={navigation as never} route={{ key: 'R', name: 'RevenueHistory' } as never} />,
  );
  // A zero timeout inside act lets the first page's promise settle and render before the test
  // looks at the screen.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return view;
}

const list = () => screen.UNSAFE_getByType(FlatList);
const reachEnd = async () => act(async () => list().props.onEndReached());
const queries = () => jest.mocked(MiningApi.revenueList).mock.calls.map((c) => c[0]);

async function choose(texts: string[]) {
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  // Fake timers let a wait that follows a press run out at once. Real ones come back at the end,
  // because the tests wait with setTimeout themselves.
  jest.useFakeTimers();
  for (const text of texts) {
    fireEvent.press(screen.getByRole('button', { name: text }));
    act(() => jest.runOnlyPendingTimers());
  }
  jest.useRealTimers();
}

beforeEach(() => {
  // Clearing forgets the calls of showAlert; restoring takes the spies off MiningApi, so no queued
  // answer reaches the next test.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

test('the first page is asked newest first for every kind; pages follow until an empty one', async () => {
  const revenueList = jest
    .spyOn(MiningApi, 'revenueList')
    .mockResolvedValueOnce(page([row(1), row(2, 0)]))
    .mockResolvedValueOnce(page([row(3)]))
    .mockResolvedValue(page([]));
  const { overlay } = await show();
  // The overlay went on for the first load and off when it ended.
  expect(overlay).toEqual([true, false]);
  expect(screen.getByText('Total / In latest order')).toBeTruthy();
  // A row worth 0 USD shows the token amount alone.
  expect(screen.getByText('11  ZUV')).toBeTruthy();
  expect(screen.getByText('1.5  USD')).toBeTruthy();
  expect(screen.getAllByText('Mining Profit').length).toBeGreaterThan(0);
  expect(screen.queryByText('0  USD')).toBeNull();
  // Three ends but two more requests: page 1 brings a row, page 2 is empty and closes the list, so
  // the third end asks nothing.
  await reachEnd();
  await reachEnd();
  await reachEnd();
  expect(queries()).toEqual([
    'order=DESC&type=ALL&page=0',
    'order=DESC&type=ALL&page=1',
    'order=DESC&type=ALL&page=2',
  ]);
  expect(screen.getByText('13  ZUV')).toBeTruthy();
  expect(revenueList).toHaveBeenCalledTimes(3);
});

test('an empty first page shows the notice and asks no further', async () => {
  jest.spyOn(MiningApi, 'revenueList').mockResolvedValue(page([]));
  await show();
  expect(screen.getByText('There is no history of profit')).toBeTruthy();
  await reachEnd();
  expect(queries()).toEqual(['order=DESC&type=ALL&page=0']);
});

test('confirming a kind and an order restarts from page 0 with them', async () => {
  jest.spyOn(MiningApi, 'revenueList').mockResolvedValue(page([row(1)]));
  await show();
  await choose(['Mining', 'In oldest order', 'Confirm']);
  // Lets the request set off by Confirm settle, which choose does not wait for.
  await act(async () => undefined);
  expect(screen.getByText('Mining profit / In oldest order')).toBeTruthy();
  expect(queries().at(-1)).toBe('order=ASC&type=IR&page=0');
});

test('closing the sheet by its backdrop keeps the confirmed choice, in the sheet and in the requests', async () => {
  jest.spyOn(MiningApi, 'revenueList').mockResolvedValue(page([row(1)]));
  await show();
  // Pressed without Confirm, so Sponsor must not turn up in a later request.
  await choose(['Sponsor']);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByText('Total / In latest order')).toBeTruthy();
  await reachEnd();
  await act(async () => list().props.onRefresh());
  expect(queries()).toEqual([
    'order=DESC&type=ALL&page=0',
    'order=DESC&type=ALL&page=1',
    'order=DESC&type=ALL&page=0',
  ]);
  // Opened again, the sheet shows the confirmed kind; Confirm keeps it.
  await choose(['Confirm']);
  await act(async () => undefined);
  // Had the sheet kept the unconfirmed Sponsor, Confirm would have sent another type here.
  expect(queries().at(-1)).toBe('order=DESC&type=ALL&page=0');
  expect(screen.getByText('Total / In latest order')).toBeTruthy();
});

test('the newest rows show on open, also when the empty list reaches its end before they come', async () => {
  // Keeps the resolver of the first request, so the test decides when page 0 answers.
  let answer: (value: ReturnType<typeof page>) => void = () => undefined;
  jest
    .spyOn(MiningApi, 'revenueList')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    .mockResolvedValue(page([]));
  const navigation = fakeNavigation();
  renderScreen(
    <RevenueHistory navigation={navigation as never} route={{ key: 'R', name: 'RevenueHistory' } as never} />,
  );
  // The empty list's end is in view at once.
  await reachEnd();
  await act(async () => answer(page([row(17), row(16)])));
  expect(screen.getByText('27  ZUV')).toBeTruthy();
  expect(screen.getByText('26  ZUV')).toBeTruthy();
  expect(screen.queryByText('There is no history of profit')).toBeNull();
  await reachEnd();
  // The end reached while page 0 was still open asked for nothing; the one after its rows came
  // asked for page 1.
  expect(queries()).toEqual(['order=DESC&type=ALL&page=0', 'order=DESC&type=ALL&page=1']);
  expect(screen.getByText('27  ZUV')).toBeTruthy();
});

test('a failed page alerts and is asked again at the next end of the list', async () => {
  jest
    .spyOn(MiningApi, 'revenueList')
    .mockResolvedValueOnce(page([row(1)]))
    .mockRejectedValueOnce({ message: 'Busy' })
    .mockResolvedValue(page([row(2)]));
  await show();
  await reachEnd();
  // Gives a delayed alert 120 ms to come.
  await act(async () => new Promise((r) => setTimeout(r, 120)));
  expect(showAlert).toHaveBeenCalledWith('Busy');
  await reachEnd();
  // Page 1 appears twice because a failure does not advance the page; row 1 stays and row 2 is
  // added to it.
  expect(queries()).toEqual([
    'order=DESC&type=ALL&page=0',
    'order=DESC&type=ALL&page=1',
    'order=DESC&type=ALL&page=1',
  ]);
  expect(screen.getByText('11  ZUV')).toBeTruthy();
  expect(screen.getByText('12  ZUV')).toBeTruthy();
});
