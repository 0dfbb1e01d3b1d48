/*
 * Exercises the episode viewer, which shows a web page and switches between neighbouring episodes
 * without leaving the screen. The tests read the current episode from the page's address and drive
 * the web view by calling its props directly for scrolling, messages and load end. A touch brings
 * up the controls, and their next and previous buttons lead to the view check for an owned episode
 * or to the ticket sheet for one still to be bought. After a switch the neighbours are looked up
 * again for the new episode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { AppFns } from '@/services/AppFns';
import { ContentApi, type WebtoonPart } from '@/services/api/content';
import { renderScreen } from '@/screens/testing';
import { WebtoonView } from './WebtoonView';
import { settle, testRoute } from './screenTesting';

const mockNavigation = testRoute.navigation;
jest.mock('@react-navigation/native', () => jest.requireActual('./screenTesting').navigationModule());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/AppFns', () => ({ AppFns: { vouchers: jest.fn() } }));
jest.mock('@/services/api/content', () => ({
  ContentApi: {
    webtoonPreNext: jest.fn(),
    webtoonsViewCheck: jest.fn(),
    webtoonsBuy: jest.fn(),
  },
}));

const api = jest.mocked(ContentApi);
/**
 * Takes the full id and derives the title from it: 10105 becomes "5. Part".
 */
const part = (id: number, over: Partial<WebtoonPart> = {}) =>
  ({
    webtoonId: 101,
    webtoonPartId: id,
    title: `${id - 10100}. Part`,
    buy: 0,
    readAmount: 100,
    subtractCount: 1,
    voucherLimitRepeatAllow: 0,
    ...over,
  }) as WebtoonPart;

beforeEach(() => {
  jest.clearAllMocks();
  // Starts on episode 4, between an unbought episode 3 and a bought episode 5, so "previous" leads
  // to a purchase and "next" to the view check.
  testRoute.params = { webtoonId: 101, webtoonPartId: 10104, toonName: '4. Part' };
  jest.mocked(AppFns.vouchers).mockImplementation((callback) => callback(''));
  api.webtoonPreNext.mockResolvedValue({
    previousWebtoonPart: part(10103),
    nextWebtoonPart: part(10105, { buy: 1 }),
  });
  api.webtoonsViewCheck.mockResolvedValue('');
  api.webtoonsBuy.mockResolvedValue({});
});

const pageAddress = () => screen.getByTestId('webtoon-view.page').props.source.uri as string;
/**
 * Calls the capture handler that sees a touch before the page does. The void drops its return
 * value, so that act is not handed a result it does not expect.
 */
const touch = () =>
  act(() => void screen.getByTestId('webtoon-view.area').props.onStartShouldSetResponderCapture());
const message = (data: string) =>
  act(() => screen.getByTestId('webtoon-view.page').props.onMessage({ nativeEvent: { data } }));

async function open() {
  const rendered = renderScreen(<WebtoonView />);
  await settle();
  return rendered;
}

test('a tap while the page scrolls shows no overlay; once the scrolling has stopped it does', async () => {
  await open();
  // Reports a scroll with no end event after it, so the viewer has to work out from elapsed time
  // that the page has come to rest.
  act(() =>
    screen.getByTestId('webtoon-view.page').props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: {},
      },
    }),
  );
  touch();
  expect(screen.queryByRole('button', { name: 'Next episode' })).toBeNull();
  // Waits in real time, long enough for the scrolling to count as over; the same touch then shows
  // the controls.
  await act(() => new Promise((r) => setTimeout(r, 1050)));
  touch();
  expect(screen.getByRole('button', { name: 'Next episode' })).toBeTruthy();
});

test('without parameters it shows episode 1 of series 1, and the page load ends the overlay', async () => {
  testRoute.params = undefined;
  const { overlay } = await open();
  // Missing ids fall back to 1 and 1. The two insets vary with the device and may be fractions, so
  // the pattern accepts any number for them.
  expect(pageAddress()).toMatch(/\/webtoons\/1\/parts\/1\?top=\d+(\.\d+)?&bottom=\d+(\.\d+)?$/);
  expect(api.webtoonPreNext).toHaveBeenCalledWith(1, 1);
  // The overlay stays on although the neighbour lookup has been answered: the page's own load end
  // is what removes it.
  expect(overlay).toEqual([true]);
  await act(async () => screen.getByTestId('webtoon-view.page').props.onLoadEnd());
  expect(overlay).toEqual([true, false]);
});

test('"BACK" leaves the viewer; other messages are ignored', async () => {
  await open();
  // The message is compared as plain text and by exact case, so neither a JSON object with that
  // type nor the lower-case word leaves the viewer.
  message('{"type":"BACK"}');
  message('back');
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  message('BACK');
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('"next" to an owned episode runs the view check and switches in place', async () => {
  await open();
  // The episode buttons are not there until a touch has brought up the controls.
  touch();
  expect(screen.getByText('4. Part')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next episode' }));
  await settle();
  expect(api.webtoonsViewCheck).toHaveBeenCalledWith(101, 10105);
  expect(pageAddress()).toContain('/webtoons/101/parts/10105?');
  expect(api.webtoonPreNext).toHaveBeenLastCalledWith(101, 10105);
  expect(screen.getByText('5. Part')).toBeTruthy();
});

test("a refused view check keeps the episode and shows the code's text", async () => {
  // Timeouts are faked, but the queues that promises rely on stay real. The rejected check can
  // therefore be processed while the delayed alert waits for the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // The text shown is chosen by the code, so the message "x" must not appear in the alert.
  api.webtoonsViewCheck.mockRejectedValue({ code: '3001', message: 'x' });
  renderScreen(<WebtoonView />);
  await act(async () => undefined);
  touch();
  fireEvent.press(screen.getByRole('button', { name: 'Next episode' }));
  await act(async () => undefined);
  // The refusal is already handled here, but its alert is delayed, so the clock moves on before it
  // is checked.
  act(() => jest.advanceTimersByTime(100));
  jest.useRealTimers();
  expect(showAlert).toHaveBeenCalledWith('There are no passes available.');
  expect(pageAddress()).toContain('/parts/10104?');
});

test('buying the previous episode switches to it without a view check', async () => {
  await open();
  touch();
  fireEvent.press(screen.getByRole('button', { name: 'Previous episode' }));
  expect(screen.getByText('3. Part')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /^Purchase Access Ticket/ }));
  // Faked only once the ticket sheet is open, because just the confirmed purchase waits on a
  // timer. Real timers return before settle.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  fireEvent.press(screen.getByRole('button', { name: 'Purchase' }));
  act(() => jest.advanceTimersByTime(500));
  jest.useRealTimers();
  await settle();
  expect(api.webtoonsBuy).toHaveBeenCalledWith({ webtoonPartId: 10103, subscrib: true });
  // The purchase itself grants access, so the viewer switches straight to 10103.
  expect(api.webtoonsViewCheck).not.toHaveBeenCalled();
  expect(pageAddress()).toContain('/parts/10103?');
});

test('a failed neighbour lookup clears the old neighbours', async () => {
  await open();
  touch();
  expect(screen.getByRole('button', { name: 'Next episode' })).toBeEnabled();
  // Replaced after the screen has opened: the lookup for episode 4 has succeeded, and the one for
  // episode 5 will fail.
  api.webtoonPreNext.mockRejectedValue({ message: 'Unavailable' });
  fireEvent.press(screen.getByRole('button', { name: 'Next episode' }));
  await settle();
  // The failed lookup does not undo the switch. Both buttons are disabled, since the neighbours of
  // episode 4 would be wrong for episode 5.
  expect(pageAddress()).toContain('/parts/10105?');
  expect(screen.getByRole('button', { name: 'Next episode' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Previous episode' })).toBeDisabled();
});
