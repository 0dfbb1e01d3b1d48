/*
 * Watches and holds back network requests to check what the login page loads and when. Script
 * paths are gathered from request events and compared between moments, while route handlers hold
 * or abort chosen files to show that the page works without them. Listeners and routes are set
 * before the page is opened, because they see only the requests that come after them.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { countryRow, pickCountry, signIn } from './login';

// What the first load fetches: fonts never hold back the login form, and each area's screens
// come in a chunk of their own when first opened.

const scripts = (page: Page) => {
  // The returned set keeps growing as scripts are requested, so a caller that needs one moment
  // must copy it. Paths drop the query, and a repeated request counts once.
  const seen = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') seen.add(new URL(request.url()).pathname);
  });
  return seen;
};

test('the login form is usable while every font request is held back', async ({ page }) => {
  const held: Route[] = [];
  // A route that is neither continued nor aborted leaves its request pending, as on a stalled
  // network.
  await page.route(/\.(woff2?|ttf|otf)(\?|$)/, (route) => void held.push(route));
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(countryRow(page)).toBeVisible();
  await page.getByLabel('Cell phone number').fill('01012345678');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await expect(page.getByLabel('Cell phone number')).toHaveValue('01012345678');
  await expect(page.getByRole('button', { name: 'Log-in' })).toBeEnabled();
  // The page does ask for its fonts; none of them has arrived.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Ends the pending requests; a route that can no longer be aborted must not fail the test.
  await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
});

test('opening the wallet fetches a chunk that the login page did not', async ({ page }) => {
  const seen = scripts(page);
  await page.goto('/');
  await expect(countryRow(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // A copy of this moment, taken once the network is quiet, since the live set goes on growing.
  const atLogin = new Set(seen);

  await countryRow(page).click();
  await pickCountry(page, 'Korea', 'KR');
  await signIn(page, '01012345678', 'demo1234');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Taken after the feed has settled, so that its late chunks are not counted as the wallet's.
  const beforeWallet = new Set(seen);

  await page.getByLabel('Wallet', { exact: true }).click();
  await expect(page.getByTestId('screen.Wallet')).toBeVisible();
  const walletChunks = [...seen].filter((path) => !beforeWallet.has(path));
  expect(walletChunks.length).toBeGreaterThan(0);
  expect(walletChunks.every((path) => !atLogin.has(path))).toBe(true);
  // The login page's scripts are the entry's: no area of the signed-in app is among them.
  expect([...atLogin].some((path) => /\/(main|wallet|feed)-[0-9a-f]+\.js$/.test(path))).toBe(false);
});

test('a launch in a stored language fetches that table only and shows the login in it', async ({
  page,
  seed,
}) => {
  const seen = scripts(page);
  await seed({ Lang: 'ru' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
  // Matches a language table by its code and hash: /ru-3f9a.js counts, /main-3f9a.js does not.
  const tables = [...seen].filter((path) => /\/(es|id|ja|ko|ru|vi|zh)-[0-9a-f]+\.js$/.test(path));
  expect(tables).toHaveLength(1);
  expect(tables[0]).toMatch(/\/ru-/);
});

test('the login page draws before the navigator; opening a screen from it brings the navigator in, and Back returns to the page with its country', async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route(/\/AppNavigator-[0-9a-f]+\.js$/, (route) => void held.push(route));
  await page.goto('/');
  await expect(countryRow(page)).toBeVisible();
  await page.getByLabel('Cell phone number').fill('01012345678');
  await expect(page.getByLabel('Cell phone number')).toHaveValue('01012345678');
  await countryRow(page).click();
  await pickCountry(page, 'Japan', 'JP');
  // The navigator is fetched after the first input; nothing on the page waited for it.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The held requests are let go before the route is removed; from then on the chunk loads
  // normally.
  await Promise.all(held.map((route) => route.continue()));
  await page.unroute(/\/AppNavigator-[0-9a-f]+\.js$/);

  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByTestId('screen.RegisterPhone')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen.RegisterPhone')).toHaveCount(0);
  // +81 is the code of Japan, picked before the navigator came in, so the choice outlived the
  // change of screens.
  await expect(page.getByRole('button', { name: /^Select country \+81/ })).toBeVisible();
  // Back on the login page its fields start empty, as on every return to it.
  await expect(page.getByLabel('Cell phone number')).toHaveValue('');
});

test('a login page left alone fetches neither the navigator nor the shared chunk, and plays its clip; the first tap brings both', async ({
  page,
}) => {
  const seen = scripts(page);
  // A function, so that each call looks at the scripts seen so far.
  const navigator = () => [...seen].filter((path) => /\/(AppNavigator|__common)-[0-9a-f]+\.js$/.test(path));
  await page.goto('/');
  await expect(countryRow(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Past the longest wait for an idle moment.
  await page.waitForTimeout(3500);
  expect(navigator()).toEqual([]);
  // With no video element the poll gets 'no clip', which is not false, so a missing clip fails
  // just as a paused one does.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.paused ?? 'no clip'))
    .toBe(false);
  await page.getByLabel('Cell phone number').click();
  // Two distinct paths are expected, one for each name in the pattern.
  await expect.poll(() => navigator().length).toBe(2);
});

test('a background clip that cannot load leaves the login page working', async ({ page }) => {
  // Fails the clip's code rather than its media, so the import itself is rejected; the error
  // boundary must not take over the page.
  await page.route(/\/IntroVideo-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(countryRow(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  await page.getByLabel('Cell phone number').fill('01012345678');
  await expect(page.getByLabel('Cell phone number')).toHaveValue('01012345678');
});
