import { useFonts } from 'expo-font';

// Subsets made by scripts/make-fonts.mjs: Latin, Vietnamese, Cyrillic, punctuation and
// symbols, the KS X 1001 Hangul syllables, jamo and kana. Other glyphs come from the system font.
const light = require('../../assets/fonts/NotoKR-Light.ttf');

/** The family names the styles use, each with its font file. */
const appFonts = {
  'NotoKR-Thin': require('../../assets/fonts/NotoKR-Thin.ttf'),
  'NotoKR-Light': light,
  // No DemiLight (350) is published; Light keeps it lighter than Regular.
  'NotoKR-DemiLight': light,
  'NotoKR-Regular': require('../../assets/fonts/NotoKR-Regular.ttf'),
  'NotoKR-Medium': require('../../assets/fonts/NotoKR-Medium.ttf'),
  'NotoKR-Bold': require('../../assets/fonts/NotoKR-Bold.ttf'),
  'NotoKR-Black': require('../../assets/fonts/NotoKR-Black.ttf'),
};

/** Loads the app's fonts: `[loaded, error]`, as `useFonts` gives them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}

// The phone build's fonts carry the Korean glyphs: nothing to declare.
export function addKoreanFaces(): () => void {
  return () => undefined;
}
export function useKoreanFaces(_wanted: boolean) {}
