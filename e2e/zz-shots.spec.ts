/*
 * Walks to the mining screens in English and in Russian and saves screenshots under /tmp/i15shots,
 * without comparing them to anything. Each test seeds its session before openMining loads the
 * page. Member 1001 is expected to land on MiningView and member 1002 on MiningList, so the seeded
 * id decides which pair of pictures a test takes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const session = (userId: string, lang: string) => ({ Auth: JSON.stringify({ userId }), VipUser: 'N', Lang: lang });

async function openMining(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /My page|마이|Моя/ }).first().click();
  await page.getByTestId('screen.Mypage').getByText(/Mining|채굴|Майнинг/).first().click();
}

for (const lang of ['en', 'ru']) {
  test(`shots ${lang}`, async ({ page, seed }) => {
    await seed(session('1001', lang));
    await openMining(page);
    await expect(page.getByTestId('screen.MiningView')).toBeVisible();
    await page.waitForTimeout(3500);
    await page.screenshot({ path: `/tmp/i15shots/view-${lang}.png`, fullPage: true });
    // nth counts from zero, so this clicks the fourth button of the screen; a button added or
    // removed before it changes what the popup picture shows.
    await page.getByTestId('screen.MiningView').getByRole('button').nth(3).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/i15shots/popup-${lang}.png` });
  });
  test(`entry ${lang}`, async ({ page, seed }) => {
    await seed(session('1002', lang));
    await openMining(page);
    await expect(page.getByTestId('screen.MiningList')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i15shots/list-${lang}.png` });
    await page.getByTestId('screen.MiningList').getByRole('button').first().click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i15shots/agree-${lang}.png` });
  });
}
