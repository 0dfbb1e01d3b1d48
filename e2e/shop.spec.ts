/*
 * Checks the shop tab, whose mall runs in an iframe: signing in, the reload command that signs in
 * again, and a login page that never answers. The first test compares what the mall shows with the
 * sign-ins the sandbox recorded, which mallLogins fetches. The second holds the login request back
 * and moves a fake clock, so the overlay's deadline passes without a real wait.
 */
import { expect, SESSION, test, type SandboxControls } from './fixtures';

/**
 * Asks the sandbox server directly, not through the page, so the list holds the sign-ins that
 * reached the mall whatever the iframe shows.
 */
async function mallLogins(sandbox: SandboxControls) {
  const res = await fetch(`${sandbox.origin}/__sandbox/state`);
  return ((await res.json()) as { shop: { logins: { memberId: string; lang: string; timestamp: number }[] } })
    .shop.logins;
}

test('the mall opens signed in; zuv://reload signs in again with a fresh token, other commands do nothing', async ({
  page,
  sandbox,
  seed,
}) => {
  await seed({ ...SESSION, Lang: 'ko' });
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '쇼핑' }).click();
  // A frame locator finds the iframe anew on each use, so it keeps working after the mall is
  // reloaded.
  const mall = page.frameLocator('[data-testid="shop.mall"] iframe');
  await expect(mall.getByText('Signed in as 홍길동')).toBeVisible();
  await expect(mall.getByText('Sign-in 1')).toBeVisible();

  await mall.getByRole('link', { name: 'Close' }).click();
  await mall.getByRole('link', { name: 'ZUV Hoodie' }).click();
  await expect(mall.getByRole('heading', { name: 'ZUV Hoodie' })).toBeVisible();
  // Close sent a command too, yet there is still one sign-in. The product page opened in between
  // gives a wrongly started second one time to arrive.
  expect(await mallLogins(sandbox)).toHaveLength(1);

  await mall.getByRole('link', { name: 'Sign in again' }).click();
  await expect(mall.getByText('Sign-in 2')).toBeVisible();
  const logins = await mallLogins(sandbox);
  expect(logins.map((l) => [l.memberId, l.lang])).toEqual([
    ['1001', 'ko'],
    ['1001', 'ko'],
  ]);
  // A later timestamp shows that the second sign-in was made anew and did not repeat the first
  // one's data.
  expect(logins[1].timestamp).toBeGreaterThan(logins[0].timestamp);
});

test('a mall page that never answers: the overlay leaves the tab bar free and ends with the request deadline', async ({
  page,
  seed,
}) => {
  await seed(SESSION);
  // Installed before the page loads, so the timers the app sets run on this clock and can be moved
  // forward below.
  await page.clock.install();
  // The mall's login page is asked for and never answered.
  await page.route('**/login_process/zuv_app_login*', () => undefined);
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Shop' }).click();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  const tab = page.getByRole('button', { name: 'Feed' });
  const layer = (await overlay.boundingBox())!;
  // The overlay's lower edge may touch the top of the tab bar but not reach over it.
  expect(layer.y + layer.height).toBeLessThanOrEqual((await tab.boundingBox())!.y);
  if (process.env.SHOP_SHOTS) await page.screenshot({ path: `${process.env.SHOP_SHOTS}/mall-waiting.png` });
  // The tab bar takes presses while the page loads.
  await tab.click();
  await expect(page.getByTestId('screen.Feed')).toBeVisible();
  await expect(overlay).toBeHidden();

  await page.getByRole('button', { name: 'Shop' }).click();
  await expect(overlay).toBeVisible();
  // Jumps past the request deadline at once; the timers that have come due fire, and the overlay
  // has to be removed, not just hidden.
  await page.clock.fastForward(31_000);
  await expect(overlay).toHaveCount(0);
});
