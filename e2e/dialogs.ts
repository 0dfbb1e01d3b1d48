import { expect, type Page } from '@playwright/test';

/** The app's alert (a dialog of the web build). */
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** Presses one of the alert's buttons and waits until the alert has closed. */
export async function pressDialogButton(page: Page, name: string) {
  await dialog(page).getByRole('button', { name, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}
