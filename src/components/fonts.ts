// Each weight comes from its own subpath: the package index requires all nine files.
import { NotoSansKR_100Thin } from '@expo-google-fonts/noto-sans-kr/100Thin';
import { NotoSansKR_300Light } from '@expo-google-fonts/noto-sans-kr/300Light';
import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_500Medium } from '@expo-google-fonts/noto-sans-kr/500Medium';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';
import { NotoSansKR_900Black } from '@expo-google-fonts/noto-sans-kr/900Black';
import { useFonts } from 'expo-font';

/** The family names the styles use, each with its font file. */
const appFonts = {
  'NotoKR-Thin': NotoSansKR_100Thin,
  'NotoKR-Light': NotoSansKR_300Light,
  // No DemiLight (350) is published; Light keeps it lighter than Regular.
  'NotoKR-DemiLight': NotoSansKR_300Light,
  'NotoKR-Regular': NotoSansKR_400Regular,
  'NotoKR-Medium': NotoSansKR_500Medium,
  'NotoKR-Bold': NotoSansKR_700Bold,
  'NotoKR-Black': NotoSansKR_900Black,
};

/** Loads the app's fonts (native and web): `[loaded, error]`, as `useFonts` gives them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
