// The web build's first load beside a blank Expo app's, both exported the same way, served
// with gzip on loopback and loaded in headless Chromium with an empty cache. A benchmark that
// prints figures, not a test: it fails only when something cannot run.
//
//   npm run bench:web [-- --runs N] [-- --no-lighthouse] [-- --no-build]
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

import { loadEnv } from '../sandbox/env';
import { buildSandbox } from '../sandbox/server';
import { chromiumPath } from './chromium';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const withLighthouse = !args.includes('--no-lighthouse');
const build = !args.includes('--no-build');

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
  };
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
  console.log('exporting the blank app …');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist, '--clear'], blankDir);

  loadEnv(root);
  const sandbox = await buildSandbox({ distDir: appDist });
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sandbox.app.server.address() as AddressInfo;
  const app = await serve(appDist, `http://127.0.0.1:${port}`);
  const blank = await serve(blankDist);
  try {
    console.log(`loading each ${runs} times …`);
    const appLoads = await measure(app.origin + '/', 'input[aria-label="Cell phone number"]', browserPath);
    const blankLoads = await measure(blank.origin + '/', '#root div[dir]', browserPath);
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
    const lhApp = withLighthouse ? await lighthouse(app.origin + '/', browserPath, out) : null;
    const lhBlank = withLighthouse ? await lighthouse(blank.origin + '/', browserPath, out) : null;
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
      rows.push(['Lighthouse mobile performance', String(lhApp.score), String(lhBlank.score), '', '≥ 90']);
      rows.push(['Lighthouse mobile LCP', ms(lhApp.lcp), ms(lhBlank.lcp), ratio(lhApp.lcp, lhBlank.lcp), '']);
    } else if (withLighthouse) {
      rows.push(['Lighthouse', 'did not run', '', '', '']);
    }
    rows.push(['font files in the phone build', kb(fonts), '–', '', '≤ 6 MB']);
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    for (const r of rows)
      console.log(
        r
          .map((cell, i) => cell.padEnd(widths[i]))
          .join('  ')
          .trimEnd(),
      );
  } finally {
    app.close();
    blank.close();
    await sandbox.app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
