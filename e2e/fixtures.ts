import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { loadEnv } from '../sandbox/env';
import { buildSandbox, type FailRule, type LoggedRequest, type Sandbox } from '../sandbox/server';
import type { VerificationCode } from '../sandbox/state';
import { listenOnLoopback } from '../sandbox/testing';
import { answerStartupPopups } from './startupPopups';

// One sandbox per worker, serving the web export from the same origin; each test starts
// from the seed. Tests talk to the sandbox only through its test controls.
export interface SandboxControls {
  origin: string;
  reset(): Promise<void>;
  requests(since?: number): Promise<LoggedRequest[]>;
  fail(rule: FailRule): Promise<void>;
  lastCode(channel?: 'sms' | 'email', to?: string): Promise<Partial<VerificationCode>>;
}

async function call(origin: string, method: string, route: string, body?: unknown) {
  const res = await fetch(origin + route, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const test = base.extend<
  {
    sandbox: SandboxControls;
    seed: (items: Record<string, string>) => Promise<void>;
    startupPopups: 'answer' | 'keep';
    answeredPopups: void;
    policyCheck: boolean;
    policyViolations: void;
  },
  { distDir: string; server: { origin: string; instance: Sandbox } }
>({
  /** The web export the sandbox serves (a spec file may choose another with `test.use`). */
  distDir: [process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist'), { option: true, scope: 'worker' }],
  server: [
    async ({ distDir }, provide) => {
      loadEnv(path.resolve(__dirname, '..'));
      const instance = await buildSandbox({ distDir, testControls: true });
      await provide({ origin: await listenOnLoopback(instance), instance });
      await instance.app.close();
    },
    { scope: 'worker' },
  ],
  // Automatic, so every test starts from the seed even when it does not use the controls.
  sandbox: [
    async ({ server }, provide) => {
      const { origin } = server;
      const controls: SandboxControls = {
        origin,
        reset: async () => void (await call(origin, 'POST', '/__sandbox/reset')),
        requests: (since = 0) => call(origin, 'GET', `/__sandbox/requests?since=${since}`),
        fail: async (rule) => void (await call(origin, 'POST', '/__sandbox/fail', rule)),
        lastCode: (channel, to) =>
          call(
            origin,
            'GET',
            `/__sandbox/codes/last?${new URLSearchParams({ ...(channel ? { channel } : {}), ...(to ? { to } : {}) })}`,
          ),
      };
      await controls.reset();
      await provide(controls);
    },
    { auto: true },
  ],
  baseURL: async ({ server }, provide) => provide(server.origin),
  // The feed's start-up popups are answered by themselves unless a test keeps them.
  startupPopups: ['answer', { option: true }],
  answeredPopups: [
    async ({ page, startupPopups }, provide) => {
      if (startupPopups === 'answer') await answerStartupPopups(page);
      await provide();
    },
    { auto: true },
  ],
  // The page's content security policy blocks nothing the app does: a violation on the
  // console fails the test, unless a test provokes one on purpose.
  policyCheck: [true, { option: true }],
  policyViolations: [
    async ({ page, policyCheck }, provide) => {
      const seen: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy'))
          seen.push(message.text());
      });
      await provide();
      if (policyCheck) expect(seen, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // Presets browser storage keys (Auth, Lang, VipUser, NullCheck) before the app loads.
  seed: async ({ page }, provide) => {
    await provide(async (items) => {
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }, items);
    });
  },
});

export { expect };

/** The stored session of seeded member 1001, in English, as `seed` presets it. */
export const SESSION = { Auth: '{"userId":"1001"}', VipUser: 'N', Lang: 'en' };

export async function waitForRequest(
  sandbox: SandboxControls,
  match: (r: LoggedRequest) => boolean,
  timeout = 10_000,
): Promise<LoggedRequest> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const found = (await sandbox.requests()).find(match);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('expected request did not reach the sandbox');
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, '.artifacts', `${name}.png`) });
}
