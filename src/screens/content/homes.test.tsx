/*
 * Renders the video and movie homes against stubbed API calls and checks what they show and where
 * presses lead. Each test stubs its home's call first, then opens the screen, because the load
 * starts on the focus event that open() emits. The navigation fake records the routes, and the
 * overlay array records each switch of the loading overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { AppFns } from '@/services/AppFns';
import { ContentApi, type MovieCategory, type VideoHome } from '@/services/api/content';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { MovieList } from './MovieList';
import { VideoList } from './VideoList';

// Replaced so that a failed load leaves a recorded call to assert on instead of opening a real
// alert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The notice text has a placeholder; it is filled with a line break here so that the text queries
 * match the rendered string exactly.
 */
const EMPTY_NOTICE = Lang.formatString(Lang.t_198, '\n');

/**
 * The episode and the series share videoId 201 on purpose: only the route and videoPartId tell
 * their presses apart.
 */
const HOME = {
  newVideos: [
    { videoId: 201, videoPartId: 20103, title: 'Episode 3', imageUrl: 'https://cdn.example/e.jpg' },
  ],
  categoryVideos: [
    {
      categoryId: 1,
      categoryName: 'Drama',
      videos: { pageRows: [{ videoId: 201, title: 'Seoul Nights', imageUrl: '' }], totalCount: 1 },
    },
  ],
} as unknown as VideoHome;

/**
 * The second category has no rows, to show that a heading does not depend on its strip having
 * content.
 */
const CATEGORIES = [
  {
    categoryId: 3,
    categoryName: 'Family',
    movies: { pageRows: [{ movieId: 304, title: 'Comet' }], totalCount: 1 },
  },
  { categoryId: 5, categoryName: 'Empty shelf', movies: { pageRows: [], totalCount: 0 } },
] as unknown as MovieCategory[];

/**
 * Mounts a home and focuses it once. The async act lets the stubbed answer arrive and render
 * before the caller's first assertion.
 */
async function open(Screen: typeof VideoList | typeof MovieList) {
  const navigation = fakeNavigation();
  const view = renderScreen(<Screen navigation={navigation as never} route={{} as never} />);
  await act(async () => navigation.emit('focus'));
  return { navigation, ...view };
}

// Spies are undone and recorded calls cleared before each test, since the showAlert mock is shared
// by the whole module. The two AppFns stubs are then set again; they call back at once, so the
// extras are there within the same focus.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(AppFns, 'vouchers').mockImplementation((callback) => callback(''));
  jest.spyOn(AppFns, 'banners').mockImplementation((_type, callback) => callback(undefined));
});

test('the video home: latest episodes open the episode, series the series, see-more the category', async () => {
  jest.spyOn(ContentApi, 'videos').mockResolvedValue(HOME);
  const { navigation, overlay } = await open(VideoList);
  // One load switches the overlay on once and off once.
  expect(overlay).toEqual([true, false]);
  expect(AppFns.banners).toHaveBeenCalledWith('TV', expect.any(Function));
  expect(screen.getByText('NEW')).toBeTruthy();
  // Matched by its start, because a card's label may go on with its badge after the title.
  fireEvent.press(screen.getByRole('button', { name: /^Episode 3\b/ }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('VideoView', { videoId: 201, videoPartId: 20103 });
  fireEvent.press(screen.getByRole('button', { name: 'Seoul Nights' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('VideoDetail', { videoId: 201 });
  fireEvent.press(screen.getByRole('link', { name: `${Lang.t_313} Drama` }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ContentMore', {
    typeTitle: 'Drama',
    type: 'T',
    id: 1,
  });
});

// A missing category list brings the notice, but a present, empty one does not.
test.each([
  ['an empty body', '', true],
  ['no categories', { newVideos: [] }, true],
  ['an empty category list', { newVideos: [], categoryVideos: [] }, false],
])('the video home with %s: notice %s', async (_case, answer, notice) => {
  jest.spyOn(ContentApi, 'videos').mockResolvedValue(answer as VideoHome);
  await open(VideoList);
  expect(screen.queryByText(EMPTY_NOTICE) !== null).toBe(notice);
  expect(screen.queryByText(Lang.t_new_episodes)).toBeNull();
});

// The second focus reloads the home with a rejected call. The overlay must still go off, giving a
// second true/false pair, and the series from the first answer must stay on screen.
test('a failed video home keeps what it showed and alerts 100 ms later', async () => {
  jest.useFakeTimers();
  const videos = jest.spyOn(ContentApi, 'videos').mockResolvedValue(HOME);
  const { navigation, overlay } = await open(VideoList);
  videos.mockRejectedValue({ message: 'Videos unavailable' });
  await act(async () => navigation.emit('focus'));
  expect(overlay).toEqual([true, false, true, false]);
  // The alert is delayed, so the fake clock has to be moved 100 ms before it can be seen.
  act(() => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Videos unavailable');
  expect(screen.getByRole('button', { name: 'Seoul Nights' })).toBeTruthy();
  jest.useRealTimers();
});

test('the movie home: posters open the movie, see-more the category; an empty strip keeps its heading', async () => {
  jest.spyOn(ContentApi, 'movies').mockResolvedValue(CATEGORIES);
  const { navigation } = await open(MovieList);
  expect(AppFns.banners).toHaveBeenCalledWith('MV', expect.any(Function));
  expect(screen.getByRole('header', { name: 'Empty shelf' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Comet' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('MovieView', { movieId: 304 });
  fireEvent.press(screen.getByRole('link', { name: `${Lang.t_313} Family` }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ContentMore', {
    typeTitle: 'Family',
    type: 'M',
    id: 3,
  });
  expect(screen.getByRole('button', { name: Lang.t_319 })).toBeTruthy();
});

// Unlike the video home's empty category list, an empty array here does bring the notice.
test('an empty movie home shows the notice', async () => {
  jest.spyOn(ContentApi, 'movies').mockResolvedValue([]);
  await open(MovieList);
  expect(screen.getByText(EMPTY_NOTICE)).toBeTruthy();
});
