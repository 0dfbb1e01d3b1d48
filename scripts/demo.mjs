// The demo: exports the web build, then starts the sandbox, which serves the build and
// the service's pages from one origin. Verification codes are printed as they are "sent".
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.SANDBOX_PORT ?? '4010';

if (process.env.SKIP_WEB_BUILD !== '1') {
  console.log('Exporting the web build…');
  // The export's own lines (one per asset) show only when it fails.
  const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: root, encoding: 'utf8' });
  if (build.status !== 0) {
    process.stdout.write(build.stdout ?? '');
    process.stderr.write(build.stderr ?? '');
    process.exit(build.status ?? 1);
  }
}

// The sandbox runs in this Node with tsx's loader, one process: a signal that stops the demo
// reaches it (npx and tsx's own CLI would put processes between that a signal can miss).
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_TEST_CONTROLS: '1' },
});
let announced = false;
sandbox.stdout.setEncoding('utf8');
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const listening = /listening on (\S+)/.exec(chunk);
  if (listening && !announced) {
    announced = true;
    console.log(`\nOpen ${listening[1]}/ in a browser (a phone-sized window suits it best).`);
    console.log('Demo members are listed in sandbox/README.md. Press Ctrl+C to stop.\n');
  }
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
