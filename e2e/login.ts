import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// The login screen's steps, shared by the browser tests.

// The country row shows from the screen's first focus on, which also clears the fields.
export const countryRow = (page: Page) => page.getByRole('button', { name: /^Select country/ });

export async function pickCountry(page: Page, search: string, code: string) {
  await page.getByPlaceholder('Please search your country').fill(search);
  await page.getByTestId(`country-picker.row.${code}`).click();
  // The list slides away first; it holds the keyboard focus until it is gone.
  await expect(page.getByPlaceholder('Please search your country')).toHaveCount(0);
}

export async function signIn(page: Page, phone: string, password: string) {
  await page.getByLabel('Cell phone number').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log-in' }).click();
}
