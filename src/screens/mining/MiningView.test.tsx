/*
 * Checks the mining status screen on a mocked record and release quote: the revenue that ticks
 * each second, the figures taken from the record, the stages of a termination and the ways off the
 * screen. `show` installs both answers, renders and emits a focus; `tap` and the clock advances
 * drive what follows. Timers are fake, so ticks and the 500 ms before the verification pass only
 * when a test moves the clock. The rolling figure has to be measured by hand with `measureFigure`
 * before its label is looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onHardwareBack } from '@/platform/hardwareBack';
import { MiningApi, type MiningData } from '@/services/api/mining';
import { parseServiceDate } from '@/utils/dates';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { MiningView } from './MiningView';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The mock returns an empty function in place of the unsubscribe and keeps the handler in its
// calls, from where the back test takes it.
jest.mock('@/platform/hardwareBack', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
// Counts the renders of the screen's own body, which formats the start date each time.
jest.mock('@/utils/dates', () => {
  // The other date helpers stay real, and the wrapped one still returns its real result.
  const actual = jest.requireActual('@/utils/dates');
  return { ...actual, parseServiceDate: jest.fn(actual.parseServiceDate) };
});

/**
 * `patch` changes the record and `mining` the deposit inside it. `patch` is spread last, so `{
 * userMining: null }` removes the whole deposit whatever `mining` says. By default the cap is 2 ×
 * 800 = 1,600 with 100 already earned.
 */
const record = (
  patch: Partial<MiningData> = {},
  mining: Partial<NonNullable<MiningData['userMining']>> = {},
) =>
  ({
    userMining: {
      value: 800,
      currentDailyRevenue: 0,
      currentDailyRevenueZuv: 0,
      revenueOfSecond: 0.5,
      revenueOfSecondZuv: 0.123456789,
      dailRevenue: 0,
      startDate: '2026-12-20T19:45:12',
      releaseDate: null,
      ...mining,
    },
    minings: [{ tokenId: 4 }],
    revenueConfigs: [],
    mileage: 0,
    miningTotalValue: 100,
    releaseMining: 0,
    retryMiningEnable: 1,
    userRevenueSummaryModel: { frontier: 0.21, level: 0 },
    userRankModel: { nextWeekBonus: 0.156 },
    ...patch,
  }) as MiningData;

async function show(data: MiningData) {
  jest.spyOn(MiningApi, 'miningData').mockResolvedValue(data);
  // 760 is the principal of 800 less the 5% fee that the dialog names.
  jest.spyOn(MiningApi, 'miningRemoveRelease').mockResolvedValue({ releaseValue: 760, zuvAmount: 9500 });
  const navigation = fakeNavigation();
  const view = renderScreen(
    <MiningView
      navigation={navigation as never}
      route={{ key: 'MiningView', name: 'MiningView' } as never}
    />,
  );
  await act(async () => navigation.emit('focus'));
  return { navigation, ...view };
}

// Lays out the hidden "0" the rolling figure measures its line with.
function measureFigure() {
  // The element is searched for in the tree by its props, a layout handler and the text "0",
  // because it is hidden from the ordinary queries.
  const zero = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.onLayout === 'function' && n.props.children === '0',
  )[0];
  // The test renderer lays nothing out, so a line height and digit width have to be supplied.
  act(() => zero.props.onLayout({ nativeEvent: { layout: { height: 29, width: 14 } } }));
}

// The shared buttons act on the trailing edge of their wait, here 0 ms.
function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // Advancing by 0 ms runs the timers that are due now without adding to the time the tests count.
  act(() => jest.advanceTimersByTime(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('today’s revenue ticks every second while the screen itself does not render again', async () => {
  const { overlay } = await show(record());
  expect(overlay).toEqual([true, false]);
  // No revenue yet today: the room under the cap (2 × 800 − 100) shows.
  expect(screen.getByText('Remaining Quantity for Mining')).toBeTruthy();
  // Taken once the load has settled, so a later call of the date helper would mean another render
  // of the body.
  const renders = jest.mocked(parseServiceDate).mock.calls.length;

  act(() => jest.advanceTimersByTime(1000));
  measureFigure();
  expect(screen.getByText('My Mining Status')).toBeTruthy();
  // 9 decimals for a principal of 1,000 USD or less.
  expect(screen.getByLabelText('0.123456789 ZUV')).toBeTruthy();
  // With the first second this makes four ticks: 4 × 0.123456789 = 0.493827156 ZUV.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByLabelText('0.493827156 ZUV')).toBeTruthy();
  // Four ticks of 0.5 USD on top of the 100 already earned give 102.
  expect(screen.getByTestId('mining.cumulative')).toHaveTextContent('102 / 1,600');

  expect(jest.mocked(parseServiceDate).mock.calls.length).toBe(renders);
});

test('the figures of the record: bonus rate in red, mileage, start date', async () => {
  await show(record({ mileage: 1234 }));
  // The bonus of 0.156 is cut down to 15 %, not rounded to 16.
  expect(screen.getByText('15 %')).toHaveStyle({ color: '#F93F62' });
  expect(screen.getByText('1,234')).toBeTruthy();
  // Only the day of the start date is shown; its time of 19:45:12 is dropped.
  expect(screen.getByText('2026.12.20')).toBeTruthy();
  expect(screen.getByText('0.21 Day')).toBeTruthy();
});

// With 0 the restriction warning comes first; with 1 the termination opens directly at its notice.
test.each([
  [0, 'Attention! \nTemporary re-mining restrictions'],
  [1, 'Notice of termination'],
])('with retryMiningEnable %s the termination opens at its first stage', async (retry, heading) => {
  await show(record({ retryMiningEnable: retry as 0 | 1 }));
  tap('Terminate');
  expect(screen.getByText(heading)).toBeTruthy();
});

test('the last confirmation opens the verification 500 ms later, once', async () => {
  const { navigation } = await show(record());
  tap('Terminate');
  expect(screen.getByText(/There will be 5% fee/)).toBeTruthy();
  expect(screen.getByText('760 USD')).toBeTruthy();
  tap('Confirm');
  expect(screen.getByText('Caution')).toBeTruthy();
  tap('Confirm');
  // The second Confirm closes the dialog at once, while the navigation is still waiting on its
  // timer.
  expect(screen.queryByText('Caution')).toBeNull();
  act(() => jest.advanceTimersByTime(499));
  expect(navigation.navigate).not.toHaveBeenCalledWith('MiningRemove', {});
  // The last millisecond completes the 500, and the count below shows that this is the only
  // navigation of the test.
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('MiningRemove', {});
});

test('a requested termination disables the button; hardware back returns to the My page below', async () => {
  const { navigation } = await show(record({}, { releaseDate: '2026-12-28T10:00:00' }));
  const terminate = screen.getByRole('button', { name: 'Terminate' });
  expect(terminate).toBeDisabled();
  // Pressed all the same, to show that the disabled button opens no dialog.
  fireEvent.press(terminate);
  expect(screen.queryByText('Notice of termination')).toBeNull();
  // The handler registered last is taken, as the screen may register more than once while it
  // loads.
  const back = jest.mocked(onHardwareBack).mock.calls.at(-1)![0];
  // True marks the press as handled, following React Native's convention for the back button.
  expect(back()).toBe(true);
  // Back to the My page in the stack, not a second one pushed over it.
  expect(navigation.popTo).toHaveBeenCalledWith('Mypage');
  expect(navigation.navigate).not.toHaveBeenCalledWith('Mypage');
});

// With no deposit in the record the stack is reset to the entry, the counterpart of the entry's
// own reset to this screen.
test('an ended deposit leads to the entry instead', async () => {
  const { navigation } = await show(record({ userMining: null }));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: expect.objectContaining({ routes: [{ name: 'MiningList' }] }),
    }),
  );
});

test('the room and the figure come from the record at once, and stand while a return loads again', async () => {
  await show(record());
  // 2 × 800 − 100 left under the cap, before any tick.
  expect(screen.getByText('1,500 USD')).toBeTruthy();
  screen.unmount();

  const earning = await show(record({}, { currentDailyRevenue: 2, currentDailyRevenueZuv: 0.5 }));
  // The figure starts from the record's 0.5 ZUV and shows it with nine decimals before a tick has
  // passed.
  measureFigure();
  expect(screen.getByLabelText('0.500000000 ZUV')).toBeTruthy();
  // A promise that never settles keeps the reload in flight, so the expectations below see the
  // screen in the middle of loading.
  jest.mocked(MiningApi.miningData).mockReturnValue(new Promise(() => undefined));
  await act(async () => earning.navigation.emit('focus'));
  expect(screen.getByLabelText('0.500000000 ZUV')).toBeTruthy();
  // This would appear if the figure fell back to zero during the reload.
  expect(screen.queryByText('0 ZUV')).toBeNull();
});

test('Terminate waits for the release quote; a failed quote offers to load it again', async () => {
  jest.spyOn(MiningApi, 'miningData').mockResolvedValue(record());
  // The queued rejection answers the first call and the resolved value those after it.
  const quote = jest
    .spyOn(MiningApi, 'miningRemoveRelease')
    .mockRejectedValueOnce({ message: 'Please check your network connection.', code: 'NETWORK_ERROR' })
    .mockResolvedValue({ releaseValue: 760, zuvAmount: 9500 });
  const navigation = fakeNavigation();
  renderScreen(
    <MiningView
      navigation={navigation as never}
      route={{ key: 'MiningView', name: 'MiningView' } as never}
    />,
  );
  // No focus is emitted in this test: mounting alone asks for the record and the quote.
  await act(async () => undefined);
  // The record has loaded by now, so it is the missing quote that keeps the button disabled.
  expect(screen.getByRole('button', { name: 'Terminate' })).toBeDisabled();
  expect(screen.getByText('Please check your network connection.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  // One call from mounting and one from the retry.
  expect(quote).toHaveBeenCalledTimes(2);
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  tap('Terminate');
  expect(screen.getByText(/760 USD/)).toBeTruthy();
});
