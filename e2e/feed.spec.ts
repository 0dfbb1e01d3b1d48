/*
 * Checks what a member meets after the app starts: the new terms, the announcement and the country
 * sheet, in that order, and then the feed itself. Which of them appear depends on the seeded
 * member and on the stored day mark "notice_12". The chain ends with the request for the version
 * info, so tests wait for that request before they claim that a sheet stayed away. The last group
 * covers closing the announcement, paging through the feed, opening an article and a session that
 * lacks its VIP flag.
 */
import type { Page } from '@playwright/test';

import { expect, SESSION, test, waitForRequest, type SandboxControls } from './fixtures';
import { pickCountry, signIn } from './login';

// These tests are about the sheets shown at the start, so the fixture option is set for the whole
// file.
test.use({ startupPopups: 'keep' });

// Member 1002 has agreed to older terms and has no country of residence; 1001 is up to date.
// The sandbox shows announcement 12 as the popup.

const feed = (page: Page) => page.getByTestId('screen.Feed');
const announcement = (page: Page) => page.getByRole('dialog', { name: 'Announcement' });
const countrySheet = (page: Page) => page.getByRole('dialog', { name: 'Changes in country of residence' });

/**
 * Listed in the order the app must ask for them, since the test compares the recorded sequence
 * with this list.
 */
const chainPaths = ['/me/agree', '/me/agree/confirm', '/app/notices/popup', '/app/versions/A/info'];

/**
 * Keeps order and repeats, so a step that is skipped, swapped or asked for twice makes the
 * comparison fail.
 */
async function chainRequests(sandbox: SandboxControls) {
  return (await sandbox.requests()).map((r) => r.path).filter((p) => chainPaths.includes(p));
}

// The chain has run to its end once the country check has been answered.
const countryChecked = (sandbox: SandboxControls) =>
  waitForRequest(sandbox, (r) => r.path === '/app/versions/A/info' && r.status !== undefined);

test('after sign-in the feed asks for the terms, then shows the announcement, then the country sheet', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^Select country/ }).click();
  await pickCountry(page, 'United States', 'US');
  await signIn(page, '2025550147', 'demo1234');

  await expect(page.getByText('Service Guide')).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  // While the terms are open the next sheet must not be there yet; the same is checked below for
  // the country sheet behind the announcement.
  await expect(announcement(page)).toHaveCount(0);
  // Confirm without the tick keeps the sheet up.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Service Guide')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Agree to terms and conditions of the ZUV wallet.' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(announcement(page)).toBeVisible();
  await expect(announcement(page).getByText('Scheduled server maintenance')).toBeVisible();
  await expect(countrySheet(page)).toHaveCount(0);
  // Without exact, "Close" would also match "Close for a day".
  await announcement(page).getByRole('button', { name: 'Close', exact: true }).click();

  await expect(countrySheet(page)).toBeVisible();
  await countrySheet(page).getByRole('button', { name: 'Go to change' }).click();
  await expect(page.getByTestId('screen.MyInfo')).toBeVisible();
  expect(await chainRequests(sandbox)).toEqual(chainPaths);

  await page.goBack();
  await expect(feed(page).getByText('ZUV MEDIA opens its winter movie season')).toBeVisible();
});

test('Cancel on the new terms signs the member out to the login page: the browser cannot close the app', async ({
  page,
  seed,
}) => {
  // Auth and Lang come after the spread, so they replace the values of SESSION while its other
  // entries stay.
  await seed({ ...SESSION, Auth: '{"userId":"1002"}', Lang: process.env.FEED_LANG ?? 'en' });
  await page.goto('/');
  await expect(page.getByTestId('feed.terms')).toBeVisible({ timeout: 15_000 });
  // Both labels are accepted because FEED_LANG can switch the app to Russian.
  await page.getByRole('button', { name: /^(Cancel|Отмена)$/ }).click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('feed.terms')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('Auth'))).toBeNull();
  if (process.env.FEED_SHOTS) await page.screenshot({ path: `${process.env.FEED_SHOTS}/terms-cancel.png` });
});

// The Russian tick text runs to two lines; a short window takes the room from the terms page.
for (const height of [844, 480]) {
  // The loop registers one test per height, and the height in the title keeps their names apart.
  test(`in Russian at 390×${height} the new-terms sheet keeps its title, tick and buttons inside the window`, async ({
    page,
    seed,
  }) => {
    await page.setViewportSize({ width: 390, height });
    await seed({ ...SESSION, Auth: '{"userId":"1002"}', Lang: 'ru' });
    await page.goto('/');
    await expect(page.getByTestId('feed.terms')).toBeVisible({ timeout: 15_000 });
    const tick = page.getByRole('checkbox', { name: 'Я соглашаюсь с условиями использования кошелька ZUV.' });
    const cancel = page.getByRole('button', { name: 'Отмена' });
    for (const target of [
      page.getByText('Service Guide'),
      tick,
      page.getByRole('button', { name: 'Подтвердить' }),
      cancel,
    ]) {
      // A ratio of 1 asks for the whole element inside the window; by default a small visible part
      // would do.
      await expect(target).toBeInViewport({ ratio: 1 });
    }
    if (process.env.FEED_SHOTS)
      await page.screenshot({ path: `${process.env.FEED_SHOTS}/terms-ru-${height}.png` });
    // A real click at the button's centre, with no scrolling on the way.
    const box = await cancel.boundingBox();
    // The box is null when the button is not visible, and the click needs its numbers.
    if (!box) throw new Error('Cancel has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('screen.Login')).toBeVisible();
  });
}

test.describe('a member with current terms', () => {
  test.beforeEach(async ({ seed }) => seed(SESSION));

  test('"Close for a day" holds after a reload; "Close" does not', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(announcement(page)).toBeVisible({ timeout: 15_000 });
    await announcement(page).getByRole('button', { name: 'Close', exact: true }).click();
    // The country check comes last in the chain. Once it is answered, the missing sheet means that
    // it was not needed, not that it is still to come.
    await countryChecked(sandbox);
    await expect(countrySheet(page)).toHaveCount(0);

    await page.reload();
    await expect(announcement(page)).toBeVisible({ timeout: 15_000 });
    await announcement(page).getByRole('button', { name: 'Close for a day' }).click();
    await expect(announcement(page)).toHaveCount(0);
    // The key carries the announcement's number, 12, and the value is the day it was closed,
    // written like 2000/01/01.
    const stamp = await page.evaluate(() => localStorage.getItem('notice_12'));
    expect(stamp).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);

    // Marks the place in the record, so that the wait below takes a request of the coming load and
    // not one left from an earlier load.
    const since = (await sandbox.requests()).length;
    await page.reload();
    await expect(feed(page).getByText('ZUV MEDIA opens its winter movie season')).toBeVisible({
      timeout: 15_000,
    });
    // The announcement comes before this request in the chain, so by now it would have been shown.
    await waitForRequest(sandbox, (r) => r.seq > since && r.path === '/app/versions/A/info');
    await expect(announcement(page)).toHaveCount(0);

    // A mark of another day shows it again.
    await page.evaluate(() => localStorage.setItem('notice_12', '2000/01/01'));
    await page.reload();
    await expect(announcement(page)).toBeVisible({ timeout: 15_000 });
  });

  test('the feed pages by five; a row opens its article with the HTML body', async ({ page, sandbox }) => {
    // Runs before the app's own scripts at each load and marks the announcement as closed today,
    // so that it does not cover the feed. Months count from 0 and both parts are padded: 5 March
    // gives "03/05".
    await page.addInitScript(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      localStorage.setItem('notice_12', `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`);
    });
    await page.goto('/');
    const list = feed(page).getByTestId('feed.list');
    await expect(list.getByText('ZUV MEDIA opens its winter movie season')).toBeVisible({ timeout: 15_000 });
    await expect(list.getByText('2026.12.24 10:00')).toBeVisible();
    await expect(announcement(page)).toHaveCount(0);

    // Scrolling to the end asks for the next pages until one comes back empty.
    for (let i = 0; i < 6; i++) {
      // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    const pages = (await sandbox.requests())
      .filter((r) => r.path === '/feeds')
      .map((r) => `${r.query.page}/${r.query.size}`);
    // Four requests of size 5: pages 0 to 2 bring entries, and page 3 is the empty one that ends
    // the list.
    expect(pages.slice(0, 4)).toEqual(['0/5', '1/5', '2/5', '3/5']);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    // One more turn of the wheel and half a second later the count is still four.
    expect((await sandbox.requests()).filter((r) => r.path === '/feeds')).toHaveLength(4);

    await list.getByRole('button', { name: 'Pay with ZUV at kiosks across Seoul' }).click();
    const article = page.getByTestId('screen.FeedView');
    await expect(article.getByRole('heading', { name: 'Pay with ZUV at kiosks across Seoul' })).toBeVisible();
    await expect(article.getByText('More than 120 cafés and shops now accept kiosk payments.')).toBeVisible();
    await expect(article.getByTestId('feed-view.picture')).toBeVisible();
    await waitForRequest(sandbox, (r) => r.path === '/feeds/1011');
  });

  test('a session without a stored VIP flag is signed out to the login screen', async ({ page }) => {
    // The group seeds a full session; this takes the one entry out of it before the app starts.
    await page.addInitScript(() => localStorage.removeItem('VipUser'));
    await page.goto('/');
    await expect(page.getByTestId('screen.Login')).toBeVisible({ timeout: 15_000 });
    // getItem gives null for a missing key, so both the member and the token must be gone from
    // storage.
    expect(
      await page.evaluate(() => [localStorage.getItem('Auth'), localStorage.getItem('AccessToken')]),
    ).toEqual([null, null]);
  });
});
