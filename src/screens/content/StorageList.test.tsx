/*
 * Checks how a favourite is removed on the storage screen: a quick second tap must not remove the
 * next one, and the overlay must stay up until the list is fresh. Both tests open the favourites
 * segment first, then hold a promise open to stop the flow between the removal and the reload. The
 * content API is fully mocked, so each load needs its answer set beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Lang } from '@/i18n/Lang';
import { showToast } from '@/platform/toast';
import { ContentApi } from '@/services/api/content';
import { fakeNavigation, renderScreen } from '@/screens/testing';
import { settle } from './screenTesting';
import { StorageList } from './StorageList';
import type { ScreenProps } from '@/app/navigation/screenProps';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/AppFns', () => ({ AppFns: { vouchers: jest.fn() } }));
jest.mock('@/services/api/content', () => ({
  ContentApi: {
    storages: jest.fn(),
    wishs: jest.fn(),
    videosWishDelete: jest.fn(),
    webtoonsWishDelete: jest.fn(),
    moviesWishDelete: jest.fn(),
  },
}));

const api = jest.mocked(ContentApi);
/**
 * Ids follow the position, starting at 1. 'The Last Signal' is therefore movie 2 behind 'Iron
 * Harbor' but movie 1 once it stands alone.
 */
const wished = (titles: string[]): never =>
  ({
    movies: {
      totalCount: titles.length,
      pageRows: titles.map((title, i) => ({ movieId: i + 1, title, posterImage: null })),
    },
  }) as never;

/**
 * The focus event is sent by hand because the summary load is tied to the screen's focus. The
 * screen starts on the bought items, so the favourites need a press on their tab and a second
 * wait.
 */
async function openFavourites(titles: string[]) {
  const navigation = fakeNavigation();
  api.storages.mockResolvedValue({} as never);
  api.wishs.mockResolvedValue(wished(titles));
  const view = renderScreen(<StorageList {...({ navigation } as unknown as ScreenProps<'StorageList'>)} />);
  navigation.emit('focus');
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: Lang.t_335 }));
  await settle();
  return view;
}

// The mark sits on the tile's picture: its own press, not the tile's.
const unwishMarks = () =>
  screen
    .UNSAFE_getAllByProps({ accessibilityLabel: Lang.a_unwish })
    .filter((mark) => typeof mark.props.onPress === 'function');

test('two quick taps remove one favourite: the row that moves under the finger stays', async () => {
  // Forgets earlier toasts, so the check at the end sees just those of this test.
  jest.mocked(showToast).mockClear();
  await openFavourites(['Iron Harbor', 'The Last Signal']);
  let removed!: (value: object) => void;
  api.moviesWishDelete.mockReturnValueOnce(new Promise((resolve) => (removed = resolve)) as never);
  // Set before the first tap, so the reload that follows the removal already finds the shorter
  // list.
  api.wishs.mockResolvedValue(wished(['The Last Signal']));
  act(() => unwishMarks()[0].props.onPress());
  await act(async () => removed({}));
  await settle();
  // The list has moved up: the same place now holds the next favourite.
  act(() => unwishMarks()[0].props.onPress());
  await settle();
  // This count is the real proof. The remaining favourite now has id 1 as well, so the check of
  // the argument alone could not tell a second removal from the first. The first removal has
  // already ended by then, which leaves the hold to refuse the tap.
  expect(api.moviesWishDelete).toHaveBeenCalledTimes(1);
  expect(api.moviesWishDelete).toHaveBeenCalledWith(1);
  expect(showToast).toHaveBeenCalledWith(Lang.t_321);
  expect(screen.getByLabelText('The Last Signal')).toBeTruthy();
});

test('removing a favourite keeps the overlay up until the favourites have loaded again', async () => {
  const navigation = fakeNavigation();
  api.storages.mockResolvedValue({} as never);
  // Answers one load only; the reload after the removal gets the promise set up further down.
  api.wishs.mockResolvedValueOnce(wished(['Iron Harbor', 'The Last Signal']));
  const { overlay } = renderScreen(
    <StorageList {...({ navigation } as unknown as ScreenProps<'StorageList'>)} />,
  );
  navigation.emit('focus');
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: Lang.t_335 }));
  await settle();
  expect(screen.getByLabelText('Iron Harbor')).toBeTruthy();

  let reloaded!: (value: object) => void;
  api.moviesWishDelete.mockResolvedValue({} as never);
  api.wishs.mockReturnValueOnce(new Promise((resolve) => (reloaded = resolve)));
  // Emptied in place, because renderScreen goes on writing to this same array; what follows is
  // then the removal's doing.
  overlay.length = 0;
  // The mark sits on the tile's picture: its own press, not the tile's.
  const marks = screen
    .UNSAFE_getAllByProps({ accessibilityLabel: Lang.a_unwish })
    .filter((mark) => typeof mark.props.onPress === 'function');
  act(() => marks[0].props.onPress());
  await settle();
  expect(api.moviesWishDelete).toHaveBeenCalledWith(1);
  // The reload is on its way: the overlay is up.
  expect(overlay[overlay.length - 1]).toBe(true);

  // Until here the removal has ended but the reload has not, which is the gap the overlay has to
  // cover.
  reloaded(wished(['The Last Signal']));
  await settle();
  expect(overlay[overlay.length - 1]).toBe(false);
  expect(screen.queryByLabelText('Iron Harbor')).toBeNull();
  expect(screen.getByLabelText('The Last Signal')).toBeTruthy();
});
