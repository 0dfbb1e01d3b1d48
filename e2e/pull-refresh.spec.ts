/*
 * Pulls lists down by mouse and by touch and judges the result by counting requests in the
 * sandbox's log. Each test takes a count once its screen has loaded, performs the drag, and
 * expects one more request, or none when the drag was too short or the list was scrolled down. The
 * spinner is present in the page just while a pull or reload is going on, so its absence marks the
 * end of a gesture. Pictures are taken when a folder for them is given in the environment.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, SESSION, test, type SandboxControls } from './fixtures';

// The web build's pull to refresh: a drag down from the top of a list, by mouse or by touch,
// shows the spinner and loads the list again.
const SHOTS = process.env.REFRESH_SHOTS;

/**
 * Counts GET requests whose path matches exactly. The tests compare two counts, because opening a
 * screen already makes requests of its own.
 */
const calls = async (sandbox: SandboxControls, route: string) =>
  (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === route).length;

async function openWallet(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Wallet', { exact: true }).click();
  const wallet = page.getByTestId('screen.Wallet');
  await expect(wallet.getByText('USDT', { exact: true })).toBeVisible();
  return wallet;
}

const spinner = (page: Page) => page.getByTestId('refresh-control.spinner');

/**
 * Works out a vertical drag from the middle of an element, 10 px below its top edge. A box at x 0,
 * y 200 and 400 wide with distance 40 gives x 200 and a path from 210 to 250. The element must be
 * visible, as boundingBox gives null otherwise.
 */
async function dragPoints(from: Locator, distance: number) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  return { x, y, to: y + distance };
}

test.beforeEach(async ({ seed }) => {
  await seed({ ...SESSION, Lang: process.env.REFRESH_LANG ?? 'en' });
});

test('a mouse drag down from the top of the wallet reloads it; a short one does not', async ({
  page,
  sandbox,
}) => {
  const wallet = await openWallet(page);
  const before = await calls(sandbox, '/my/tokens');

  // Short of the mark, over a token's row: the spinner comes and goes, nothing loads, the row
  // does not open.
  let drag = await dragPoints(wallet.getByText('BTC', { exact: true }), 40);
  await page.mouse.move(drag.x, drag.y);
  await page.mouse.down();
  // Eight moves of 5 px each, so the page sees a gradual drag and not a single jump.
  await page.mouse.move(drag.x, drag.to, { steps: 8 });
  await expect(spinner(page)).toBeVisible();
  await page.mouse.up();
  await expect(spinner(page)).toHaveCount(0);
  // Leaves time for a reload or an opened row to show up before both are ruled out.
  await page.waitForTimeout(300);
  expect(await calls(sandbox, '/my/tokens')).toBe(before);
  await expect(page.getByTestId('screen.Wallet')).toBeVisible();
  await expect(page.getByTestId('screen.WalletView')).toHaveCount(0);

  drag = await dragPoints(wallet.getByTestId('wallet.total'), 260);
  await page.mouse.move(drag.x, drag.y);
  await page.mouse.down();
  await page.mouse.move(drag.x, drag.to, { steps: 12 });
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'wallet-pull.png') });
  await page.mouse.up();
  // Exactly one more request: a pull that loaded the list twice would overshoot, and the poll
  // would fail.
  await expect.poll(() => calls(sandbox, '/my/tokens')).toBe(before + 1);
  expect(await calls(sandbox, '/my/totalbalance')).toBeGreaterThan(1);
  await expect(page.getByTestId('screen.WalletView')).toHaveCount(0);
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger pulled down the history of a token loads it again; on a list scrolled down it scrolls back', async ({
    page,
    sandbox,
  }) => {
    const wallet = await openWallet(page);
    await wallet.getByText('USDT', { exact: true }).click();
    const view = page.getByTestId('screen.WalletView');
    const history = view.getByTestId('wallet.history');
    await expect(view.getByText('My USDT Balance')).toBeVisible();
    // Counts just the first page of the history, since further pages fetched while scrolling are
    // no sign of a refresh.
    const firstPages = async () =>
      (await sandbox.requests()).filter(
        (r) => r.path === '/my/tokens/3/transactions' && Number(r.query.page) === 0,
      ).length;
    await expect.poll(firstPages).toBe(1);

    // Playwright's touchscreen offers taps but no drags, so the touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const box = (await history.boundingBox())!;
    const x = box.x + box.width / 2;
    const touchDrag = async (from: number, to: number, shot?: string) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let i = 1; i <= 12; i++) {
        // Splits the way into twelve even steps: from 100 to 400 the first move lands on 125 and
        // the last on 400.
        const y = from + ((to - from) * i) / 12;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // Taken before touchEnd, while the finger is still down and the pull is in view.
      if (shot && SHOTS) await page.screenshot({ path: path.join(SHOTS, shot) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const scrollTop = () => history.evaluate((node) => node.scrollTop);

    await touchDrag(box.y + 60, box.y + 360, 'history-pull.png');
    await expect.poll(firstPages).toBe(2);

    // The first refresh has to be over, or its spinner would be mistaken for one caused by the
    // second drag.
    await expect(spinner(page)).toHaveCount(0);
    await history.evaluate((node) => void (node.scrollTop = 120));
    await expect.poll(scrollTop).toBe(120);
    // The same downward drag, but from a scroll position of 120: it has to move the content back
    // towards the top and leave the request count at 2.
    await touchDrag(box.y + 60, box.y + 260);
    await expect.poll(scrollTop).toBeLessThan(120);
    await expect(spinner(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await firstPages()).toBe(2);
  });
});

test("a list's own onRefresh prop gets the same gesture: a series' episodes load again", async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Contents' }).click();
  await expect(page.getByTestId('screen.WebtoonList')).toBeVisible();
  await page.getByRole('tab', { name: 'Video', exact: true }).first().click();
  await page.getByTestId('screen.VideoList').getByRole('button', { name: 'Seoul Nights' }).first().click();
  const detail = page.getByTestId('screen.VideoDetail');
  // The escaped dot after the 1 keeps episodes 10 and up from matching.
  const episode = detail.getByRole('button', { name: /^Episode 1\. Neon / });
  await expect(episode).toBeVisible();
  const lists = async () => (await sandbox.requests()).filter((r) => r.path === '/videos/201/list').length;
  const before = await lists();
  expect(before).toBeGreaterThan(0);

  // From the series picture: the pull, not a drag of the picture.
  const drag = await dragPoints(detail, 300);
  // Adding 100 to both ends moves the start down into the picture and leaves the length of the
  // drag at 300.
  await page.mouse.move(drag.x, drag.y + 100);
  await page.mouse.down();
  await page.mouse.move(drag.x, drag.to + 100, { steps: 12 });
  await expect(spinner(page)).toBeVisible();
  await page.mouse.up();
  await expect.poll(lists).toBe(before + 1);
  // Letting go must not count as a press on whatever lies under the pointer, so no episode may
  // have opened.
  await expect(page.getByTestId('screen.VideoView')).toHaveCount(0);
});
