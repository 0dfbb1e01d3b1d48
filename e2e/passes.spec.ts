/*
 * Follows passes through their life, from the purchase over the receipt and the use on an episode
 * to the histories, and then checks the storage box of bought and favourite items. Two helpers
 * carry the English tests from a started app to My passes and on to an armed purchase button, and
 * stop there so a test can first arrange a lost or a delayed answer. The sandbox's request log is
 * the judge of how often a purchase was really sent. The Russian tests walk the same path by hand,
 * since the helpers look for English labels.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test, waitForRequest } from './fixtures';
import { loseNextAnswer } from './lostAnswer';

// Demo members (see the sandbox's README): 1001 holds no usable pass and can pay for one.
const session = (userId: string, lang = 'en') => ({
  Auth: JSON.stringify({ userId }),
  VipUser: 'N',
  Lang: lang,
});

/**
 * Starts from the feed and does not load the app, so the caller must have gone to the page or have
 * come back to the feed, as Confirm on the receipt does.
 */
async function openMyPasses(page: Page) {
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'My page' }).click();
  await page.getByTestId('screen.Mypage').getByText('My passes', { exact: true }).click();
  const passes = page.getByTestId('screen.VoucherSetting');
  await expect(passes).toBeVisible();
  return passes;
}

test('a member buys a pass, sees it under My passes, uses it on an episode and finds the use', async ({
  page,
  seed,
  sandbox,
}) => {
  await seed(session('1001'));
  await page.goto('/');
  let passes = await openMyPasses(page);
  await expect(passes.getByText('You do not currently have a purchased pass.')).toBeVisible();
  await screenshot(page, 'passes-none-en');
  await passes.getByRole('button', { name: 'Purchase passes' }).click();

  const choice = page.getByRole('radio', { name: /Standard Pass/ });
  // Unlimited Pass is chosen beforehand, so picking Standard Pass is a real change, and product 2
  // in the request below shows that the change was carried along.
  await expect(page.getByRole('radio', { name: /Unlimited Pass/ })).toBeChecked();
  await choice.click();
  await expect(choice).toBeChecked();
  await expect(page.getByText('Pass Purchase Precautions')).toBeVisible();
  await screenshot(page, 'passes-list-en');
  await page.getByRole('button', { name: 'Purchase pass' }).click();

  const buy = page.getByTestId('voucher-buy.buy');
  // The button stays closed until the member agrees to the terms; the checkbox press below is what
  // opens it.
  await expect(buy).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I agree.' }).click();
  await screenshot(page, 'passes-buy-en');
  await buy.click();
  // A second press straight after the first. The button may already be disabled or gone, so the
  // wait is short and its failure is swallowed; what counts is the log below, which must hold one
  // purchase.
  await buy.click({ timeout: 500 }).catch(() => undefined);
  const receipt = page.getByTestId('screen.VoucherComplete');
  await expect(receipt.getByText('Purchase completed')).toBeVisible();
  await screenshot(page, 'passes-complete-en');
  const bought = (await sandbox.requests()).filter((r) => r.path.endsWith('/vouchers/buy'));
  // Comparing the whole list checks two things at once: a single purchase was sent, and it was for
  // product 2.
  expect(bought.map((r) => r.body)).toEqual([{ productId: 2 }]);
  await receipt.getByRole('button', { name: 'Confirm' }).click();

  passes = await openMyPasses(page);
  await expect(passes.getByText('Standard Pass', { exact: true })).toBeVisible();
  await expect(passes.getByText('Webtoon pass usage history (50/50)')).toBeVisible();
  await screenshot(page, 'passes-held-en');

  // Three uses of the pass open an episode of a series that costs three.
  await page.goBack();
  // Two steps back lead from My passes over My page to the feed, where the Contents button is.
  await page.goBack();
  await page.getByRole('button', { name: 'Contents' }).click();
  await page.getByRole('tab', { name: 'Korean Comics' }).first().click();
  await page.getByRole('button', { name: 'Sword of the Ninth Gate' }).first().click();
  // The pattern is tied to the start and ends in a space, so "12. Volume 2" and "2. Volume 20" do
  // not match.
  await page.getByRole('button', { name: /^2\. Volume 2 / }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirm use' });
  await expect(sheet).toContainText('(50/50)');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('screen.WebtoonView')).toBeVisible();

  // A fresh load, so the remaining uses shown next are not left over in the page from before the
  // episode.
  await page.goto('/');
  passes = await openMyPasses(page);
  // The episode cost three uses: 50 - 3 leaves 47 of 50.
  await passes.getByText('Webtoon pass usage history (47/50)').click();
  const uses = page.getByTestId('screen.VoucherUseHistory');
  await expect(uses.getByText('Sword of the Ninth Gate')).toBeVisible();
  await expect(uses.getByText('2. Volume 2')).toBeVisible();
  await screenshot(page, 'passes-uses-en');
});

test('the purchase bar shows both its rows, the period and the mileage, inside the window', async ({
  page,
  seed,
}) => {
  await seed(session('1001', 'ru'));
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Моя страница' }).click();
  await page.getByTestId('screen.Mypage').getByText('Мои абонементы', { exact: true }).click();
  await page.getByTestId('screen.VoucherSetting').getByRole('button', { name: 'Купить абонемент' }).click();
  await expect(page.getByRole('radio', { name: /Unlimited Pass/ })).toBeChecked();
  const bar = page.getByRole('button', { name: /Покупка абонемента/ });
  // viewportSize is null when a context has no fixed size, so this test relies on one being set.
  const viewport = page.viewportSize()!;
  for (const text of ['Действует 30 дн.', 'Бонусы 1,500']) {
    const row = bar.getByText(text, { exact: true });
    // Ratio 1 asks for the whole row; without it a single visible edge would be enough. The check
    // also waits for the row, so boundingBox below finds something to measure.
    await expect(row).toBeInViewport({ ratio: 1 });
    const box = (await row.boundingBox())!;
    // Top plus height is the row's lower edge. A row at 690 that is 20 high ends at 710 and fits a
    // window of 720; at 705 it would end at 725 and fail.
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  // The second row lies inside the bar, not clipped by it.
  const barBox = (await bar.boundingBox())!;
  const mileage = (await bar.getByText('Бонусы 1,500').boundingBox())!;
  expect(mileage.y + mileage.height).toBeLessThanOrEqual(barBox.y + barBox.height);
  await screenshot(page, 'passes-list-ru');
});

/**
 * Stops with the purchase button ready but not pressed. The caller sets up the failing or slow
 * answer after this, so that it meets the purchase and none of the steps before it.
 */
async function toPassPurchase(page: Page) {
  const passes = await openMyPasses(page);
  await passes.getByRole('button', { name: 'Purchase passes' }).click();
  await page.getByRole('radio', { name: /Standard Pass/ }).click();
  await page.getByRole('button', { name: 'Purchase pass' }).click();
  await page.getByRole('checkbox', { name: 'I agree.' }).click();
  return page.getByTestId('voucher-buy.buy');
}

test('a pass purchase whose answer is lost ends on its receipt; Back from it leaves the flow', async ({
  page,
  seed,
  sandbox,
}) => {
  await seed(session('1001'));
  await page.goto('/');
  const buy = await toPassPurchase(page);
  await loseNextAnswer(page, '**/vouchers/buy');
  await buy.click();
  // The member's pass read again: the purchase was made.
  const receipt = page.getByTestId('screen.VoucherComplete');
  await expect(receipt.getByText('Purchase completed')).toBeVisible();
  // The receipt is awaited first; then no alert may be open, so the member is not told of a
  // failure when the pass was in fact bought.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const bought = (await sandbox.requests()).filter((r) => r.path.endsWith('/vouchers/buy'));
  // One entry means two things: the request did reach the service although its answer was lost,
  // and the app did not send the purchase a second time.
  expect(bought).toHaveLength(1);

  // The browser's Back goes where Confirm goes, not into the finished purchase.
  await page.goBack();
  await expect(page.getByTestId('screen.Feed')).toBeVisible();
  await expect(page.getByTestId('voucher-buy.buy')).toHaveCount(0);
});

test('Back is held while a pass purchase is on its way', async ({ page, seed, sandbox }) => {
  await seed(session('1001'));
  await page.goto('/');
  const buy = await toPassPurchase(page);
  // The answer to a single purchase is held for three seconds, which gives the test a window in
  // which to try leaving.
  await sandbox.fail({ method: 'POST', path: '/content/vouchers/buy', holdMs: 3_000, times: 1 });
  await buy.click();
  // Waits until the purchase has reached the service. Going back any earlier would test a purchase
  // not yet sent.
  await waitForRequest(sandbox, (r) => r.path.endsWith('/vouchers/buy'));
  await page.keyboard.press('Escape');
  await page.goBack();
  // Asks that the button still be in the page, not that it be visible or enabled, as the purchase
  // is still under way.
  await expect(page.getByTestId('voucher-buy.buy')).toBeAttached();
  // The limit has to exceed the three seconds for which the answer is held.
  await expect(page.getByTestId('screen.VoucherComplete').getByText('Purchase completed')).toBeVisible({
    timeout: 10_000,
  });
  const bought = (await sandbox.requests()).filter((r) => r.path.endsWith('/vouchers/buy'));
  expect(bought).toHaveLength(1);
});

test('the purchase history lists the member’s passes with their status', async ({ page, seed }) => {
  await seed(session('1002', 'ru'));
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Моя страница' }).click();
  await page.getByTestId('screen.Mypage').getByText('Мои абонементы', { exact: true }).click();
  await expect(page.getByTestId('screen.VoucherSetting')).toBeVisible();
  await screenshot(page, 'passes-held-ru');
  await page.getByTestId('screen.VoucherSetting').getByText('История покупок абонементов').click();
  const history = page.getByTestId('screen.VoucherBuyHistory');
  // The member may hold several passes of the same name, and a visibility check fails on more than
  // one match, hence first.
  await expect(history.getByText('Standard Pass').first()).toBeVisible();
  await screenshot(page, 'passes-history-ru');
});

test('the storage box lists the bought and the favourite items of each kind', async ({
  page,
  seed,
  sandbox,
}) => {
  await seed(session('1001'));
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Contents' }).click();
  await page.getByRole('tab', { name: 'Storage Box' }).click();
  const box = page.getByTestId('screen.StorageList');
  await expect(box).toBeVisible();
  for (const kind of ['videos', 'webtoons', 'movies'])
    await expect(box.getByTestId(`storage.section.${kind}`)).toBeVisible();
  await expect(box.getByText('Possess').first()).toBeVisible();
  await screenshot(page, 'storage-bought-en');
  // A kind's full list of bought items.
  await box.getByRole('link', { name: 'Webtoon See more' }).click();
  const more = page.getByTestId('screen.StorageMore');
  await expect(more.getByRole('button', { name: '5. No Return Label' })).toBeVisible();
  // The title is looked up on the whole page, not inside the list's own element.
  await expect(page.getByText('Webtoon Storage Box')).toBeVisible();
  await screenshot(page, 'storage-more-en');
  await page.goBack();

  await box.getByRole('tab', { name: 'Favorited content' }).click();
  for (const kind of ['videos', 'webtoons', 'movies'])
    await expect(box.getByTestId(`storage.section.${kind}`)).toBeVisible();
  await screenshot(page, 'storage-wished-en');
  const webtoons = box.getByTestId('storage.section.webtoons');
  await expect(webtoons.getByRole('button', { name: 'The Night Courier' })).toBeVisible();
  // The card is itself a button with another button inside. Going through the card first picks the
  // remove control that belongs to this title, as other cards may carry one of the same name.
  await webtoons
    .getByRole('button', { name: 'The Night Courier' })
    .getByRole('button', { name: 'Remove from favorites' })
    .click();
  // The card must leave the list without a reload. Waiting for that also comes before the single
  // read of the log, which then has to show the removal request.
  await expect(webtoons.getByRole('button', { name: 'The Night Courier' })).toHaveCount(0);
  expect((await sandbox.requests()).some((r) => r.method === 'DELETE' && r.path.endsWith('/wish'))).toBe(
    true,
  );
});
