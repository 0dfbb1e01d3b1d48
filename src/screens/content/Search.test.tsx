/*
 * Runs the search screen with spied content searches, from the tab it opens on to the handling of
 * late and failed answers. Submitting a text starts the three searches, so a test must set up its
 * spies before calling submit. The overlay array from renderScreen records each time the loading
 * overlay goes on or off, which lets the tests check that three parallel searches show it as one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { ContentApi, type Movie, type VideoSeries, type WebtoonSeries } from '@/services/api/content';
import type { PagedList } from '@/services/api/common';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { Search } from './Search';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The total can be set apart from the rows, so a test can tell whether a tab shows the total or
 * the number of rows received.
 */
const page = <T,>(rows: T[], totalCount = rows.length): PagedList<T> => ({ pageRows: rows, totalCount });
/**
 * The id is the title's length, which makes it predictable: 'Night Courier' has 13 characters and
 * so gets id 13. Titles of equal length share an id and must not stand in the same list.
 */
const webtoon = (title: string) =>
  ({ webtoonId: title.length, title, artist: 'Kim', genre: 'Drama' }) as WebtoonSeries;
const video = (title: string) => ({ videoId: title.length, title, genre: 'Talk' }) as VideoSeries;
const movie = (over: Partial<Movie>) =>
  ({
    movieId: 1,
    title: 'Iron Harbor',
    runtime: '2h',
    age: '18',
    genre: 'Action',
    readAmount: 1200,
    ...over,
  }) as Movie;

function openSearch(id?: string) {
  const navigation = fakeNavigation();
  const view = renderScreen(
    <Search navigation={navigation as never} route={{ key: 'S', name: 'Search', params: { id } } as never} />,
  );
  return { navigation, ...view };
}

const field = () => screen.getByLabelText(/keywords/);
/**
 * The text is changed in a step of its own because the submit handler reads the text of the last
 * render. The async act then lets answers that are already resolved reach the screen.
 */
const submit = async (text: string) => {
  fireEvent.changeText(field(), text);
  await act(async () => fireEvent(field(), 'submitEditing'));
};

// Restoring puts the spied ContentApi methods back; clearing empties the calls of showAlert, which
// the last test counts.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// G and a missing id both open the W tab with the general placeholder, while W itself has its own.
test.each([
  ['G', 'W', Lang.t_338],
  [undefined, 'W', Lang.t_338],
  ['M', 'M', Lang.t_370],
  ['V', 'V', Lang.t_369],
  ['W', 'W', Lang.t_368],
])('opened from section %s: tab %s and its placeholder, nothing asked', (id, tab, placeholder) => {
  const videos = jest.spyOn(ContentApi, 'searchVideos');
  openSearch(id);
  expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  const names = { W: Lang.t_255, V: 'Video', M: Lang.t_215 };
  expect(screen.getByRole('tab', { name: names[tab as 'W'] })).toBeSelected();
  expect(screen.getByText(Lang.t_337)).toBeTruthy();
  expect(videos).not.toHaveBeenCalled();
});

test('one text asks the three kinds; counts show the totals, tabs switch without asking', async () => {
  jest.spyOn(ContentApi, 'searchWebtoons').mockResolvedValue(page([webtoon('Night Courier')], 250));
  jest.spyOn(ContentApi, 'searchVideos').mockResolvedValue(page([]));
  const movies = jest
    .spyOn(ContentApi, 'searchMovies')
    .mockResolvedValue(
      page([
        movie({ saleReadAvailRate: true, saleRead: 0.3 }),
        movie({ movieId: 2, title: 'Free one', readAmount: 0 }),
      ]),
    );
  const { navigation, overlay } = openSearch('S');
  await submit('night & 밤');
  // The text arrives as typed, with the ampersand and the Korean letter unencoded.
  expect(movies).toHaveBeenCalledWith(0, 'night & 밤');
  // One on and one off for three searches: the overlay does not flicker between them.
  expect(overlay).toEqual([true, false]);
  // 250 is the total sent with a single row, so the tab shows the total.
  expect(screen.getByText('250')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Night Courier' }));
  expect(navigation.navigate).toHaveBeenCalledWith('WebtoonDetail', { webtoonId: 13 });

  fireEvent.press(screen.getByRole('tab', { name: 'Video' }));
  expect(screen.getByText(Lang.t_337)).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: /^Movie/ }));
  // The sale rate of 0.3 comes off the price: 1200 less 360 is 840. A price of 0 is still written
  // out.
  expect(screen.getByText('840 ZUV')).toBeTruthy();
  expect(screen.getByText('0 ZUV')).toBeTruthy();
  expect(screen.getAllByText('2h . 18')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Free one' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('MovieView', { movieId: 2 });
  // Still one call after two tab changes, so switching tabs reuses the answers.
  expect(ContentApi.searchMovies).toHaveBeenCalledTimes(1);
});

test('answers of an earlier search are dropped; a failed kind alerts and shows nothing', async () => {
  jest.useFakeTimers();
  // Keeps the resolver of each search under its text, so the test can answer them in the order it
  // wants.
  const late: Record<string, (rows: PagedList<WebtoonSeries>) => void> = {};
  jest
    .spyOn(ContentApi, 'searchWebtoons')
    .mockImplementation((_page, text) => new Promise((resolve) => (late[text] = resolve)));
  jest.spyOn(ContentApi, 'searchVideos').mockResolvedValue(page([video('Seoul Nights')]));
  jest.spyOn(ContentApi, 'searchMovies').mockRejectedValue({ message: 'Search is down' });
  const { overlay } = openSearch('W');
  await submit('old');
  await submit('new');
  // The newer search is answered first and the older one after it, the order in which a late
  // answer could overwrite the current rows.
  await act(async () => late.new(page([webtoon('New hit')])));
  await act(async () => late.old(page([webtoon('Old hit')])));
  expect(screen.getByRole('button', { name: 'New hit' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Old hit' })).toBeNull();
  // The overlay stays on until the searches of the last run have ended.
  expect(overlay).toEqual([true, false]);
  act(() => jest.advanceTimersByTime(100));
  expect(showAlert).toHaveBeenCalledWith('Search is down');
  // Two submits with a failing movie search each time give two alerts.
  expect(showAlert).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByRole('tab', { name: /^Movie/ }));
  expect(screen.getByText(Lang.t_337)).toBeTruthy();
  jest.useRealTimers();
});
