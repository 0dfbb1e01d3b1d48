import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { useBottomInset } from '@/platform/safeArea';
import { Palette } from '@/theme/palette';

/** The band over the bottom of a long list that shades it into black. */
export function BottomShade() {
  const bottom = useBottomInset();
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['rgba(0,0,0,0)', Palette.background]}
      style={[styles.shade, { bottom }]}
    />
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, height: 30 },
});
