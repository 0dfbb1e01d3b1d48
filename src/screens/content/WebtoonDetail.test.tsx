/*
 * Drives the webtoon detail screen through its mocked content API and a fake navigation object.
 * Each test opens the screen, emits focus by hand, waits for the pending answers to settle and
 * then checks the rows, the API calls or the navigation. The default data holds one paid, one
 * bought and one free episode, so pressing a different row takes a different path: the viewer for
 * an owned episode, the ticket sheet for a paid one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFns } from '@/services/AppFns';
import { ContentApi, type WebtoonPart } from '@/services/api/content';
import { renderScreen } from '@/screens/testing';
import { WebtoonDetail } from './WebtoonDetail';
import { settle, testRoute } from './screenTesting';

const mockNavigation = testRoute.navigation;
// The factory loads the helper with requireActual because jest lifts this call above the imports,
// where the imported helper is not yet usable.
jest.mock('@react-navigation/native', () => jest.requireActual('./screenTesting').navigationModule());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/AppFns', () => ({ AppFns: { vouchers: jest.fn() } }));
jest.mock('@/services/api/content', () => ({
  ContentApi: {
    webtoonsDetail: jest.fn(),
    webtoonList: jest.fn(),
    webtoonsViewCheck: jest.fn(),
    webtoonsBuy: jest.fn(),
    webtoonsWishAdd: jest.fn(),
    webtoonsWishDelete: jest.fn(),
  },
}));

const api = jest.mocked(ContentApi);
/**
 * The number sets both id and title: part(3) has id 10103 and title "3. Part". Overrides are
 * spread last, so they win over the defaults.
 */
const part = (no: number, over: Partial<WebtoonPart> = {}) =>
  ({
    webtoonId: 101,
    webtoonPartId: 10100 + no,
    title: `${no}. Part`,
    regDate: '2026-07-06T10:00:00',
    openDate: null,
    buy: 0,
    expiryDate: null,
    readAmount: 100,
    readDay: 3,
    subtractCount: 1,
    voucherLimitRepeatAllow: 0,
    ...over,
  }) as WebtoonPart;

// An episode row is named by what it shows: the button that holds the title.
function row(title: string) {
  // Starts at the title's text node and climbs parent by parent until one has the button role.
  // Running past the root gives null, which throws instead of letting a later assertion fail
  // obscurely.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(title);
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error(`no row for ${title}`);
  return node;
}

// clearAllMocks drops recorded calls but keeps implementations, so the default answers are set
// again here; otherwise the empty list of one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  testRoute.params = { webtoonId: 101 };
  jest.mocked(AppFns.vouchers).mockImplementation((callback) => callback(''));
  api.webtoonsDetail.mockResolvedValue({
    webtoonId: 101,
    title: 'The Night Courier',
    artist: 'Han',
    genre: 'Action',
    wish: true,
  });
  api.webtoonList.mockResolvedValue({
    pageRows: [part(3), part(2, { buy: 1 }), part(1, { readAmount: 0 })],
    totalCount: 3,
  });
  api.webtoonsViewCheck.mockResolvedValue('');
  api.webtoonsBuy.mockResolvedValue({});
});

async function open() {
  const rendered = renderScreen(<WebtoonDetail />);
  // The fake navigation does not focus on its own, so the event that makes the list load is
  // emitted here.
  act(() => mockNavigation.emit('focus'));
  await settle();
  return rendered;
}

test('the series, its state lines, and each focus loading the first page again', async () => {
  await open();
  expect(screen.getAllByText('The Night Courier').length).toBeGreaterThan(0);
  expect(screen.getByText('Han . Action')).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Favorite' })).toBeChecked();
  expect(row('3. Part')).toHaveTextContent(/100 ZUV/);
  expect(row('2. Part')).toHaveTextContent(/Possess/);
  expect(row('1. Part')).toHaveTextContent(/FREE/);
  act(() => mockNavigation.emit('focus'));
  await settle();
  // The third argument is the page. Opening gives one request and the second focus another, both
  // for page 0; the row count of 3 then shows that the reload replaced the rows and did not append
  // them.
  expect(api.webtoonList.mock.calls.map((c) => c[2])).toEqual([0, 0]);
  expect(screen.getAllByRole('button', { name: /^\d\. Part/ })).toHaveLength(3);
});

test('an owned episode opens the viewer after the view check, without a sheet', async () => {
  await open();
  fireEvent.press(row('2. Part'));
  await settle();
  expect(api.webtoonsViewCheck).toHaveBeenCalledWith(101, 10102);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('WebtoonView', {
    toonName: '2. Part',
    webtoonId: 101,
    webtoonPartId: 10102,
  });
});

test('a bought episode stays here and the first page loads again without the overlay', async () => {
  const { overlay } = await open();
  fireEvent.press(row('3. Part'));
  fireEvent.press(screen.getByRole('button', { name: /^Purchase Access Ticket/ }));
  // Set before the purchase is confirmed, so the reload that follows it already reports episode 3
  // as bought.
  api.webtoonList.mockResolvedValue({
    pageRows: [part(3, { buy: 1, expiryDate: null }), part(2, { buy: 1 }), part(1, { readAmount: 0 })],
    totalCount: 3,
  });
  // Marks where the overlay log stands now, so the slice below leaves out the entries of the
  // opening load.
  const shown = overlay.length;
  // The purchase starts behind a timer, so the clock is faked just for the press and the 500 ms
  // after it. Real timers are back before settle waits for the answers.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Purchase' }));
  act(() => jest.advanceTimersByTime(500));
  jest.useRealTimers();
  await settle();
  expect(api.webtoonsBuy).toHaveBeenCalledWith({ webtoonPartId: 10103, subscrib: true });
  // The purchase is under the overlay while it is on its way; the list's reload is not.
  expect(overlay.slice(shown)).toEqual([true, false]);
  expect(api.webtoonList).toHaveBeenLastCalledWith(101, 'no,DESC', 0);
  expect(row('3. Part')).toHaveTextContent(/Possess/);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

test('a series without episodes says so', async () => {
  api.webtoonList.mockResolvedValue({ pageRows: [], totalCount: 0 });
  await open();
  expect(screen.getByText(/There are no\s+programs available in your country\./)).toBeTruthy();
});

test('an empty series record leaves the one shown', async () => {
  await open();
  // The second focus gets an object without fields; the subtitle from the first answer must
  // survive it.
  api.webtoonsDetail.mockResolvedValue({} as never);
  act(() => mockNavigation.emit('focus'));
  await settle();
  expect(screen.getByText('Han . Action')).toBeTruthy();
});
