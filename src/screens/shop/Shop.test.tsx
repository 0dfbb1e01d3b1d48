/*
 * Drives the Shop screen through the props of its web view: the tests read the address it was
 * given, call its navigation filter and end its load by hand. Storage holds a session and a
 * language before each test, and the clock is faked to control the token and the overlay deadline.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { REQUEST_TIMEOUT_MS } from '@/services/apiRequest';
import { Utils } from '@/utils/Utils';
import { fakeNavigation, makeTestAuth } from '@/screens/testing';
import { Shop } from './Shop';

const settle = () => act(async () => void jest.advanceTimersByTime(50));

async function renderShop() {
  const { Provider, overlay } = makeTestAuth();
  render(
    <Provider>
      <Shop navigation={fakeNavigation() as never} route={{ key: 'S', name: 'Shop' } as never} />
    </Provider>,
  );
  // Three rounds let the chained storage reads and the render after them finish.
  for (let i = 0; i < 3; i++) await settle();
  return { overlay };
}

// The screen's own loading layer (never the app-wide one, which also covers the tab bar).
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

const mall = () => screen.getByTestId('shop.mall');
const shown = () => (mall().props.source as { uri: string }).uri;
const ask = (url: string) => mall().props.onShouldStartLoadWithRequest({ url }) as boolean;
const tokenOf = (url: string) => new URL(url).searchParams.get('access_token');

beforeEach(async () => {
  jest.useFakeTimers();
  await Utils.setAsync('Auth', '{"userId":"1001"}');
  await Utils.setAsync('Lang', 'ko');
});
afterEach(() => jest.useRealTimers());

test('opens the mall signed in; zuv://reload signs in again with a new token, other commands do nothing', async () => {
  const logged = jest.spyOn(console, 'log');
  const { overlay } = await renderShop();
  const first = shown();
  expect(first.startsWith(`${Settings.mallURL}/login_process/zuv_app_login?lang=ko&access_token=`)).toBe(
    true,
  );
  expect(overlayShown()).toBe(true);
  await act(async () => mall().props.onLoadEnd());
  expect(overlayShown()).toBe(false);

  // Allowing this page also records it as the current one, so the reload command below is asked by
  // a mall page.
  expect(ask(`${Settings.mallURL}/goods/1`)).toBe(true);
  expect(ask('zuv://close')).toBe(false);
  await settle();
  expect(shown()).toBe(first);

  // The clock moves on before the reload because an identical address would reload the frame and
  // leave the source unchanged.
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(ask('zuv://reload')).toBe(false);
  for (let i = 0; i < 3; i++) await settle();
  expect(shown()).not.toBe(first);
  expect(tokenOf(shown())).not.toBe(tokenOf(first));
  // No overlay for a reload.
  expect(overlayShown()).toBe(false);
  expect(overlay).toEqual([]);

  const token = tokenOf(first) ?? '';
  // Searching for the first 20 characters also catches a token that was logged cut short.
  for (const call of logged.mock.calls) expect(JSON.stringify(call)).not.toContain(token.slice(0, 20));
});

test('a command from a page of another site is refused and changes nothing', async () => {
  await renderShop();
  const first = shown();
  // The load is allowed, but it makes the foreign site the current page, and that is why the
  // reload is refused.
  expect(ask('https://elsewhere.example/')).toBe(true);
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(ask('zuv://reload')).toBe(false);
  for (let i = 0; i < 3; i++) await settle();
  expect(shown()).toBe(first);
});

test('without a stored session nothing loads and the overlay does not stay', async () => {
  await Utils.removeAsync('Auth');
  const { overlay } = await renderShop();
  expect(screen.queryByTestId('shop.mall')).toBeNull();
  expect(overlayShown()).toBe(false);
  expect(overlay).toEqual([]);
});

test('a mall page that never answers ends the overlay with the request deadline', async () => {
  await renderShop();
  expect(overlayShown()).toBe(true);
  // Opening has already used 3 × 50 = 150 ms, so this stops 850 ms before the deadline and the
  // next second passes it by 150 ms.
  await act(async () => void jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1000));
  expect(overlayShown()).toBe(true);
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(overlayShown()).toBe(false);
});
