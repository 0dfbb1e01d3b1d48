import { fetch as undiciFetch, FormData as UndiciFormData } from 'undici';

import { loadEnv } from './env';
import { buildSandbox, type LoggedRequest, type Sandbox } from './server';

export interface LoopbackSandbox {
  sandbox: Sandbox;
  origin: string;
  /** Requests the sandbox received since the last `clearRequests`. */
  requests(): LoggedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
}

/** Starts the sandbox listening on a free loopback port and answers its origin. */
export async function listenOnLoopback(sandbox: Sandbox): Promise<string> {
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const address = sandbox.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return `http://127.0.0.1:${port}`;
}

// Starts the sandbox on a free loopback port for a jest test file and puts a real HTTP
// client back in place of React Native's jest fetch stub. The app's relative service
// addresses resolve against `globalThis.__SANDBOX_ORIGIN__` (the jest setup maps the
// origin module to it).
export async function startLoopbackSandbox(): Promise<LoopbackSandbox> {
  loadEnv();
  const sandbox = await buildSandbox({ testControls: true });
  const origin = await listenOnLoopback(sandbox);
  const g = globalThis as Record<string, unknown>;
  g.__SANDBOX_ORIGIN__ = origin;
  g.fetch = undiciFetch;
  g.FormData = UndiciFormData;
  return {
    sandbox,
    origin,
    requests: () => [...sandbox.runtime.requests],
    clearRequests: () => {
      sandbox.runtime.requests.length = 0;
    },
    close: () => sandbox.app.close(),
  };
}
