// Writes the phone build's fonts into assets/fonts/: each weight of Noto Sans KR cut down to
// the characters the app's languages use. Glyphs outside the set fall back to the system font.
// Run it again after a change of the character set or of the source package.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const outDir = path.join(root, 'assets', 'fonts');

// The family names the styles use, each with its published weight. No DemiLight (350) is
// published; the app shows Light for it, so it needs no file of its own.
const WEIGHTS = {
  'NotoKR-Thin': '100Thin',
  'NotoKR-Light': '300Light',
  'NotoKR-Regular': '400Regular',
  'NotoKR-Medium': '500Medium',
  'NotoKR-Bold': '700Bold',
  'NotoKR-Black': '900Black',
};

const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1, Latin Extended-A and B
  [0x0300, 0x036f], // combining marks
  [0x0400, 0x052f], // Cyrillic and its supplement
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese)
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20cf], // currency symbols
  [0x2100, 0x218f], // letterlike symbols, number forms
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // mathematical operators
  [0x2460, 0x24ff], // enclosed alphanumerics
  [0x25a0, 0x25ff], // geometric shapes
  [0x2600, 0x26ff], // miscellaneous symbols
  [0x3000, 0x303f], // CJK symbols and punctuation
  [0x3040, 0x30ff], // hiragana and katakana
  [0x3130, 0x318f], // Hangul compatibility jamo
  [0xff01, 0xffef], // half- and full-width forms
];

function rangeText() {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** The 2,350 Hangul syllables of KS X 1001: EUC-KR rows B0–C8, cells A1–FE. */
function ksx1001Syllables() {
  const decoder = new TextDecoder('euc-kr');
  let text = '';
  for (let row = 0xb0; row <= 0xc8; row++) {
    for (let cell = 0xa1; cell <= 0xfe; cell++) text += decoder.decode(new Uint8Array([row, cell]));
  }
  return text;
}

const text = rangeText() + ksx1001Syllables();
mkdirSync(outDir, { recursive: true });
let total = 0;
for (const [family, weight] of Object.entries(WEIGHTS)) {
  const source = require.resolve(`@expo-google-fonts/noto-sans-kr/${weight}/NotoSansKR_${weight}.ttf`);
  const out = path.join(outDir, `${family}.ttf`);
  writeFileSync(out, await subsetFont(readFileSync(source), text, { targetFormat: 'sfnt' }));
  const size = statSync(out).size;
  total += size;
  console.log(`${path.relative(root, out)}  ${(size / 1024).toFixed(0)} KB`);
}
console.log(`all fonts: ${(total / 1024 / 1024).toFixed(2)} MB`);
