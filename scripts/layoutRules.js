// The README's layout rules as `no-restricted-imports` settings for eslint.config.js.
// The modules the login page loads are found by walking the web build's static imports from
// index.ts (type-only imports and import() load nothing at the start).
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));

const NAVIGATION = {
  group: ['@react-navigation/*'],
  message: 'The login page loads this module: no React Navigation here (README, Layout).',
};
const HEAVY = {
  group: [
    'd3-shape',
    'expo-video',
    'expo-camera',
    'barcode-detector',
    '@gorhom/bottom-sheet',
    'react-native-reanimated',
    'decimal.js',
    'react-native-render-html',
    '@native-html/*',
  ],
  message: 'Heavy modules are imported only from area files (src/screens, app/navigation/areas).',
};
// Nor may the login page's modules import the wrappers of the heavy modules, or `Utils` with
// its money helpers (they take `utils/coreUtils`).
const HEAVY_WRAPPERS = {
  group: ['**/platform/qrScanner', '**/utils/decimal', '**/utils/Utils'],
  message: 'The login page loads this module: take `utils/coreUtils`, and no heavy module (README, Layout).',
};
const SCREENS = { group: ['**/screens/**'], message: 'Only the app and the areas import screens.' };
// app/NavigationHelpers (which imports only the query client) is how a 401 resets the root to
// the sign-in page.
const APP = {
  group: ['**/app/**', '!**/app/NavigationHelpers'],
  message: 'Services and utils never import the app.',
};

const SOURCE = /\.(ts|tsx)$/;
const AREA = /^src\/(screens\/|app\/navigation\/areas\/)/;
// The wrappers of a heavy module, imported only from area files themselves.
const WRAPPER = /^src\/(platform\/qrScanner\.tsx|platform\/qrWasm\.web\.ts|utils\/decimal\.ts)$/;
const TEST = /\.test\.tsx?$/;

function walk(dir, out) {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) walk(rel, out);
    else if (SOURCE.test(entry.name)) out.push(rel);
  }
  return out;
}

// Static, value-carrying imports: `import … from`, `export … from`, `require()`; not
// `import type`, `export type` or `import()`.
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('.')) base = path.posix.join(path.posix.dirname(from), spec);
  else return null;
  for (const suffix of [
    '.web.tsx',
    '.web.ts',
    '.tsx',
    '.ts',
    '/index.web.tsx',
    '/index.web.ts',
    '/index.tsx',
    '/index.ts',
  ]) {
    if (fs.existsSync(path.join(root, base + suffix))) return base + suffix;
  }
  return null;
}

/** The modules the web build loads at its start, before any import(). */
function loginPageModules() {
  const seen = new Set();
  const queue = ['index.ts'];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const target = resolve(file, match[1] ?? match[2]);
      if (target && !target.startsWith('e2e/')) queue.push(target);
    }
  }
  return seen;
}

/** One config entry per set of files that share the same restrictions. */
function layoutRules() {
  const entry = loginPageModules();
  const byRules = new Map();
  for (const file of ['index.ts', ...walk('src', [])]) {
    const patterns = [];
    if (entry.has(file)) patterns.push(NAVIGATION, HEAVY_WRAPPERS);
    if (entry.has(file) || (!AREA.test(file) && !WRAPPER.test(file))) patterns.push(HEAVY);
    if (!TEST.test(file) && /^src\/(services|utils)\//.test(file)) patterns.push(SCREENS, APP);
    else if (/^src\/components\//.test(file)) patterns.push(SCREENS);
    if (!patterns.length) continue;
    const key = patterns.map((p) => p.message).join('|');
    if (!byRules.has(key)) byRules.set(key, { files: [], patterns });
    byRules.get(key).files.push(file);
  }
  return [...byRules.values()].map(({ files, patterns }) => ({
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: patterns.map((p) => ({ ...p, allowTypeImports: true })) },
      ],
    },
  }));
}

module.exports = { layoutRules, loginPageModules };
