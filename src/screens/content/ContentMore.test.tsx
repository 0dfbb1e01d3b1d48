/*
 * Checks the category list screen by emitting focus events on a fake navigation and reading what
 * reaches the list, the navigation and the overlay record. Nothing loads until focus is emitted,
 * so each test opens the screen first and then focuses it. The content requests are replaced by
 * spies, whose recorded calls show which pages were asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ContentApi, type Movie, type VideoSeries } from '@/services/api/content';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { ContentMore } from './ContentMore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Ids run on from `from`, so `videos(21, 3)` gives 21, 22 and 23 and joins `videos(1, 20)` without
 * a gap or a repeat.
 */
const videos = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => ({ videoId: from + i, title: `Series ${from + i}`, genre: 'Drama' }) as VideoSeries,
  );

/**
 * `canGoBack` answers true so that leaving the screen shows up as a `goBack` call.
 */
function openMore(params: Record<string, unknown>) {
  const navigation = { ...fakeNavigation(), canGoBack: jest.fn(() => true) };
  const view = renderScreen(
    <ContentMore
      navigation={navigation as never}
      route={{ key: 'C', name: 'ContentMore', params } as never}
    />,
  );
  return { navigation, ...view };
}

/**
 * Calls the list's own prop, since no real scrolling happens here; the async `act` lets the page
 * request settle before the next step.
 */
const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

// Puts the real request functions back, so a spy set by one test can't answer in the next.
beforeEach(() => {
  jest.restoreAllMocks();
});

// The first case has an id but an unsupported kind, the second a supported kind but no id; either
// one alone must be enough to leave.
test.each([
  ['a webtoon kind', { typeTitle: 'X', type: 'W', id: 1 }],
  ['no category', { typeTitle: 'X', type: 'T' }],
])('%s leaves without asking, the overlay off', async (_case, params) => {
  const list = jest.spyOn(ContentApi, 'videosCategoryList');
  const { navigation, overlay } = openMore(params);
  await act(async () => navigation.emit('focus'));
  expect(navigation.goBack).toHaveBeenCalled();
  expect(list).not.toHaveBeenCalled();
  // The record may be empty when the overlay was never switched, which counts as off.
  expect(overlay.at(-1) ?? false).toBe(false);
});

// Pages hold 20, 3 and 0 rows. Page 2 is still asked for although 23 rows match `totalCount`,
// because the empty page is what ends the list; the third `endReached` therefore sends nothing.
test('a video category pages under the overlay, ends at the empty page and starts again on focus', async () => {
  const list = jest.spyOn(ContentApi, 'videosCategoryList').mockImplementation(async (_id, page = 0) => ({
    pageRows: page === 0 ? videos(1, 20) : page === 1 ? videos(21, 3) : [],
    totalCount: 23,
  }));
  const { navigation, overlay } = openMore({ typeTitle: 'Drama', type: 'T', id: 7 });
  await act(async () => navigation.emit('focus'));
  await endReached();
  await endReached();
  await endReached();
  expect(list.mock.calls).toEqual([
    [7, 0],
    [7, 1],
    [7, 2],
  ]);
  expect(overlay).toEqual([true, false, true, false, true, false]);
  const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as VideoSeries[]).map((v) => v.videoId);
  expect(shown()).toEqual(videos(1, 23).map((v) => v.videoId));
  fireEvent.press(screen.getByRole('button', { name: 'Series 2' }));
  expect(navigation.navigate).toHaveBeenCalledWith('VideoDetail', { videoId: 2 });

  // Back from the detail: the first page again, no row twice.
  await act(async () => navigation.emit('focus'));
  expect(list).toHaveBeenLastCalledWith(7, 0);
  expect(shown()).toEqual(videos(1, 20).map((v) => v.videoId));
});

test('a movie category shows a grid of posters that open the movie', async () => {
  jest.spyOn(ContentApi, 'moviesCategoryList').mockResolvedValue({
    pageRows: [{ movieId: 305, title: 'Midnight', posterImage: '' } as Movie],
    totalCount: 1,
  });
  const { navigation } = openMore({ typeTitle: 'Classics', type: 'M', id: 4 });
  await act(async () => navigation.emit('focus'));
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
  fireEvent.press(screen.getByRole('button', { name: 'Midnight' }));
  expect(navigation.navigate).toHaveBeenCalledWith('MovieView', { movieId: 305 });
});
