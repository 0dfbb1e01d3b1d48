import { StyleSheet } from 'react-native';
import { Palette } from '@/theme/palette';

/** The seven weights of the app's typeface, at 14 px in white; screens set size and colour on top. */
export const font = StyleSheet.create({
  thin: { fontFamily: 'NotoKR-Thin', fontSize: 14, color: Palette.text },
  light: { fontFamily: 'NotoKR-Light', fontSize: 14, color: Palette.text },
  demiLight: { fontFamily: 'NotoKR-DemiLight', fontSize: 14, color: Palette.text },
  regular: { fontFamily: 'NotoKR-Regular', fontSize: 14, color: Palette.text },
  medium: { fontFamily: 'NotoKR-Medium', fontSize: 14, color: Palette.text },
  bold: { fontFamily: 'NotoKR-Bold', fontSize: 14, color: Palette.text },
  black: { fontFamily: 'NotoKR-Black', fontSize: 14, color: Palette.text },
});
