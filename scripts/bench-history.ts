// The token view's history with 20 rows and with 5,000 rows loaded page by page: what the first
// screen and a scroll step cost, side by side. A benchmark, not a test; it prints, and fails only
// when it cannot run. Needs the web export (npm run build:web) and Chromium on PATH or in
// CHROMIUM_PATH.
//
//   npm run bench:history
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { loadEnv } from '../sandbox/env';
import type { TransactionRow } from '../sandbox/routes/wallet';
import { buildSandbox, type Sandbox } from '../sandbox/server';
import { listenOnLoopback } from '../sandbox/testing';
import { answerStartupPopups } from '../e2e/startupPopups';
import { chromiumPath } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const MEMBER = 1001;
const USDT = 3;
/**
 * With 100 rows a page, the short history fits on one page and the long one takes 50 full pages.
 */
const PAGE_SIZE = 100;
/**
 * Even on purpose: steps alternate down and up, so after an even number the list is back where it
 * began.
 */
const STEPS = 20;
const STEP_PX = 400;

const TYPES = ['IR', 'FR', 'LR', 'II', 'IO', 'EO', 'SI', 'SO', 'TF', 'KP'];

// Replaces the member's USDT history with `count` rows, newest first, every 50th in progress.
function seedHistory(sandbox: Sandbox, count: number) {
  // The reset comes first because it puts the seeded state back; anything set before it, such as
  // the page size, would be lost.
  sandbox.reset();
  const wallet = sandbox.runtime.state.wallet;
  wallet.pageSize = PAGE_SIZE;
  // Other members' rows and the member's other tokens stay, so the rest of the wallet looks as
  // usual.
  wallet.transactions = wallet.transactions.filter((r) => !(r.memberId === MEMBER && r.tokenId === USDT));
  const start = Date.parse('2026-12-27T12:00:00Z');
  for (let i = 0; i < count; i++) {
    // Rows go one hour back per step, so pushing them in order gives newest first. Row 7, for
    // example, is dated 05:00, seven hours before the start, has type SO and amount 17, and is in
    // progress like rows 57 and 107.
    const row: TransactionRow = {
      transactionId: 900_000 + i,
      memberId: MEMBER,
      tokenId: USDT,
      regDate: new Date(start - i * 3_600_000).toISOString().slice(0, 19),
      type: TYPES[i % TYPES.length],
      status: i % 50 === 7 ? 'P' : 'C',
      amount: String(10 + (i % 90)),
      balance: String(5000 + i),
      fee: '0',
      feeSymbol: null,
      txHash: null,
      fromAddress: `0x${(i * 7919).toString(16).padStart(40, '0')}`,
      toAddress: `0x${(i * 104729).toString(16).padStart(40, '0')}`,
      priceUsd: 1,
    };
    wallet.transactions.push(row);
  }
}

/** Main-thread time (script, style, layout, paint) Chromium spent, in ms. */
async function busy(cdp: CDPSession): Promise<number> {
  // TaskDuration is a running total in seconds, so a single reading says little: callers take one
  // before and one after and subtract.
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Waits two animation frames. The first callback runs before its frame is painted, so only the
 * second one comes after a scroll had a frame to be drawn in.
 */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Reads the list as it is mounted now, not as it was loaded. A list not on the page gives zeros,
 * whereas scrollBy needs it to be there. `nodes` counts the whole document.
 */
const listState = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="wallet.history"]') as HTMLElement | null;
    return {
      rows: list?.querySelectorAll('[role="button"]').length ?? 0,
      top: list?.scrollTop ?? 0,
      height: list?.scrollHeight ?? 0,
      nodes: document.getElementsByTagName('*').length,
    };
  });

const scrollBy = (page: Page, dy: number) =>
  page.evaluate((delta) => {
    const list = document.querySelector('[data-testid="wallet.history"]') as HTMLElement;
    list.scrollTop += delta;
  }, dy);

async function measure(origin: string, sandbox: Sandbox, count: number) {
  // Seeded before the browser starts, so the app cannot load the earlier history. A new browser
  // for each size keeps one run's storage and caches out of the next.
  seedHistory(sandbox, count);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    // Runs before the page's own scripts, so the app finds the session in storage when it starts.
    // It has to be registered before goto.
    await context.addInitScript(() => {
      localStorage.setItem('Auth', '{"userId":"1001"}');
      localStorage.setItem('VipUser', 'N');
      localStorage.setItem('Lang', 'en');
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Metrics have to be enabled before the first reading by `busy`.
    await cdp.send('Performance.enable');
    // The feed's start-up popups come up over the tabs, as for a member.
    await answerStartupPopups(page);
    await page.goto(origin);
    await page.getByTestId('screen.Feed').waitFor({ timeout: 30_000 });
    await page.getByLabel('Wallet', { exact: true }).click();
    await page.getByTestId('screen.Wallet').getByText('USDT', { exact: true }).click();

    // First screen: from the tap on the token until the first page's rows stand.
    const firstBefore = await busy(cdp);
    const clock = Date.now();
    await page.getByTestId('wallet.history').getByRole('button').first().waitFor();
    // Gives work that trails the first row time to count as main-thread time; the same 600 ms are
    // taken off the wall clock again below.
    await page.waitForTimeout(600);
    const first = { busy: (await busy(cdp)) - firstBefore, wall: Date.now() - clock - 600 };
    const firstRows = (await listState(page)).rows;

    // Load every page by scrolling to the end until no more rows come.
    const pagesStart = Date.now();
    // No height is -1, so the first check cannot count as idle.
    let last = -1;
    // One unchanged height may just mean a page is still on its way, so loading counts as finished
    // after 12 equal readings in a row. A change sets the count back to 0.
    for (let idle = 0; idle < 12;) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="wallet.history"]') as HTMLElement;
        list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(120);
      const { height } = await listState(page);
      idle = height === last ? idle + 1 : 0;
      last = height;
    }
    const loaded = sandbox.runtime.requests.filter(
      (r) => r.path === `/my/tokens/${USDT}/transactions`,
    ).length;
    // Includes the final idle stretch, at least 12 × 120 = 1440 ms, for both sizes.
    const loadAll = Date.now() - pagesStart;

    // Scroll steps in the middle of what is loaded (at the top for a short list).
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="wallet.history"]') as HTMLElement;
      // Centres the view: a height of 10,000 with 700 visible gives 5000 - 350 = 4650. A list
      // shorter than the view would come out negative and is held at 0.
      list.scrollTop = Math.max(0, list.scrollHeight / 2 - list.clientHeight / 2);
    });
    // Lets the jump to the middle finish rendering before the first reading, so its cost is not
    // charged to the steps.
    await page.waitForTimeout(500);
    const stepBefore = await busy(cdp);
    for (let i = 0; i < STEPS; i++) {
      await scrollBy(page, i % 2 === 0 ? STEP_PX : -STEP_PX);
      await settle(page);
      await page.waitForTimeout(60);
    }
    // The mean over all steps, including whatever the page did during the short pauses between
    // them.
    const step = ((await busy(cdp)) - stepBefore) / STEPS;
    const after = await listState(page);
    return { count, first, firstRows, loaded, loadAll, step, rendered: after.rows, nodes: after.nodes };
  } finally {
    await browser.close();
  }
}

async function main() {
  // Checked before anything is started, so a forgotten build ends with the command to run and not
  // with a page that fails to load.
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    throw new Error('No web export in dist/: run npm run build:web first');
  }
  loadEnv(ROOT);
  const sandbox = await buildSandbox({ distDir: path.join(ROOT, 'dist') });
  const origin = await listenOnLoopback(sandbox);
  try {
    const results = [];
    // One after the other, since both runs share the sandbox and seeding the second resets the
    // state of the first.
    for (const count of [20, 5000]) results.push(await measure(origin, sandbox, count));
    const [small, large] = results;
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    const rows: [string, string, string][] = [
      ['history rows', String(small.count), String(large.count)],
      ['pages asked for', String(small.loaded), String(large.loaded)],
      ['first screen, main thread', ms(small.first.busy), ms(large.first.busy)],
      ['first screen, wall clock', ms(small.first.wall), ms(large.first.wall)],
      ['rows on the first screen', String(small.firstRows), String(large.firstRows)],
      ['scroll step, main thread', ms(small.step), ms(large.step)],
      ['rows mounted after scrolling', String(small.rendered), String(large.rendered)],
      ['DOM elements after scrolling', String(small.nodes), String(large.nodes)],
      ['loading every page', ms(small.loadAll), ms(large.loadAll)],
    ];
    // The longest label sets the first column's width; the value columns are 12 wide and
    // right-aligned.
    const width = Math.max(...rows.map((r) => r[0].length));
    console.log(`${''.padEnd(width)}  ${'20 rows'.padStart(12)}  ${'5,000 rows'.padStart(12)}`);
    for (const [label, a, b] of rows)
      console.log(`${label.padEnd(width)}  ${a.padStart(12)}  ${b.padStart(12)}`);
  } finally {
    await sandbox.app.close();
  }
}

// Reached after main's finally has closed the sandbox, if it was started. The exit code 1 lets a
// calling script see that the benchmark could not run.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
