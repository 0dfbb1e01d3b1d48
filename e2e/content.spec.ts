/*
 * Walks the Contents area of the app: its four sections, the weekday tabs, the search, a
 * category's paged list, the games and the pass-expiry notice. A session is seeded before the page
 * loads, and the tests start from the webtoon list that openContents returns. What the screen
 * cannot show, such as which page was asked for or whether the search text arrived whole, is read
 * from the sandbox's recorded requests. The section tests run as member 1001, the notice test as
 * 1002.
 */
import type { Page } from '@playwright/test';

import { dialog, pressDialogButton } from './dialogs';
import { expect, test, waitForRequest } from './fixtures';

// Demo members (see the sandbox's README): 1001 holds no running pass; 1002 holds a pass
// that ends in about 68 hours, so the expiry notice shows for it.
const session = (userId: string, lang = 'en') => ({
  Auth: JSON.stringify({ userId }),
  VipUser: 'N',
  Lang: lang,
});

/**
 * The long wait covers the app's first load; the steps after it use the default timeout.
 */
async function openContents(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Contents' }).click();
  const home = page.getByTestId('screen.WebtoonList');
  await expect(home).toBeVisible();
  return home;
}

/**
 * The exact name keeps "Video" or "Movie" from matching longer tab names, and the first match is
 * taken where several tabs share a name.
 */
const sectionTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();

test.describe('content sections', () => {
  test.beforeEach(async ({ seed }) => {
    await seed(session('1001'));
  });

  test('each section shows its list, with the pass bar for a member without a pass', async ({ page }) => {
    const webtoons = await openContents(page);
    await expect(webtoons.getByRole('button', { name: 'The Night Courier' })).toBeVisible();
    await expect(webtoons.getByRole('button', { name: 'Buy Unlimited Pass' })).toBeVisible();

    await sectionTab(page, 'Video').click();
    const videos = page.getByTestId('screen.VideoList');
    await expect(videos.getByText('New episodes')).toBeVisible();
    await expect(videos.getByRole('heading', { name: 'Drama' })).toBeVisible();
    await expect(videos.getByRole('button', { name: 'Seoul Nights' })).toBeVisible();

    await sectionTab(page, 'Movie').click();
    const movies = page.getByTestId('screen.MovieList');
    await expect(movies.getByRole('heading', { name: 'New releases' })).toBeVisible();
    // The title may stand in more than one row of the list, and a locator with several matches
    // would fail the check.
    await expect(movies.getByRole('button', { name: 'The Last Signal' }).first()).toBeVisible();

    await sectionTab(page, 'Game').click();
    const games = page.getByTestId('screen.GameList');
    await expect(games.getByRole('button', { name: /^Zuvia Puzzle/ })).toBeVisible();
    await expect(games.getByRole('button', { name: /^Golf Star/ })).toHaveCount(0);
    // Looked for inside the game list, so a pass bar belonging to another section's list does not
    // count.
    await expect(games.getByRole('button', { name: 'Buy Unlimited Pass' })).toHaveCount(0);

    // A poster opens its movie.
    await sectionTab(page, 'Movie').click();
    await movies.getByRole('button', { name: 'Paper Lanterns' }).first().click();
    await expect(page.getByTestId('screen.MovieView')).toBeVisible();
  });

  test('a weekday shows its webtoons and the choice is stored for the pull-down', async ({
    page,
    sandbox,
  }) => {
    const home = await openContents(page);
    await home.getByRole('tab', { name: 'Tue' }).click();
    await expect(home.getByRole('button', { name: 'Moonlit Bakery' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'The Night Courier' })).toHaveCount(0);
    // Pressing Tue asks for category 3, starting at page 0.
    await waitForRequest(sandbox, (r) => r.path.endsWith('/webtoons/category/3') && r.query.page === '0');

    await home.getByRole('tab', { name: 'Korean Comics' }).click();
    await expect(home.getByRole('button', { name: 'Sword of the Ninth Gate' })).toBeVisible();
    await expect(home.getByRole('tab', { name: 'Korean Comics' })).toHaveAttribute('aria-selected', 'true');

    // Another start opens on Monday; the last weekday pressed is kept for the pull-down.
    await page.reload();
    await page.getByRole('button', { name: 'Contents' }).click();
    await expect(page.getByRole('button', { name: 'The Night Courier' })).toBeVisible();
    // Two tabs were pressed, Tue and then Korean Comics. The stored "0" belongs to the later one,
    // and the reload that opened on Monday has not overwritten it.
    expect(await page.evaluate(() => localStorage.getItem('webtoonTabId'))).toBe('0');
  });

  test('the search finds a title of each kind and opens it', async ({ page, sandbox }) => {
    const home = await openContents(page);
    await home.getByRole('button', { name: 'Search' }).click();
    const search = page.getByTestId('screen.Search');
    // The same text stands here before anything has been searched.
    await expect(search.getByText('No results')).toBeVisible();
    const field = search.getByLabel('Please enter keywords (Title, writer, etc.)');
    await field.fill('night & day');
    await field.press('Enter');
    // The text reaches the service whole, "&" included.
    await waitForRequest(
      sandbox,
      (r) => r.path.endsWith('/search/movies') && r.query.searchText === 'night & day',
    );
    await expect(search.getByText('No results')).toBeVisible();

    await field.fill('night');
    await field.press('Enter');
    await expect(search.getByRole('button', { name: 'The Night Courier' })).toBeVisible();
    // Matched by the start of the name, so whatever follows the word on the tab does not matter.
    await search.getByRole('tab', { name: /^Video/ }).click();
    await expect(search.getByRole('button', { name: 'Seoul Nights' })).toBeVisible();
    await search.getByRole('tab', { name: /^Movie/ }).click();
    const movie = search.getByRole('button', { name: 'Midnight Express 7' });
    await expect(movie).toBeVisible();
    await expect(movie.getByText('900 ZUV')).toBeVisible();
    await movie.click();
    await expect(page.getByTestId('screen.MovieView')).toBeVisible();
  });

  test("a category's full list pages as it scrolls and ends at the first empty page", async ({
    page,
    sandbox,
  }) => {
    await openContents(page);
    await sectionTab(page, 'Movie').click();
    await page.getByRole('link', { name: 'See more Classics' }).click();
    const more = page.getByTestId('screen.ContentMore');
    await expect(more).toBeVisible();
    // The lookahead leaves out the "Back to top" button, so the counts below are of titles alone.
    const tiles = more.getByRole('button', { name: /^(?!Back to top)/ });
    await expect(tiles).toHaveCount(20);
    await more.getByRole('button', { name: 'Lanterns on the Water' }).scrollIntoViewIfNeeded();
    // Page 0 filled all 20 places and page 1 brought 3 more, which makes 23.
    await expect(tiles).toHaveCount(23);
    await expect(more.getByRole('button', { name: 'Spring Thunder' })).toBeVisible();
    await more.getByRole('button', { name: 'Spring Thunder' }).scrollIntoViewIfNeeded();
    const list = (r: { path: string }) => r.path.endsWith('/movies/category/4/list');
    await waitForRequest(sandbox, (r) => list(r) && r.query.page === '2');
    // Scrolling on after the empty page asks for nothing more.
    await more.getByRole('button', { name: 'River of Glass' }).scrollIntoViewIfNeeded();
    await more.getByRole('button', { name: 'Spring Thunder' }).scrollIntoViewIfNeeded();
    // Gives an unwanted fourth request time to be recorded before the list is read.
    await page.waitForTimeout(300);
    const asked = (await sandbox.requests()).filter(list);
    // Page 1 came back short, with 3 of 20, and page 2 was still asked for: an empty page ends the
    // list, a short one does not. The order and the size of the requests are checked along with
    // their number.
    expect(asked.map((r) => [r.query.page, r.query.size])).toEqual([
      ['0', '20'],
      ['1', '20'],
      ['2', '20'],
    ]);
  });

  test('a game launches its page; one in preparation says so', async ({ page }) => {
    await openContents(page);
    await sectionTab(page, 'Game').click();
    const games = page.getByTestId('screen.GameList');

    for (const [name, pagePath] of [
      ['Word Chain', '/media/game/word-chain.html'],
      ['Zuvia Puzzle', '/media/game/puzzle.html'],
    ]) {
      // The wait is set up before the click, because a popup that opened earlier than the wait
      // would be missed.
      const popup = page.waitForEvent('popup');
      await games.getByRole('button', { name: new RegExp(`^${name}`) }).click();
      // The path alone is compared, so the address the sandbox runs at does not matter.
      expect(new URL((await popup).url()).pathname).toBe(pagePath);
    }

    await games.getByRole('button', { name: /^Dragon Raid/ }).click();
    await expect(dialog(page)).toContainText('It is under the preparation.');
    await pressDialogButton(page, 'OK');
  });
});

test.describe('pass-expiry notice', () => {
  test('shows for a pass near its end and stays closed for the day after "Close for a day"', async ({
    page,
    seed,
  }) => {
    await seed(session('1002'));
    await openContents(page);
    // About 68 hours are 2.8 days, and the notice counts the whole ones: D-2, and "2 days left" in
    // its text.
    const notice = page.getByRole('dialog', { name: 'Pass expiry D-2' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('There are 2 days left');
    await notice.getByRole('button', { name: 'Close for a day' }).click();
    await expect(notice).toHaveCount(0);
    // A member with a pass sees no pass bar.
    await expect(page.getByRole('button', { name: 'Buy Unlimited Pass' })).toHaveCount(0);

    await page.reload();
    await page.getByRole('button', { name: 'Contents' }).click();
    // Either title tells that a webtoon list has loaded, whichever tab is open.
    await expect(
      page
        .getByRole('button', { name: 'Moonlit Bakery' })
        .or(page.getByRole('button', { name: 'The Night Courier' })),
    ).toBeVisible();
    // A check for zero passes at once if the notice is merely late, so it is given half a second
    // to appear first.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Pass expiry D-2' })).toHaveCount(0);
  });
});
