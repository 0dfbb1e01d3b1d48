/*
 * Checks the weekday webtoon home: which day is loaded and when, with or without the loading
 * overlay, and what appears around the list. The API answers from a small table by category id,
 * while the pass and the banner come from spies that call back at once. Stored values go through
 * the real Utils functions, so the tests set and read them as the screen does. Hardware back
 * handlers are collected in an array, which lets a test press back by calling the newest one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList, RefreshControl } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { AppFns } from '@/services/AppFns';
import { ContentApi, type Voucher, type WebtoonSeries } from '@/services/api/content';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exit';
import { showNotice } from '@/platform/notice';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { WebtoonList } from './WebtoonList';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/exit', () => ({ exitApp: jest.fn(), canExitApp: true }));
jest.mock('@/platform/notice', () => ({ showNotice: jest.fn() }));
// The array is declared further down, which works because the handler is registered when a screen
// mounts, long after this module has finished loading.
jest.mock('@/platform/hardwareBack', () => ({
  onHardwareBack: jest.fn((handler: () => boolean) => {
    backHandlers.push(handler);
    // Unsubscribing removes just this handler, so the last entry of the array is the newest one
    // still registered.
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  }),
}));

const backHandlers: (() => boolean)[] = [];

const series = (webtoonId: number, title: string): WebtoonSeries => ({
  webtoonId,
  title,
  artist: 'Han',
  genre: 'Action',
  content: `${title} story`,
  imageUrl: `https://img.zuvia-host.example/${webtoonId}.jpg`,
});
/**
 * Each filled day has one series with its own title, so a title on screen tells which day was
 * loaded. Category 6 is explicitly empty, and 4 has no entry and falls back to an empty page.
 */
const BY_CATEGORY: Record<number, WebtoonSeries[]> = {
  2: [series(101, 'Night Courier')],
  3: [series(102, 'Moonlit Bakery')],
  5: [series(105, 'Starfield Academy')],
  6: [],
};

/**
 * Read when the vouchers spy is called, not when it is set up, so a test can assign it just before
 * openHome.
 */
let pass: Voucher | Record<string, never> = {};
const passEnding = (hours: number) =>
  ({ voucherId: 1, expiryDate: dayjs().add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss') }) as Voucher;

// Stored values outlive a single test, so the weekday and the day on which the notice was closed
// are removed before each one.
beforeEach(async () => {
  jest.restoreAllMocks();
  pass = {};
  await Utils.removeAsync('webtoonTabId');
  await Utils.removeAsync('voucherExpiry');
  jest.spyOn(ContentApi, 'webtoonsCategoryList').mockImplementation(async (categoryId) => ({
    pageRows: BY_CATEGORY[Number(categoryId)] ?? [],
    totalCount: 1,
  }));
  jest.spyOn(AppFns, 'vouchers').mockImplementation((callback) => callback(pass));
  jest.spyOn(AppFns, 'banners').mockImplementation((_type, callback) => callback(undefined));
});

async function openHome() {
  const navigation = fakeNavigation();
  const view = renderScreen(<WebtoonList navigation={navigation as never} route={{} as never} />);
  // The fake navigation sends no focus of its own. The async act also lets the list answer and its
  // state updates finish before the test goes on.
  await act(async () => navigation.emit('focus'));
  return { navigation, ...view };
}

// The notice's buttons act at the end of a 0 ms wait.
const pressButton = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * Calls the handler directly, as the test renderer has no pull gesture. The async act covers the
 * storage read that comes before the load.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

test('each focus loads Monday page 0 under the overlay; a row opens its series', async () => {
  const { navigation, overlay } = await openHome();
  expect(ContentApi.webtoonsCategoryList).toHaveBeenCalledWith(2, 0);
  // One load switches the overlay on and off again, giving exactly these two entries.
  expect(overlay).toEqual([true, false]);
  expect(AppFns.banners).toHaveBeenCalledWith('WT', expect.any(Function));
  fireEvent.press(screen.getByRole('button', { name: 'Night Courier' }));
  expect(navigation.navigate).toHaveBeenCalledWith('WebtoonDetail', { webtoonId: 101 });
  expect(screen.getByText('Han . Action')).toBeTruthy();
});

test('a weekday press stores it and shows that day, an empty day the notice; the pull loads the stored day', async () => {
  const { overlay } = await openHome();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: Lang.t_323 })));
  expect(screen.getByRole('button', { name: 'Moonlit Bakery' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Night Courier' })).toBeNull();
  // Still the two entries of the opening load: a weekday press loads without the overlay.
  expect(overlay).toEqual([true, false]);

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: Lang.t_326 })));
  expect(screen.queryByRole('button', { name: 'Moonlit Bakery' })).toBeNull();
  expect(screen.getByText(Lang.formatString(Lang.t_198, '\n'))).toBeTruthy();

  // Changes the stored day behind the screen's back. Day 6 is shown and 5 is stored, so the pull
  // has to switch days and not just refresh the current one.
  await Utils.setAsync('webtoonTabId', '5');
  await pull();
  expect(ContentApi.webtoonsCategoryList).toHaveBeenLastCalledWith(5, 0);
  expect(screen.getByRole('button', { name: 'Starfield Academy' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: Lang.t_325 })).toBeSelected();
  expect(overlay).toEqual([true, false]);
});

test('a mount opens on Monday even with another day stored', async () => {
  // Storage is read on a pull, not at mount, so the stored 3 must have no effect on the first
  // request.
  await Utils.setAsync('webtoonTabId', '3');
  await openHome();
  expect(ContentApi.webtoonsCategoryList).toHaveBeenCalledWith(2, 0);
  expect(screen.getByRole('tab', { name: Lang.t_322 })).toBeSelected();
});

test('the pass bar shows without a pass and not with one', async () => {
  await openHome();
  expect(screen.getByRole('button', { name: Lang.t_319 })).toBeTruthy();
  // The first screen has to go before the pass changes, so that the second starts afresh and asks
  // for the new one.
  screen.unmount();
  pass = passEnding(24 * 30);
  await openHome();
  expect(screen.queryByRole('button', { name: Lang.t_319 })).toBeNull();
});

// Whole days are counted and the rest is dropped: 50 hours are 2 days and 2 hours, so D-2; 95
// hours are 3 days and 23 hours, so still D-3.
test.each([
  [50, 'Pass expiry D-2'],
  [95, 'Pass expiry D-3'],
])(
  'a pass ending in %i hours shows "%s"; "Close for a day" keeps it away until tomorrow',
  async (hours, title) => {
    pass = passEnding(hours);
    await openHome();
    expect(screen.getByText(title)).toBeTruthy();
    await pressButton(Lang.t_244);
    expect(screen.queryByText(title)).toBeNull();
    // getAsync answers through a callback, so it is wrapped in a promise here. What is stored is
    // the current date, which marks the notice as closed for that day.
    expect(await new Promise((resolve) => Utils.getAsync('voucherExpiry', resolve))).toBe(
      dayjs().format('YYYY/MM/DD'),
    );

    screen.unmount();
    // Clears the calls of the first mount but keeps the spy's implementation, so the count below
    // belongs to the second mount alone.
    jest.mocked(AppFns.vouchers).mockClear();
    await openHome();
    expect(screen.queryByText(title)).toBeNull();
    // Only the screen's own pass request: the notice asks nothing on a closed day.
    expect(AppFns.vouchers).toHaveBeenCalledTimes(1);
  },
);

test('"Close" alone lets the notice come back at the next mount', async () => {
  pass = passEnding(30);
  await openHome();
  await pressButton(Lang.t_245);
  expect(screen.queryByText('Pass expiry D-1')).toBeNull();
  screen.unmount();
  await openHome();
  expect(screen.getByText('Pass expiry D-1')).toBeTruthy();
});

test('back on the focused home exits only when pressed twice within 2000 ms', async () => {
  // Faked before the screen opens, so the time between two back presses is exactly what the test
  // advances.
  jest.useFakeTimers();
  const { navigation } = await openHome();
  // Looked up again on each press, because the screen may have registered a newer handler since
  // the last one.
  const back = () => backHandlers.at(-1)!();
  expect(back()).toBe(true);
  expect(showNotice).toHaveBeenCalledWith(Lang.t_201);
  // A gap of exactly 2000 ms is already too long. The second press therefore counts as a first one
  // again, and the third, with no time in between, exits.
  act(() => jest.advanceTimersByTime(2000));
  expect(back()).toBe(true);
  expect(exitApp).not.toHaveBeenCalled();
  expect(back()).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
  // Once another screen has focus, the handler returns false, which leaves the press to whoever
  // handles it next.
  navigation.isFocused.mockReturnValue(false);
  expect(back()).toBe(false);
  jest.useRealTimers();
});

test('the weekday row is pinned under the header once the list scrolls past it', async () => {
  await openHome();
  const list = screen.UNSAFE_getByType(FlatList);
  const scroll = (y: number) => act(() => list.props.onScroll({ nativeEvent: { contentOffset: { y } } }));
  const layout = { nativeEvent: { layout: { x: 0, y: 220, width: 390, height: 44 } } };
  // The test renderer does no layout, so the row's position of 220 is reported by hand. The offset
  // 230 is past it and pins the row; 100 is above it and unpins it.
  act(() => screen.getByTestId('webtoon.weekdays').props.onLayout(layout));
  const pinned = () => screen.queryByTestId('webtoon.weekdays.pinned');
  expect(pinned()).toBeNull();
  await scroll(230);
  expect(pinned()).not.toBeNull();
  // Two weekday rows with the same tabs exist at this point, so the search is limited to the
  // pinned one.
  await act(async () => fireEvent.press(within(pinned()!).getByRole('tab', { name: Lang.t_323 })));
  expect(ContentApi.webtoonsCategoryList).toHaveBeenLastCalledWith(3, 0);
  await scroll(100);
  expect(pinned()).toBeNull();
});

test('a failed weekday load shows nothing of the day before, alerts later and offers to load again', async () => {
  jest.useFakeTimers();
  await openHome();
  // Fails one call only; the retry further down gets the normal implementation again.
  jest.mocked(ContentApi.webtoonsCategoryList).mockRejectedValueOnce({ message: 'Try later' });
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: Lang.t_324 })));
  expect(screen.getByRole('tab', { name: Lang.t_324 })).toBeSelected();
  expect(screen.queryByRole('button', { name: 'Night Courier' })).toBeNull();
  // The alert comes after a delay, so the clock has to move before it can be checked.
  act(() => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Try later');
  jest.useRealTimers();
  await act(async () => fireEvent.press(screen.getByTestId('list.retry')));
  expect(ContentApi.webtoonsCategoryList).toHaveBeenLastCalledWith(4, 0);
  // Day 4 has no series, so the retry succeeds with an empty page. That counts as loaded, and the
  // retry button goes away.
  expect(screen.queryByTestId('list.retry')).toBeNull();

  // A late answer of the day before lands nowhere either.
  let late!: (rows: { pageRows: WebtoonSeries[]; totalCount: number }) => void;
  // Holds back the answer of the next request, which is the one for day 3. Storing its resolve
  // function lets the test deliver that answer after day 5 is on screen.
  jest
    .mocked(ContentApi.webtoonsCategoryList)
    .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: Lang.t_323 })));
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: Lang.t_325 })));
  await act(async () => late({ pageRows: BY_CATEGORY[3], totalCount: 1 }));
  expect(screen.queryByRole('button', { name: 'Moonlit Bakery' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Starfield Academy' })).toBeTruthy();
});
