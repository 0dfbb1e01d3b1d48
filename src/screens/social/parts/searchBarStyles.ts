import { StyleSheet } from 'react-native';
import { Palette } from '@/theme/palette';

/** The rounded search bar of the friend screens: the magnifier and the text beside it. */
export const searchBarStyles = StyleSheet.create({
  bar: {
    height: 36,
    borderRadius: 10,
    backgroundColor: Palette.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 24, height: 24 },
  text: { flex: 1, marginLeft: 6, fontSize: 13 },
});
