// Exports the web build into dist/. The QR reader's wasm and the fonts are served by the app
// itself, so nothing is fetched from elsewhere at run time.
// With --gallery it exports the browser tests' component gallery into dist-gallery/ instead.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

const root = path.resolve(import.meta.dirname, '..');
const gallery = process.argv.includes('--gallery');
const wasm = path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
mkdirSync(path.join(root, 'public'), { recursive: true });
copyFileSync(wasm, path.join(root, 'public', 'zxing_reader.wasm'));
// The fonts by Unicode range, into public/fonts/.
const fonts = spawnSync('node', [path.join(root, 'scripts', 'make-web-fonts.mjs')], { stdio: 'inherit' });
if (fonts.status !== 0) process.exit(fonts.status ?? 1);

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The flag is inlined into the bundle, so the app's build never takes it from the shell.
delete env.EXPO_PUBLIC_UI_GALLERY;
if (gallery) {
  env.EXPO_PUBLIC_UI_GALLERY = '1';
  // Metro's cache does not key on inlined variables: the gallery keeps a cache of its own,
  // so clearing it never disturbs an export of the app running beside it.
  const tmp = path.join(root, 'node_modules', '.cache', 'ui-gallery');
  mkdirSync(tmp, { recursive: true });
  env.TMPDIR = tmp;
}

const outDir = gallery ? 'dist-gallery' : 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
if (result.status !== 0) process.exit(result.status ?? 1);

// The common chunk holds what two lazily loaded chunks share: the page does not load it at
// its start but names it, and the app fetches it before its first import() (sharedChunk.web.ts).
// How the start fits together: docs/web-start.md.
const indexFile = path.join(root, outDir, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const common = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
if (common) {
  html = html
    .replace(common[0], '')
    .replace('</head>', `  <meta name="shared-chunk" content="${common[1]}" />\n  </head>`);
} else {
  // Lazy chunks without a common chunk to take out means the export's page or file names
  // changed: the page would load what the chunks share at its start, or never.
  const chunkDir = path.join(root, outDir, '_expo', 'static', 'js', 'web');
  const lazy = readdirSync(chunkDir).filter(
    (name) => name.endsWith('.js') && !/^(index|__expo-metro-runtime|__common)-/.test(name),
  );
  if (lazy.length > 0) {
    console.error(
      `build-web: ${lazy.length} lazy chunks (${lazy.slice(0, 3).join(', ')}${lazy.length > 3 ? ', …' : ''}) but no common chunk ` +
        `<script> in ${outDir}/index.html to take out of the page's start; see docs/web-start.md.`,
    );
    process.exit(1);
  }
}
// The page draws nothing before the entry scripts have run: they load ahead of the pictures
// and fonts (a deferred script's default priority is low).
html = html.replace(
  /<script src="([^"]+)" defer><\/script>/g,
  '<script src="$1" defer fetchpriority="high"></script>',
);

// The app's page policy. The gallery is the browser tests' harness: its HTML frame runs a
// script of its own, which a frame without an address inherits the page's policy for.
if (!gallery) {
  html = html.replace(
    /<meta charset="utf-8" \/>/,
    (meta) => `${meta}\n    <meta http-equiv="Content-Security-Policy" content="${pagePolicy()}" />`,
  );
}
// The logo is the first picture of every start (the login page's intro, the splash): it is
// fetched beside the scripts, so the first screen draws it as soon as it renders.
if (!gallery) {
  const logo = startLogo(path.join(root, outDir));
  html = html.replace(
    '</head>',
    `  <link rel="preload" as="image" href="${logo}" fetchpriority="high" />\n  </head>`,
  );
}
writeFileSync(indexFile, html);

/** The address of the start logo in the export, at the scale the web build draws. */
function startLogo(dir) {
  const images = path.join(dir, 'assets', 'assets', 'images');
  const file = readdirSync(images).find((name) => /^ic_bi_intro\.[0-9a-f]+\.png$/.test(name));
  if (!file) {
    console.error(`build-web: no start logo (ic_bi_intro) in ${images}`);
    process.exit(1);
  }
  return `/assets/assets/images/${file}`;
}

// The build's settings as Expo reads them: .env, then the environment on top.
function buildSettings() {
  const file = path.join(root, '.env');
  return { ...(existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {}), ...process.env };
}

/**
 * The page's content security policy: scripts only from the app (the QR reader compiles its
 * wasm), pictures, media, frames and requests only from the app and the hosts the build is
 * configured with, and the page's own blob: and data: addresses. Styles may be inline:
 * react-native-web writes its style sheets at run time.
 */
function pagePolicy() {
  const settings = buildSettings();
  const hosts = new Set();
  for (const [name, value] of Object.entries(settings)) {
    if (!/^EXPO_PUBLIC_\w+_(URL|ORIGIN)$/.test(name)) continue;
    try {
      const { origin, protocol } = new URL(String(value).trim());
      if (protocol === 'https:' || protocol === 'http:') hosts.add(origin);
    } catch {
      // a relative address lies on the app's own origin
    }
  }
  const own = ["'self'", ...[...hosts].sort()].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob:`,
    `media-src ${own} blob:`,
    `frame-src ${own}`,
    // a picked picture is read back from its blob: or data: address (uploads, the QR reader)
    `connect-src ${own} blob: data:`,
    "font-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}
