import { StyleSheet } from 'react-native';

/** The seven weights of the app's typeface, at 14 px in white; screens set size and colour on top. */
export const font = StyleSheet.create({
  thin: { fontFamily: 'NotoKR-Thin', fontSize: 14, color: '#ffffff' },
  light: { fontFamily: 'NotoKR-Light', fontSize: 14, color: '#ffffff' },
  demiLight: { fontFamily: 'NotoKR-DemiLight', fontSize: 14, color: '#ffffff' },
  regular: { fontFamily: 'NotoKR-Regular', fontSize: 14, color: '#ffffff' },
  medium: { fontFamily: 'NotoKR-Medium', fontSize: 14, color: '#ffffff' },
  bold: { fontFamily: 'NotoKR-Bold', fontSize: 14, color: '#ffffff' },
  black: { fontFamily: 'NotoKR-Black', fontSize: 14, color: '#ffffff' },
});
