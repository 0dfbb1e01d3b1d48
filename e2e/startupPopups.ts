import type { Page } from '@playwright/test';

import { en } from '../src/i18n/strings/en';
import { es } from '../src/i18n/strings/es';
import { id } from '../src/i18n/strings/id';
import { ja } from '../src/i18n/strings/ja';
import { ko } from '../src/i18n/strings/ko';
import { ru } from '../src/i18n/strings/ru';
import { vi } from '../src/i18n/strings/vi';
import { zh } from '../src/i18n/strings/zh';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const CONFIRM = new RegExp(
  `^(${[en, ko, zh, ja, vi, id, es, ru].map((table) => escape(table.t_4)).join('|')})$`,
);

/**
 * The feed's start-up popups (terms, announcement, country of residence) answered as a member
 * would, whenever one comes up, for the browser tests of other screens: the terms are agreed
 * to, the announcement is closed for the day and the country sheet is cancelled.
 */
export async function answerStartupPopups(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('feed.terms'), async () => {
    await page.getByRole('checkbox').last().click();
    await page.getByRole('button', { name: CONFIRM }).last().click();
  });
  await page.addLocatorHandler(page.getByTestId('feed.announcement'), async () => {
    await page.getByTestId('feed.announcement.day').click();
  });
  await page.addLocatorHandler(page.getByTestId('feed.country'), async () => {
    await page.getByTestId('feed.country.cancel').click();
  });
}
