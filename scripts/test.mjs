// The whole test command: typecheck, lint, unit and component tests, then browser tests
// against the web export and the sandbox. Every step runs; the last line sums them up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const step = (ok) => (ok ? totals.passed++ : totals.failed++);

// The phone pass, then the web pass, which resolves the `.web` variants first.
step(run('typecheck', 'npm', ['run', '--silent', 'typecheck']));
step(run('lint and format', 'npm', ['run', '--silent', 'lint']));

const jestFile = path.join(results, 'jest.json');
const jestOk = run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
if (existsSync(jestFile)) {
  const j = JSON.parse(readFileSync(jestFile, 'utf8'));
  totals.passed += j.numPassedTests;
  totals.failed += j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
  totals.skipped += j.numPendingTests + (j.numTodoTests ?? 0);
} else if (!jestOk) totals.failed++;

// The component gallery's browser tests run against an export of their own.
const webBuilt =
  process.env.SKIP_WEB_BUILD === '1' ||
  (run('web export', 'node', ['scripts/build-web.mjs']) &&
    run('gallery export', 'node', ['scripts/build-web.mjs', '--gallery']));
const e2eOk = webBuilt && run('browser tests', 'npx', ['playwright', 'test']);
const e2eFile = path.join(results, 'e2e.json');
if (existsSync(e2eFile)) {
  const s = JSON.parse(readFileSync(e2eFile, 'utf8')).stats ?? {};
  totals.passed += (s.expected ?? 0) + (s.flaky ?? 0);
  totals.failed += s.unexpected ?? 0;
  totals.skipped += s.skipped ?? 0;
} else if (!e2eOk) totals.failed++;

const line =
  `${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : '');
console.log(`\n${line}`);
writeFileSync(path.join(results, 'summary.txt'), `${line}\n`);
process.exit(totals.failed === 0 ? 0 : 1);
