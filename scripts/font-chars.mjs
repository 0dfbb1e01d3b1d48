// The characters the app's fonts carry, on phones and in the web build alike: Latin,
// Vietnamese, Cyrillic, punctuation and symbols, kana, jamo and the 2,350 Hangul syllables of
// KS X 1001. Other characters fall back to the system font.

export const RANGES = [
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

export function rangeText() {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** The 2,350 Hangul syllables of KS X 1001: EUC-KR rows B0–C8, cells A1–FE. */
export function ksx1001Syllables() {
  const decoder = new TextDecoder('euc-kr');
  let text = '';
  for (let row = 0xb0; row <= 0xc8; row++) {
    for (let cell = 0xa1; cell <= 0xfe; cell++) text += decoder.decode(new Uint8Array([row, cell]));
  }
  return text;
}

/** Every character above, as a set of code points. */
export function fontCodePoints() {
  return new Set([...(rangeText() + ksx1001Syllables())].map((c) => c.codePointAt(0)));
}
