/*
 * Checks the wallet screens against the answers of the sandbox service: token list, token view
 * with its paged history, transaction detail and deposit address. Expected figures are mostly
 * taken from the responses the page itself receives and passed through the app's own formatters,
 * so a test starts listening before it navigates. The paging tests read the sandbox's request log
 * instead, since the order of the page numbers asked for is what they verify.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { comma, commaOwn } from '../src/utils/format';
import { dialog, pressDialogButton } from './dialogs';
import { expect, SESSION, test, type SandboxControls } from './fixtures';
import { decodeQr } from './qrRead';

// Member 1001's wallet (see the sandbox's README): every kind of transaction, a USDT history of
// a few hundred rows, the point token ZP of type "D".
const USDT = 3;
const SHOTS = process.env.WALLET_SHOTS;

/**
 * Does nothing unless WALLET_SHOTS names a directory, so ordinary runs write no pictures here.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Sees just the responses that arrive after the call, so take the promise before the step that
 * triggers the request and await it later. The path is compared whole: `/my/tokens` does not match
 * `/my/tokens/3`, and a query string is ignored.
 */
const answer = (page: Page, route: string) =>
  page.waitForResponse((res) => new URL(res.url()).pathname === `/api${route}` && res.ok());

async function openWallet(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Wallet', { exact: true }).click();
  const wallet = page.getByTestId('screen.Wallet');
  await expect(wallet).toBeVisible();
  return wallet;
}

async function openToken(page: Page, symbol: string) {
  const wallet = await openWallet(page);
  await wallet.getByText(symbol, { exact: true }).click();
  const view = page.getByTestId('screen.WalletView');
  await expect(view.getByText(`My ${symbol} Balance`)).toBeVisible();
  return view;
}

/**
 * Lists the page numbers asked for, failed requests included; the test of the failing page relies
 * on that.
 */
const historyPages = async (sandbox: SandboxControls, tokenId: number) =>
  (await sandbox.requests())
    .filter((r) => r.method === 'GET' && r.path === `/my/tokens/${tokenId}/transactions`)
    .map((r) => Number(r.query.page));

// Scrolls the history list by mouse wheel until `more` holds.
async function scrollHistory(page: Page, view: Locator, more: () => Promise<boolean>) {
  const box = (await view.getByTestId('wallet.history').boundingBox())!;
  // Wheel events go to the element under the pointer, so the pointer is first moved to the middle
  // of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `more` is asked before each turn, so nothing scrolls if it already holds. After 40 turns
  // (24,000 px, at least 6 s) the loop gives up without an error, so callers have to check the
  // outcome themselves.
  for (let i = 0; i < 40 && !(await more()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

test.beforeEach(async ({ seed }) => {
  await seed({ ...SESSION, Lang: process.env.WALLET_LANG ?? 'en' });
});

test('the home shows the total and every token with its balance and USD value', async ({ page }) => {
  const total = answer(page, '/my/totalbalance');
  const tokens = answer(page, '/my/tokens');
  const wallet = await openWallet(page);
  const { totalBalanceUSD } = await (await total).json();
  const list: { symbol: string; name: string; balance: number; priceUsd: number }[] = await (
    await tokens
  ).json();
  await expect(wallet.getByText(`$${commaOwn(totalBalanceUSD)}`, { exact: true })).toBeVisible();
  // The order matters too: this is the sequence in which the service lists the tokens.
  expect(list.map((t) => t.symbol)).toEqual(['BTC', 'ETH', 'USDT', 'ZUV', 'ZP']);
  for (const t of list) {
    const row = wallet.getByRole('button').filter({ hasText: t.name });
    await expect(row.getByText(t.symbol, { exact: true })).toBeVisible();
    await expect(row.getByText(comma(t.balance), { exact: true })).toBeVisible();
    await expect(row.getByText(/^\$ [\d,.]+$/)).toBeVisible();
  }
  await page.waitForTimeout(600);
  await shot(page, 'home');
});

test('the token view shows balance, price change and sliding quotes, and pages its history as it scrolls', async ({
  page,
  sandbox,
}) => {
  const detail = answer(page, `/my/tokens/${USDT}`);
  const view = await openToken(page, 'USDT');
  const { balance } = await (await detail).json();
  await expect(view.getByTestId('wallet.token.header').getByText(`${comma(balance)} USDT`)).toBeVisible();
  // A text such as "1USDT = 1.0001USD+0.02%" fits. The sign is optional, so an unchanged "0.00%"
  // passes as well.
  await expect(view.getByTestId('wallet.token.price')).toHaveText(/^1USDT = [\d.]+USD(\+|-)?\d+\.\d\d%$/);
  // The band moves on to the next quote every 4 s.
  const band = view.getByTestId('wallet.market');
  const slides = band.getByTestId('wallet.market.slide');
  await expect(slides).toHaveCount(2);
  const top = async () => (await slides.first().boundingBox())!.y;
  const start = await top();
  // A shift of more than 20 px upwards counts as a move, and 6 s leaves room for one 4 s step.
  await expect.poll(top, { timeout: 6000 }).toBeLessThan(start - 20);
  await shot(page, 'token-view');

  await expect.poll(async () => (await historyPages(sandbox, USDT))[0]).toBe(0);
  // Rows stand where the list expects them: 85 high for the first, 70 for the others.
  const rows = view.getByTestId('wallet.history').getByRole('button');
  const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await rows.nth(i).boundingBox())!));
  // Offsets follow from these heights: the second row starts at 85, the third at 85 + 70 = 155. A
  // row drawn at another height would no longer match them.
  expect([b.y - a.y, c.y - b.y, c.height]).toEqual([85, 70, 70]);
  await scrollHistory(page, view, async () => (await historyPages(sandbox, USDT)).length >= 4);
  // Consecutive numbers show that no page was skipped or asked for twice while scrolling.
  expect((await historyPages(sandbox, USDT)).slice(0, 4)).toEqual([0, 1, 2, 3]);
  await expect(view.getByText('2026-10-31 15:00:00')).toBeAttached();
});

test('a failed history page alerts, and the next scroll asks for it again', async ({ page, sandbox }) => {
  const view = await openToken(page, 'USDT');
  await expect.poll(async () => (await historyPages(sandbox, USDT))[0]).toBe(0);
  // The first page may not fill the list, and then the second follows by itself.
  await page.waitForTimeout(1000);
  // Pages count from 0, so the number of requests so far is also the number of the next page.
  const before = (await historyPages(sandbox, USDT)).length;
  await sandbox.fail({ method: 'GET', path: `/api/my/tokens/${USDT}/transactions`, status: 500, times: 1 });
  await scrollHistory(page, view, async () => (await historyPages(sandbox, USDT)).length > before);
  await expect(dialog(page)).toBeVisible();
  await pressDialogButton(page, 'OK');
  await scrollHistory(page, view, async () => (await historyPages(sandbox, USDT)).length > before + 1);
  // With two pages loaded, `before` is 2 and the log reads 0, 1, 2, 2. The slice from 1 to 4 gives
  // 1, 2, 2: the last good page, the failed one and its repeat.
  expect((await historyPages(sandbox, USDT)).slice(before - 1, before + 2)).toEqual([
    before - 1,
    before,
    before,
  ]);
});

test('a row opens its detail with the type text of its code', async ({ page }) => {
  const view = await openToken(page, 'ZUV');
  await view.getByRole('button').filter({ hasText: 'Level Profit' }).first().click();
  const detail = page.getByTestId('screen.HistoryView');
  await expect(detail.getByText('Transaction type')).toBeVisible();
  await expect(detail.getByText('Level Profit', { exact: true })).toHaveCount(2);
  await expect(detail.getByText('Exemption')).toBeVisible();
  await shot(page, 'detail');
  await page.goBack();
  // An outside transfer with its hash: the explorer button opens the transaction's page.
  await view.getByRole('button').filter({ hasText: /^0x/ }).first().click();
  await expect(detail.getByText('Transaction code')).toBeVisible();
  // The wait is set up before the click, otherwise a popup that opens quickly could be missed.
  const popup = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'View in Etherscan' }).click();
  // Just the path is compared, so the explorer's host may differ. 64 hex digits make up a 32-byte
  // transaction hash.
  expect(new URL((await popup).url()).pathname).toMatch(/^\/explorer\/tx\/0x[0-9a-f]{64}$/);
});

test('the deposit address: its QR code decodes to the address, and copy puts it on the clipboard', async ({
  page,
}) => {
  const detail = answer(page, '/my/tokens/4');
  const view = await openToken(page, 'ZUV');
  const { address } = await (await detail).json();
  await view.getByRole('button', { name: 'Deposit' }).click();
  const screen = page.getByTestId('screen.WalletAddress');
  await expect(screen.getByText('ZUV Wallet of 홍길동')).toBeVisible();
  await expect(screen.getByText(address, { exact: true })).toBeVisible();
  // Comparing with a one-element list also requires that exactly one code is found in the picture.
  expect(await decodeQr(screen.getByTestId('wallet.address.qr'))).toEqual([address]);
  await shot(page, 'address');
  await screen.getByRole('button', { name: 'Copy wallet address' }).click();
  await expect(page.getByText('It has been copied.')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);
});

test('a point token has no Deposit or Transfer', async ({ page }) => {
  const view = await openToken(page, 'ZP');
  // Waiting for the balance first matters: on a view that has not loaded yet, the two counts of 0
  // below would pass without proving anything.
  await expect(view.getByTestId('wallet.token.header').getByText('6,500 ZP')).toBeVisible();
  await expect(view.getByRole('button', { name: 'Deposit' })).toHaveCount(0);
  await expect(view.getByRole('button', { name: 'Transfer' })).toHaveCount(0);
});
