/*
 * Checks the movie screen against a mocked content API and a mocked navigation: what it shows,
 * when it counts a movie as bought, how "Play" reaches the player, and which description links
 * open. The route is the mutable testRoute.params, so a test has to set it before rendering. Tests
 * then wait with settle for the mocked answers to reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openURL } from '@/platform/linking';
import { AppFns } from '@/services/AppFns';
import { ContentApi, type Movie } from '@/services/api/content';
import { renderScreen } from '@/screens/testing';
import { openDescriptionLink } from './detail/HtmlText';
import { MovieView } from './MovieView';
import { settle, testRoute } from './screenTesting';

const mockNavigation = testRoute.navigation;
// Jest lifts these mock calls above the imports, so the factory fetches its module itself with
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('./screenTesting').navigationModule());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('@/services/AppFns', () => ({ AppFns: { vouchers: jest.fn() } }));
jest.mock('@/services/api/content', () => ({
  ContentApi: {
    moviesDetail: jest.fn(),
    moviesViewCheck: jest.fn(),
    moviesBuy: jest.fn(),
    moviesWishAdd: jest.fn(),
    moviesWishDelete: jest.fn(),
  },
}));

const api = jest.mocked(ContentApi);
/**
 * A complete movie that is not bought; each test overrides just the fields it is about. The script
 * tag in content is there for the description test.
 */
const movie = (over: Partial<Movie> = {}) =>
  ({
    movieId: 303,
    title: 'Iron Harbor',
    genre: 'Thriller',
    age: '15',
    runtime: '1h 58m',
    info: '<p>Directed by someone</p>',
    content: '<p>A harbour at night.</p><script>alert(1)</script>',
    posterImage: 'https://img.zuvia-host.example/303.jpg',
    source: 'https://media.example/303.mp4',
    wish: false,
    buy: 0,
    expiryDate: null,
    readAmount: 1200,
    readDay: 2,
    readMileage: 120,
    subtractCount: 0,
    voucherLimitRepeatAllow: 0,
    ...over,
  }) as Movie;

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, so the defaults below are set
  // again to replace what an earlier test left behind.
  jest.clearAllMocks();
  testRoute.params = { movieId: 303 };
  // Calls back at once, so the pass needs no waiting of its own.
  jest.mocked(AppFns.vouchers).mockImplementation((callback) => callback(''));
  api.moviesDetail.mockResolvedValue(movie());
  api.moviesViewCheck.mockResolvedValue('');
  api.moviesBuy.mockResolvedValue({});
});

test('the movie with its facts, description without scripts, and its price', async () => {
  renderScreen(<MovieView />);
  await settle();
  expect(screen.getByText('Iron Harbor')).toBeTruthy();
  expect(screen.getByText('Thriller . 15 . 1h 58m')).toBeTruthy();
  expect(screen.getByText('A harbour at night.')).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
  expect(screen.getByText('Purchase Access Ticket 1,200 ZUV')).toBeTruthy();
  expect(screen.getByText('Accumulate Mileage 120')).toBeTruthy();
});

test('opened as bought, "Play" shows at once and an allowed check opens the player', async () => {
  testRoute.params = { movieId: 303, status: 'Y' };
  let answer: (m: Movie) => void = () => undefined;
  // The answer is held back, so the "Play" button found next can come from the route's status Y
  // alone.
  api.moviesDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderScreen(<MovieView />);
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  await act(async () => answer(movie({ buy: 1 })));
  // Timers are faked before the press so that a timer started by it can be run forward 500 ms;
  // real ones return before settle is awaited.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  act(() => jest.advanceTimersByTime(500));
  jest.useRealTimers();
  await settle();
  expect(api.moviesViewCheck).toHaveBeenCalledWith(303);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
    uri: 'https://media.example/303.mp4',
  });
});

test('a movie whose buy is 1 counts as bought even when the route said not', async () => {
  testRoute.params = { movieId: 303, status: 'N' };
  api.moviesDetail.mockResolvedValue(movie({ buy: 1 }));
  renderScreen(<MovieView />);
  await settle();
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
});

// Both halves matter: the screen goes back, and the disabled load sends no request without an id.
test('without a movie id the screen leaves', async () => {
  testRoute.params = undefined;
  renderScreen(<MovieView />);
  await settle();
  expect(mockNavigation.goBack).toHaveBeenCalled();
  expect(api.moviesDetail).not.toHaveBeenCalled();
});

test.each([
  ['https://example.com/a', true],
  ['HTTP://example.com', true],
  ['javascript:alert(1)', false],
  ['zuvia://kiosk/1', false],
  ['mailto:a@b.c', false],
])('a description link %s opens: %s', (href, opens) => {
  openDescriptionLink(href);
  expect(jest.mocked(openURL).mock.calls.length).toBe(opens ? 1 : 0);
});
