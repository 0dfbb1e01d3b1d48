/*
 * Runs the series screen against a mocked `ContentApi` and a fake navigation, and checks paging,
 * sorting, opening an episode and the favourite toggle. `open` renders the screen, emits `focus`
 * and waits for the loads; the tests then call the list's own props or press what is on screen.
 * The recorded calls of `videosList` serve as the log of which page was asked for in which order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { showToast } from '@/platform/toast';
import { AppFns } from '@/services/AppFns';
import { ContentApi, type VideoPart } from '@/services/api/content';
import { renderScreen } from '@/screens/testing';
import { VideoDetail } from './VideoDetail';
import { settle, testRoute } from './screenTesting';

const mockNavigation = testRoute.navigation;
jest.mock('@react-navigation/native', () => jest.requireActual('./screenTesting').navigationModule());
testRoute.params = { videoId: 201 };
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/AppFns', () => ({ AppFns: { vouchers: jest.fn() } }));
jest.mock('@/services/api/content', () => ({
  ContentApi: {
    videosDetail: jest.fn(),
    videosList: jest.fn(),
    videosWishAdd: jest.fn(),
    videosWishDelete: jest.fn(),
  },
}));

const api = jest.mocked(ContentApi);
/**
 * Part ids follow the episode number: `episodes(21, 20)` gives "Episode 21" with id 20121 up to
 * "Episode 40" with id 20140.
 */
const episodes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    videoId: 201,
    videoPartId: 20100 + from + i,
    title: `Episode ${from + i}`,
    regDate: '2026-10-02T10:00:00',
    openDate: null,
    buy: 0,
    expiryDate: null,
    readAmount: 500,
  })) as unknown as VideoPart[];

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(AppFns.vouchers).mockImplementation((callback) => callback(''));
  api.videosDetail.mockResolvedValue({ videoId: 201, title: 'Seoul Nights', genre: 'Drama', wish: false });
  // Pages 0 and 1 hold episodes 1 to 20 and 21 to 40; from page 2 on the answer is empty, which is
  // what ends the paging.
  api.videosList.mockImplementation(async (_id, _sort, page) => ({
    pageRows: page < 2 ? episodes(page * 20 + 1, 20) : [],
    totalCount: 40,
  }));
  api.videosWishAdd.mockResolvedValue({ videoId: 201 });
});

async function open() {
  const rendered = renderScreen(<VideoDetail />);
  act(() => mockNavigation.emit('focus'));
  await settle();
  return rendered;
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Turns each call into text such as `no,DESC:0`, leaving out the series id.
 */
const pages = () => api.videosList.mock.calls.map(([, sort, page]) => `${sort}:${page}`);

test('pages end at the first empty one; "First" starts again from page 0 ascending', async () => {
  await open();
  act(() => list().props.onEndReached());
  await settle();
  act(() => list().props.onEndReached());
  await settle();
  // The third call comes after the empty page 2 and must add no request, so the log stops at three
  // entries.
  act(() => list().props.onEndReached());
  await settle();
  expect(pages()).toEqual(['no,DESC:0', 'no,DESC:1', 'no,DESC:2']);
  fireEvent.press(screen.getAllByRole('tab', { name: 'First' })[0]);
  await settle();
  expect(pages().at(-1)).toBe('no,ASC:0');
  // The pull-down returns to "Latest".
  act(() => list().props.onRefresh());
  await settle();
  expect(pages().at(-1)).toBe('no,DESC:0');
  // One detail request from opening and one from the pull-down; changing the sort asks for
  // episodes only.
  expect(api.videosDetail).toHaveBeenCalledTimes(2);
});

test('an episode opens the episode view with its ids', async () => {
  await open();
  fireEvent.press(screen.getByText('Episode 3'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('VideoView', { videoId: 201, videoPartId: 20103 });
});

test('a second favourite press within 2000 ms sends nothing and asks to try later', async () => {
  await open();
  // The service lists the series from the add on.
  api.videosDetail.mockResolvedValue({ videoId: 201, title: 'Seoul Nights', genre: 'Drama', wish: true });
  // The clock is faked only once the screen has loaded, so both presses fall at the same moment,
  // well inside the 2000 ms.
  jest.useFakeTimers();
  const toggle = screen.getByRole('switch', { name: 'Favorite' });
  fireEvent.press(toggle);
  fireEvent.press(toggle);
  expect(showToast).toHaveBeenCalledWith('Please try again later.');
  // Awaiting resolved promises lets the add request's callbacks run without moving the faked
  // clock.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  expect(api.videosWishAdd).toHaveBeenCalledTimes(1);
  // Ends the waiting time, so that the press further down is accepted and sends the delete.
  act(() => jest.advanceTimersByTime(2000));
  jest.useRealTimers();
  await settle();
  expect(screen.getByRole('switch', { name: 'Favorite' })).toBeChecked();
  fireEvent.press(screen.getByRole('switch', { name: 'Favorite' }));
  await settle();
  expect(api.videosWishDelete).toHaveBeenCalledTimes(1);
});
