/*
 * Shared steps for the kiosk tests: the fake camera's launch options, the way to the scanner and
 * through a payment, and reads of the sandbox's state and request log. The camera is fixed when
 * the browser starts, so it is set for a whole file, while the other helpers run inside a test.
 */
import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { expect, type SandboxControls } from './fixtures';
import { qrCameraVideo } from './qrVideo';

// Steps and checks of the kiosk browser tests.

const baseLaunch = config.use?.launchOptions ?? {};

/** Chromium's fake camera showing one QR code. */
export function cameraShowing(text: string, name: string) {
  // Setting launchOptions replaces the configured object, so its options and flags are spread in
  // again.
  return {
    launchOptions: {
      ...baseLaunch,
      args: [...(baseLaunch.args ?? []), `--use-file-for-fake-video-capture=${qrCameraVideo(text, name)}`],
    },
  };
}

export async function zuvBalance(sandbox: SandboxControls): Promise<number> {
  const res = await fetch(`${sandbox.origin}/__sandbox/state`);
  const state = (await res.json()) as {
    wallet: { accounts: Record<string, { balances: Record<string, string> }> };
  };
  // Balances are strings keyed by token id; a missing one becomes NaN, which fails toBeCloseTo.
  return Number(state.wallet.accounts['1001'].balances['4']);
}

/**
 * Keeps log order and duplicates, so callers can count repeats.
 */
export const kioskRequests = async (sandbox: SandboxControls) =>
  (await sandbox.requests()).filter((r) => r.path.startsWith('/kiosk/')).map((r) => r.path);

export async function openScanner(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Kiosk payment', { exact: true }).click();
  await expect(page.getByTestId('screen.KioskScanner')).toBeVisible();
}

export async function payShownOrder(page: Page, place: string, amount: string) {
  const payment = page.getByTestId('screen.KioskPayment');
  await expect(payment.getByText(place)).toBeVisible({ timeout: 15_000 });
  await expect(payment.getByTestId('kiosk-payment.amount')).toHaveText(`= ${amount} ZUV`);
  await payment.getByRole('button', { name: 'Payment Approved' }).click();
  const receipt = page.getByTestId('screen.KioskComplete');
  await expect(receipt.getByText('Payment complete')).toBeVisible();
  await expect(receipt.getByTestId('kiosk-complete.amount')).toHaveText(`${amount} ZUV`);
  return receipt;
}
