import path from 'node:path';

import { loadEnv } from './env';
import { buildSandbox } from './server';

async function main() {
  loadEnv();
  const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 4010);
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  const distDir = process.env.SANDBOX_DIST ?? path.resolve(__dirname, '..', 'dist');
  const sandbox = await buildSandbox({ distDir, verbose: true });
  await sandbox.app.listen({ port, host });
  console.log(`[sandbox] listening on http://${host}:${port}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
