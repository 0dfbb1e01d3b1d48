/*
 * Drives the two "See more" screens with a stubbed ContentApi and checks where a pressed row
 * leads. Each test replaces the request it expects before calling open, which renders the screen
 * and then emits focus, so the rows are on screen when the press comes. Navigation is a fake whose
 * calls are inspected afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContentApi } from '@/services/api/content';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { StorageMore } from '@/screens/content/StorageMore';
import { WishMore } from '@/screens/content/WishMore';

const page = <T,>(rows: T[]) => ({ pageRows: rows, totalCount: rows.length });
const movie = {
  movieId: 301,
  title: 'Paper Lanterns',
  posterImage: '',
  imageUrl: '',
  buy: 1,
  expiryDate: null,
};
/**
 * With buy at 0 the expiry line is empty, yet the press must still reach the viewer.
 */
const episode = { webtoonId: 101, webtoonPartId: 10106, title: '6. The Night Shift', imageUrl: '', buy: 0 };

async function open(Screen: typeof StorageMore | typeof WishMore, type: string) {
  const navigation = { ...fakeNavigation(), canGoBack: () => true };
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <Screen
        navigation={navigation as never}
        route={{ key: 'K', name: 'StorageMore', params: { type, typeTitle: 'x' } } as never}
      />
    </Provider>,
  );
  // The async act lets the focus listeners and the stubbed answers finish before the test looks
  // for rows.
  await act(async () => navigation.emit('focus'));
  return { navigation, overlay };
}

// Puts the real ContentApi calls back, so a stub from one test does not answer in the next.
beforeEach(() => jest.restoreAllMocks());

test.each([
  [StorageMore, 'storagesMovies', { movieId: 301, status: 'Y' }],
  [WishMore, 'wishsMovies', { movieId: 301 }],
] as const)('a movie tile opens the movie view with the list’s parameters', async (Screen, call, params) => {
  jest.spyOn(ContentApi, call).mockResolvedValue(page([movie]) as never);
  const { navigation } = await open(Screen, 'M');
  fireEvent.press(screen.getByRole('button', { name: 'Paper Lanterns' }));
  expect(navigation.navigate).toHaveBeenCalledWith('MovieView', params);
  // A favourite movie tile lists its title alone, so the expiry text is looked for on the
  // purchased screen only.
  if (Screen === StorageMore) expect(screen.getByText('Possess')).toBeTruthy();
});

test('a purchased webtoon episode opens the viewer even when it is not bought outright', async () => {
  jest.spyOn(ContentApi, 'storagesWebtoons').mockResolvedValue(page([episode]) as never);
  const { navigation } = await open(StorageMore, 'W');
  fireEvent.press(screen.getByRole('button', { name: '6. The Night Shift' }));
  expect(navigation.navigate).toHaveBeenCalledWith('WebtoonView', {
    toonName: '6. The Night Shift',
    webtoonId: 101,
    webtoonPartId: 10106,
  });
});

// KindList replaces an unknown type with 'T' internally, so storagesVideos is the request that
// would go out if the list were not disabled.
test('a kind the list does not know leaves without a request, the overlay off', async () => {
  const calls = jest.spyOn(ContentApi, 'storagesVideos');
  const { navigation, overlay } = await open(StorageMore, 'X');
  expect(navigation.goBack).toHaveBeenCalled();
  expect(calls).not.toHaveBeenCalled();
  expect(overlay.at(-1) ?? false).toBe(false);
});
