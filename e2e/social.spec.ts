/*
 * Opens the friend and chat tabs in English and in Russian and checks that each shows its
 * coming-soon picture under a translated label. The Russian tab names come from the app's own
 * string table, while the notice is spelled out here, so a changed translation of it fails the
 * test.
 */
import { ru } from '../src/i18n/strings/ru';
import { expect, screenshot, SESSION, test } from './fixtures';

// The friend and chat tabs stand in for the friend and chat-room lists with a coming-soon notice.
test.describe('social tabs', () => {
  for (const { lang, friend, chat, soon } of [
    { lang: 'en', friend: 'Friends', chat: 'Chat', soon: 'Coming soon' },
    { lang: 'ru', friend: ru.a_tab_friends, chat: ru.a_tab_chat, soon: 'Скоро' },
  ]) {
    test(`the friend and chat tabs show their coming-soon notice (${lang})`, async ({ page, seed }) => {
      await seed({ ...SESSION, Lang: lang });
      await page.goto('/');
      await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
      for (const [tab, screen] of [
        [friend, 'screen.Friend'],
        [chat, 'screen.Chat'],
      ]) {
        await page.getByRole('button', { name: tab, exact: true }).click();
        const shown = page.getByTestId(screen);
        await expect(shown).toBeVisible();
        await expect(shown.getByRole('img', { name: soon })).toBeVisible();
        // slice(7) cuts off "screen.", so screen.Friend in English is stored as social-friend-en.
        await screenshot(page, `social-${screen.slice(7).toLowerCase()}-${lang}`);
      }
    });
  }
});
