// The web build's first load beside a blank Expo app's, both exported the same way, served
// with gzip on loopback and loaded in headless Chromium with an empty cache. A benchmark that
// prints figures, not a test: it fails only when something cannot run.
//
//   npm run bench:web [-- --runs N] [-- --no-lighthouse] [-- --no-build] [-- --first-load | --signed-in]
//
// After the first load it signs in and measures the app in use: the time from a tap to the
// content of each tab's first screen on its first visit and its second, of a language change,
// and the React commits a second of screens left alone. --first-load and --signed-in run one
// part alone.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Page } from 'playwright-core';

import { loadEnv } from '../sandbox/env';
import { buildSandbox } from '../sandbox/server';
import { answerStartupPopups } from '../e2e/startupPopups';
import { ko } from '../src/i18n/strings/ko';
import { chromiumPath } from './chromium';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const withLighthouse = !args.includes('--no-lighthouse');
const build = !args.includes('--no-build');
const signedInOnly = args.includes('--signed-in');
const firstLoadOnly = args.includes('--first-load');

const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(cmd: string, argv: string[], cwd: string) {
  const r = spawnSync(cmd, argv, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: exportEnv });
  if (r.status !== 0) throw new Error(`${cmd} ${argv.join(' ')} failed in ${cwd}`);
}

// --- serving ---------------------------------------------------------------------------

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm']);

/** Serves `dir` with gzip; any other path goes to `upstream` (the sandbox) when given. */
function serve(dir: string, upstream?: string): Promise<{ origin: string; close(): void }> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const relative = path.normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = path.join(dir, relative);
    const inside = file.startsWith(dir + path.sep) || file === dir;
    const isFile = inside && existsSync(file) && statSync(file).isFile();
    if (!isFile && upstream && !(req.headers.accept ?? '').includes('text/html')) {
      const target = new URL(req.url ?? '/', upstream);
      const proxied = http.request(target, { method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      proxied.on('error', () => res.writeHead(502).end());
      req.pipe(proxied);
      return;
    }
    if (!isFile) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    const body = createReadStream(file);
    (gzip ? body.pipe(zlib.createGzip()) : body).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

// --- measuring -------------------------------------------------------------------------

interface Load {
  /** ms from navigation start to a usable first screen (the login form; the blank app's text). */
  usable: number;
  firstPaint: number;
  /** bytes transferred (gzip, headers included) by then */
  bytes: number;
}

/**
 * Notes the moment `selector` first shows, checked at every frame and DOM change. A text, not
 * a function: the TypeScript runner adds helpers to functions that the page does not have.
 */
const watchFor = (selector: string) => `(() => {
  const check = () => {
    if (window.__usableAt !== undefined) return;
    const el = document.querySelector(${JSON.stringify(selector)});
    if (el && el.getClientRects().length > 0 && !el.disabled) {
      window.__usableAt = performance.now();
      console.debug('__usable');
      return;
    }
    requestAnimationFrame(check);
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  requestAnimationFrame(check);
})();`;

async function measure(url: string, selector: string, browserPath: string): Promise<Load[]> {
  const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu'] });
  const loads: Load[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
      const page = await context.newPage();
      await page.addInitScript(watchFor(selector));
      // Heard through the console rather than a polling wait: that would run the driver's own
      // script in the page while it loads, a cost of its own in the middle of the figure.
      const usable = page.waitForEvent('console', {
        predicate: (message) => message.text() === '__usable',
        timeout: 60_000,
      });
      await page.goto(url);
      await usable;
      await page.waitForLoadState('load');
      await page
        .waitForFunction("performance.getEntriesByName('first-contentful-paint').length > 0", null, {
          timeout: 10_000,
        })
        .catch(() => undefined);
      // A text for the same reason as above.
      loads.push(
        await page.evaluate(`(() => {
          const usable = window.__usableAt;
          const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
          const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
          const bytes = entries.filter((e) => e.responseEnd <= usable).reduce((n, e) => n + e.transferSize, 0);
          return { usable, firstPaint: paint, bytes };
        })()`),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return loads;
}

function entryGzip(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)]
    .map((m) => readFileSync(path.join(dir, m[1])))
    .reduce((n, code) => n + zlib.gzipSync(code).length, 0);
}

// Run beside the servers of this process, so never with a synchronous spawn.
async function lighthouse(url: string, browserPath: string, out: string) {
  const file = path.join(out, `lh-${Date.now()}.json`);
  console.log(`Lighthouse on ${url}: ${file}`);
  const child = spawn(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${file}`,
      '--quiet',
      '--max-wait-for-load=30000',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: browserPath },
      timeout: 240_000,
    },
  );
  const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
  if (status !== 0 || !existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: report.audits['largest-contentful-paint'].numericValue as number,
    tbt: report.audits['total-blocking-time'].numericValue as number,
  };
}

// --- after the login ---------------------------------------------------------------------

/**
 * Installed before the app's scripts: a stand-in of the React developer tools' hook, which
 * React calls at every commit, counting them; and the time of the last tap.
 */
const inUseProbe = `(() => {
  window.__commits = 0;
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    inject(renderer) { const id = renderers.size + 1; renderers.set(id, renderer); return id; },
    onCommitFiberRoot() { window.__commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
})();`;

// Content is the screen shown with some text (matching `text` when given) and without the
// loading overlay for 100 ms on end; the time is when that began. Checked at every frame.
const SETTLE_MS = 100;
const watchContent = (testId: string, text = /\S/) => `(() => {
  window.__contentAt = undefined;
  let since;
  const check = () => {
    const el = document.querySelector('[data-testid="${testId}"]');
    const shown = el && el.getClientRects().length > 0 && ${text}.test(el.innerText) &&
      !document.querySelector('[data-testid="loading-overlay"]');
    const now = performance.now();
    if (!shown) since = undefined;
    else if (since === undefined) since = now;
    else if (now - since >= ${SETTLE_MS}) { window.__contentAt = since; return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** ms from the tap that `tap` makes to the content of the screen `testId`. */
async function tapToContent(
  page: Page,
  testId: string,
  tap: () => Promise<void>,
  text?: RegExp,
): Promise<number> {
  await page.evaluate(watchContent(testId, text));
  await tap();
  // Polled from here: the page's policy allows no string evaluated as script in it.
  const deadline = Date.now() + 30_000;
  const at = () => page.evaluate(() => (window as { __contentAt?: number }).__contentAt);
  while ((await at()) === undefined) {
    if (Date.now() > deadline) throw new Error(`no content of ${testId} within 30 s`);
    await page.waitForTimeout(50);
  }
  return page.evaluate(() => {
    const marks = window as { __contentAt?: number; __tapAt?: number };
    return (marks.__contentAt ?? 0) - (marks.__tapAt ?? 0);
  });
}

const IDLE_SETTLE_MS = 3000;
const IDLE_MS = 8000;

/** React commits a second while the page is left alone, after it has settled. */
async function idleCommits(page: Page): Promise<number> {
  await page.waitForTimeout(IDLE_SETTLE_MS);
  const before = (await page.evaluate('window.__commits')) as number;
  await page.waitForTimeout(IDLE_MS);
  const after = (await page.evaluate('window.__commits')) as number;
  return (after - before) / (IDLE_MS / 1000);
}

const TABS = [
  { label: 'Feed', screen: 'screen.Feed' },
  { label: 'Contents', screen: 'screen.WebtoonList' },
  { label: 'Shop', screen: 'screen.Shop' },
  { label: 'Friends', screen: 'screen.Friend' },
  { label: 'Chat', screen: 'screen.Chat' },
];

interface InUse {
  /** per tab: [first visit, second visit] in ms */
  tabs: Record<string, [number, number]>;
  language: number;
  idle: Record<string, number>;
}

/** One signed-in session of demo member 1001, from the login form on. */
async function signedInSession(origin: string, browserPath: string): Promise<InUse> {
  const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.addInitScript(inUseProbe);
    // The typings of the test runner's page and playwright-core's are the same object's.
    await answerStartupPopups(page as unknown as Parameters<typeof answerStartupPopups>[0]);
    await page.goto(origin + '/');
    const phone = page.getByLabel('Cell phone number');
    await phone.waitFor();
    // The demo member's country, then the form.
    await page.getByRole('button', { name: /^Select country/ }).click();
    await page.getByPlaceholder('Please search your country').fill('Korea');
    await page.getByTestId('country-picker.row.KR').click();
    await page.getByPlaceholder('Please search your country').waitFor({ state: 'detached' });
    await phone.fill('01012345678');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');

    const tabs: InUse['tabs'] = {};
    const login = page.getByRole('button', { name: 'Log-in' });
    const feedFirst = await tapToContent(page, 'screen.Feed', () => login.click());
    const first: Record<string, number> = { Feed: feedFirst };
    const visit = (tab: (typeof TABS)[number]) =>
      tapToContent(page, tab.screen, () =>
        page.getByRole('button', { name: tab.label, exact: true }).click(),
      );
    for (const tab of TABS.slice(1)) first[tab.label] = await visit(tab);
    // The second round ends on the feed, where the rest starts.
    for (const tab of [...TABS.slice(1), TABS[0]]) tabs[tab.label] = [first[tab.label], await visit(tab)];

    const idle: InUse['idle'] = {};
    idle.feed = await idleCommits(page);
    await tapToContent(page, 'screen.Wallet', () => page.getByLabel('Wallet', { exact: true }).click());
    idle['wallet home'] = await idleCommits(page);
    await tapToContent(page, 'screen.WalletView', () =>
      page.getByTestId('screen.Wallet').getByText('ZUV', { exact: true }).click(),
    );
    idle['token view'] = await idleCommits(page);
    // The app's own Back (of the screen on top: the others are inert), as the browser's history
    // also holds the login's entries.
    const back = () => page.locator('[aria-label="Back"]:not([inert] *)').first().click();
    await back();
    await page.getByTestId('screen.WalletView').waitFor({ state: 'detached' });
    await back();
    await page.getByTestId('screen.Feed').waitFor();
    await tapToContent(page, 'screen.Mypage', () => page.getByRole('button', { name: 'My page' }).click());
    await tapToContent(page, 'screen.MiningView', () =>
      page.getByTestId('screen.Mypage').getByText('Mining', { exact: true }).click(),
    );
    idle['mining status'] = await idleCommits(page);

    await back();
    const mypage = page.getByTestId('screen.Mypage');
    await mypage.waitFor();
    await mypage.getByText('Language settings', { exact: true }).click();
    await page.getByTestId('screen.LangEdit').getByRole('radio', { name: 'Korean' }).click();
    const yes = page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true });
    await yes.waitFor();
    // The feed drawn anew, with its Korean title.
    const title = new RegExp(ko.t_385);
    const language = await tapToContent(page, 'screen.Feed', () => yes.click(), title);
    await context.close();
    return { tabs, language, idle };
  } catch (error) {
    const shot = path.join(os.tmpdir(), `bench-web-failure-${Date.now()}.png`);
    for (const context of browser.contexts())
      for (const page of context.pages()) await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(`the session failed; the page as it stood: ${shot}`);
    throw error;
  } finally {
    await browser.close();
  }
}

/** The median of every figure over `runs` sessions. */
async function measureInUse(origin: string, browserPath: string): Promise<InUse> {
  const sessions: InUse[] = [];
  for (let i = 0; i < runs; i++) sessions.push(await signedInSession(origin, browserPath));
  const tabs: InUse['tabs'] = {};
  for (const { label } of TABS)
    tabs[label] = [0, 1].map((i) => median(sessions.map((s) => s.tabs[label][i]))) as [number, number];
  const idle: InUse['idle'] = {};
  for (const name of Object.keys(sessions[0].idle)) idle[name] = median(sessions.map((s) => s.idle[name]));
  return { tabs, language: median(sessions.map((s) => s.language)), idle };
}

function printTable(rows: string[][]) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows)
    console.log(
      r
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

function printInUse(inUse: InUse) {
  const rows: string[][] = [
    ['after the login (median of runs)', 'first visit', 'second visit', 'ratio', 'goal'],
  ];
  for (const { label, screen } of TABS) {
    const [first, second] = inUse.tabs[label];
    rows.push([
      `tap to content: ${label} tab (${screen.slice(7)})`,
      ms(first),
      ms(second),
      `${(first / second).toFixed(2)}×`,
      '≤ 1.5×',
    ]);
  }
  rows.push(['tap to content: a language change', ms(inUse.language), '', '', '']);
  for (const [name, rate] of Object.entries(inUse.idle))
    rows.push([`React commits a second, ${name} left alone`, rate.toFixed(1), '', '', '≤ 3']);
  console.log('');
  printTable(rows);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${Math.round(n)} ms`;

async function main() {
  const browserPath = chromiumPath();
  const out = mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const appDist = path.join(root, 'dist');
  const blankDir = path.join(root, 'bench', 'blank');
  const blankDist = path.join(out, 'blank-dist');
  if (build || !existsSync(appDist)) {
    console.log('exporting the app …');
    run('node', ['scripts/build-web.mjs'], root);
  }
  if (!signedInOnly) {
    console.log('exporting the blank app …');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist, '--clear'], blankDir);
  }

  loadEnv(root);
  const sandbox = await buildSandbox({ distDir: appDist });
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sandbox.app.server.address() as AddressInfo;
  const app = await serve(appDist, `http://127.0.0.1:${port}`);
  const blank = await serve(blankDist);
  try {
    if (!signedInOnly) await firstLoad(app.origin, blank.origin, appDist, blankDist, browserPath, out);
    if (!firstLoadOnly) {
      console.log(`signing in and using the app ${runs} times …`);
      printInUse(await measureInUse(app.origin, browserPath));
    }
  } finally {
    app.close();
    blank.close();
    await sandbox.app.close();
  }
}

async function firstLoad(
  appOrigin: string,
  blankOrigin: string,
  appDist: string,
  blankDist: string,
  browserPath: string,
  out: string,
) {
  {
    console.log(`loading each ${runs} times …`);
    const appLoads = await measure(appOrigin + '/', 'input[aria-label="Cell phone number"]', browserPath);
    const blankLoads = await measure(blankOrigin + '/', '#root div[dir]', browserPath);
    const a = {
      bytes: median(appLoads.map((l) => l.bytes)),
      usable: median(appLoads.map((l) => l.usable)),
      paint: median(appLoads.map((l) => l.firstPaint)),
      entry: entryGzip(appDist),
    };
    const b = {
      bytes: median(blankLoads.map((l) => l.bytes)),
      usable: median(blankLoads.map((l) => l.usable)),
      paint: median(blankLoads.map((l) => l.firstPaint)),
      entry: entryGzip(blankDist),
    };
    const lhApp = withLighthouse ? await lighthouse(appOrigin + '/', browserPath, out) : null;
    const lhBlank = withLighthouse ? await lighthouse(blankOrigin + '/', browserPath, out) : null;
    const fonts = readdirSync(path.join(root, 'assets', 'fonts'))
      .filter((f) => f.endsWith('.ttf'))
      .reduce((n, f) => n + statSync(path.join(root, 'assets', 'fonts', f)).size, 0);

    const ratio = (x: number, y: number) => `${(x / y).toFixed(2)}×`;
    const rows: string[][] = [
      ['figure (median of runs)', 'this app', 'blank Expo app', 'ratio', 'goal'],
      ['bytes before the first screen is usable', kb(a.bytes), kb(b.bytes), ratio(a.bytes, b.bytes), '≤ 3×'],
      ['entry JavaScript, gzip', kb(a.entry), kb(b.entry), ratio(a.entry, b.entry), '≤ 2.5×'],
      [
        'time to a usable login form / blank first paint',
        ms(a.usable),
        ms(b.paint),
        ratio(a.usable, b.paint),
        '≤ 2×',
      ],
      ['first contentful paint', ms(a.paint), ms(b.paint), ratio(a.paint, b.paint), ''],
    ];
    if (lhApp && lhBlank) {
      rows.push(['Lighthouse mobile performance', String(lhApp.score), String(lhBlank.score), '', '≥ 95']);
      rows.push(['Lighthouse mobile LCP', ms(lhApp.lcp), ms(lhBlank.lcp), ratio(lhApp.lcp, lhBlank.lcp), '']);
      rows.push(['Lighthouse mobile total blocking time', ms(lhApp.tbt), ms(lhBlank.tbt), '', '']);
    } else if (withLighthouse) {
      rows.push(['Lighthouse', 'did not run', '', '', '']);
    }
    rows.push(['font files in the phone build', kb(fonts), '–', '', '≤ 6 MB']);
    printTable(rows);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
