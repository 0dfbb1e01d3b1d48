/*
 * Walks the app screen by screen and gathers what axe finds into a report that belongs to one
 * test. Each test seeds its starting state, loads a page, then alternates between an action that
 * opens a screen and a `scan` that waits for it and records its findings. The report is compared
 * with an empty object only at the end, so one failure names each screen with findings instead of
 * stopping at the first. The loop repeats these tests for three languages, with locators built
 * from the same string tables. A last test, in English, checks keyboard focus around dialogs
 * without axe.
 */
import type { Locator, Page } from '@playwright/test';

import { en } from '../src/i18n/strings/en';
import { ko } from '../src/i18n/strings/ko';
import { ru } from '../src/i18n/strings/ru';
import { findings, type Finding } from './axe';
import { expect, SESSION, test } from './fixtures';

// axe-core on every main screen, in English, Russian (long texts) and Korean: no violation of
// impact "serious" or "critical", except the colour pairs the design sets (listed below).

type Table = Record<keyof typeof en, string>;

/** Runs axe once the screen shows; collects what it finds under the screen's name. */
async function scan(page: Page, name: string, shown: Locator, report: Record<string, Finding[]>) {
  // `shown` only tells when to start: for a sheet it may be a field or a dialog instead of a whole
  // screen. A screen that never appears fails here and is not passed over as one without findings.
  await expect(shown).toBeVisible({ timeout: 15_000 });
  // Animations and lazy pictures settle first.
  await page.waitForTimeout(600);
  // `findings` gets the whole page, not `shown`. A screen without findings adds no key, which lets
  // the tests compare the report with {}; a name used twice in one test would replace the earlier
  // entry.
  const found = await findings(page);
  if (found.length) report[name] = found;
}

const screen = (page: Page, name: string) => page.getByTestId(`screen.${name}`);

// `satisfies` makes the compiler reject a table that lacks a key of the English one, while `as
// const` keeps the entries as fixed pairs.
for (const [lang, t] of [
  ['en', en],
  ['ru', ru],
  ['ko', ko],
] as const satisfies readonly (readonly [string, Table])[]) {
  test.describe(`accessibility (${lang})`, () => {
    test('signed-out screens and their sheets', async ({ page, seed }) => {
      await seed({ Lang: lang });
      const report: Record<string, Finding[]> = {};
      await page.goto('/');
      await scan(page, 'Login', screen(page, 'Login'), report);
      // Only the start of the name is matched, because the calling code follows the label, as in
      // "Select country +1".
      await page.getByRole('button', { name: new RegExp(`^${t.t_146}`) }).click();
      await scan(page, 'CountryPicker', page.getByPlaceholder(t.t_386), report);
      await page.getByRole('button', { name: t.a_close }).click();
      await expect(page.getByPlaceholder(t.t_386)).toHaveCount(0);
      await page.getByLabel(t.t_21).fill('2025550147');
      await page.getByLabel(t.t_31, { exact: true }).fill('wrongpass1');
      await page.getByRole('button', { name: t.t_28 }).click();
      await scan(page, 'alert', page.getByRole('alertdialog'), report);
      await page.getByRole('alertdialog').getByRole('button').click();
      await page.getByRole('link', { name: t.t_30 }).click();
      await scan(page, 'RegisterPhone', screen(page, 'RegisterPhone'), report);
      expect(report).toEqual({});
    });

    test('signed-in screens', async ({ page, seed }) => {
      await seed({ ...SESSION, Lang: lang });
      const report: Record<string, Finding[]> = {};
      const tabBar = (name: string) => page.getByRole('button', { name, exact: true });
      await page.goto('/');
      await scan(page, 'Feed', screen(page, 'Feed'), report);

      await tabBar(t.a_tab_contents).click();
      // The order matters: the index of a name is the position of its tab, so index 2 presses the
      // third tab and expects screen.MovieList.
      for (const [index, name] of [
        'WebtoonList',
        'VideoList',
        'MovieList',
        'GameList',
        'StorageList',
      ].entries()) {
        await page.getByRole('tab').nth(index).click();
        await scan(page, name, screen(page, name), report);
      }
      for (const [tab, name] of [
        [t.a_tab_shop, 'Shop'],
        [t.a_tab_friends, 'Friend'],
        [t.a_tab_chat, 'Chat'],
      ]) {
        await tabBar(tab).click();
        await scan(page, name, screen(page, name), report);
      }
      await tabBar(t.a_tab_feed).click();
      // Both screens open from buttons on the feed, so each round goes back and waits for the feed
      // before the next label is looked up.
      for (const [label, name] of [
        [t.t_44, 'Wallet'],
        [t.t_306, 'KioskScanner'],
      ]) {
        await page.getByRole('button', { name: label, exact: true }).click();
        await scan(page, name, screen(page, name), report);
        await page.goBack();
        await expect(screen(page, 'Feed')).toBeVisible();
      }
      await page.getByRole('button', { name: t.a_mypage, exact: true }).click();
      await scan(page, 'Mypage', screen(page, 'Mypage'), report);
      await screen(page, 'Mypage').getByText(t.t_354, { exact: true }).click();
      await scan(page, 'VoucherSetting', screen(page, 'VoucherSetting'), report);
      await screen(page, 'VoucherSetting').getByRole('button', { name: t.t_345 }).click();
      await scan(page, 'VoucherBuy', page.getByRole('radio').first(), report);
      expect(report).toEqual({});
    });

    test('detail screens and their sheets', async ({ page, seed }) => {
      await seed({ ...SESSION, Lang: lang });
      const report: Record<string, Finding[]> = {};
      await page.goto('/');
      await expect(screen(page, 'Feed')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: t.a_tab_contents, exact: true }).click();
      await page.getByRole('button', { name: 'The Night Courier' }).first().click();
      await scan(page, 'WebtoonDetail', screen(page, 'WebtoonDetail'), report);
      await page.getByRole('button', { name: /^6\. The Night Shift / }).click();
      await scan(page, 'ContentBuySheet', page.getByRole('dialog', { name: t.t_163 }), report);

      // A fresh load leaves the buy sheet behind; the seeded session still holds, so My page can
      // be opened at once.
      await page.goto('/');
      await page.getByRole('button', { name: t.a_mypage, exact: true }).click();
      await screen(page, 'Mypage').getByText(t.t_79, { exact: true }).click();
      await scan(page, 'MyInfo', screen(page, 'MyInfo'), report);
      await page.goBack();
      await screen(page, 'Mypage').getByText(t.t_128, { exact: true }).click();
      await scan(page, 'LangEdit', screen(page, 'LangEdit'), report);

      await page.goto('/kiosk/ZK2612280003');
      await scan(page, 'KioskPayment', page.getByText('Seoul Station Kiosk 3'), report);
      expect(report).toEqual({});
    });

    test('wallet and mining details', async ({ page, seed }) => {
      await seed({ ...SESSION, Lang: lang });
      const report: Record<string, Finding[]> = {};
      await page.goto('/');
      await expect(screen(page, 'Feed')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: t.t_44, exact: true }).click();
      await screen(page, 'Wallet').getByText('USDT', { exact: true }).click();
      // An outside transfer: its hash and both addresses show.
      await screen(page, 'WalletView').getByRole('button').filter({ hasText: /^0x/ }).first().click();
      await scan(page, 'HistoryView', screen(page, 'HistoryView').getByText(t.t_234), report);

      // Member 1001 mines: My page opens the status screen with its revenue bar.
      await page.goto('/');
      await page.getByRole('button', { name: t.a_mypage, exact: true }).click();
      await screen(page, 'Mypage').getByText(t.t_43, { exact: true }).click();
      // Waiting for the bar, not just the screen, keeps the scan from running before the bar is
      // drawn.
      await scan(page, 'MiningView', screen(page, 'MiningView').getByRole('progressbar'), report);
      expect(report).toEqual({});
    });
  });

  test.describe(`accessibility of the start-up popups (${lang})`, () => {
    // The option applies to this describe block alone, which is why the popups are tested apart
    // from the screens above.
    test.use({ startupPopups: 'keep' });
    test('the terms sheet, the announcement and the country sheet', async ({ page, seed }) => {
      // Member 1002 has agreed to older terms and has no country of residence.
      await seed({ ...SESSION, Auth: '{"userId":"1002"}', Lang: lang });
      const report: Record<string, Finding[]> = {};
      await page.goto('/');
      await scan(page, 'terms', page.getByTestId('feed.terms'), report);
      // The popups come one at a time: the announcement is expected after the terms are accepted,
      // the country sheet after the announcement is closed. `last()` takes the final match in
      // document order where the page may hold several.
      await page.getByRole('checkbox').last().click();
      await page.getByRole('button', { name: t.t_4, exact: true }).last().click();
      await scan(page, 'announcement', page.getByTestId('feed.announcement'), report);
      await page
        .getByTestId('feed.announcement')
        .getByRole('button', { name: t.a_close, exact: true })
        .click();
      await scan(page, 'country', page.getByTestId('feed.country'), report);
      expect(report).toEqual({});
    });
  });
}

test('a dialog keeps the focus inside while open and gives it back on close', async ({ page, seed }) => {
  await seed({ Lang: 'en' });
  await page.goto('/');
  // Focus is checked after each of the 8 Tab presses, so a focus that slips out and returns fails
  // too. `contains` is also true for the dialog element itself, so focus on its frame counts as
  // inside.
  const focusStaysIn = async (dialog: Locator) => {
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
  };

  const country = page.getByRole('button', { name: new RegExp(`^${en.t_146}`) });
  // Focus and Enter replace a click so that the opener is certain to hold the focus when the
  // dialog opens; it is the element checked for focus after the close.
  await country.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: en.t_146 });
  await expect(picker).toBeVisible();
  await focusStaysIn(picker);
  await picker.getByRole('button', { name: en.a_close }).click();
  await expect(picker).toHaveCount(0);
  await expect(country).toBeFocused();

  await page.getByLabel(en.t_21).fill('2025550147');
  await page.getByLabel(en.t_31, { exact: true }).fill('wrongpass1');
  const login = page.getByRole('button', { name: en.t_28 });
  await login.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('dialog', { name: 'The password is incorrect' });
  await expect(alert).toBeVisible();
  await focusStaysIn(alert);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
  await expect(login).toBeFocused();
});
