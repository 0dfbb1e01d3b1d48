import path from 'node:path';

import { loadEnv } from './env';
import { buildSandbox } from './server';

async function main() {
  loadEnv();
  const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 4010);
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  const distDir = process.env.SANDBOX_DIST ?? path.resolve(__dirname, '..', 'dist');
  // The test controls only for the demo (or a run that asks for them).
  const testControls = process.env.SANDBOX_TEST_CONTROLS === '1';
  const sandbox = await buildSandbox({ distDir, verbose: true, testControls });
  await sandbox.app.listen({ port, host });
  console.log(`[sandbox] listening on http://${host}:${port}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
