/*
 * Drives the app as a demo member through buying, using and reading content, and checks both what
 * the screen shows and what the service recorded. A test seeds a session first, because the app
 * reads it when the page loads, then walks from the feed to a series or movie. Where money
 * matters, the balance is read straight from the service before and after, apart from the app's
 * own display. The sandbox's request list shows how often a purchase or another call was really
 * sent.
 */
import type { Page } from '@playwright/test';
import { createHmac } from 'node:crypto';

import { dialog, pressDialogButton } from './dialogs';
import { expect, test, type SandboxControls } from './fixtures';
import { loseNextAnswer } from './lostAnswer';

// Demo members (see the sandbox's README): 1001 holds no usable pass; 1002 holds a Standard
// Pass (webtoons by uses, videos and movies unlimited); 1004 cannot spend enough ZUV.
const session = (userId: string) => ({ Auth: JSON.stringify({ userId }), VipUser: 'N', Lang: 'en' });

/**
 * Without E2E_SHOTS the helper returns at once, so ordinary runs do not spend the 400 ms wait.
 */
const shots = process.env.E2E_SHOTS;
async function shot(page: Page, name: string) {
  if (!shots) return;
  await page.waitForTimeout(400); // sheets fade in
  await page.screenshot({ path: `${shots}/${name}.png` });
}

// The member's spendable ZUV, read from the service as the app would read it.
async function zuvBalance(origin: string, userId: string): Promise<number> {
  // Standard base64, not the URL-safe form that JWT libraries emit, so such a library could not
  // simply take the place of this code.
  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  const header = JSON.stringify({
    alg: 'HS256',
    typ: 'JWT',
    serviceKey: process.env.EXPO_PUBLIC_SERVICE_KEY || 'ZUV_APP',
    timestamp: Date.now(),
  });
  const input = `${b64(header)}.${b64(JSON.stringify({ userId }))}`;
  // The signature covers the encoded header and payload joined by a dot. The same string must be
  // sent, since encoding the header again with a new timestamp would no longer match the
  // signature.
  const mac = createHmac('sha256', process.env.EXPO_PUBLIC_SIGNING_KEY ?? '')
    .update(input)
    .digest('base64');
  const res = await fetch(`${origin}/api/my/tokens/4`, { headers: { 'Access-Token': `${input}.${mac}` } });
  return Number(((await res.json()) as { balance: number }).balance);
}

/**
 * Goes from the start page through the feed and the webtoon list to the series, and returns the
 * detail screen's locator. Set passEndsSoon for a member whose expiry notice appears: it is closed
 * before a tab or title is pressed. For a member without the notice the flag makes the helper wait
 * for a dialog that does not come, and fail.
 */
async function openSeries(page: Page, title: string, weekday?: string, passEndsSoon = false) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Contents' }).click();
  await expect(page.getByTestId('screen.WebtoonList')).toBeVisible();
  if (passEndsSoon) {
    const notice = page.getByRole('dialog', { name: /^Pass expiry/ });
    await notice.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(notice).toHaveCount(0);
  }
  if (weekday) await page.getByRole('tab', { name: weekday }).first().click();
  await page.getByRole('button', { name: title }).first().click();
  const detail = page.getByTestId('screen.WebtoonDetail');
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * Matches the start of the row's accessible name, so the label behind the title (a price, the days
 * left) may change while the locator still finds the row. The title becomes part of a pattern: its
 * dot matches any character, and a title with brackets or a plus sign would have to be escaped.
 */
const episode = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });

const purchases = async (sandbox: SandboxControls) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/webtoons/buy'));

test('a member buys an episode with ZUV, sees it as bought, and opens it', async ({
  page,
  seed,
  sandbox,
}) => {
  await seed(session('1001'));
  // Later checks are relative to this reading, so the test does not depend on the amount the
  // member starts with.
  const before = await zuvBalance(sandbox.origin, '1001');
  await openSeries(page, 'The Night Courier');
  // Rows 4, 5 and 6 cover three labels: days left, "Possess" and a price. Row 6 has to start with
  // a price, or there would be nothing to buy.
  await expect(episode(page, '4. Signature Required')).toContainText('2 days left');
  await expect(episode(page, '5. No Return Label')).toContainText('Possess');
  const row = episode(page, '6. The Night Shift');
  await expect(row).toContainText('100 ZUV');
  await shot(page, 'webtoon-detail-en');

  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Content Usage Guide' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('100ZUV');
  await expect(sheet).toContainText('Valid for 3 days');
  // Mileage is a tenth of the price here: 10 for 100 ZUV, as the movie further down gives 120 for
  // 1,200.
  await expect(sheet).toContainText('Mileage 10');
  await shot(page, 'buy-sheet-en');
  await sheet.getByRole('button', { name: 'Purchase Access Ticket 100ZUV' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Would you like to purchase an Access Ticket?' });
  await shot(page, 'buy-confirm-en');
  // Quick repeated presses make one purchase.
  const purchase = confirm.getByRole('button', { name: 'Purchase' });
  await purchase.click();
  // The first press may already have removed the button. The second then gives up after a second
  // and its error is dropped, as either outcome is fine so long as one purchase is recorded.
  await purchase.click({ timeout: 1000 }).catch(() => undefined);
  await expect(sheet).toHaveCount(0);

  // The bought episode stays on this screen with its time left (a fresh 3-day ticket).
  await expect(row).toContainText(/\d days left$/);
  // Counted after the row shows its time left, when the purchase has been answered.
  expect(await purchases(sandbox)).toHaveLength(1);
  expect(await zuvBalance(sandbox.origin, '1001')).toBe(before - 100);

  await row.click();
  await expect(page.getByTestId('screen.WebtoonView')).toBeVisible();
  // Opening the bought episode must not charge again: the balance is still 100 below the first
  // reading, not 200.
  expect(await zuvBalance(sandbox.origin, '1001')).toBe(before - 100);
});

test('a purchase whose answer is lost shows the episode as bought and buys it once', async ({
  page,
  seed,
  sandbox,
}) => {
  await seed(session('1001'));
  const before = await zuvBalance(sandbox.origin, '1001');
  await openSeries(page, 'The Night Courier');
  const row = episode(page, '6. The Night Shift');
  await expect(row).toContainText('100 ZUV');
  // The service carries the purchase out; its answer never reaches the app.
  await loseNextAnswer(page, '**/webtoons/buy');
  // The interception is set before any press, so it is this purchase that loses its answer.
  await row.click();
  await page.getByRole('button', { name: 'Purchase Access Ticket 100ZUV' }).click();
  // Names match by substring unless exact is set, and "Purchase" would also match the sheet's
  // "Purchase Access Ticket 100ZUV".
  await page.getByRole('button', { name: 'Purchase', exact: true }).click();

  // The episode's access read again: bought, with no purchase offered and no alert.
  await expect(row).toContainText(/\d days left$/);
  await expect(dialog(page)).toHaveCount(0);
  // One recorded POST and a single drop of 100 show that the app did not send the purchase again
  // when no answer came.
  expect(await purchases(sandbox)).toHaveLength(1);
  expect(await zuvBalance(sandbox.origin, '1001')).toBe(before - 100);
  await row.click();
  await expect(page.getByTestId('screen.WebtoonView')).toBeVisible();
  expect(await purchases(sandbox)).toHaveLength(1);
});

test('a refused purchase shows the service text and buys nothing', async ({ page, seed, sandbox }) => {
  await seed(session('1004'));
  // The service refuses as it does when the spendable ZUV does not cover the price.
  await sandbox.fail({
    method: 'POST',
    path: '/content/webtoons/buy',
    status: 400,
    body: { code: 'OVER_BALANCE', message: 'Balance is insufficient' },
  });
  // The planned failure applies to the POST on the buy path, so this reading is not affected by
  // it.
  const before = await zuvBalance(sandbox.origin, '1004');
  await openSeries(page, 'The Night Courier');
  await episode(page, '7. Fragile').click();
  await page.getByRole('button', { name: 'Purchase Access Ticket 100ZUV' }).click();
  await page.getByRole('button', { name: 'Purchase', exact: true }).click();
  // The alert is named by the message of the refused answer, not by its code.
  await expect(dialog(page)).toHaveAccessibleName('Balance is insufficient');
  await pressDialogButton(page, 'OK');
  await expect(episode(page, '7. Fragile')).toContainText('100 ZUV');
  await expect(page.getByTestId('screen.WebtoonDetail')).toBeVisible();
  expect(await zuvBalance(sandbox.origin, '1004')).toBe(before);
});

test('a member spends pass uses on an episode', async ({ page, seed, sandbox }) => {
  await seed(session('1002'));
  // Member 1002's pass is near its end, so the expiry notice has to be closed on the way.
  await openSeries(page, 'Sword of the Ninth Gate', 'Korean Comics', true);
  await episode(page, '2. Volume 2').click();
  const sheet = page.getByRole('dialog', { name: 'Confirm use' });
  await expect(sheet).toContainText('(43/50)');
  await shot(page, 'pass-sheet-en');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('screen.WebtoonView')).toBeVisible();
  // Using the pass shows up as one view request for part 10302, with no request to a path ending
  // in "/buy".
  const checks = (await sandbox.requests()).filter((r) => r.path.endsWith('/webtoons/103/parts/10302/view'));
  expect(checks).toHaveLength(1);
  expect((await sandbox.requests()).filter((r) => r.path.endsWith('/buy'))).toHaveLength(0);
});

test('the favourite toggle holds for 2000 ms', async ({ page, seed, sandbox }) => {
  await seed(session('1001'));
  await openSeries(page, 'The Night Courier');
  const toggle = page.getByRole('switch', { name: 'Favorite' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  // This press falls within the 2000 ms after the first one: it brings up the message, leaves the
  // toggle off and sends nothing, as the list of calls below confirms.
  await expect(page.getByText('Please try again later.')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  const wishCalls = async () =>
    (await sandbox.requests()).filter((r) => r.path.endsWith('/webtoons/101/wish'));
  expect((await wishCalls()).map((r) => r.method)).toEqual(['DELETE']);
  // 100 ms more than the hold, so the next press counts again.
  await page.waitForTimeout(2100);
  await toggle.click();
  await expect(toggle).toBeChecked();
  // Three presses give two calls: DELETE for switching off, nothing for the press during the hold,
  // GET for switching on.
  expect((await wishCalls()).map((r) => r.method)).toEqual(['DELETE', 'GET']);
});

test('the viewer reads an episode and "next" leads to the next one', async ({ page, seed, sandbox }) => {
  await seed(session('1001'));
  await openSeries(page, 'The Night Courier');
  await page.getByRole('tab', { name: 'First' }).first().click();
  await episode(page, '1. A Parcel at Midnight').click();
  const viewer = page.getByTestId('screen.WebtoonView');
  await expect(viewer).toBeVisible();
  // A frame locator is resolved anew at each use, so this one also finds the next episode's page
  // once the frame has changed.
  const frame = page.frameLocator('iframe');
  await expect(
    frame.getByRole('heading', { name: 'The Night Courier 1. A Parcel at Midnight' }),
  ).toBeAttached();
  await expect(frame.locator('img').first()).toBeVisible();

  // The viewer's title and buttons are looked for after a click inside the framed page.
  await frame.locator('body').click();
  await expect(viewer.getByText('1. A Parcel at Midnight')).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Previous episode' })).toBeDisabled();
  // The page's scrolling reaches the reading progress.
  const progress = (percent: number) => viewer.getByText(`${percent}%`, { exact: true });
  await expect(progress(0)).toBeVisible();
  // The distance that can be scrolled is the page height less the window height. A page of 3000 in
  // a window of 800 has 2200 to scroll, so 1100 is 50%; half the page height, 1500, would give
  // 68%.
  await frame.locator('body').evaluate(() => {
    const root = document.documentElement;
    window.scrollTo(0, (root.scrollHeight - window.innerHeight) / 2);
  });
  await expect(progress(50)).toBeVisible();
  // The target lies beyond the last scroll position; the browser stops at the end, which is 100%.
  await frame.locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(progress(100)).toBeVisible();
  await shot(page, 'viewer-en');
  await frame.locator('body').evaluate(() => window.scrollTo(0, 0));
  await expect(progress(0)).toBeVisible();
  await viewer.getByRole('button', { name: 'Next episode' }).click();
  await expect(
    frame.getByRole('heading', { name: 'The Night Courier 2. The Address That Moved' }),
  ).toBeAttached();
  await expect(viewer.getByText('2. The Address That Moved')).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Previous episode' })).toBeEnabled();
  const pages = (await sandbox.requests()).filter((r) => r.path.startsWith('/content/webtoons/101/parts/'));
  expect(pages.map((r) => r.headers['access-token'])).not.toContain(expect.anything());

  // The page's own back button leaves the viewer.
  await frame.getByRole('button', { name: 'Back to the list' }).click();
  await expect(page.getByTestId('screen.WebtoonDetail')).toBeVisible();
});

/**
 * The movie counterpart of openSeries: it changes to the Movie section before choosing the title,
 * and returns the movie screen's locator.
 */
async function openMovie(page: Page, title: string) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Contents' }).click();
  await expect(page.getByTestId('screen.WebtoonList')).toBeVisible();
  await page.getByRole('tab', { name: 'Movie' }).first().click();
  await expect(page.getByTestId('screen.MovieList')).toBeVisible();
  await page.getByRole('button', { name: title }).first().click();
  const view = page.getByTestId('screen.MovieView');
  await expect(view).toBeVisible();
  return view;
}

test('a member whose ZUV is short is refused the movie ticket with the service text', async ({
  page,
  seed,
  sandbox,
}) => {
  await seed(session('1004'));
  const before = await zuvBalance(sandbox.origin, '1004');
  // Precondition of the test: with 1,200 ZUV or more the member could pay. No failure is planned
  // here, so the refusal comes from the sandbox itself.
  expect(before).toBeLessThan(1200);
  const view = await openMovie(page, 'Iron Harbor');
  await expect(view.getByRole('heading', { name: 'Iron Harbor' })).toBeVisible();
  await shot(page, 'movie-en');
  await view
    .getByRole('button', { name: 'Purchase Access Ticket 1,200 ZUV, Accumulate Mileage 120' })
    .click();
  // The two buttons differ by a space: "1,200 ZUV" on the movie screen, "1,200ZUV" on the sheet it
  // opens.
  await page.getByRole('button', { name: 'Purchase Access Ticket 1,200ZUV' }).click();
  await expect(
    page.getByRole('alertdialog', { name: 'Would you like to purchase an access pass?' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Purchase', exact: true }).click();
  await expect(dialog(page)).toHaveAccessibleName('Balance is insufficient');
  await pressDialogButton(page, 'OK');
  // The ticket is still on offer, so the refused attempt left the movie unbought.
  await expect(view.getByRole('button', { name: /^Purchase Access Ticket 1,200 ZUV/ })).toBeVisible();
  expect(await zuvBalance(sandbox.origin, '1004')).toBe(before);
});
